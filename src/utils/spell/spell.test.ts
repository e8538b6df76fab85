/*
 * Checks the word table, the suggestions, the distance functions and the word splitter, with the
 * fake platform in place of the real one. `start` installs a platform whose fetch reads `reply`
 * when the request comes, so a test changes the list by assigning `reply` before it loads.
 * `platform`, `reply` and `downloads` are shared by the tests and set anew before each one; a test
 * that needs stored values calls `start` again with a seed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { hideLoading, showLoading } from '@/runtime';
import { boundedDistance, createBagBound, letterMask, maskBound } from './editDistance';
import {
  editDistance,
  isUnlistedWord,
  lengthWindow,
  loadWordTable,
  selectSql,
  splitWord,
  suggestWords,
  wantedVersion,
  wordListPath,
} from './index';

// Vitest hoists this call above the imports, so the spelling module gets the mocked indicator
// functions too.
vi.mock('@/runtime', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));

interface ListReply {
  status?: number;
  body: string;
  contentType?: string;
}

let platform: FakePlatform;
let reply: ListReply;
let downloads: number;

function start(storage: Record<string, unknown> = {}): void {
  downloads = 0;
  platform = createFakePlatform({
    storageSeed: storage,
    fetch: async (input) => {
      const url = input instanceof Request ? input.url : String(input);
      // Any other request throws, so a wrong path cannot be answered with the list.
      if (!url.endsWith(wordListPath)) throw new TypeError(`unexpected request ${url}`);
      downloads += 1;
      return new Response(reply.body, {
        status: reply.status ?? 200,
        headers: { 'content-type': reply.contentType ?? 'text/plain; charset=utf-8' },
      });
    },
  });
  setPlatform(platform);
}

const listOf = (...words: string[]): ListReply => ({ body: words.join('\n') });

/**
 * Row order is the order of insertion, which follows the list file, so the expected arrays check
 * order as well as content.
 */
async function tableWords(): Promise<string[]> {
  return (await selectSql('SELECT word FROM main_dic ORDER BY rowid')).map((row) => String(row.word));
}

beforeEach(() => {
  // The indicator mocks live as long as the module; calls left from an earlier test would break
  // `not.toHaveBeenCalled`.
  vi.clearAllMocks();
  reply = listOf('ciao', 'casa');
  start();
});

