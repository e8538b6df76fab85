/*
 * Checks how a store page's address is built, wrapped into a web address and recognised again. The
 * recognised cases are built from buildConfig.root_url, so they hold for whichever host is
 * configured.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig } from '@/App/buildConfig';
import { isStorePage, storeAddress, storeWebAddress } from './storePages';

describe('store pages', () => {
  it('writes the query in the caller’s order and shows the address as the store’s web page', () => {
    const address = storeAddress('/mv/mvList/mvList', [
      ['type', 11],
      ['name', '听力 & 歌'],
    ]);
    expect(address).toBe('/mv/mvList/mvList?type=11&name=%E5%90%AC%E5%8A%9B%20%26%20%E6%AD%8C');
    const web = new URL(storeWebAddress(address, 5));
    // searchParams decodes once, so `page` gives back the address with its own escapes intact, and
    // its inner "&" does not split the outer query.
    expect(web.searchParams.get('page')).toBe(address);
    expect(web.searchParams.get('store_id')).toBe('5');
  });

  // The last case has no origin, so `new URL` throws and the answer is false.
  it.each([
    { address: `${buildConfig.root_url}/web/store.html?page=%2Fmv`, expected: true },
    { address: 'http://other.example/web/store.html?page=%2Fmv', expected: false },
    { address: `${buildConfig.root_url}/web/task-demo.html`, expected: false },
    { address: '/web/store.html', expected: false },
  ])('takes $address for a store page: $expected', ({ address, expected }) => {
    expect(isStorePage(address)).toBe(expected);
  });
});
