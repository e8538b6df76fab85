// The spelling check's word list: Debian's Italian list when the system has it, else a small
// everyday list of the stand-in's own.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const wordListPath = '/web/wasm/vornex.txt';

/** The list of the `witalian` package. */
export const systemWordList = '/usr/share/dict/italian';
export const ownWordList = join(dirname(fileURLToPath(import.meta.url)), 'data', 'italianWords.txt');

let cached: Promise<string> | null = null;

/** The list's text, read once per process; the log says which list it is. */
export function readWordList(log: (message: string) => void): Promise<string> {
  cached ??= readFile(systemWordList, 'utf8').then(
    (text) => {
      log(`word list: ${systemWordList} (${text.split('\n').length - 1} words)`);
      return text;
    },
    async () => {
      log(`word list: ${systemWordList} is missing (apt-get install witalian); serving the stand-in's own`);
      return readFile(ownWordList, 'utf8');
    },
  );
  return cached;
}
