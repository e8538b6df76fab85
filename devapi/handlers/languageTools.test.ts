import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { routes as collectRoutes } from './collect';
import { routes as languageToolsRoutes } from './languageTools';
import { routes as translateRoutes } from './translate';

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Returns the plain fetch beside post because the audio is read with GET and its address already
 * contains the full path.
 */
function standIn() {
  const fetch = createDevApiFetch({
    routes: [...translateRoutes, ...collectRoutes, ...languageToolsRoutes],
    state: {},
    log: () => {},
  });
  const post = async (path: string, fields: Record<string, string>): Promise<Reply> => {
    const response = await fetch(`http://127.0.0.1/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return (await response.json()) as Reply;
  };
  return { fetch, post };
}

describe('language tools stand-in', () => {
  describe('text to speech', () => {
    it('answers an id and the address of a real MP3 under either spelling of the endpoint', async () => {
      const { fetch, post } = standIn();
      const first = await post('machine/textTts', { id: '7', content: '你好', lang: '' });
      const second = await post('Machine/texttts', { id: '7', content: 'ciao' });
      expect(first).toMatchObject({ code: 4000, data: { id: expect.any(Number), url: expect.any(String) } });
      const { id, url } = first.data as { id: number; url: string };
      // Consecutive ids show that both spellings reach the same handler and the same counter.
      expect((second.data as { id: number }).id).toBe(id + 1);
      const audio = await fetch(`http://127.0.0.1${url}`);
      expect(audio.headers.get('content-type')).toBe('audio/mpeg');
      // Masking the second byte with 0xe0 keeps its top three bits, which with the eight of the
      // first byte make eleven.
      const bytes = new Uint8Array(await audio.arrayBuffer());
      // an MPEG frame starts with eleven set bits
      expect([bytes[0], bytes[1] & 0xe0]).toEqual([0xff, 0xe0]);
    });

    it.each([
      { name: 'a forbidden word', content: '这是违禁词', code: 4002, msg: '内容含有违规词汇：违禁词' },
      { name: 'an empty text', content: '', code: 4003, msg: '请输入需要合成的内容' },
      { name: 'the membership trigger', content: '#4001', code: 4001, msg: expect.any(String) },
    ])('refuses $name', async ({ content, code, msg }) => {
      // A row that names no message is matched by type only, so its wording may change freely.
      expect(await standIn().post('machine/textTts', { content })).toMatchObject({ code, msg });
    });
  });

  describe('pinyin', () => {
    it('cuts a text into characters with their pinyin, line breaks and runs of other text', async () => {
      // 行 has several readings, and háng is the one it takes in 银行. The line break stands as its
      // own piece, while 'ok ' stays one run including its space.
      const { data } = await standIn().post('machine/toPinYin', { content: '银行\nok 好' });
      expect(data).toEqual([
        ['银', 'yín'],
        ['行', 'háng'],
        ['\n', ''],
        ['ok ', ''],
        ['好', 'hǎo'],
      ]);
    });

    it('answers an empty text with no pieces', async () => {
      const { data } = await standIn().post('machine/toPinYin', { content: '' });
      expect(data).toEqual([]);
    });
  });

  describe('dictionary', () => {
    // The form field id is the user and dict_id the entry, so user 7's mark must show up for 7 and
    // in that user's list, but not for user 8.
    it('answers an entry with its computed pinyin and the user’s own favourite mark', async () => {
      const { post } = standIn();
      const search = async (): Promise<Record<string, unknown>> =>
        (await post('machine/searchWord', { id: '7', word: '朋友' })).data as Record<string, unknown>;
      expect(await search()).toMatchObject({ id: 7104, name: '朋友', pinyin: 'péng yǒu', collect: 0 });
      expect(await post('machine/collectDict', { id: '7', dict_id: '7104' })).toMatchObject({ code: 4000 });
      expect(await search()).toMatchObject({ collect: 1 });
      const favourites = (await post('machine/dictList', { id: '7', page: '1' })).data as {
        data: { id: number; content: { name: string } }[];
      };
      expect(favourites.data[0]).toMatchObject({ id: 7104, content: { name: '朋友' } });
      expect((await post('machine/searchWord', { id: '8', word: '朋友' })).data).toMatchObject({
        collect: 0,
      });
    });

    // The characters &, # and % have special meaning in URLs and form bodies; finding them intact
    // in the message shows the word survived encoding and decoding.
    it('refuses an unknown word with a message', async () => {
      expect(await standIn().post('machine/searchWord', { word: 'a&b#c%' })).toMatchObject({
        code: 4003,
        msg: '词典中未收录“a&b#c%”',
        data: null,
      });
    });
  });
});
