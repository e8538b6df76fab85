// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openCommunityPage, type CommunityPage, type CommunityPageOptions } from '../testing/communityPage';

const route = 'pcommunity/postVideo/postVideo';
/**
 * Only the blob's type and presence matter here; its 64 zero bytes are no playable video.
 */
const video = { blob: new Blob([new Uint8Array(64)], { type: 'video/mp4' }), width: 0, height: 0 };

/**
 * `webH5` lies below the page, so going back after a successful post has a known target. Given
 * options are spread last and replace these defaults.
 */
const open = (options: Partial<CommunityPageOptions> = {}): Promise<CommunityPage> =>
  openCommunityPage({ route, user: 501, below: ['pages/webH5/webH5'], ...options });

async function pickVideo(test: CommunityPage): Promise<void> {
  test.platform.media.controls.nextPick(video);
  await test.h.click(test.h.getByRole('button', { name: '添加视频' }));
  await test.run(0);
}
const publish = (test: CommunityPage) => test.h.click(test.h.getByRole('button', { name: '发 布' }));

describe('video posting page', () => {
  it('asks for a video first, then uploads it with a cover, posts it with an empty description and goes back', async () => {
    const test = await open();
    expect(test.h.text()).toContain('Giulia');
    // Without a video the tap ends in a toast, and no upload may leave the page.
    await publish(test);
    expect(test.h.toasts()).toEqual(['请先在相册选择视频或录制视频']);
    expect(test.sent.filter((sent) => sent.path.includes('uploadVideo'))).toEqual([]);

    await pickVideo(test);
    expect(test.platform.media.controls.picks).toEqual(['either']);
    const button = test.h.getByRole('button', { name: '发 布' });
    // Two clicks in a row without an await between them: the second arrives while the first is
    // still being handled, and must not start another upload.
    button.click();
    button.click();
    await test.run(0);
    // `again` holds any upload after the first, so an empty array proves the double tap sent one.
    const [upload, ...again] = test.sent.filter((sent) => sent.path.includes('uploadVideo'));
    expect(again).toEqual([]);
    expect(upload.path).toBe('/uploads/uploadVideo');
    expect(upload.fields.create_cover).toBe('1');
    const [post] = test.sentTo('she_user/postVideo');
    expect(post).toMatchObject({ describe: '' });
    expect(post.video_url).toMatch(/communityProfile\/file/);
    expect(post.cover_url).toMatch(/\.svg$/);
    expect(test.h.toasts().at(-1)).toBe('发布成功，等待审核');
    expect(test.route()).toBe('pages/webH5/webH5');
    // `isvalid` 0 means in review, so a new post waits for approval in the server's state.
    expect(test.community().videos['501']).toEqual([expect.objectContaining({ isvalid: 0, des: '' })]);
  });

  it.each([
    { name: 'a refused upload', reply: () => Response.json({ code: 4002, msg: '格式错误' }) },
    { name: 'an unreadable upload reply', reply: () => new Response('<html>502</html>') },
  ])('keeps the video and the description after $name', async ({ reply }) => {
    const test = await open({
      intercept: ({ path }) => (path.includes('uploadVideo') ? reply() : undefined),
    });
    await pickVideo(test);
    await test.h.type(test.h.getByRole('textbox', { name: '添加描述' }), '罗马一日');
    await publish(test);
    await test.run(0);
    // The toast is the page's own text, not the server's "格式错误", so both cases end the same way.
    expect(test.h.toasts().at(-1)).toBe('视频上传失败');
    expect(test.loading()).toBe(false);
    expect(test.sentTo('she_user/postVideo')).toEqual([]);
    // Description and video both survive, so the user can publish again without picking or typing
    // anew.
    expect(test.h.getByRole('textbox', { name: '添加描述' })).toHaveProperty('value', '罗马一日');
    expect(test.h.queryByRole('button', { name: '播放视频' })).not.toBeNull();
  });

  it('stays with its message after a refused post', async () => {
    const test = await open({
      // `uploadVideo` does not contain `postVideo`, so the upload still succeeds and only the post
      // is refused.
      intercept: ({ path }) =>
        path.includes('postVideo') ? Response.json({ code: 4002, msg: '今日发布已达上限' }) : undefined,
    });
    await pickVideo(test);
    await publish(test);
    await test.run(0);
    // Unlike a failed upload, a refused post shows the server's own message.
    expect(test.h.toasts().at(-1)).toBe('今日发布已达上限');
    expect(test.route()).toBe(route);
  });

  it('plays full screen in portrait, rewinds on leaving, and removes the video after "删除"', async () => {
    const test = await open();
    await pickVideo(test);
    const player = test.h.root.querySelector('video')!;
    await test.h.click(test.h.getByRole('button', { name: '播放视频' }));
    // The recorded 0 is the direction asked for, portrait.
    expect(test.platform.media.controls.fullScreen).toEqual([0]);
    // Moved off 0 first, otherwise the rewind could not be told from a player that never moved.
    player.currentTime = 3;
    test.platform.media.controls.exitFullScreen();
    expect(player.currentTime).toBe(0);
    expect(player.paused).toBe(true);

    await test.h.click(test.h.getByRole('button', { name: '删除视频' }));
    // Index 0 picks the sheet's "删除" entry.
    await test.h.answerActionSheet(0);
    await test.run(0);
    expect(test.h.queryByRole('button', { name: '添加视频' })).not.toBeNull();
    // Removing the video must also release the picked file, and just once.
    expect(test.platform.media.controls.released).toHaveLength(1);
  });
});
