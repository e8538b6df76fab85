/*
 * Checks, without a page or a server, how a query becomes a kind of run, how stored values and the
 * study record become settings, and which recording speaks a word. Queries go through parseEntry
 * first, and the entry it returns is handed to fetchCall or readStudySettings, so the tables cover
 * the two steps together. The voice cases build an item with parseItem and pass it to wordVoice.
 * The functions under test keep no state between calls, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { parseItem } from './reciteEngine';
import {
  fetchCall,
  parseEntry,
  readStudySettings,
  storedGroupIndex,
  storedTestPage,
  wordVoice,
} from './reciteEntry';

describe('reciteEntry', () => {
  describe('when an opener names the run', () => {
    it.each([
      { name: 'study tab', query: {}, kind: 'normal', call: 'words/getLearn', data: {} },
      { name: 'review page', query: { back_home: 'true' }, kind: 'normal', call: 'words/getLearn', data: {} },
      {
        name: 'official book, its words_id not sent',
        query: { back_home: 'true', words_id: '101' },
        kind: 'normal',
        call: 'words/getLearn',
        data: {},
      },
      {
        name: 'word-book test',
        query: { back_home: 'true', test: 'true', words_id: '101' },
        kind: 'test',
        call: 'words/getLearnData',
        data: { page: 2, words_id: '101' },
      },
      {
        name: 'theme learning',
        query: { from_theme: 'true', theme_id: '7' },
        kind: 'theme',
        call: 'words/getThemeLearn',
        data: { theme_id: '7' },
      },
      {
        name: 'theme test',
        query: { test: 'true', from_theme: 'true', theme_id: '7' },
        kind: 'test',
        call: 'words/getThemeLearn',
        data: { theme_id: '7' },
      },
      {
        name: 'empty parameters count as absent',
        query: { test: '', from_theme: 'true', theme_id: '' },
        kind: 'normal',
        call: 'words/getLearn',
        data: {},
      },
    ])('$name', ({ query, kind, call, data }) => {
      const entry = parseEntry(query);
      expect(entry.kind).toBe(kind);
      // The page number 2 is passed in every case but may appear only in the word-book test's
      // data. The theme test has kind "test" and still fetches with getThemeLearn, because
      // fetchCall looks at fromTheme before it looks at test.
      expect(fetchCall(entry, 2)).toEqual({ method1: call, data });
    });

    it('from_url with other parameters is only the chooser', () => {
      // from_url is tested first, so the kind is "chooser" although both repeat ids are given. The
      // test flag and the repeat ids are derived from the kind, not from the query, which is why
      // they come back false and empty.
      const entry = parseEntry({
        from_url: 'true',
        test: 'true',
        words_id: '3',
        repeat_words_id: '1',
        repeat_detail_id: '2',
      });
      expect(entry).toMatchObject({ kind: 'chooser', test: false, fromTheme: false, repeat_words_id: '' });
    });

    it('a review check takes both ids and the collected state', () => {
      expect(
        parseEntry({ repeat_words_id: '101', repeat_detail_id: '101002', isCollect: '1' }),
      ).toMatchObject({
        kind: 'review',
        repeat_isCollect: 1,
      });
    });
  });

  describe('when the study record is read', () => {
    // voice_type counts from 1 and voice_num from 0, so 2 reads as 1, 3 as 2, and the unknown 9
    // falls to 0. Only mode 1 needs a single right answer; a theme run forces it even over a
    // stored 3.
    it.each([
      { name: 'no record yet', info: '', query: {}, mode: 3, need: 3, voice: 0 },
      {
        name: 'mode 1 with the real voice',
        info: { words_study_type: 1, voice_type: 2 },
        query: {},
        mode: 1,
        need: 1,
        voice: 1,
      },
      {
        name: 'mode 2, an unknown voice',
        info: { words_study_type: '2', voice_type: 9 },
        query: {},
        mode: 2,
        need: 3,
        voice: 0,
      },
      {
        name: 'a theme run in mode 3',
        info: { words_study_type: 3, voice_type: 3 },
        query: { from_theme: 'true', theme_id: '4' },
        mode: 1,
        need: 1,
        voice: 2,
      },
    ])('$name', ({ info, query, mode, need, voice }) => {
      expect(readStudySettings(info, parseEntry(query))).toMatchObject({ mode, need, voice_num: voice });
    });

    // The two readers differ on the same value: 0 is a valid index but no page, while 4 is a valid
    // page but lies beyond the three group sizes.
    it.each([
      { stored: undefined, page: 1, index: null },
      { stored: 0, page: 1, index: 0 },
      { stored: 4, page: 4, index: null },
      { stored: 'x', page: 1, index: null },
    ])('stored $stored reads as test page $page and group index $index', ({ stored, page, index }) => {
      expect(storedTestPage(stored)).toBe(page);
      expect(storedGroupIndex(stored)).toBe(index);
    });
  });

  describe('when a word is spoken', () => {
    // The empty third_url is what makes voice 2 fall back to url.
    const item = parseItem({ url: 'u', real_url: 'r', third_url: '', trans_real_url: 't' });
    it.each([
      { name: 'voice 0', type: 0, only: 0, voice: 0, expected: { kind: 'play', url: 'u' } },
      { name: 'voice 1', type: 0, only: 0, voice: 1, expected: { kind: 'play', url: 'r' } },
      { name: 'voice 2 falls back to url', type: 0, only: 0, voice: 2, expected: { kind: 'play', url: 'u' } },
      { name: 'real voice only', type: 0, only: 2, voice: 0, expected: { kind: 'play', url: 'r' } },
      {
        name: 'the Chinese type ignores the setting',
        type: 1,
        only: 2,
        voice: 1,
        expected: { kind: 'play', url: 'u' },
      },
    ])('$name', ({ type, only, voice, expected }) => {
      // A failed parse would leave a value that is not the expected choice, so the case fails
      // instead of passing unchecked.
      expect(item && wordVoice(item, type, only, voice)).toEqual(expected);
    });

    it('a word without a real voice under "real voice only" says so', () => {
      const bare = parseItem({ url: 'u' });
      // Setting 2 does not fall back: the item has a url, yet the result is noRealVoice.
      expect(bare && wordVoice(bare, 0, 2, 0)).toEqual({ kind: 'noRealVoice' });
    });
  });
});
