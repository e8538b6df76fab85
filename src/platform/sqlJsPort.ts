// The database port over sql.js: each database file lives in a file store (IndexedDB in a browser,
// memory in tests) and is written back after every change, so what a page stored outlives the process.
import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { sqliteCodes, SqliteError, type DatabaseFiles, type SqlRow, type SqlitePort } from './sqlite';

interface OpenDatabase {
  db: Database;
  path: string;
  /** Queries prepared once and reused; export() frees them, so the cache is dropped with it. */
  statements: Map<string, Statement>;
}

function failure(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  return new SqliteError(sqliteCodes.failed, error instanceof Error ? error.message : String(error));
}

/** A port over sql.js; `loadEngine` runs once, on the first open. */
export function createSqlJsPort(loadEngine: () => Promise<SqlJsStatic>, files: DatabaseFiles): SqlitePort {
  let engine: Promise<SqlJsStatic> | null = null;
  const open = new Map<string, OpenDatabase>();

  const opened = (name: string): OpenDatabase => {
    const entry = open.get(name);
    if (!entry) throw new SqliteError(sqliteCodes.notOpen, `database ${name} is not open`);
    return entry;
  };

  const changeMark = (db: Database): string =>
    JSON.stringify(db.exec('SELECT total_changes(), (SELECT schema_version FROM pragma_schema_version)'));

  async function writeBack(entry: OpenDatabase): Promise<void> {
    const bytes = entry.db.export();
    entry.statements.clear();
    await files.write(entry.path, bytes);
  }

  async function guarded<T>(work: () => T | Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw failure(error);
    }
  }

  return {
    openDatabase: ({ name, path }) =>
      guarded(async () => {
        if (open.has(name))
          throw new SqliteError(sqliteCodes.alreadyOpen, `database ${name} is open already`);
        engine ??= loadEngine();
        const SQL = await engine.catch((error: unknown) => {
          engine = null;
          throw error;
        });
        const bytes = await files.read(path);
        // a second open of the same name may have won the race while the file was read
        if (open.has(name))
          throw new SqliteError(sqliteCodes.alreadyOpen, `database ${name} is open already`);
        open.set(name, { db: new SQL.Database(bytes ?? undefined), path, statements: new Map() });
      }),
    isOpenDatabase: (name) => open.has(name),
    executeSql: (name, sql, args = []) =>
      guarded(async () => {
        const entry = opened(name);
        const before = changeMark(entry.db);
        entry.db.run(sql, [...args]);
        if (changeMark(entry.db) !== before) await writeBack(entry);
      }),
    selectSql: (name, sql, args = []) =>
      guarded(() => {
        const entry = opened(name);
        let statement = entry.statements.get(sql);
        if (!statement) {
          statement = entry.db.prepare(sql);
          entry.statements.set(sql, statement);
        }
        const rows: SqlRow[] = [];
        try {
          statement.bind([...args]);
          // the names once per query: getAsObject() asks the engine for them on every row
          const columns = statement.getColumnNames();
          while (statement.step()) {
            const values = statement.get();
            const row: SqlRow = {};
            for (let at = 0; at < columns.length; at++) row[columns[at]] = values[at];
            rows.push(row);
          }
        } finally {
          statement.reset();
        }
        return rows;
      }),
    runBatch: (name, statements) =>
      guarded(async () => {
        const entry = opened(name);
        const { db } = entry;
        db.exec('BEGIN');
        try {
          for (const { sql, rows } of statements) {
            const statement = db.prepare(sql);
            try {
              for (const row of rows ?? [[]]) statement.run([...row]);
            } finally {
              statement.free();
            }
          }
          db.exec('COMMIT');
        } catch (error) {
          db.exec('ROLLBACK');
          throw error;
        }
        await writeBack(entry);
      }),
    closeDatabase: (name) =>
      guarded(() => {
        const entry = opened(name);
        open.delete(name);
        entry.db.close();
      }),
  };
}

/** Database files kept in memory, for tests; `files` lets a test look at them or hand them to a second port. */
export function createMemoryDatabaseFiles(files = new Map<string, Uint8Array>()): DatabaseFiles & {
  files: Map<string, Uint8Array>;
} {
  return {
    files,
    read: (path) => Promise.resolve(files.get(path) ?? null),
    write: (path, bytes) => {
      files.set(path, bytes);
      return Promise.resolve();
    },
  };
}

const FILE_DB = 'corvala-files';
const FILE_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Database files in the browser's IndexedDB, one record per path. */
export function createIndexedDbFiles(dbName: string = FILE_DB): DatabaseFiles {
  let store: Promise<IDBDatabase> | null = null;
  const connect = (): Promise<IDBDatabase> => {
    store ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(FILE_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        store = null;
        reject(req.error ?? new Error('IndexedDB could not be opened'));
      };
    });
    return store;
  };
  return {
    async read(path) {
      const db = await connect();
      const value: unknown = await request(db.transaction(FILE_STORE).objectStore(FILE_STORE).get(path));
      return value instanceof Uint8Array ? value : null;
    },
    async write(path, bytes) {
      const db = await connect();
      const transaction = db.transaction(FILE_STORE, 'readwrite');
      transaction.objectStore(FILE_STORE).put(bytes, path);
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}

/** sql.js in the browser, with its wasm file beside the app's chunks. */
export function createBrowserSqlJs(files: DatabaseFiles): SqlitePort {
  return createSqlJsPort(async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm-browser.wasm?url'),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  }, files);
}
