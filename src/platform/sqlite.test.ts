/*
 * Exercises the database port from opening to persistence on real SQL: error codes, bound
 * arguments, batch rollback and the stored file. Tests other than the not-open one go through
 * openWith, which opens the database before it creates the table. Each test builds its own port,
 * so rows pass between ports only where one file store is handed to both.
 */
import { describe, expect, it } from 'vitest';
import { createFakeSqlite } from './fakeSqlite';
import { createMemoryDatabaseFiles } from './sqlJsPort';
import { sqliteCodes, type SqlitePort } from './sqlite';

const db = { name: 'words', path: '_doc/test.db' };

async function openWith(port: SqlitePort): Promise<SqlitePort> {
  await port.openDatabase(db);
  // IF NOT EXISTS lets the helper also run over a stored file that has the table.
  await port.executeSql(db.name, 'CREATE TABLE IF NOT EXISTS t(word TEXT PRIMARY KEY)');
  return port;
}

describe('the sql.js database port', () => {
  it('answers a second open of the same name with -1402', async () => {
    const port = await openWith(createFakeSqlite());
    await expect(port.openDatabase(db)).rejects.toMatchObject({ code: sqliteCodes.alreadyOpen });
    expect(port.isOpenDatabase(db.name)).toBe(true);
  });

  it('binds arguments, so quotes in a value are data', async () => {
    const port = await openWith(createFakeSqlite());
    // Spliced into the SQL, this value would close the literal and drop the table.
    await port.executeSql(db.name, 'INSERT INTO t(word) VALUES (?)', ["l'amico'); DROP TABLE t; --"]);
    expect(
      await port.selectSql(db.name, 'SELECT word FROM t WHERE word = ?', ["l'amico'); DROP TABLE t; --"]),
    ).toEqual([{ word: "l'amico'); DROP TABLE t; --" }]);
  });

  it('runs a batch in one transaction: a failing statement leaves the table as it was', async () => {
    const port = await openWith(createFakeSqlite());
    await port.runBatch(db.name, [{ sql: 'INSERT INTO t(word) VALUES (?)', rows: [['ciao'], ['casa']] }]);
    // The delete and the insert succeed before the third statement fails on its unknown table;
    // without a rollback only 'uno' would remain.
    await expect(
      port.runBatch(db.name, [
        { sql: 'DELETE FROM t' },
        { sql: 'INSERT INTO t(word) VALUES (?)', rows: [['uno']] },
        { sql: 'INSERT INTO missing(word) VALUES (?)', rows: [['due']] },
      ]),
    ).rejects.toMatchObject({ code: sqliteCodes.failed });
    // Insertion order; sorting by word would put casa first.
    expect(await port.selectSql(db.name, 'SELECT word FROM t ORDER BY rowid')).toEqual([
      { word: 'ciao' },
      { word: 'casa' },
    ]);
  });

  it('keeps the file, so a new process finds the rows; prepared queries survive the write-back', async () => {
    const files = createMemoryDatabaseFiles();
    const first = await openWith(createFakeSqlite(files));
    const count = 'SELECT count(*) AS n FROM t';
    expect(await first.selectSql(db.name, count)).toEqual([{ n: 0 }]);
    await first.runBatch(db.name, [{ sql: 'INSERT INTO t(word) VALUES (?)', rows: [['ciao']] }]);
    // Same SQL text as before the batch: the write-back freed the cached statement, so it must be
    // prepared anew.
    expect(await first.selectSql(db.name, count)).toEqual([{ n: 1 }]);

    const second = createFakeSqlite(files);
    // Opened without openWith, so the table itself must come from the stored file.
    await second.openDatabase(db);
    expect(await second.selectSql(db.name, count)).toEqual([{ n: 1 }]);
  });

  it('rejects a call on a database that is not open', async () => {
    await expect(createFakeSqlite().selectSql('none', 'SELECT 1')).rejects.toMatchObject({
      code: sqliteCodes.notOpen,
    });
  });
});
