/*
 * Commits mutations to a real store on in-memory storage, then checks the state and, where a
 * mutation touches storage, the keys left there. The learning-type and playlist tests depend on
 * commit order, because `set_item`, `set_listenList_init` and `clear_listenList` act on whatever
 * `type` holds at that moment. The hand-over tests check identity as well as content, since pages
 * and store share one array.
 */
import { describe, it, expect, vi } from 'vitest';
import { toRaw } from 'vue';
import { createMemoryStorage, type MemoryStorage } from '@/platform/fake';
import {
  createAppStore,
  type AppState,
  type AppStore,
  type LexiconType,
  type MutationName,
  type MutationPayloads,
} from './index';

/**
 * Defaults describe a type with no book chosen (`words_id` -1, `is_select` false). `fields` is
 * spread last and wins: `lexiconType(2, { kidNum: 12 })` is named "type 2" and has `kidNum` 12.
 */
function lexiconType(id: number, fields: Partial<LexiconType> = {}): LexiconType {
  return {
    id,
    name: `type ${id}`,
    words_id: -1,
    is_select: false,
    words_title: '词库',
    words_img: '',
    second_title: '',
    repeat_num: 0,
    kidNum: 0,
    momNum: 0,
    ...fields,
  };
}

/**
 * Hands the storage back with the store so a test can inspect what was written. The default is
 * evaluated on each call, so two tests do not share storage.
 */
function createStore(storage: MemoryStorage = createMemoryStorage()): {
  store: AppStore;
  storage: MemoryStorage;
} {
  return { store: createAppStore(storage), storage };
}

/**
 * Ties a table row's value to the payload type of its mutation, so a row such as `set_addWords`
 * with a number does not compile.
 */
function setting<K extends MutationName>(
  mutation: K,
  field: keyof AppState,
  value: MutationPayloads[K],
): { mutation: K; field: keyof AppState; value: MutationPayloads[K] } {
  return { mutation, field, value };
}

/**
 * Goes through `set_list`, so `words_list` is already in storage when the test's own steps begin,
 * and `type` is still 0.
 */
function withTypes(...types: LexiconType[]): { store: AppStore; storage: MemoryStorage } {
  const made = createStore();
  made.store.commit('set_list', types);
  return made;
}

