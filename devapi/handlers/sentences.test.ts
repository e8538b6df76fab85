import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { routes as collectRoutes } from './collect';
import { routes as loginRoutes } from './login';
import { routes as studyRoutes } from './study';
import { routes } from './sentences';

/**
 * The clock sits in an object because the server reads it again through the closure on each call;
 * a test that changes now.at moves the server's time too.
 */
function standIn(day = new Date(2027, 0, 15, 9)) {
  const now = { at: day.getTime() };
  const post = formPost(
    createDevApiFetch({
      routes: [...loginRoutes, ...studyRoutes, ...collectRoutes, ...routes],
      state: {},
      log: () => {},
      now: () => now.at,
    }),
  );
  return { post, now };
}

describe('sentences and daily cards stand-in', () => {
  const refused: { path: string; fields: Record<string, string> }[] = [
    { path: 'words/getThemeByTag', fields: { theme_id: '1311', tag_id: '', page: '1', type: '1' } },
    { path: 'words/getThemeByTag', fields: { theme_id: '1311', tag_id: '999', page: '1', type: '3' } },
    { path: 'words/getThemeTag', fields: { theme_id: 'x' } },
    { path: 'Collection/getEveryDayImg', fields: { page: '0' } },
    { path: 'user/signIn', fields: {} },
    { path: 'words/sendTime', fields: { id: '502', time: '24' } },
    { path: 'words/reviewNotice', fields: { id: '502', notice: 'yes' } },
  ];
  it.each(refused)('refuses $path with $fields', async ({ path, fields }) => {
    expect(await post(path, fields)).toMatchObject({ code: 4003 });
  });

  it("signs in once a day and shows it on that day's card only", async () => {
    const { post, now } = standIn();
    expect(await post('user/signIn', { id: '502' })).toMatchObject({ code: 4000 });
    expect(await post('user/signIn', { id: '502' })).toMatchObject({ code: 4003 });
    const cards = (await post('Collection/getEveryDayImg', { id: '502', page: '1' })).data as {
      signIn: boolean;
    }[];
    // Card 0 is today's and the page holds seven cards, so a sign-in today marks the first one and
    // leaves the six older days false.
    expect(cards.map((card) => card.signIn)).toEqual([true, false, false, false, false, false, false]);
    // A step of 24 hours gives a new calendar day, so the same user is accepted again.
    now.at += 86_400_000;
    expect(await post('user/signIn', { id: '502' })).toMatchObject({ code: 4000 });
  });

  it('lists a tagless theme with its loose sentences, and the collected ones marked', async () => {
    const { post } = standIn();
    const fields = { id: '502', theme_id: '1313', tag_id: '', page: '1', type: '3' };
    const first = (await post('words/getThemeByTag', fields)).data as {
      count: number;
      data: { id: number }[];
    };
    expect(first.count).toBe(3);
    // Collects by the id the listing returned, since the mark is found by comparing that id with
    // the stored detail_id.
    await post('words/collect', {
      id: '502',
      detail_id: String(first.data[0].id),
      type: '3',
      lexicon_type_id: '1',
      book_id: '0',
    });
    const again = (await post('words/getThemeByTag', fields)).data as { data: { is_collect: number }[] };
    expect(again.data.map((row) => row.is_collect)).toEqual([1, 0, 0]);
  });
});

const post = (path: string, fields: Record<string, string>) => standIn().post(path, fields);