describe('the word table', () => {
  describe('when the stored version is compared with the wanted one', () => {
    it('downloads nothing for the same version and a filled table', async () => {
      expect(await loadWordTable(1)).toBe('loaded');
      expect(await loadWordTable(1)).toBe('current');
      expect(downloads).toBe(1);
    });

    it('fills an empty table of the same version again without the update indicator', async () => {
      // The version is stored but the table has no rows: `load` finds the versions equal, counts 0
      // and goes on to the download, skipping `showLoading`.
      start({ dic_version: 1 });
      expect(await loadWordTable(1)).toBe('loaded');
      expect(showLoading).not.toHaveBeenCalled();
      expect(await tableWords()).toEqual(['ciao', 'casa']);
    });

    it('reloads with the indicator when a number meets a text of the same digits', async () => {
      await loadWordTable(3);
      reply = listOf('nuovo');
      // With 3 stored and '3' wanted the row count is not even asked for, so a filled table does
      // not stop the reload.
      expect(await loadWordTable('3')).toBe('loaded');
      expect(showLoading).toHaveBeenCalledWith({ title: '正在更新词库…' });
      expect(hideLoading).toHaveBeenCalled();
      expect(await tableWords()).toEqual(['nuovo']);
      expect(platform.storage.getSync('dic_version')).toBe('3');
    });

    it.each([
      { name: "takes the configuration's version", updateDic: 7, stored: 2, wanted: 7 },
      { name: 'falls back to the stored version', updateDic: '', stored: '2', wanted: '2' },
      { name: 'starts at 0 on the first run', updateDic: undefined, stored: undefined, wanted: 0 },
    ])('$name', ({ updateDic, stored, wanted }) => {
      // The first-run case leaves the key out of the seed instead of storing undefined under it.
      start(stored === undefined ? {} : { dic_version: stored });
      expect(wantedVersion(updateDic)).toBe(wanted);
    });
  });

  it('cleans the lines of the list: byte-order mark, quotes, CR LF, blanks and repeats', async () => {
    // Trimming removes the blanks and byte-order marks, "casa" loses one quote at each end, and
    // the line that is a lone quote becomes empty and is dropped. The second ciao is ignored by
    // the insert because the primary key exists, while Ciao stays, since the key compares case
    // exactly.
    reply = { body: '\uFEFFciao\r\n"casa"\r\n\r\n  \uFEFFcane  \n"\n\'gatto\'\nciao\nCiao\n' };
    await loadWordTable(1);
    expect(await tableWords()).toEqual(['ciao', 'casa', 'cane', 'gatto', 'Ciao']);
  });

  describe('when the download fails', () => {
    // The first two replies fail on their status. The fallback page comes with status 200 as plain
    // text, so only its body gives it away; the next case has a harmless body and fails on its
    // content type. The last one has lines, but none survives the cleaning.
    it.each([
      { name: 'a server error', reply: { status: 500, body: 'ciao\ncasa' } },
      { name: 'a missing file', reply: { status: 404, body: 'nuovo' } },
      { name: "a server's fallback page", reply: { body: '<!DOCTYPE html><html><body>app</body></html>' } },
      { name: 'a page served as HTML', reply: { body: 'nuovo', contentType: 'text/html' } },
      { name: 'a list without words', reply: { body: '\r\n"\n  \n' } },
    ])('keeps the previous table and version after $name', async ({ reply: failed }) => {
      await loadWordTable(1);
      reply = failed;
      expect(await loadWordTable(2)).toBe('downloadFailed');
      expect(hideLoading).toHaveBeenCalled();
      // The failed load returns before the batch and before the version is stored, so version 1
      // and its rows still belong together.
      expect(platform.storage.getSync('dic_version')).toBe(1);
      expect(await isUnlistedWord('casa')).toBe(false);
    });
  });

  it('finds a word under NOCASE, which folds only A to Z', async () => {
    reply = listOf('ciao', 'però');
    await loadWordTable(1);
    expect(await isUnlistedWord('Ciao')).toBe(false);
    expect(await isUnlistedWord('PERÒ')).toBe(true);
    // The word is bound as a parameter, so the quote and the condition are compared as plain text
    // and equal no row.
    expect(await isUnlistedWord("ciao' OR 1=1 --")).toBe(true);
  });
});

describe('suggestWords', () => {
  // Length 2 gives 1 to 2 + 3 = 5, and length 3 reaches the same window by the other rule, 3 − 2
  // to 3 + 2.
  it.each([
    { length: 1, window: [1, 4] },
    { length: 2, window: [1, 5] },
    { length: 3, window: [1, 5] },
    { length: 6, window: [4, 8] },
  ])('looks at lengths $window for a word of $length', ({ length, window }) => {
    expect(lengthWindow(length)).toEqual(window);
  });

  // The limit is 2m ÷ 5 rounded down, m being the longer length. For m = 5 it is 2, so distance 2
  // passes; for m = 4 it is 1, so distance 2 fails. A word of 2 reads lengths 1 to 5, which leaves
  // out the six letters of abcdef.
  it.each([
    { name: 'five letters at distance 2 from five pass (0.6)', word: 'abcde', listed: 'abxye', kept: true },
    { name: 'four letters at distance 2 from four fail (0.5)', word: 'abcd', listed: 'abxy', kept: false },
    {
      name: 'five letters at distance 2 from four pass: 5 divides',
      word: 'abcd',
      listed: 'abcxy',
      kept: true,
    },
    { name: 'words outside the window are not read', word: 'ab', listed: 'abcdef', kept: false },
  ])('$name', async ({ word, listed, kept }) => {
    reply = listOf(listed);
    await loadWordTable(1);
    expect(await suggestWords(word)).toEqual(kept ? [listed] : []);
  });

  it('gives at most the count asked for, best first, equals in table order', async () => {
    // Twelve words, casb to casm, each one substitution from casa: 1 ÷ 4, the same as cosa, which
    // comes later in the table. The word casale is first in the table but ranks behind them with 2
    // ÷ 6, so row order decides only between equals.
    const alike = Array.from({ length: 12 }, (_, i) => `cas${'bcdefghijklm'[i]}`);
    reply = listOf('casale', ...alike, 'casa', 'cosa');
    await loadWordTable(1);
    expect(await suggestWords(' casa ', 10)).toEqual(['casa', ...alike.slice(0, 9)]);
    expect(await suggestWords('casa')).toHaveLength(5);
  });
});