describe('store mutations', () => {
  describe('when the learning types are set', () => {
    it('holds the given list itself and mirrors it into storage', () => {
      const { store, storage } = createStore();
      const list = [lexiconType(1), lexiconType(2)];

      store.commit('set_list', list);

      expect(store.state.wordsList).toEqual(list);
      expect(storage.getSync('words_list')).toEqual(list);
    });
  });

  describe('when the current learning type is changed with set_item', () => {
    it('copies the fields onto the entry at `type`, keeps its other fields and rewrites storage', () => {
      const { store, storage } = withTypes(
        lexiconType(1),
        lexiconType(2, { words_id: 7, words_title: 'Book 7', is_select: true }),
      );
      // Must come before `set_item`; with `type` still 0 the fields would land on the first entry.
      store.commit('set_type', 1);

      store.commit('set_item', { kidNum: 12, momNum: 300 });

      const expected = lexiconType(2, {
        words_id: 7,
        words_title: 'Book 7',
        is_select: true,
        kidNum: 12,
        momNum: 300,
      });
      expect(store.state.wordsList).toEqual([lexiconType(1), expected]);
      expect(storage.getSync('words_list')).toEqual([lexiconType(1), expected]);
    });

    // `set_item` raises `is_select` when `words_id` reads as a number above -1, so 0 counts as
    // chosen and the text '-1' does not. It has no branch that lowers the flag, hence true stays
    // true with -1.
    it.each([
      { words_id: -1, before: false, after: false },
      { words_id: -1, before: true, after: true },
      { words_id: '-1', before: false, after: false },
      { words_id: 0, before: false, after: true },
      { words_id: '15', before: false, after: true },
    ])('with words_id $words_id turns is_select from $before to $after', ({ words_id, before, after }) => {
      const { store } = withTypes(lexiconType(1, { is_select: before }));

      store.commit('set_item', { words_id });

      expect(store.state.wordsList).toMatchObject([{ words_id, is_select: after }]);
    });

    it('follows a position given as text', () => {
      const { store } = withTypes(lexiconType(1), lexiconType(2));

      // `numberOf` turns '1' into 1 before it is stored, so `type` stays a number and selects the
      // second entry.
      store.commit('set_type', '1');
      store.commit('set_item', { repeat_num: 4 });

      expect(store.state.type).toBe(1);
      expect(store.state.wordsList).toMatchObject([{ repeat_num: 0 }, { repeat_num: 4 }]);
    });

    // One row for each way out of `set_item`: the list is still '', or `list[1]` is undefined in a
    // list of one.
    it.each([
      { name: 'before the study tab set the list', types: [], type: 0 },
      { name: 'while `type` points past the list', types: [lexiconType(1)], type: 1 },
    ])('changes and writes nothing $name', ({ types, type }) => {
      const { store, storage } = createStore();
      if (types.length > 0) store.commit('set_list', types);
      store.commit('set_type', type);
      // A text snapshot, because mutations change the state in place and a kept reference would
      // only be compared with itself.
      const before = JSON.stringify(store.state);
      // Spied on only now, since `set_list` above makes a `setSync` call of its own.
      const setSync = vi.spyOn(storage, 'setSync');

      store.commit('set_item', { words_id: 3 });

      expect(JSON.stringify(store.state)).toBe(before);
      expect(setSync).not.toHaveBeenCalled();
    });
  });

  describe('when storage cannot take words_list', () => {
    it.each([
      {
        name: 'a full quota',
        storage: (): MemoryStorage => {
          const storage = createMemoryStorage();
          storage.controls.fillQuota();
          return storage;
        },
      },
      {
        name: 'a throwing adapter',
        storage: (): MemoryStorage => {
          const storage = createMemoryStorage();
          vi.spyOn(storage, 'setSync').mockImplementation(() => {
            throw new Error('storage gone');
          });
          return storage;
        },
      },
    ])('keeps the state change after $name', ({ storage: makeStorage }) => {
      // `mirrorWordsList` catches the storage error and logs it; muted to keep the expected
      // message out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { store, storage } = createStore(makeStorage());
      const list = [lexiconType(1)];

      // The state is assigned before the storage write and the error is caught, so the commit
      // completes and the next one finds the list in place.
      expect(() => store.commit('set_list', list)).not.toThrow();
      expect(() => store.commit('set_item', { kidNum: 5 })).not.toThrow();

      expect(store.state.wordsList).toMatchObject([{ kidNum: 5 }]);
      expect(storage.getSync('words_list')).toBeUndefined();
    });
  });

  describe('when listening playlists change', () => {
    const playlists = [{ id: 1, name: 'Walkman', img: '' }];

    // Type 2 shows that the split is between 0 and everything else, not one list per type.
    it.each([
      { type: 0, filled: 'listenList', untouched: 'listenList1' },
      { type: 1, filled: 'listenList1', untouched: 'listenList' },
      { type: 2, filled: 'listenList1', untouched: 'listenList' },
    ] as const)('set_listenList_init with type $type replaces $filled', ({ type, filled, untouched }) => {
      const { store } = createStore();
      store.commit('set_type', type);

      store.commit('set_listenList_init', playlists);

      expect(store.state[filled]).toEqual(playlists);
      expect(store.state[untouched]).toEqual([]);
    });

    it.each([
      {
        type: 0,
        emptied: 'listenList',
        kept: 'listenList1',
        removed: ['play_index', 'play_list_index'],
        left: ['play_index1', 'play_list_index1'],
      },
      {
        type: 1,
        emptied: 'listenList1',
        kept: 'listenList',
        removed: ['play_index1', 'play_list_index1'],
        left: ['play_index', 'play_list_index'],
      },
    ] as const)(
      'clear_listenList with type $type empties only $emptied, its position keys and the total',
      ({ type, emptied, kept, removed, left }) => {
        // Seeds the position keys of both groups, so removing the wrong pair would show.
        const storage = createMemoryStorage({
          seed: { play_index: 3, play_list_index: 1, play_index1: 4, play_list_index1: 2 },
        });
        const { store } = createStore(storage);
        // Fills both lists: `type` starts at 0, so this goes to `listenList`, and the same commit
        // after `set_type` 1 goes to `listenList1`. The row's own type is set last because
        // `clear_listenList` reads it.
        store.commit('set_listenList_init', playlists);
        store.commit('set_type', 1);
        store.commit('set_listenList_init', playlists);
        store.commit('set_listenDetail_total', 42);
        store.commit('set_type', type);

        store.commit('clear_listenList');

        expect(store.state[emptied]).toEqual([]);
        expect(store.state[kept]).toEqual(playlists);
        expect(store.state.listenDetail_total).toBe(0);
        // Compares the complete key set, which also shows that these commits wrote no further key.
        // Both sides are sorted so that key order does not matter.
        expect(storage.keysSync().sort()).toEqual([...left].sort());
        for (const key of removed) expect(storage.getSync(key)).toBeUndefined();
      },
    );
  });

  describe('when a page hands a list over', () => {
    it('holds the page’s own list, so later changes show on both pages, and clears with empty text', () => {
      const { store } = createStore();
      const pageList = [{ id: 1, is_collect: 0 }];

      store.commit('set_themeWords', pageList);
      // Reading the state gives a reactive proxy, which is never identical to the page's array;
      // `toRaw` gets the array underneath.
      expect(toRaw(store.state.theme_words)).toBe(pageList);
      // `mergeItem` writes through the proxy into the shared record, so the page's own
      // `pageList[0]` changes too.
      store.commit('set_themeWords_item', { index: 0, fields: { is_collect: 1 } });
      expect(pageList[0].is_collect).toBe(1);

      store.commit('set_themeWords', '');
      expect(store.state.theme_words).toBe('');
    });

    it.each([
      { list: 'theme_words', set: 'set_themeWords', item: 'set_themeWords_item' },
      { list: 'cards_list', set: 'set_cards_list', item: 'set_cards_item' },
    ] as const)('$item copies fields onto the entry at a loose position only', ({ list, set, item }) => {
      const { store } = createStore();
      // With the list still '', an item change is dropped and does not start a list.
      store.commit(item, { index: 0, fields: { is_collect: 1 } });
      expect(store.state[list]).toBe('');

      store.commit(set, [
        { id: 1, is_collect: 0 },
        { id: 2, is_collect: 0 },
      ]);
      store.commit(item, { index: '1', fields: { is_collect: 1, isLoad: true } });
      // Index 2 equals the length, so `indexAt` gives -1 and the list does not grow.
      store.commit(item, { index: 2, fields: { is_collect: 1 } });

      expect(store.state[list]).toEqual([
        { id: 1, is_collect: 0 },
        { id: 2, is_collect: 1, isLoad: true },
      ]);
    });
  });

  describe('when a page appends rows to a handed-over list', () => {
    it.each([
      { list: 'theme_words', set: 'set_themeWords', add: 'add_themeWords' },
      { list: 'cards_list', set: 'set_cards_list', add: 'add_cards_list' },
    ] as const)('$add appends to the page’s own list, or starts one', ({ list, set, add }) => {
      const { store } = createStore();
      // From '', `appendRows` returns a copy of the rows, so here the store does not hold the
      // array it was given.
      store.commit(add, [{ id: 1 }]);
      expect(store.state[list]).toEqual([{ id: 1 }]);

      const pageList = [{ id: 2 }];
      store.commit(set, pageList);
      // Now a list is present and `push` extends it in place, so `pageList` itself goes from one
      // record to three.
      store.commit(add, [{ id: 3 }, { id: 4 }]);
      expect(pageList).toEqual([{ id: 2 }, { id: 3 }, { id: 4 }]);
      expect(toRaw(store.state[list])).toBe(pageList);
    });
  });

  describe('when a flag or value is set', () => {
    // Each value differs from the field's start value (`words_vip` starts true, the total at 0),
    // so a mutation that did nothing would fail.
    it.each([
      setting('set_wordsVip', 'words_vip', false),
      setting('set_addWords', 'addWords', true),
      setting('set_refresh_words', 'refresh_words', true),
      setting('set_scroll_bottom', 'scroll_bottom', true),
      setting('set_listenDetail_total', 'listenDetail_total', 37),
      setting('setUserinfo', 'userInfo', { id: 8, nickname: 'Lia' }),
      setting('set_tab_arr', 'tab_arr', [
        {
          name: 'znfy',
          is_show: 1,
          sort: 1,
          ch_name: '翻译',
          od_name: 'Traduci',
          path: '/pages/index/index',
          pathCount: 1,
        },
      ]),
    ])('$mutation sets $field', ({ mutation, field, value }) => {
      const { store } = createStore();

      store.commit(mutation, value);

      expect(store.state[field]).toEqual(value);
    });

    it('ignores a learning-type position that is not a number', () => {
      const { store } = createStore();
      // Moves off the start value first; otherwise a faulty reset to 0 would look the same as an
      // ignored 'first'.
      store.commit('set_type', 1);

      store.commit('set_type', 'first');

      expect(store.state.type).toBe(1);
    });
  });
});
