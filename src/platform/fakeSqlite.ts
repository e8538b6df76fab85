// The database of tests: the same port over sql.js, its files in memory.
import { createMemoryDatabaseFiles, createSqlJsPort } from './sqlJsPort';
import type { DatabaseFiles, SqlitePort } from './sqlite';

/** sql.js with its wasm inlined, so tests in Node and in a DOM environment need no file or fetch. */
export function createFakeSqlite(files: DatabaseFiles = createMemoryDatabaseFiles()): SqlitePort {
  return createSqlJsPort(async () => {
    const { default: initSqlJs } = await import('sql.js/dist/sql-wasm-inline.js');
    return initSqlJs();
  }, files);
}
