/*
 * Sends recordings to the speech recognition endpoint as multipart uploads and checks the
 * recognised text, the refusals and the trial counter. The translate and login routes run on the
 * same state, so a recognised text can be passed on to speech and the user's remaining trial can
 * be read back.
 */
import { describe, expect, it } from 'vitest';
import { silentMp3 } from '../../src/platform/fakeRecorder';
import { createDevApiFetch } from '../index';
import { unseal, type SealedReply } from '../seal';
import { loginState } from './login';
import { routes as loginRoutes } from './login';
import { routes as translateRoutes } from './translate';
import { routes as voiceRoutes } from './voice';

const USER = '502';

/**
 * Builds a fresh state for each call, so phrase order and trial count start over in every test.
 */
function standIn() {
  const state: Record<string, unknown> = {};
  const fetch = createDevApiFetch({
    routes: [...voiceRoutes, ...translateRoutes, ...loginRoutes],
    state,
    log: () => {},
  });
  // Sealed replies are told apart by their key field and opened first; plain ones, such as the
  // answer of inputTts, pass through unchanged.
  const open = async (response: Response): Promise<Record<string, unknown>> => {
    const body: unknown = await response.json();
    const opened: unknown =
      typeof body === 'object' && body !== null && 'key' in body
        ? JSON.parse(unseal(body as SealedReply))
        : body;
    return opened as Record<string, unknown>;
  };
  const post = async (path: string, fields: Record<string, string>) =>
    open(
      await fetch(`http://127.0.0.1/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }),
    );
  // No content type is set on the request, because fetch has to add the multipart boundary itself.
  const recognise = async (
    voice_type: string,
    bytes: Uint8Array<ArrayBuffer> = silentMp3(1000),
    id = USER,
  ) => {
    const form = new FormData();
    form.append('voice', new Blob([bytes], { type: 'audio/mpeg' }), 'voice.mp3');
    form.append('voice_type', voice_type);
    form.append('to', '');
    form.append('id', id);
    return open(await fetch('http://127.0.0.1/api//machine/inputAsr', { method: 'POST', body: form }));
  };
  // Looks the user up again on each call, so the tests read the current trial count.
  const user = () =>
    loginState({ state, now: Date.now, log: () => {} }).users.find((u) => String(u.id) === USER);
  return { post, recognise, user };
}

describe('voice stand-in', () => {
  it('offers Chinese, Italian and English', async () => {
    expect(await standIn().post('index/getLangType', { id: USER })).toMatchObject({
      code: 4000,
      data: [0, 24, 25],
    });
  });

  it.each([
    { voice_type: '0', text: '你好，很高兴认识你。', translat: 'Ciao, piacere di conoscerti.' },
    { voice_type: '24', text: 'Buongiorno, come stai?', translat: '早上好，你好吗？' },
  ])(
    'recognises voice $voice_type and keeps a record that speech can read',
    async ({ voice_type, text, translat }) => {
      const { recognise, post } = standIn();
      const reply = await recognise(voice_type);
      expect(reply).toMatchObject({ code: 4000, data: { text, translat, array: expect.any(Array) } });
      const { log_id } = reply.data as { log_id: number };
      // Sent with the id that made the recording, since inputTts refuses a record of another user.
      expect(
        await post('Machine/inputTts', { log_id: String(log_id), content_type: '2', id: USER }),
      ).toMatchObject({
        code: 4000,
        data: expect.stringContaining(`log_id=${log_id}`),
      });
    },
  );

  it('answers the next demo phrase of a language to each recording of a user', async () => {
    const { recognise } = standIn();
    const texts = [];
    // The recordings are awaited one after another because each answer depends on how many came
    // before. The list for Italian has two phrases, so the third recording gets the first one
    // again.
    for (let i = 0; i < 3; i++) texts.push(((await recognise('24')).data as { text: string }).text);
    expect(texts).toEqual([
      'Buongiorno, come stai?',
      'Vorrei un caffè, per favore. Grazie mille.',
      'Buongiorno, come stai?',
    ]);
  });

  it.each([
    { name: 'a text file', bytes: new TextEncoder().encode('hello') as Uint8Array<ArrayBuffer> },
    {
      name: 'an MPEG-1 stereo mp3',
      bytes: Uint8Array.from([0xff, 0xfb, 0x90, 0x00, ...new Array<number>(413).fill(0)]),
    },
    { name: 'an empty file', bytes: new Uint8Array(0) },
  ])('refuses $name with a message', async ({ bytes }) => {
    expect(await standIn().recognise('0', bytes)).toMatchObject({ code: 4003, msg: expect.any(String) });
  });

  it('counts foreign speech against the trial and refuses it once the trial is used up', async () => {
    const { recognise, user } = standIn();
    // Chinese speech leaves the trial at 3. The three Italian recordings that follow bring it to
    // 0, and the fourth is refused with 4001 without going below zero.
    await recognise('0');
    expect(user()?.asr_time).toBe(3);
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await recognise('24')).code);
    expect(codes).toEqual([4000, 4000, 4000, 4001]);
    expect(user()?.asr_time).toBe(0);
  });

  it('asks an unknown user to log in', async () => {
    // The recording itself is valid, so the refusal comes from the id 9999, which has no login
    // record.
    expect(await standIn().recognise('0', silentMp3(500), '9999')).toMatchObject({ code: 4100 });
  });
});