describe('editDistance', () => {
  // From kitten to sitting, k becomes s, e becomes i and a g is added, which makes 3. An empty
  // text returns the other's length before any row is filled.
  it.each([
    { a: 'casa', b: 'casa', d: 0 },
    { a: '', b: 'casa', d: 4 },
    { a: 'casa', b: '', d: 4 },
    { a: 'Casa', b: 'casa', d: 1 },
    { a: 'kitten', b: 'sitting', d: 3 },
    { a: 'perché', b: 'perche', d: 1 },
  ])('gives $d for $a and $b', ({ a, b, d }) => {
    expect(editDistance(a, b)).toBe(d);
  });
});

describe('the shortcuts of the suggestion search', () => {
  // A bound may lie below the distance but not above it: `suggestWords` drops a word once a bound
  // passes the limit, so one too high would lose a word that belongs in the answer.
  it('never bound a pair above its distance, nor cut one off within the limit', () => {
    const letters = 'aeioucasrtnlÀèù';
    // The fixed seed makes every run compare the same 2000 pairs, so a failure can be repeated.
    let seed = 7;
    const pick = (): string => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return letters[seed % letters.length];
    };
    const word = (): string => Array.from({ length: 1 + (Number(pick().charCodeAt(0)) % 9) }, pick).join('');
    for (let pair = 0; pair < 2000; pair++) {
      const [a, b] = [word(), word()];
      const distance = editDistance(a, b);
      expect(maskBound(letterMask(a), letterMask(b))).toBeLessThanOrEqual(distance);
      expect(createBagBound(a)(b)).toBeLessThanOrEqual(distance);
      // Beyond the limit only limit + 1 comes back: a distance of 5 under limit 2 is reported as
      // 3.
      for (const limit of [1, 2, 4]) expect(boundedDistance(a, b, limit)).toBe(Math.min(distance, limit + 1));
    }
  });
});

describe('splitWord', () => {
  const parts = (text: string): [string, string][] => splitWord(text).map(({ word, sep }) => [word, sep]);

  // Characters of neither class, such as « or ü, end up in segments with an empty word. Separators
  // are taken only after a word, so the blank behind 中文 stays in the wordless stretch. The hyphen
  // in dopo-cena continues the word, the one after a blank belongs to the separator, and a leading
  // one starts a word. The curly apostrophe separates un from ora, whereas a straight one would
  // join them.
  it.each([
    {
      text: '«Ciao»',
      segments: [
        ['', '«'],
        ['Ciao', ''],
        ['', '»'],
      ],
    },
    {
      text: 'Über alles',
      segments: [
        ['', 'Ü'],
        ['ber', ' '],
        ['alles', ''],
      ],
    },
    {
      text: 'dopo-cena, poi',
      segments: [
        ['dopo-cena', ', '],
        ['poi', ''],
      ],
    },
    {
      text: 'sì - no',
      segments: [
        ['sì', ' - '],
        ['no', ''],
      ],
    },
    {
      text: 'Müller!',
      segments: [
        ['M', ''],
        ['', 'ü'],
        ['ller', '!'],
      ],
    },
    { text: '-via', segments: [['-via', '']] },
    {
      text: 'un’ora “bella”',
      segments: [
        ['un', '’'],
        ['ora', ' “'],
        ['bella', '”'],
      ],
    },
    {
      text: '中文 ok',
      segments: [
        ['', '中文 '],
        ['ok', ''],
      ],
    },
  ])('splits $text', ({ text, segments }) => {
    expect(parts(text)).toEqual(segments);
    expect(
      splitWord(text)
        .map(({ word, sep }) => word + sep)
        .join(''),
    ).toBe(text);
  });

  it('counts positions in UTF-16 units', () => {
    // The emoji takes two units and the blank one, so the wordless segment ends at 3 and ciao
    // covers 3 to 7.
    expect(splitWord('😀 ciao').map(({ start, end }) => [start, end])).toEqual([
      [0, 3],
      [3, 7],
    ]);
  });
});
