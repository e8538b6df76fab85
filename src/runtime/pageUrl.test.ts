/*
 * Pins how a navigation address becomes a route path plus query. The path cases run resolvePageUrl
 * against a current page, whose last segment is dropped to get the folder that relative addresses
 * start from. The query cases cover decoding and the rules for odd pairs, once through
 * resolvePageUrl and once through parsePageQuery directly.
 */
import { describe, it, expect } from 'vitest';
import { parsePageQuery, resolvePageUrl } from './pageUrl';

describe('resolvePageUrl', () => {
  describe('when the address is absolute or relative', () => {
    it.each([
      { name: 'absolute', url: '/pages/a/a', current: 'pages/home/home', path: 'pages/a/a' },
      {
        name: 'relative to the folder',
        url: 'setting/setting',
        current: 'pages/user/more/more',
        path: 'pages/user/more/setting/setting',
      },
      {
        name: 'parent folder',
        url: '../setting/setting',
        current: 'pages/user/more/more',
        path: 'pages/user/setting/setting',
      },
      { name: 'dot segments', url: './b/b', current: 'pages/a/a', path: 'pages/a/b/b' },
      {
        name: 'community page',
        url: '/pcommunity/topic/topic?id=3',
        current: undefined,
        path: 'pcommunity/topic/topic',
      },
    ])('$name', ({ url, current, path }) => {
      expect(resolvePageUrl(url, current)).toMatchObject({ ok: true, path });
    });

    it.each([
      { name: 'empty', url: '' },
      { name: 'above the root', url: '../../../x', current: 'pages/a/a' },
      { name: 'relative without a current page', url: 'a/a', current: undefined },
    ])('fails: $name', ({ url, current }) => {
      // From pages/a/a the folder is [pages, a]; two ".." empty it and the third has nothing left
      // to pop, so the whole address fails instead of stopping at the root.
      expect(resolvePageUrl(url, current)).toEqual({ ok: false });
    });
  });

  describe('when the address carries a query', () => {
    it('hands the values on decoded, keeping the text as written', () => {
      expect(resolvePageUrl('/pages/a/a?name=%E4%BD%A0%E5%A5%BD&x=1&flag', 'pages/home/home')).toEqual({
        ok: true,
        path: 'pages/a/a',
        query: { name: '你好', x: '1', flag: '' },
        search: 'name=%E4%BD%A0%E5%A5%BD&x=1&flag',
      });
    });

    it('keeps a malformed escape as raw text and lets the first of a repeated key win', () => {
      // "%E4%" makes decodeURIComponent throw, so the raw text stays. "id=2" finds its key taken,
      // "=x" has an empty key and the empty pair between "&&" is skipped, which leaves three
      // entries.
      expect(parsePageQuery('bad=%E4%&id=1&id=2&=x&&url=https%3A%2F%2Fa.example%2F%3Fq%3D1')).toEqual({
        bad: '%E4%',
        id: '1',
        url: 'https://a.example/?q=1',
      });
    });
  });
});
