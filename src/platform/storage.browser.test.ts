/*
 * Runs the browser storage adapter against the real localStorage, where its entries share one
 * space with keys of other code. Values go through the adapter, while foreign, corrupt and filler
 * entries are written to localStorage directly. The cleanup after each test matters because
 * entries outlive the adapter that wrote them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserStorage, STORAGE_KEY_PREFIX } from './storage';

// remove only what these tests wrote: the runner shares this origin's storage
afterEach(() => {
  // Object.keys returns a fixed list, so removing entries inside the loop skips none.
  for (const key of Object.keys(localStorage)) {
    if (key === 'k' || key.startsWith('filler:') || key.startsWith(STORAGE_KEY_PREFIX))
      localStorage.removeItem(key);
  }
});

describe('createBrowserStorage', () => {
  describe('when values are stored in localStorage', () => {
    it('keeps texts, numbers and records apart under its prefix', () => {
      const storage = createBrowserStorage();
      storage.setSync('k', 'x');
      // '1' and 1 differ only by the type kept beside them: "string" with "1", "number" with 1.
      storage.setSync('n', '1');
      storage.setSync('m', 1);
      storage.setSync('userInfo', { id: 5, nickname: 'Lì' });
      expect([storage.getSync('k'), storage.getSync('n'), storage.getSync('m')]).toEqual(['x', '1', 1]);
      expect(storage.getSync('userInfo')).toEqual({ id: 5, nickname: 'Lì' });
      expect(localStorage.getItem(`${STORAGE_KEY_PREFIX}k`)).not.toBeNull();
      // a fresh adapter reads what an earlier one wrote, as after a reload
      expect(createBrowserStorage().getSync('userInfo')).toEqual({ id: 5, nickname: 'Lì' });
    });

    it("lists and clears only its own keys, never another script's", () => {
      // This bare k and the adapter's prefixed k are two entries, so clearing one must leave the
      // other.
      localStorage.setItem('k', 'foreign');
      const storage = createBrowserStorage();
      storage.setSync('k', 'mine');
      expect(storage.keysSync()).toEqual(['k']);
      storage.clearSync();
      expect(storage.keysSync()).toEqual([]);
      expect(localStorage.getItem('k')).toBe('foreign');
    });

    it('reads a corrupt entry as absent', async () => {
      // Cut off in the middle of the record, so JSON.parse throws and the read gives undefined.
      localStorage.setItem(`${STORAGE_KEY_PREFIX}CONFIG`, '{"type":"object","data":{');
      const storage = createBrowserStorage();
      expect(storage.getSync('CONFIG')).toBeUndefined();
      expect(await storage.get('CONFIG')).toBeUndefined();
    });
  });

  describe('when localStorage is full', () => {
    it('reports the quota and keeps the old value', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const storage = createBrowserStorage();
      storage.setSync('history', ['old']);
      // 262,144 characters a block; the loop ends at the first refusal, or after 200 blocks.
      const block = 'x'.repeat(256 * 1024);
      let filled = false;
      for (let i = 0; i < 200 && !filled; i++) {
        try {
          localStorage.setItem(`filler:${i}`, block);
        } catch {
          filled = true;
        }
      }
      // top up with small pieces so that no room is left for the new value
      for (let size = block.length / 2, i = 0; size >= 16; size = Math.floor(size / 2)) {
        // Tries each size once, halving from 131,072 characters down to 16; the new history entry
        // needs 21 more than the old one.
        try {
          localStorage.setItem(`filler:small:${i++}`, 'x'.repeat(size));
        } catch {
          // this size no longer fits; try a smaller one
        }
      }
      // Had no block been refused, the store would not be full and the quota result below would
      // prove nothing.
      expect(filled).toBe(true);
      expect(storage.setSync('history', ['old', 'a longer new entry'])).toEqual({
        ok: false,
        reason: 'quota',
      });
      expect(storage.getSync('history')).toEqual(['old']);
      // The refused fillers bypass the adapter, so only the failed setSync logs.
      expect(error).toHaveBeenCalledOnce();
    });
  });
});
