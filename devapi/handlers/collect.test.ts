import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { routes as collectRoutes, type CollectState } from './collect';
import { routes as translateRoutes } from './translate';

/**
 * The translate routes are needed too, because Machine/collection, Machine/delCollection and
 * index/addMyEntry are not among the collect routes. The state is returned so that a test can look
 * at what was stored.
 */
function standIn() {
  const state: Record<string, unknown> = {};
  const fetch = createDevApiFetch({ routes: [...translateRoutes, ...collectRoutes], state, log: () => {} });
  const post = async (
    path: string,
    fields: Record<string, string>,
    root = '/api/',
  ): Promise<{ code: number; msg: string; data: unknown }> => {
    const response = await fetch(`http://127.0.0.1${root}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return (await response.json()) as { code: number; msg: string; data: unknown };
  };
  return { state, post };
}

describe('favourites stand-in', () => {
  it('lists the translations Machine/collection keeps, per user, newest first', async () => {
    const { post } = standIn();
    for (const log_id of ['900001', '900002']) {
      await post('Machine/collection', { id: '7', log_id, from: 'it', to: 'zh', original: `o${log_id}` });
    }
    // The entry of user 8 must not show up in user 7's list. With 900001 deleted, only 900002 is
    // left, so page 2 is empty.
    await post('Machine/collection', { id: '8', log_id: '900003', original: 'other user' });
    await post('Machine/delCollection', { id: '7', log_id: '900001' });
    const { data } = await post('Machine/getCollectionList', { id: '7', page: '1' });
    expect(data).toEqual([expect.objectContaining({ log_id: '900002', original: 'o900002', to: 'zh' })]);
    expect((await post('Machine/getCollectionList', { id: '7', page: '2' })).data).toEqual([]);
  });

  it('keeps one state per user for each dictionary source and the daily sentences', async () => {
    const { post } = standIn();
    const apps = async (id: string) =>
      ((await post('machine/dictList', { id, page: '1' })).data as { data: { id: number }[] }).data.map(
        (row) => row.id,
      );
    expect(await apps('7')).toEqual([7101, 7102, 7103]);
    // The endpoint toggles: 7102 is among the seeded favourites, so this call removes it. User 8
    // keeps all three.
    expect((await post('machine/collectDict', { id: '7', dict_id: '7102' })).code).toBe(4000);
    expect(await apps('7')).toEqual([7101, 7103]);
    expect(await apps('8')).toEqual([7101, 7102, 7103]);

    // The shared dictionary lies on the common host and refuses calls without an app_id. Removing
    // 8201 leaves 8202.
    const shared = await post(
      'Trans/collectDict',
      { id: '7', dict_id: '8201', app_id: '12' },
      '/common/api/',
    );
    expect(shared.code).toBe(4000);
    const sharedList = await post(
      'Trans/getCollectDict',
      { id: '7', page: '1', app_id: '12' },
      '/common/api/',
    );
    expect(sharedList.data).toEqual([expect.objectContaining({ F_ID: 8202 })]);

    await post('index/collectEveryDayContent', { id: '7', nid: '9301' });
    const daily = await post('index/collectEveryDayContentList', { id: '7', page: '1' });
    expect(daily.data).toEqual([expect.objectContaining({ id: 9302 })]);
  });

  it('lists own entries with ids and statuses, rewrites by entry_id and deletes by e_id', async () => {
    const { post } = standIn();
    await post('index/addMyEntry', { id: '7', content: 'Ciao', trans: '你好', entry: '笔记', type: '1' });
    const list = async () =>
      (await post('index/getMyEntry', { id: '7', page: '1' })).data as Record<string, unknown>[];
    // Newest first puts the entry just added ahead of the demo ones, although those are seeded
    // only by this first listing. One own and three demo entries make the four expected below.
    const [mine] = await list();
    expect(mine).toMatchObject({ content: 'Ciao', entry: '笔记', type: 1, status: 0 });
    expect(await list()).toHaveLength(4);

    const seeded = (await list()).find((entry) => entry.status === 1);
    const rewrite = {
      id: '7',
      content: 'c',
      trans: 't',
      entry: '新笔记',
      type: '1',
      entry_id: String(seeded?.id),
    };
    // Rewriting an entry with status 1 keeps its id but sets the status back to 0.
    expect((await post('index/addMyEntry', rewrite)).code).toBe(4000);
    expect((await list()).find((entry) => entry.id === seeded?.id)).toMatchObject({
      entry: '新笔记',
      status: 0,
    });
    // The entry belongs to user 7, so user 8 cannot rewrite it.
    expect((await post('index/addMyEntry', { ...rewrite, id: '8' })).code).toBe(4003);

    expect((await post('index/delMyEntry', { id: '7', e_id: String(mine.id) })).code).toBe(4000);
    expect((await list()).map((entry) => entry.id)).not.toContain(mine.id);
  });

  it('records the stay time as sent', async () => {
    const { post, state } = standIn();
    expect((await post('login/visitTime', { id: '7', stay_time: '2.345' })).code).toBe(4000);
    // The time stays the text that was sent; it is not turned into a number.
    expect((state.collect as CollectState).visits).toEqual([{ user_id: '7', stay_time: '2.345' }]);
  });
});
