/*
 * Builds its stores on in-memory storage and checks what creation gives: the start values, lists
 * not shared between two stores, and no read of storage. The last group writes to the state
 * directly and expects Vuex's strict mode to throw, which works only while `import.meta.env.MODE`
 * is not 'production'.
 */
import { describe, it, expect, vi } from 'vitest';
import { createMemoryStorage } from '@/platform/fake';
import { createAppStore, type AppState } from './index';

describe('createAppStore', () => {
  describe('when created', () => {
    it('holds the start values', () => {
      const store = createAppStore(createMemoryStorage());

      // `theme_words` and `cards_list` must start as '' and not []: `mergeItem` and `appendRows`
      // branch on the empty text.
      expect(store.state).toEqual({
        wordsList: '',
        type: 0,
        words_vip: true,
        addWords: false,
        tab_arr: [],
        userInfo: '',
        theme_words: '',
        cards_list: '',
        listenList: [],
        listenList1: [],
        listenDetail_total: 0,
        books_list: [],
        books_list2: [],
        books_list3: [],
        refresh_words: false,
        scroll_bottom: false,
      });
    });

    it('gives each store lists of its own', () => {
      const first = createAppStore(createMemoryStorage());
      const second = createAppStore(createMemoryStorage());

      first.commit('add_books_list', { id: 0, name: '我的单词本', num: 0, isDefault: 1 });

      expect(second.state.books_list).toEqual([]);
    });

    it('reads no storage key', () => {
      const storage = createMemoryStorage({ seed: { words_list: [{ id: 9 }] } });
      // Spied on before the store exists, so that a read during creation would be counted.
      const getSync = vi.spyOn(storage, 'getSync');

      const store = createAppStore(storage);

      expect(store.state.wordsList).toBe('');
      expect(getSync).not.toHaveBeenCalled();
    });
  });

  describe('when state is written without a mutation', () => {
    it.each<{ name: string; write: (state: AppState) => void }>([
      { name: 'a field', write: (state) => void (state.type = 1) },
      {
        name: "a push onto a list a page took from the store's state",
        write: (state) => void state.books_list.push({ id: 3, name: 'b', num: 0, isDefault: 0 }),
      },
    ])('rejects $name', ({ write }) => {
      // Vue warns on the console about an error thrown inside a watcher; muted because that error
      // is expected here.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const store = createAppStore(createMemoryStorage());

      expect(() => write(store.state)).toThrow(/do not mutate vuex store state outside mutation handlers/);
    });

    it('rejects a change to a record handed over to the store', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const store = createAppStore(createMemoryStorage());
      const card = { id: 1, is_collect: 0 };
      store.commit('set_themeWords', [card]);
      const held = store.state.theme_words;
      if (held === '') throw new Error('theme_words should hold the list');

      // `held[0]` is the reactive proxy, so strict mode sees this write; the same write through
      // `card` would go unnoticed.
      expect(() => Object.assign(held[0], { is_collect: 1 })).toThrow(/outside mutation handlers/);
    });
  });
});
