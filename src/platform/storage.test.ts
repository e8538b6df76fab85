/*
 * Checks the key-value storage on an in-memory store: what is written comes back with its type,
 * damaged text reads as absent, and a refused write leaves the earlier value. Writes report
 * failure through their result instead of throwing, so the tests compare result objects and count
 * console errors. The controls of the memory storage plant raw text and fill the quota, states
 * that ordinary writes would not produce on demand. The last group tests the quota check alone, on
 * hand-made errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from './memoryStorage';
import { isQuotaError } from './storage';

describe('storage', () => {
  describe('when values are stored and read back', () => {
    // null, the list and the record share the type tag "object", since typeof gives that for all
    // three. The empty text, zero, false and null also guard against a truthiness test that would
    // read them as absent.
    it.each([
      { name: 'a text', value: 'x' },
      { name: 'a text of digits stays a text', value: '123' },
      { name: 'an empty text', value: '' },
      { name: 'a number', value: 42.5 },
      { name: 'zero', value: 0 },
      { name: 'false', value: false },
      { name: 'null', value: null },
      { name: 'a list', value: [1, 'a', { b: true }] },
      { name: 'a record', value: { id: 7, nickname: '小明', end_time: '2027-01-01', tags: [] } },
    ])('$name round-trips, synchronously and asynchronously', async ({ value }) => {
      const storage = createMemoryStorage();
      expect(storage.setSync('k', value)).toEqual({ ok: true });
      expect(storage.getSync('k')).toStrictEqual(value);
      // A second key, so the asynchronous read cannot pass on what setSync stored.
      expect(await storage.set('a', value)).toEqual({ ok: true });
      expect(await storage.get('a')).toStrictEqual(value);
    });

    it('reads a seeded value and an absent key as undefined', () => {
      const storage = createMemoryStorage({ seed: { userInfo: { id: 3 } } });
      expect(storage.getSync('userInfo')).toEqual({ id: 3 });
      expect(storage.getSync('CONFIG')).toBeUndefined();
    });

    it('removes one key, lists the keys and clears them all', async () => {
      const storage = createMemoryStorage({ seed: { a: 1, b: 2, c: 3 } });
      storage.removeSync('a');
      await storage.remove('b');
      expect(storage.keysSync()).toEqual(['c']);
      storage.clearSync();
      expect(storage.keysSync()).toEqual([]);
    });
  });

  describe('when the stored text is corrupt', () => {
    // Each text stops decodeValue at a different point or with a different input: parsing, the
    // object check, the missing data field, then the tag. In the fourth case the data "1" is a
    // string while the tag says number; in the fifth, null is tagged as object, which differs from
    // "undefined".
    it.each([
      { name: 'text that is not JSON', raw: '{"type":"string","data":' },
      { name: 'JSON that is not an envelope', raw: '"x"' },
      { name: 'an envelope without data', raw: '{"type":"string"}' },
      { name: 'a type tag that does not match the data', raw: '{"type":"number","data":"1"}' },
      { name: 'an unknown type tag', raw: '{"type":"undefined","data":null}' },
      { name: 'JSON null', raw: 'null' },
    ])('reads $name as absent', async ({ raw }) => {
      const storage = createMemoryStorage();
      // setSync would wrap the text in a valid envelope, so it is planted below the codec.
      storage.controls.plantRaw('k', raw);
      expect(storage.getSync('k')).toBeUndefined();
      expect(await storage.get('k')).toBeUndefined();
    });

    it('can be overwritten by a good value', () => {
      const storage = createMemoryStorage();
      storage.controls.plantRaw('k', '%%%');
      expect(storage.setSync('k', 'fine')).toEqual({ ok: true });
      expect(storage.getSync('k')).toBe('fine');
    });
  });

  describe('when a write fails', () => {
    it('reports a full quota, logs it and keeps the old value', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const storage = createMemoryStorage({ seed: { history: ['old'] } });
      // Filled after seeding, so the old history is already in place.
      storage.controls.fillQuota();
      expect(storage.setSync('history', ['old', 'new'])).toEqual({ ok: false, reason: 'quota' });
      expect(await storage.set('other', 'x')).toEqual({ ok: false, reason: 'quota' });
      expect(storage.getSync('history')).toEqual(['old']);
      expect(storage.getSync('other')).toBeUndefined();
      // One log for each of the two refused writes; the reads log nothing.
      expect(error).toHaveBeenCalledTimes(2);
      // a write that needs no more room still goes through
      expect(storage.setSync('history', ['new'])).toEqual({ ok: true });
    });

    it('honours a byte quota given at creation', () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const storage = createMemoryStorage({ quotaBytes: 100 });
      expect(storage.setSync('k', 'short')).toEqual({ ok: true });
      // The envelope adds 27 characters to a plain text: 'short' is kept as 32 characters, while
      // this value would take 87.
      expect(storage.setSync('k', 'x'.repeat(60))).toEqual({ ok: false, reason: 'quota' });
      expect(storage.getSync('k')).toBe('short');
    });

    const cyclic: Record<string, unknown> = {};
    // Set in a second step because an object literal cannot refer to itself.
    cyclic.self = cyclic;
    // The first three get no type tag and are refused before any JSON is made; NaN would otherwise
    // be written as null. The cyclic record and the BigInt field pass as objects, then make
    // JSON.stringify throw, which encodeValue turns into the same refusal.
    it.each([
      { name: 'undefined', value: undefined },
      { name: 'a function', value: () => 1 },
      { name: 'NaN', value: Number.NaN },
      { name: 'a cyclic record', value: cyclic },
      { name: 'a BigInt field', value: { n: 1n } },
    ])('refuses $name and keeps the old value', ({ value }) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const storage = createMemoryStorage({ seed: { k: 'old' } });
      expect(storage.setSync('k', value)).toEqual({ ok: false, reason: 'serialize' });
      expect(storage.getSync('k')).toBe('old');
      expect(error).toHaveBeenCalledOnce();
    });
  });

  describe('isQuotaError', () => {
    // The check reads name and code from any object, so plain records serve as errors here. In the
    // second case the name says nothing and code 22 alone decides; the last case is a string, not
    // an object, so its matching text does not count.
    it.each([
      { name: 'the standard exception', error: new DOMException('full', 'QuotaExceededError'), quota: true },
      { name: 'the legacy code 22', error: { name: 'Error', code: 22 }, quota: true },
      {
        name: 'the old Firefox name',
        error: { name: 'NS_ERROR_DOM_QUOTA_REACHED', code: 1014 },
        quota: true,
      },
      { name: 'a security error', error: new DOMException('blocked', 'SecurityError'), quota: false },
      { name: 'a plain text', error: 'QuotaExceededError', quota: false },
    ])('tells $name', ({ error, quota }) => {
      expect(isQuotaError(error)).toBe(quota);
    });
  });
});
