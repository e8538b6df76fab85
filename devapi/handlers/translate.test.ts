import { describe, expect, it } from 'vitest';
import { cryptoUtils } from '../../src/App/cryptoUtils';
import { createDevApiFetch } from '../index';
import { unseal, type SealedReply } from '../seal';
import { routes, type TranslateState } from './translate';

/**
 * One fixed number serves as r and as input of the proof; the two have to agree, and the refusal
 * test shifts r by 1 to break that.
 */
const R = 1_800_000_000_000;

function standIn() {
  const state: Record<string, unknown> = {};
  const fetch = createDevApiFetch({ routes, state, log: () => {} });
  const post = async (path: string, fields: Record<string, string>): Promise<Record<string, unknown>> => {
    const response = await fetch(`http://127.0.0.1/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    const body: unknown = await response.json();
    // A reply may come sealed or plain. An object with a key field is unsealed and parsed,
    // anything else is taken as it stands, so the tests compare the same plain fields in both
    // cases.
    const opened: unknown =
      typeof body === 'object' && body !== null && 'key' in body
        ? JSON.parse(unseal(body as SealedReply))
        : body;
    return opened as Record<string, unknown>;
  };
  // Builds a request whose proof fits its text. The extra fields are spread last, so they would
  // replace text, r, p or id of the same name.
  const translate = (text: string, id = '7', fields: Record<string, string> = {}) =>
    post('Machine/textTranlatNew', { text, r: String(R), p: cryptoUtils.jiami(text, R), id, ...fields });
  // Reads the state at the time of the call, because the object starts out empty and has no
  // translate entry until a handler makes one.
  const translateState = () => state.translate as TranslateState;
  return { fetch, post, translate, translateState };
}

describe('translation stand-in', () => {
  describe('when a text comes with its proof', () => {
    // Expected fields are matched as a subset, so a row lists only what it is about. The pinyin is
    // checked in every row and is an empty string when the target is Italian.
    it.each([
      {
        name: 'Italian text goes to Chinese with pinyin',
        text: 'Vorrei un caffè, per favore.',
        expected: { data: '请给我一杯咖啡。', from_type: 'it', to_type: 'zh', from_code: 'it' },
        pinyin: 'qǐng gěi wǒ yì bēi kāfēi.',
      },
      {
        name: 'Chinese text goes to Italian',
        text: '请给我一杯咖啡。',
        expected: { data: 'Vorrei un caffè, per favore.', from_type: 'zh', to_type: 'it' },
        pinyin: '',
      },
      {
        name: 'a phrase matches without regard to case and outer punctuation',
        text: '  buongiorno! ',
        expected: { data: '早上好', array: ['早安', '你好'] },
        pinyin: 'zǎoshang hǎo',
      },
      {
        name: 'an unknown text is answered in the pair of its script',
        text: 'Una frase qualsiasi',
        expected: { data: '演示服务器未收录这句话：Una frase qualsiasi', to_type: 'zh' },
        pinyin: 'yǎn shì fú wù qì wèi shōu lù zhè jù huà ：Una frase qualsiasi',
      },
    ])('$name', async ({ text, expected, pinyin }) => {
      const reply = await standIn().translate(text);
      expect(reply).toMatchObject({ code: 4000, ...expected, to_pinyin: pinyin });
      expect(reply.log_id).toEqual(expect.any(Number));
    });

    // The same text sent twice still gets two ids, since later requests name a translation by its
    // log_id and not by its text.
    it('gives every translation its own log id', async () => {
      const { translate } = standIn();
      const first = await translate('Ciao');
      const second = await translate('Ciao');
      expect(second.log_id).not.toBe(first.log_id);
    });

    it.each([
      { text: '#4001', code: 4001 },
      { text: '#4100', code: 4100 },
    ])('answers $code to the trigger text $text', async ({ text, code }) => {
      expect(await standIn().translate(text)).toMatchObject({ code, msg: expect.any(String) });
    });
  });

  describe('when the proof does not fit', () => {
    // Each row breaks one part: a proof made for Ciao sent with Grazie, a proof made for R sent
    // with R + 1, and no p at all. Both translating endpoints must answer 4003.
    it.each<{ name: string; fields: Record<string, string> }>([
      { name: 'another text', fields: { text: 'Grazie', r: String(R), p: cryptoUtils.jiami('Ciao', R) } },
      { name: 'another time', fields: { text: 'Ciao', r: String(R + 1), p: cryptoUtils.jiami('Ciao', R) } },
      { name: 'no proof', fields: { text: 'Ciao', r: String(R) } },
    ])('refuses $name', async ({ fields }) => {
      const { post } = standIn();
      expect(await post('Machine/textTranlatNew', fields)).toMatchObject({ code: 4003 });
      // The type nmt is one the endpoint accepts with a fitting proof, so this refusal comes from
      // the proof and not from the engine.
      expect(await post('Machine/trans', { ...fields, type: 'nmt' })).toMatchObject({ code: 4003 });
    });
  });

  describe('extra engines', () => {
    it('answer each engine type and refuse an unknown one', async () => {
      const { post } = standIn();
      // One proof serves all three requests because it covers the text and r, not the type. The
      // two engines word the answer differently, which shows that the type selects the result, and
      // x gets 4004 in spite of a fitting proof.
      const fields = { text: 'Quanto costa?', r: String(R), p: cryptoUtils.jiami('Quanto costa?', R) };
      expect(await post('Machine/trans', { ...fields, type: 'nmt' })).toMatchObject({
        code: 4000,
        data: '多少钱？',
      });
      expect(await post('Machine/trans', { ...fields, type: 'smt' })).toMatchObject({
        code: 4000,
        data: '这个多少钱？',
      });
      expect(await post('Machine/trans', { ...fields, type: 'x' })).toMatchObject({ code: 4004 });
    });
  });

  describe('speech', () => {
    // Speech takes two steps: the first request, made with the log_id and the id of the user who
    // translated, returns an address, and fetching that address returns the sound.
    it('hands the translating user an address that serves an MP3', async () => {
      const { fetch, post, translate } = standIn();
      const { log_id } = await translate('Grazie mille');
      const reply = await post('Machine/inputTts', {
        log_id: String(log_id),
        content_type: '2',
        lang: '',
        id: '7',
      });
      expect(reply).toMatchObject({
        code: 4000,
        data: expect.stringMatching(/^\/common\/api\/tts\/audio\?/),
      });

      // The address already starts with /common/api, so only the host is put before it; post would
      // add a second /api/ and expect JSON.
      const audio = await fetch(`http://127.0.0.1${String(reply.data)}`);
      expect(audio.headers.get('content-type')).toBe('audio/mpeg');
      const bytes = new Uint8Array(await audio.arrayBuffer());
      // an MPEG audio frame header: eleven set sync bits, layer III
      expect(bytes[0]).toBe(0xff);
      // The mask 0xe6 keeps the last three sync bits and the two layer bits and drops the version
      // and protection bits. For example 0xfb and 0xf3 both give 0xe2, which is layer III.
      expect(bytes[1] & 0xe6).toBe(0xe2);
      expect(bytes.length).toBeGreaterThan(1000);
    });

    // The word own stands for the id of the translation made in the test, which is not known when
    // the table is written. User 7 made it, so user 8 gets 4002, while record 1 does not exist and
    // gets 4003.
    it.each([
      { name: 'another user', log: 'own', id: '8', code: 4002 },
      { name: 'an unknown record', log: '1', id: '7', code: 4003 },
    ])('refuses $name', async ({ log, id, code }) => {
      const { post, translate } = standIn();
      const { log_id } = await translate('Ciao');
      const reply = await post('Machine/inputTts', {
        log_id: log === 'own' ? String(log_id) : log,
        content_type: '1',
        id,
      });
      expect(reply).toMatchObject({ code });
    });
  });

  describe('the pinyin page', () => {
    // The page lies outside /api/ and answers HTML, so it is fetched directly and read as text. An
    // unknown log_id still yields a page, with a message in it.
    it('shows the pinyin of a translation, escaped, and says when the record is unknown', async () => {
      const { fetch, translate } = standIn();
      const { log_id } = await translate('Grazie mille');
      const page = await fetch(`http://127.0.0.1/common/toPy_new?log_id=${String(log_id)}&id=7&xcx_id=6`);
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(await page.text()).toContain('非常感谢');
      const missing = await fetch('http://127.0.0.1/common/toPy_new?log_id=<b>');
      expect(await missing.text()).toContain('翻译记录不存在');
    });
  });

  describe('favourites and correction entries', () => {
    // Favourites are stored by user id and then by log_id, both as string keys. Removing the last
    // one leaves an empty object under the user, and an empty log_id is refused with 4003.
    it('keeps a favourite per user until it is removed', async () => {
      const { post, translateState } = standIn();
      const fields = {
        log_id: '900001',
        from: 'it',
        to: 'zh',
        original: 'Ciao',
        translation: '你好',
        id: '7',
      };
      expect(await post('Machine/collection', { ...fields, to_pinyin: 'nǐ hǎo' })).toMatchObject({
        code: 4000,
      });
      expect(translateState().collections['7']['900001']).toMatchObject({ original: 'Ciao' });
      expect(await post('Machine/delCollection', { log_id: '900001', id: '7' })).toMatchObject({
        code: 4000,
      });
      expect(translateState().collections['7']).toEqual({});
      expect(await post('Machine/collection', { ...fields, log_id: '' })).toMatchObject({ code: 4003 });
    });

    it('files a correction entry and refuses an empty one', async () => {
      const { post, translateState } = standIn();
      const entry = { content: 'Ciao', trans: '你好', entry: '嗨', type: '1', contact: '', id: '7' };
      expect(await post('index/addMyEntry', entry)).toMatchObject({ code: 4000 });
      expect(await post('index/addMyEntry', { ...entry, entry: ' ' })).toMatchObject({ code: 4003 });
      // Comparing the whole list proves that the blank entry was not stored: two posts leave one
      // record, whose user_id comes from the id field of the form.
      expect(translateState().entries).toEqual([expect.objectContaining({ entry: '嗨', user_id: '7' })]);
    });
  });
});
