/*
 * Runs the word table on a browser database whose files live in IndexedDB, to check what outlasts
 * a process. Each call of `startProcess` installs a new port over the same IndexedDB name, so the
 * module, which keeps its state per port, begins with nothing opened or read. `downloads` is not
 * reset between the two processes, so a second fetch would show as 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { createBrowserSqlite } from '@/platform/sqlite';
import { createIndexedDbFiles } from '@/platform/sqlJsPort';
import { isUnlistedWord, loadWordTable, suggestWords, wordListPath } from './index';

vi.mock('@/runtime', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));

const filesDb = 'corvala-files-test';
let downloads = 0;

afterEach(async () => {
  await new Promise((resolve) => {
    const req = indexedDB.deleteDatabase(filesDb);
    // A blocked deletion resolves as well, so a connection that is still open cannot leave the
    // hook waiting.
    req.onsuccess = req.onerror = req.onblocked = resolve;
  });
});

/** A new process: a fresh database port over the same IndexedDB, the same stored values. */
function startProcess(storageSeed: Record<string, unknown>) {
  const platform = createFakePlatform({
    storageSeed,
    fetch: async (input) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.endsWith(wordListPath)) throw new TypeError(`unexpected request ${url}`);
      downloads += 1;
      return new Response('ciao\ncasa\ncane\nperò\n', { headers: { 'content-type': 'text/plain' } });
    },
  });
  const sqlite = createBrowserSqlite(createIndexedDbFiles(filesDb));
  const queries: string[] = [];
  // Bound before the method is replaced, so the recorder calls the port's own query and not
  // itself.
  const select = sqlite.selectSql.bind(sqlite);
  sqlite.selectSql = (name, sql, args) => {
    queries.push(sql);
    return select(name, sql, args);
  };
  setPlatform({ ...platform, sqlite });
  return { platform, queries };
}

describe('the word table in Chromium', () => {
  it('loads sql.js, keeps the table in IndexedDB, and the next process opens it with one count query', async () => {
    const first = startProcess({});
    expect(await loadWordTable(1)).toBe('loaded');
    expect(await isUnlistedWord('Ciao')).toBe(false);
    expect(await suggestWords('cassa')).toEqual(['casa']);
    expect(downloads).toBe(1);

    const second = startProcess({ dic_version: first.platform.storage.getSync('dic_version') });
    expect(await loadWordTable(1)).toBe('current');
    // The statements that create the table and its indexes go through `executeSql`, so the
    // recorder does not see them.
    expect(second.queries).toEqual(['SELECT count(*) AS n FROM main_dic']);
    expect(downloads).toBe(1);
    expect(await isUnlistedWord('PERÒ')).toBe(true);
    expect(await isUnlistedWord('però')).toBe(false);
  });
});
