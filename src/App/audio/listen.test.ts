// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LexiconType } from '../../store/index';
import { runtime } from '../testing/appRuntime';
import { createTestApp } from '../testing/testApp';

beforeEach(() => {
  runtime.reset();
  // Date is faked without a fixed start, as nothing here depends on the day. Promises are not
  // faked and still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Both word counts start at 0, so whatever progress writes stands out.
 */
function lexiconType(id: number | string): LexiconType {
  return {
    id,
    name: `type ${id}`,
    words_id: -1,
    is_select: false,
    words_title: '',
    words_img: '',
    second_title: '',
    repeat_num: 0,
    kidNum: 0,
    momNum: 0,
  };
}

/**
 * A playlist with an id that none of the expected replies contain: finding it afterwards means the
 * list was left alone, as opposed to replaced or emptied.
 */
const earlier = [{ id: 99, name: 'earlier', img: '' }];

/** A signed app of user 501 whose store holds the given lexicon type ids, the one at `type` current. */
async function studyApp(ids: (number | string)[], type = 0, seed: Record<string, unknown> = {}) {
  const testApp = createTestApp({ storageSeed: seed });
  await testApp.sign();
  const { app, store } = testApp;
  app.globalData.userInfo = { id: 501 };
  store.commit('set_list', ids.map(lexiconType));
  // `type` is a position in `ids`, not an id: with [1, 2] and type 1 the current lexicon type is
  // id 2. It is set before the playlists are seeded, because the seed lands in the list of the
  // current type.
  store.commit('set_type', type);
  store.commit('set_listenList_init', earlier);
  return testApp;
}

describe('initListen', () => {
  it('replaces the playlists of type 0 with the server’s', async () => {
    const { app, store, sent, run } = await studyApp([1, 2]);
    // The promise is kept and awaited only after run(0). With setTimeout faked, awaiting it first
    // could wait for a reply that never comes.
    const done = app.initListen();
    await run(0);
    await done;
    expect(sent.map((request) => [request.path, request.fields.lexicon_type_id])).toEqual([
      ['words/walkmanList', '1'],
    ]);
    expect(store.state.listenList.map((list) => Reflect.get(list, 'id'))).toEqual([11, 12]);
  });

  it('touches only listenList1 for another type', async () => {
    const { app, store, run } = await studyApp([1, 2], 1);
    void app.initListen();
    await run(0);
    // The seed went to listenList1 here, so listenList was empty from the start and must remain
    // so, while 21 replaces the seeded 99.
    expect(store.state.listenList).toEqual([]);
    expect(store.state.listenList1.map((list) => Reflect.get(list, 'id'))).toEqual([21]);
  });

  it('clears the list and its stored play position when the server lists none', async () => {
    // The first two keys belong to type 0 and must be removed along with its list. play_index1
    // belongs to the other type and keeps its 2.
    const seed = { play_index: 4, play_list_index: 1, play_index1: 2 };
    const { app, store, platform, run } = await studyApp([9], 0, seed);
    void app.initListen();
    await run(0);
    expect(store.state.listenList).toEqual([]);
    expect(
      ['play_index', 'play_list_index', 'play_index1'].map((key) => platform.storage.getSync(key)),
    ).toEqual([undefined, undefined, 2]);
  });

  // An empty lexicon type id gets a refusal, and a cut network gives no reply. Neither may be
  // taken for an empty playlist, which would wipe the list and its play position.
  it.each([
    { name: 'refused', ids: [''], cut: false },
    { name: 'failed on the way', ids: [1], cut: true },
  ])('settles with nothing changed when the request is $name', async ({ ids, cut }) => {
    const { app, store, cutNetwork, run } = await studyApp(ids);
    cutNetwork(cut);
    const settled = vi.fn();
    void app.initListen().then(settled);
    await run(0);
    expect(settled).toHaveBeenCalled();
    expect(store.state.listenList).toEqual(earlier);
  });

  it('settles at once while no lexicon type is known', async () => {
    // A bare app without studyApp's lexicon types: the promise resolves without any run(0), and no
    // request is sent.
    const testApp = createTestApp();
    await expect(testApp.app.initListen()).resolves.toBeUndefined();
    expect(testApp.sent).toEqual([]);
  });
});

describe('getListenDetail', () => {
  it('hands over pages of 100 items as the whole reply', async () => {
    const { app, run } = await studyApp([1]);
    const pages = [1, 3].map((page) => app.getListenDetail(11, page));
    await run(0);
    const [first, third] = await Promise.all(pages);
    expect(first).toMatchObject({ code: 4000, data: { total: 230, current_page: 1, per_page: 100 } });
    expect(third).toMatchObject({ data: { current_page: 3, data: expect.any(Array) } });
    const items = (third as { data: { data: { id: number }[] } }).data.data;
    // Of 230 items, pages 1 and 2 hold 200, so page 3 has the remaining 30 and starts at item 201,
    // here id 11201.
    expect([items.length, items[0].id]).toEqual([30, 11201]);
  });

  // Callers can tell the two cases apart: a refusal arrives as a whole reply with its code, a
  // failed request as undefined. Neither rejects the promise.
  it.each([
    {
      name: 'a refusal as it came',
      walkmanId: 404,
      cut: false,
      reply: expect.objectContaining({ code: 4003 }),
    },
    { name: 'nothing after a failure', walkmanId: 11, cut: true, reply: undefined },
  ])('settles with $name', async ({ walkmanId, cut, reply }) => {
    const { app, cutNetwork, run } = await studyApp([1]);
    cutNetwork(cut);
    const detail = app.getListenDetail(walkmanId, 1);
    await run(0);
    await expect(detail).resolves.toEqual(reply);
  });
});

describe('progress', () => {
  it('writes the learned and total words into the current lexicon type only', async () => {
    const { app, store, run } = await studyApp([1, 2], 1);
    app.progress();
    await run(0);
    // wordsList can also be an empty string, so it is narrowed to an array before mapping.
    const list = store.state.wordsList === '' ? [] : store.state.wordsList;
    expect(list.map((type) => [type.kidNum, type.momNum])).toEqual([
      [0, 0],
      [36, 1200],
    ]);
  });

  it('changes nothing when the request fails', async () => {
    const { app, store, cutNetwork, run } = await studyApp([1]);
    cutNetwork(true);
    app.progress();
    await run(0);
    // Compares the whole record, so a failure that reset or partly filled any field would show,
    // not just a changed count.
    expect(store.state.wordsList).toEqual([lexiconType(1)]);
  });
});
