/*
 * Exercises the theme word pages and the pronunciation score over one in-memory state per test.
 * The login and study routes are mounted beside the themed ones because stars are set through
 * words/collect and then read back by words/getThemeDetail. Scoring goes through a multipart
 * upload, where the user, the recording and the text are checked in that order before a free score
 * is counted.
 */
import { describe, expect, it } from 'vitest';
import { silentMp3 } from '../../src/platform/fakeRecorder';
import { createDevApiFetch } from '../index';
import { routes as loginRoutes } from './login';
import { routes as studyRoutes } from './study';
import { FREE_SCORES, routes as themedRoutes } from './themed';

function standIn() {
  const fetch = createDevApiFetch({
    routes: [...themedRoutes, ...studyRoutes, ...loginRoutes],
    state: {},
    log: () => {},
  });
  const json = async (response: Response) => (await response.json()) as Record<string, unknown>;
  const post = async (path: string, fields: Record<string, string>) =>
    json(
      await fetch(`http://127.0.0.1/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }),
    );
  // The default recording has to pass the handler's format check (MPEG version 2, layer 3, 16 kHz,
  // mono), so that a test only meets a file error when it passes its own bytes.
  const score = async (fields: Record<string, string>, bytes: Uint8Array<ArrayBuffer> = silentMp3(1000)) => {
    const form = new FormData();
    form.append('voice', new Blob([bytes], { type: 'audio/mpeg' }), 'voice.mp3');
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return json(await fetch('http://127.0.0.1/api//machine/asrWord', { method: 'POST', body: form }));
  };
  return { post, score };
}

describe('themed study stand-in', () => {
  it("pages a theme by 20, with the pinyin of the Chinese side and the learner's theme-word stars", async () => {
    const api = standIn();
    const first = await api.post('words/getThemeDetail', { id: '502', theme_id: '1111', page: '1' });
    const data = first.data as { count: number; data: Record<string, unknown>[] };
    // The count covers the whole theme, not the page: 22 words give 20 on page 1 and 2 on page 2.
    expect(data.count).toBe(22);
    expect(data.data).toHaveLength(20);
    expect(data.data[0]).toMatchObject({
      content: 'pane',
      trans_content: '面包',
      spelling: 'miàn bāo',
      is_collect: 0,
    });
    // Type 2 is the kind themeDetail looks for when it sets is_collect. The first word's id is
    // 1111 * 100 + 0 + 1 = 111101.
    await api.post('words/collect', {
      id: '502',
      detail_id: String(data.data[0].id),
      type: '2',
      lexicon_type_id: '1',
      book_id: '0',
    });
    const again = await api.post('words/getThemeDetail', { id: '502', theme_id: '1111', page: '1' });
    expect((again.data as typeof data).data[0].is_collect).toBe(1);
    const last = await api.post('words/getThemeDetail', { id: '502', theme_id: '1111', page: '2' });
    expect((last.data as typeof data).data.map((word) => word.spelling).at(-1)).toBe('zhù nǐ hǎo wèi kǒu ！');
    expect((await api.post('words/getThemeDetail', { id: '502', theme_id: 'x' })).code).toBe(4003);
  });

  // The user is looked up first, so 99999 gets 4100 whatever else is sent. The blank text is
  // trimmed to nothing and refused only after the default recording has passed its checks.
  it.each([
    { name: 'an unknown user', fields: { id: '99999', content: 'pane', voice_type: '0' }, code: 4100 },
    { name: 'no text', fields: { id: '502', content: ' ', voice_type: '0' }, code: 4003 },
  ])('refuses $name with $code', async ({ fields, code }) => {
    expect((await standIn().score(fields)).code).toBe(code);
  });

  it("refuses a file that is not the recorder's mp3", async () => {
    const reply = await standIn().score(
      { id: '502', content: 'pane', voice_type: '0' },
      new Uint8Array([1, 2, 3]),
    );
    expect(reply.code).toBe(4003);
  });

  it('scores a non-member a few times, the same reading alike, then answers 4001', async () => {
    const api = standIn();
    const fields = { id: '502', content: 'pane', voice_type: '0' };
    const scores = [];
    // With FREE_SCORES at 3, the counter goes 0, 1, 2 and each request still passes; the fourth
    // finds 3 and gets 4001. The percent comes from a hash of text and bytes, hence one distinct
    // value.
    for (let i = 0; i < FREE_SCORES; i++) scores.push(await api.score(fields));
    const percents = scores.map((reply) => (reply.data as { percent: number }).percent);
    expect(new Set(percents).size).toBe(1);
    expect(percents[0]).toBeGreaterThanOrEqual(40);
    expect(percents[0]).toBeLessThanOrEqual(100);
    expect((await api.score(fields)).code).toBe(4001);
    // a member is scored without a count
    for (let i = 0; i <= FREE_SCORES; i++)
      expect((await api.score({ ...fields, id: '501' })).code).toBe(4000);
  });
});
