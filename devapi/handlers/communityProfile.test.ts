/*
 * Drives the community profile endpoints through an in-process dev API fetch and checks both the
 * replies and what is left in memory. The login routes are mounted beside the community ones,
 * because the handlers look the sender up among the login state's users. Requests and direct state
 * reads share one state object, so a test can post something and then look at the stored record.
 * Video steps depend on order: upload, post the returned address, then delete.
 */
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { formPost } from '../testing/formPost';
import { communityProfileState, routes } from './communityProfile';
import { loginState, routes as loginRoutes } from './login';

/**
 * Each call starts from an empty state object, so ids, articles and uploads of one test are not
 * seen by another.
 */
function standIn() {
  const state = {};
  const fetch = createDevApiFetch({ routes: [...loginRoutes, ...routes], state, log: () => {} });
  // The cast is not a check: a refused upload has null data, so a test may read data.url after a
  // 4000 only.
  const upload = async (path: string, field: string, file: File, fields: Record<string, string> = {}) => {
    const body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
    body.append(field, file);
    return (await (await fetch(`http://127.0.0.1/api//${path}`, { method: 'POST', body })).json()) as {
      code: number;
      data: { url: string; cover_url: string };
    };
  };
  // Builds a context around the same state object the fetch uses, so this returns the live records
  // rather than a copy.
  const community = () => communityProfileState({ state, now: Date.now, log: () => {} });
  const user = (id: number) =>
    loginState({ state, now: Date.now, log: () => {} }).users.find((u) => u.id === id);
  return { post: formPost(fetch), upload, community, fetch, user };
}

/**
 * The id is the sending user's, not the article's; article_id '0' asks for a new article.
 */
const article = { id: '501', content: '你好', type_id: '3', article_id: '0', title: '', imgs: '' };

describe('community profile stand-in', () => {
  // Each case spoils one field of an otherwise valid article, so the code can be traced to a
  // single check.
  it.each([
    { name: 'a visitor', fields: { ...article, id: '' }, code: 4100 },
    { name: 'a blank text', fields: { ...article, content: '  ' }, code: 4002 },
    { name: 'a text over 1000 characters', fields: { ...article, content: '字'.repeat(1001) }, code: 4002 },
    { name: 'no category', fields: { ...article, type_id: '0' }, code: 4002 },
    {
      name: 'an edit of an article the user does not have',
      fields: { ...article, article_id: '99' },
      code: 4002,
    },
  ])('refuses an article from $name', async ({ fields, code }) => {
    const { post, community } = standIn();
    expect(await post('she_user/ArticleAdd', fields)).toMatchObject({ code });
    // The fallback is needed because most refusals happen before the user's list is created; the
    // refused edit leaves an empty list.
    expect(community().articles['501'] ?? []).toEqual([]);
  });

  it('keeps an article for review and replaces it when the user edits it', async () => {
    const { post, community } = standIn();
    await post('she_user/ArticleAdd', { ...article, imgs: '/a.jpg,/b.jpg' });
    const [kept] = community().articles['501'];
    expect(kept).toMatchObject({ imgs: ['/a.jpg', '/b.jpg'], status: 0 });
    await post('she_user/ArticleAdd', { ...article, article_id: String(kept.id), content: '改过' });
    // A list of exactly one entry shows that the edit replaced the article under its old id
    // instead of adding a second.
    expect(community().articles['501']).toEqual([expect.objectContaining({ id: kept.id, content: '改过' })]);
  });

  it('posts only a video it stored itself, and serves the upload back', async () => {
    const { post, upload, fetch, community } = standIn();
    const clip = new File([new Uint8Array([1, 2, 3])], 'clip.webm', { type: 'video/webm' });
    expect(
      await upload('uploads/uploadVideo', 'file', new File(['x'], 'a.txt', { type: 'text/plain' }), {
        id: '501',
      }),
    ).toMatchObject({ code: 4002 });
    const stored = await upload('uploads/uploadVideo', 'file', clip, { id: '501', create_cover: '1' });
    expect(stored.code).toBe(4000);
    const served = await fetch(`http://127.0.0.1${stored.data.url}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect((await fetch(`http://127.0.0.1${stored.data.cover_url}`)).headers.get('content-type')).toBe(
      'image/svg+xml',
    );

    expect(
      await post('she_user/postVideo', { id: '501', video_url: 'https://elsewhere.example/v.mp4' }),
    ).toMatchObject({
      code: 4002,
    });
    await post('she_user/postVideo', {
      id: '501',
      video_url: stored.data.url,
      cover_url: stored.data.cover_url,
    });
    expect(await post('she_user/getMyPostVideo', { id: '502' })).toMatchObject({ code: 4000, data: [] });
    const [video] = community().videos['501'];
    // Another user's delete must be tried first, while the video still exists; otherwise the 4002
    // would prove nothing about ownership.
    expect(await post('she_user/delVideo', { id: '502', video_id: String(video.id) })).toMatchObject({
      code: 4002,
    });
    expect(await post('she_user/delVideo', { id: '501', video_id: String(video.id) })).toMatchObject({
      code: 4000,
    });
  });

  it('saves a profile into the user record and refuses a blank nickname', async () => {
    const { post, user } = standIn();
    expect(await post('user/updateAvatar', { id: '501', nickname: ' ', avatar: '/a.png' })).toMatchObject({
      code: 4002,
    });
    // Blanks around the name are ignored by the checks but stored as sent, so the expected value
    // keeps them.
    expect(await post('user/updateAvatar', { id: '501', nickname: ' Lia ', avatar: '/a.png' })).toMatchObject(
      {
        code: 4000,
        data: { nickname: ' Lia ', avatar: '/a.png' },
      },
    );
    expect(user(501)).toMatchObject({ nickname: ' Lia ', avatar: '/a.png' });
  });
});
