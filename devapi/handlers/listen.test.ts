import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { routes as loginRoutes } from './login';
import { routes as studyRoutes } from './study';
import { routes as studyBooksRoutes } from './studyBooks';
import { routes } from './listen';

function standIn() {
  const state = {};
  const fetch = createDevApiFetch({
    routes: [...loginRoutes, ...studyRoutes, ...studyBooksRoutes, ...routes],
    state,
    log: () => {},
    now: () => new Date(2027, 0, 15).getTime(),
  });
  return { fetch, post: formPost(fetch) };
}

const ids = (reply: unknown): unknown[] =>
  ((reply as { data: { id: unknown }[] }).data ?? []).map((list) => list.id);

describe('listening playlists stand-in', () => {
  it('lists the starter playlists of a lexicon type, none for an unknown type, and refuses a missing type', async () => {
    const { post } = standIn();
    expect(ids(await post('words/walkmanList', { id: '502', lexicon_type_id: '1' }))).toEqual([11, 12]);
    expect(ids(await post('words/walkmanList', { id: '502', lexicon_type_id: '9' }))).toEqual([]);
    expect(await post('words/walkmanList', { id: '502' })).toMatchObject({ code: 4003 });
  });

  it.each([
    { page: '1', first: 11001, count: 100 },
    { page: '3', first: 11201, count: 30 },
    { page: '4', first: undefined, count: 0 },
  ])('hands out page $page of 100 items', async ({ page, first, count }) => {
    const reply = await standIn().post('words/walkmanDetails', { id: '502', walkmanId: '11', page });
    const data = reply.data as { total: number; per_page: number; data: { id: number }[] };
    expect([data.total, data.per_page, data.data.length, data.data[0]?.id]).toEqual([230, 100, count, first]);
  });

  it('adds a word book and a set of cards per user, once each, with the collected items marked', async () => {
    const { post } = standIn();
    const add = { id: '502', lexicon_type_id: '1' };
    await post('words/chooseWalkman', { ...add, type: '1', _id: '101' });
    await post('words/chooseWalkman', { ...add, type: '1', _id: '101' });
    await post('words/chooseWalkman', { ...add, type: '2', _id: '131', ids: '1311,1312' });
    await post('words/collect', {
      id: '502',
      detail_id: '101002',
      type: '1',
      book_id: '0',
      lexicon_type_id: '1',
    });
    expect(ids(await post('words/walkmanList', add))).toEqual([11, 12, 5001, 5003]);
    expect(ids(await post('words/walkmanList', { id: '503', lexicon_type_id: '1' }))).toEqual([11, 12]);
    const book = (await post('words/walkmanDetails', { id: '502', walkmanId: '5001', page: '1' })) as {
      data: { total: number; data: unknown[] };
    };
    expect([book.data.total, ...book.data.data.slice(0, 2)]).toMatchObject([
      8,
      { id: 101001, content: 'ciao', is_collect: 0 },
      { id: 101002, is_collect: 1 },
    ]);
    const cards = await post('words/walkmanDetails', { id: '502', walkmanId: '5003', page: '1' });
    expect(cards).toMatchObject({ data: { total: 2, data: [{ id: 1311, type: 3, content: 'Al bar' }, {}] } });
    expect(await post('words/walkmanDetails', { id: '503', walkmanId: '5001', page: '1' })).toMatchObject({
      code: 4003,
    });
  });

  it('deletes one playlist, or every playlist of a type, for that user only', async () => {
    const { post } = standIn();
    expect(await post('words/delWalkman', { id: '502', walkmanId: '11' })).toMatchObject({ code: 4000 });
    expect(await post('words/delWalkman', { id: '502', walkmanId: '11' })).toMatchObject({ code: 4003 });
    expect(ids(await post('words/walkmanList', { id: '502', lexicon_type_id: '1' }))).toEqual([12]);
    expect(
      await post('words/delWalkman', { id: '502', walkmanId: '-1', lexicon_type_id: '1' }),
    ).toMatchObject({
      code: 4000,
    });
    expect(ids(await post('words/walkmanList', { id: '502', lexicon_type_id: '1' }))).toEqual([]);
    expect(ids(await post('words/walkmanList', { id: '502', lexicon_type_id: '2' }))).toEqual([21]);
    expect(ids(await post('words/walkmanList', { id: '503', lexicon_type_id: '1' }))).toEqual([11, 12]);
  });

  it('serves the items’ recordings as audio', async () => {
    const { post, fetch } = standIn();
    const reply = await post('words/walkmanDetails', { id: '502', walkmanId: '21', page: '1' });
    const [item] = (reply.data as { data: { url: string }[] }).data;
    const audio = await fetch(`http://127.0.0.1${item.url}`);
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
  });
});
