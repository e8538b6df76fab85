// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { communityProfileState, type PostedVideo } from '../../../devapi/handlers/communityProfile';
import { openCommunityPage, type CommunityPage, type CommunityPageOptions } from '../testing/communityPage';

const route = 'pcommunity/myVideoList/myVideoList';
/**
 * One video for each review outcome: 0 is shown as under review, 1 as passed and 2 as rejected.
 * The last two differ only in the reason, to cover the rejected text with an empty and a filled
 * one.
 */
const videos: PostedVideo[] = [
  { id: 31, url: '/v/31.mp4', cover: '/v/31.jpg', des: '斗兽场', isvalid: 0, reason: '' },
  { id: 32, url: '/v/32.mp4', cover: '/v/32.jpg', des: '', isvalid: 1, reason: '' },
  { id: 33, url: '/v/33.mp4', cover: '', des: '', isvalid: 2, reason: '' },
  { id: 34, url: '/v/34.mp4', cover: '', des: '', isvalid: 2, reason: '画面模糊' },
];

/**
 * Seeds the videos before the page opens, because the list is requested during the load. A test
 * that passes its own before replaces this seeding entirely.
 */
const open = (options: Partial<CommunityPageOptions> = {}): Promise<CommunityPage> =>
  openCommunityPage({
    route,
    user: 501,
    before: (test) => {
      // The key is the signed-in user's id as text. The clone gives each test its own records, so
      // deleting a video in one cannot change what the next one sees.
      communityProfileState({ state: test.state, now: Date.now, log: () => {} }).videos['501'] =
        structuredClone(videos);
    },
    ...options,
  });

/**
 * Whitespace is removed so that the expected strings depend on the words and their order, not on
 * how the markup is laid out.
 */
const rows = (test: CommunityPage): string[] =>
  [...test.h.root.querySelectorAll('[data-testid="video-row"]')].map((row) =>
    (row.textContent ?? '').replace(/\s+/g, ''),
  );
const players = (test: CommunityPage): string[] =>
  [...test.h.root.querySelectorAll('video')].map((video) => video.getAttribute('src') ?? '');

describe('own video list', () => {
  it('shows each video with its review state, and one player at a time', async () => {
    const test = await open();
    expect(test.sentTo('she_user/getMyPostVideo')).toHaveLength(1);
    expect(rows(test)).toEqual([
      '▶审核中删除视频斗兽场',
      '▶审核通过删除视频',
      '▶被驳回（）删除视频',
      '▶被驳回（画面模糊）删除视频',
    ]);
    // The number in the label is the position in the list, not the video id. Starting the first
    // video must remove the player of the second, which leaves one video element.
    await test.h.click(test.h.getByRole('button', { name: '播放视频2' }));
    await test.h.click(test.h.getByRole('button', { name: '播放视频1' }));
    expect(players(test)).toEqual(['/v/31.mp4']);
  });

  it('deletes a row only after the question and a 4000 reply, with the message either way', async () => {
    // Read on each delete request, so setting it to false later lets the next deletion through
    // without reopening the page.
    let refuse = true;
    const test = await open({
      intercept: ({ path }) =>
        path.includes('delVideo') && refuse ? Response.json({ code: 4002, msg: '删除失败' }) : undefined,
    });
    // Collects the buttons again on each call, since a deletion shifts the positions. It also
    // checks that the question was asked before answering it.
    const deleteRow = async (at: number, confirm: boolean) => {
      const buttons = [...test.h.root.querySelectorAll('button')].filter(
        (b) => b.textContent?.trim() === '删除视频',
      );
      await test.h.click(buttons[at]);
      expect(test.h.log.at(-1)).toMatchObject({
        kind: 'modal',
        title: '提示',
        content: '确定要删除该视频吗？',
      });
      await test.h.answerModal(confirm);
      await test.run(0);
    };
    await deleteRow(0, false);
    // Cancelling must stop before the request, not merely leave the row on screen.
    expect(test.sentTo('she_user/delVideo')).toEqual([]);
    await deleteRow(0, true);
    // The message comes from the refused reply, and all four rows stay: a row may go only after
    // code 4000.
    expect(test.h.toasts().at(-1)).toBe('删除失败');
    expect(rows(test)).toHaveLength(4);
    refuse = false;
    await deleteRow(1, true);
    // Position 1 is the second video, so id 32 must be sent. The earlier refusal removed nothing
    // and the positions still match the seeded list.
    expect(test.sentTo('she_user/delVideo').at(-1)).toMatchObject({ video_id: '32' });
    expect(test.h.toasts().at(-1)).toBe('删除成功');
    expect(rows(test)).toHaveLength(3);
  });

  it('offers the post page in its place while there is no video, also after the last is deleted', async () => {
    const test = await open({
      // Seeds a single video, so that one deletion empties the list while the page is open.
      before: (opened) => {
        communityProfileState({ state: opened.state, now: Date.now, log: () => {} }).videos['501'] = [
          structuredClone(videos[0]),
        ];
      },
    });
    expect(test.h.queryByRole('button', { name: /去上传/ })).toBeNull();
    await test.h.click(test.h.getByRole('button', { name: '删除视频' }));
    await test.h.answerModal(true);
    await test.run(0);
    await test.h.click(test.h.getByRole('button', { name: /还没上传视频，去上传/ }));
    await test.run(0);
    expect(test.route()).toBe('pcommunity/postVideo/postVideo');
    // The list page must be gone from the stack, which shows that it was replaced and that going
    // back will not return to it.
    expect(test.h.stack()).not.toContain(route);
  });
});
