/*
 * Checks the home endpoints through a fetch that mounts just their routes, from coupons and
 * parameter refusals to the demo web dictionary.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { routes } from './home';

/**
 * A fresh state per call matters for the coupons, which are remembered per user.
 */
function standIn() {
  const fetch = createDevApiFetch({ routes, state: {}, log: () => {} });
  const post = formPost(fetch);
  return { fetch, post };
}

describe('home stand-in endpoints', () => {
  it('offers a new user the coupons once', async () => {
    const { post } = standIn();
    // An empty object matches any coupon, so this fixes the number at two without tying the test
    // to the demo data.
    expect(await post('activity/getCoupons', { id: '7' })).toMatchObject({ code: 4000, data: [{}, {}] });
    // A repeated request is not an error: the code stays 4000 and the list is empty.
    expect(await post('activity/getCoupons', { id: '7' })).toMatchObject({ code: 4000, data: [] });
    expect(await post('activity/getCoupons', { id: '8' })).toMatchObject({ data: [{}, {}] });
  });

  it.each<{ path: string; fields: Record<string, string>; code: number }>([
    { path: 'Login/getRecommendIndex', fields: { cate: '1', show_at: '3' }, code: 4000 },
    { path: 'Login/getRecommendIndex', fields: { cate: '9' }, code: 4003 },
    { path: 'index/getMidNavigation', fields: { type: '1' }, code: 4000 },
    { path: 'index/getMidNavigation', fields: { type: '2' }, code: 4003 },
    { path: 'words/navigation', fields: {}, code: 4003 },
    { path: 'Log/imgLog', fields: {}, code: 4003 },
  ])('$path with $fields answers $code', async ({ path, fields, code }) => {
    expect(await standIn().post(path, fields)).toMatchObject({ code });
  });

  it('serves the web dictionary, whose entries link to their pages', async () => {
    const { fetch } = standIn();
    const index = await (await fetch('http://127.0.0.1/common/dict/index.html')).text();
    expect(index).toContain('href="word.html?w=%E4%BD%A0%E5%A5%BD"');
    const word = await (await fetch('http://127.0.0.1/common/dict/word.html?w=%E4%BD%A0%E5%A5%BD')).text();
    expect(word).toContain('nǐ hǎo');
    // The query decodes to '<b>', which is no known word but still goes into the page title, where
    // it must appear as '&#60;b&#62;'.
    const unknown = await (await fetch('http://127.0.0.1/common/dict/word.html?w=%3Cb%3E')).text();
    expect(unknown).not.toContain('<b>');
  });
});
