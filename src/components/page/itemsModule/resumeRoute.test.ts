/*
 * Checks which page a study entry opens, given its address and what storage holds. The address
 * selects a rule by the marker it contains, the rule names one storage key, and the record under
 * that key decides the final page. Expected pages are written out in full, so the order of query
 * fields is checked too.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '@/platform/fake';
import { pageFor } from './resumeRoute';

const recite = '/pages/study/recite_words/recite_words';
const theme = '/pages/study/themeWords/themeWords';
/**
 * These addresses differ in `from_type` alone, and that number selects the record: 1 reads
 * `practice_info`, 3 `recite_test_info` and 4 `spelling_info`.
 */
const practice = `${theme}?from_url=true&from_type=1`;
const test = `${theme}?from_url=true&from_type=3`;
const spelling = `${theme}?from_url=true&from_type=4`;

describe('pageFor', () => {
  // Null and the unchanged address are different outcomes. A stored value that is no record
  // ('broken') or has an unknown type opens nothing, while a missing record falls back to the
  // entry's address. The last row shows that a stored record is ignored when the address has no
  // marker.
  it.each([
    { url: '/pages/study/listen/listen', seed: {}, page: '/pages/study/listen/listen?fromStudy=true' },
    { url: `${recite}?from_url=true`, seed: {}, page: `${recite}?from_url=true` },
    {
      url: `${recite}?from_url=true`,
      seed: { recite_info: { from_theme: true, theme_id: 7 } },
      page: `${recite}?from_theme=true&theme_id=7`,
    },
    {
      url: `${recite}?from_url=true`,
      seed: { recite_info: { from_theme: false, words_id: '12' } },
      page: `${recite}?words_id=12`,
    },
    {
      url: practice,
      seed: { practice_info: { type: 0, words_id: 3 } },
      page: `${theme}?from_all=true&id=3&page=1&words_index=0`,
    },
    {
      url: practice,
      seed: { practice_info: { type: 1, id: 36, name: '水果', count: 20 } },
      page: `${theme}?id=36&title=水果&page=1&count=20&words_index=0`,
    },
    {
      url: practice,
      seed: { practice_info: { type: 2, count: 9 } },
      page: '/pages/study/sentenceDetail/sentenceDetail?index=0&page=1&count=9',
    },
    { url: practice, seed: { practice_info: { type: 3 } }, page: null },
    {
      url: test,
      seed: { recite_test_info: { type: 0, words_id: 4 } },
      page: `${recite}?test=true&words_id=4`,
    },
    {
      url: test,
      seed: { recite_test_info: { type: 1, theme_id: 5 } },
      page: `${recite}?test=true&from_theme=true&theme_id=5`,
    },
    {
      url: spelling,
      seed: { spelling_info: { type: 0, words_id: 8 } },
      page: `${theme}?isSpelling=true&from_all=true&id=8&page=1&words_index=0`,
    },
    {
      url: spelling,
      seed: { spelling_info: { type: 1, id: 2, name: 'B', count: 4 } },
      page: `${theme}?isSpelling=true&id=2&title=B&page=1&count=4&words_index=0`,
    },
    { url: spelling, seed: { spelling_info: 'broken' }, page: null },
    { url: spelling, seed: {}, page: spelling },
    {
      url: '/pages/add_pages/pinyin/pinyin',
      seed: { recite_info: { theme_id: 1 } },
      page: '/pages/add_pages/pinyin/pinyin',
    },
  ])('$url with $seed opens $page', ({ url, seed, page }) => {
    // Each row gets its own storage, so a record seeded for one cannot resume a flow in another.
    expect(pageFor(url, createMemoryStorage({ seed }))).toBe(page);
  });
});
