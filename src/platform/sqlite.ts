// The embedded SQL database port. The browser's adapter (sql.js over files in IndexedDB, see
// sqlJsPort.ts) loads with the first page that opens a database.

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export const sqliteCodes = {
  /** Opening a database that is open already; callers count it as success. */
  alreadyOpen: -1402,
  notOpen: -1401,
  /** The statement, the engine or the file store failed. */
  failed: -1404,
} as const;

export class SqliteError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'SqliteError';
    this.code = code;
  }
}

/** One statement of a batch: prepared once and run once per row of bound arguments (once when none). */
export interface SqlBatchStatement {
  sql: string;
  rows?: readonly (readonly SqlValue[])[];
}

/** Every call rejects with a SqliteError. */
export interface SqlitePort {
  /** Rejects with `alreadyOpen` when a database of that name is open. */
  openDatabase(options: { name: string; path: string }): Promise<void>;
  isOpenDatabase(name: string): boolean;
  executeSql(name: string, sql: string, args?: readonly SqlValue[]): Promise<void>;
  selectSql(name: string, sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them hold, or none. */
  runBatch(name: string, statements: readonly SqlBatchStatement[]): Promise<void>;
  closeDatabase(name: string): Promise<void>;
}

/** Where database files are kept, by path. */
export interface DatabaseFiles {
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/** The browser's database: the adapter, sql.js and its wasm file load on the first call. */
export function createBrowserSqlite(files?: DatabaseFiles): SqlitePort {
  let loaded: SqlitePort | null = null;
  let loading: Promise<SqlitePort> | null = null;
  const port = (): Promise<SqlitePort> => {
    loading ??= import('./sqlJsPort').then((adapter) => {
      loaded = adapter.createBrowserSqlJs(files ?? adapter.createIndexedDbFiles());
      return loaded;
    });
    return loading;
  };
  return {
    openDatabase: async (options) => (await port()).openDatabase(options),
    // nothing can be open before the adapter has loaded
    isOpenDatabase: (name) => loaded?.isOpenDatabase(name) ?? false,
    executeSql: async (name, sql, args) => (await port()).executeSql(name, sql, args),
    selectSql: async (name, sql, args) => (await port()).selectSql(name, sql, args),
    runBatch: async (name, statements) => (await port()).runBatch(name, statements),
    closeDatabase: async (name) => (await port()).closeDatabase(name),
  };
}
