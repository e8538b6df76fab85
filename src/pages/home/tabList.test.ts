/*
 * Checks how the footer's tab list is composed from the server configuration, with no app, clock
 * or network involved. The helpers write tabs as the JSON text the server would send, so each case
 * passes through parsing, the study tab rule, the dictionary entry, sorting and filtering in one
 * call. Most cases compare only the names in order; separate ones look at routes, store ids and
 * the study tab.
 */
import { describe, expect, it } from 'vitest';
import { composeTabList, hasWordsTab, parseTabEntries, type TabListInput } from './tabList';

const tab = (name: string, sort: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  name,
  is_show: 1,
  sort,
  ch_name: name,
  od_name: `${name}-it&${name}-en`,
  param1: '',
  url: '',
  ...extra,
});

/**
 * All five fields must be set for the dictionary tab to appear, so a case can switch it off by
 * emptying any one. Its sort of 2 places it among the configured tabs.
 */
const dictionary = {
  tab_words_show: 1,
  tab_words_sort: 2,
  tab_words_ch_name: '词典',
  tab_words_od_name: 'Dizionario&Dictionary',
  tab_words_url: '/dict',
};

/**
 * `config` is laid over the tab text and `extra` over the whole input, so either can replace a
 * default. `isWords` is still worked out from `tabs`, even when `config` brings its own
 * `bottom_column_sort`.
 */
function input(
  tabs: Record<string, unknown>[],
  extra: Partial<TabListInput> = {},
  config = {},
): TabListInput {
  return {
    config: { bottom_column_sort: JSON.stringify(tabs), harmony_version: '0', ...config },
    isWords: hasWordsTab(parseTabEntries(JSON.stringify(tabs))),
    addWords: false,
    installedVersion: '113',
    ...extra,
  };
}

const names = (list: { name: string }[]): string[] => list.map((entry) => entry.name);

describe('composeTabList', () => {
  describe('when tabs are configured', () => {
    // Sorts 10, 2 and 9 give 2, 9, 10; compared as text, "10" would come first. The dictionary
    // entry is pushed last before a stable sort, so with sort 2 it lands behind "my" (2) and ahead
    // of "shequ" (3).
    it.each([
      {
        name: 'sorts numerically, not as text',
        tabs: [tab('my', 10), tab('znfy', 2), tab('shequ', 9)],
        expected: ['znfy', 'shequ', 'my'],
      },
      {
        name: 'leaves out is_show 0 and empty',
        tabs: [tab('znfy', 1), tab('my', 2, { is_show: 0 }), tab('shequ', 3, { is_show: '' })],
        expected: ['znfy'],
      },
      {
        name: 'drops unknown names',
        tabs: [tab('znfy', 1), tab('lottery', 2), tab('my', 3)],
        expected: ['znfy', 'my'],
      },
      {
        name: 'keeps the configured order of equal sorts',
        tabs: [tab('my', 1), tab('znfy', 1), tab('h5', 1)],
        expected: ['my', 'znfy', 'h5'],
      },
      {
        name: 'drops the community tab on the installed harmony version',
        tabs: [tab('znfy', 1), tab('shequ', 2)],
        config: { harmony_version: '113' },
        expected: ['znfy'],
      },
      {
        name: 'keeps the community tab on any other harmony version',
        tabs: [tab('znfy', 1), tab('shequ', 2)],
        config: { harmony_version: '112' },
        expected: ['znfy', 'shequ'],
      },
      {
        name: 'appends the dictionary tab after configured tabs of its sort',
        tabs: [tab('znfy', 1), tab('my', 2), tab('shequ', 3)],
        config: dictionary,
        expected: ['znfy', 'my', 'words_book', 'shequ'],
      },
      {
        name: 'adds no dictionary tab when one of its fields is empty',
        tabs: [tab('znfy', 1)],
        config: { ...dictionary, tab_words_url: '' },
        expected: ['znfy'],
      },
      {
        name: 'adds no dictionary tab when one of its fields is 0',
        tabs: [tab('znfy', 1)],
        config: { ...dictionary, tab_words_sort: 0 },
        expected: ['znfy'],
      },
      {
        name: 'reads text that is not a JSON list as no tabs',
        tabs: null,
        config: { bottom_column_sort: '{not json' },
        expected: [],
      },
    ])('$name', ({ tabs, config, expected }) => {
      // For the row without tabs, the empty list only fills the helper's argument; the broken text
      // in `config` then replaces it.
      const result = composeTabList(input(tabs ?? [], {}, config));
      expect(names(result.tabs)).toEqual(expected);
    });

    it('gives each tab its route and tab number, and the store ids of the store fronts', () => {
      const result = composeTabList(
        input(
          [
            tab('znfy', 1),
            tab('av', 2, { param1: '11' }),
            tab('ebook', 3, { param1: 12 }),
            tab('task', 4, { url: 'https://tasks.example/task' }),
          ],
          {},
          dictionary,
        ),
      );
      // The dictionary's sort of 2 ties with "av" and puts it right behind, before "ebook" at 3.
      // Several names may share one path, so `pathCount` is what tells them apart.
      expect(result.tabs.map(({ name, path, pathCount }) => ({ name, path, pathCount }))).toEqual([
        { name: 'znfy', path: '/pages/index/index', pathCount: 1 },
        { name: 'av', path: '/pages/mv/mv', pathCount: 5 },
        { name: 'words_book', path: '/pages/words_pageH5/words_pageH5', pathCount: 12 },
        { name: 'ebook', path: '/pages/ebook/ebook', pathCount: 6 },
        { name: 'task', path: '/pages/webH5/webH5', pathCount: 9 },
      ]);
      expect(result.tabs[4].url).toBe('https://tasks.example/task');
      // Store ids keep the type they were configured with: "11" stays text and 12 stays a number.
      expect(result).toMatchObject({ isDic: true, mv_storeID: '11', ebook_storeID: 12 });
    });

    it('sets no store id for a hidden store front', () => {
      // Hidden entries are skipped before the store id is read, so a store front that does not
      // show leaves none behind.
      const result = composeTabList(input([tab('znfy', 1), tab('av', 2, { is_show: 0, param1: '11' })]));
      expect(result.mv_storeID).toBeUndefined();
      expect(result.isDic).toBe(false);
    });
  });

  describe('when the study tab is configured', () => {
    const tabs = [tab('znfy', 1), tab('words', 2)];

    // The configured `is_show` of 1 is not enough: it is overwritten with 1 or 0 from the two
    // sources. `showWords` is compared as text, so 1 and "1" both count, while a missing user
    // record hides the tab.
    it.each([
      { name: 'the user record shows it', showWords: 1, addWords: false, shown: true },
      { name: 'the user record shows it as text', showWords: '1', addWords: false, shown: true },
      { name: 'the install delay unlocked it', showWords: 0, addWords: true, shown: true },
      { name: 'neither shows it', showWords: 0, addWords: false, shown: false },
      { name: 'no user record yet', showWords: undefined, addWords: false, shown: false },
    ])('shows it when $name: $shown', ({ showWords, addWords, shown }) => {
      const result = composeTabList(input(tabs, { showWords, addWords }));
      expect(names(result.tabs)).toEqual(shown ? ['znfy', 'words'] : ['znfy']);
    });

    it('is not a study tab when it is configured hidden', () => {
      // With `isWords` false, composeTabList leaves the configured 0 alone, so neither the user
      // record nor the install delay can bring the tab back.
      expect(hasWordsTab(parseTabEntries(JSON.stringify([tab('words', 1, { is_show: 0 })])))).toBe(false);
    });
  });
});
