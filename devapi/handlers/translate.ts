// Stand-in endpoints of the translation result page: the translation with its proof, extra engines,
// speech audio, favourites and correction entries.
import demo from '../data/translations.json' with { type: 'json' };
import { devMounts } from '../../config/deployment.ts';
import { jiamiCheck, sealReply } from '../seal.ts';
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { pinyinLine } from './pinyinOf.ts';
import { speechMp3 } from './speechMp3.ts';

/**
 * A demo pair matched in both directions by its normalised it or zh. The alt list is answered only
 * when the text is Italian, and smt only by extraEngine.
 */
interface Phrase {
  it: string;
  zh: string;
  pinyin: string;
  alt?: string[];
  smt?: string;
}

/** One translation the stand-in answered, kept for speech and favourites. */
export interface LogRecord {
  log_id: number;
  user_id: string;
  text: string;
  translation: string;
  /**
   * Empty when the translation is Italian; pinyinPage then shows a dash.
   */
  to_pinyin: string;
  from: string;
  to: string;
}

/**
 * Built from the fields the client posts, not looked up in logs, so log_id is text here while
 * LogRecord holds a number.
 */
export interface Collected {
  log_id: string;
  from: string;
  to: string;
  original: string;
  translation: string;
  to_pinyin: string;
}

export interface OwnEntry {
  id: number;
  /** Review state: 0 waiting, 1 finished, 2 not passed. */
  status: number;
  user_id: string;
  content: string;
  trans: string;
  entry: string;
  type: string;
  contact: string;
}

export interface TranslateState {
  nextLogId: number;
  /**
   * Keyed by the decimal text of log_id, the form in which requests send it back.
   */
  logs: Record<string, LogRecord>;
  /** By user id, then by log id. */
  collections: Record<string, Record<string, Collected>>;
  entries: OwnEntry[];
}

/** Texts that make the stand-in answer a reply code other than 4000, for trying those paths by hand. */
export const codeTriggers: Record<string, { code: number; msg: string }> = {
  '#4001': { code: 4001, msg: '免费翻译次数已用完，请开通会员' },
  '#4100': { code: 4100, msg: '请先登录' },
};

const FIRST_LOG_ID = 900_001;
const phrases: Phrase[] = demo.phrases;
const engines = new Map(demo.engines.map((engine) => [engine.type, engine.name]));
/**
 * One character in this range is enough to count as Han text. Without the g flag, test() keeps no
 * position between calls.
 */
const hanPattern = /[\u3400-\u9fff]/;

/**
 * Looks at two keys only, so a state object supplied from outside must also bring nextLogId and
 * entries.
 */
function isTranslateState(value: unknown): value is TranslateState {
  return typeof value === 'object' && value !== null && 'logs' in value && 'collections' in value;
}

/**
 * Returns the object held in ctx.state rather than a copy, so handlers change it in place and
 * later requests see the result. The first call creates it.
 */
export function translateState(ctx: DevContext): TranslateState {
  if (isTranslateState(ctx.state.translate)) return ctx.state.translate;
  const created: TranslateState = { nextLogId: FIRST_LOG_ID, logs: {}, collections: {}, entries: [] };
  ctx.state.translate = created;
  return created;
}

/** The comparable form of a phrase: case, blanks, curly apostrophes and outer punctuation do not count. */
function normalise(text: string): string {
  // Blanks are collapsed before the ends are stripped, and blanks around Chinese punctuation go
  // last. " Ciao,  COME stai? " becomes "ciao, come stai": the inner ASCII comma and its blank
  // stay, the outer blanks and the question mark go.
  return text
    .toLowerCase()
    .replace(/[’‘`]/g, "'")
    .replace(/\s+/g, ' ')
    .replace(/^[\s.,!?;:。，！？；：、]+|[\s.,!?;:。，！？；：、]+$/g, '')
    .replace(/\s*([，。！？、])\s*/g, '$1');
}

export interface DemoTranslation {
  from_type: 'it' | 'zh';
  to_type: 'zh' | 'it';
  data: string;
  to_pinyin: string;
  array: string[];
  /** The phrase this came from, when the text is one of the demo phrases. */
  phrase?: Phrase;
}

/** The demo pair follows the text's script: Han text goes to Italian, any other text to Chinese. */
export function demoTranslation(text: string): DemoTranslation {
  const key = normalise(text);
  // The script is tested on the raw text, so an Italian sentence with a single Han character is
  // looked up among the zh phrases.
  if (hanPattern.test(text)) {
    const phrase = phrases.find((candidate) => normalise(candidate.zh) === key);
    return {
      from_type: 'zh',
      to_type: 'it',
      data: phrase ? phrase.it : `Frase non presente nel server dimostrativo: ${text}`,
      to_pinyin: '',
      array: [],
      phrase,
    };
  }
  // Both sides are normalised, so the demo data may keep its capitals and final punctuation.
  // Without a match, phrase stays undefined and the fallback sentence quotes the text; its pinyin
  // is then computed from that whole sentence.
  const phrase = phrases.find((candidate) => normalise(candidate.it) === key);
  const data = phrase ? phrase.zh : `演示服务器未收录这句话：${text}`;
  return {
    from_type: 'it',
    to_type: 'zh',
    data,
    to_pinyin: phrase ? phrase.pinyin : pinyinLine(data),
    array: phrase?.alt ?? [],
    phrase,
  };
}

/**
 * The extra fields are spread last, so a data field passed in replaces the null.
 */
const reply = (code: number, msg: string, fields: Record<string, unknown> = {}): DevResponse => ({
  body: { code, msg, data: null, ...fields },
});

/** Null when `p` is the proof of `text` at time `r`; otherwise the refusal. */
function refuseProof(req: DevRequest): DevResponse | null {
  // Blank text is refused first, with its own message. A missing r becomes an empty string, fails
  // the digit test and is refused before jiamiCheck runs. The proof covers the text exactly as
  // sent, untrimmed. After a null result the callers can read req.form.text without a default.
  const { text = '', r = '', p = '' } = req.form;
  if (text.trim() === '') return reply(4003, '请输入要翻译的内容');
  if (!/^\d+$/.test(r) || p !== jiamiCheck(text, r)) return reply(4003, '翻译请求校验失败');
  return null;
}

/**
 * Refusals of the proof go out as plain bodies, whereas trigger codes and translations pass
 * through sealReply.
 */
function textTranlatNew(req: DevRequest, ctx: DevContext): DevResponse {
  const refused = refuseProof(req);
  if (refused) return refused;
  const text = req.form.text;
  // Triggers are answered before the state is touched, so they use up no log id and leave no
  // record.
  const trigger = codeTriggers[text.trim()];
  if (trigger) return { body: sealReply({ code: trigger.code, msg: trigger.msg, data: null }) };

  const state = translateState(ctx);
  const found = demoTranslation(text);
  // The id is taken before the counter moves: in a fresh state the first translation gets 900001
  // and the second 900002.
  const log_id = state.nextLogId;
  state.nextLogId += 1;
  // Stores what inputTts, ttsAudio and pinyinPage need later, since those requests carry just the
  // log id. A request without a user id is stored under the empty string, and inputTts applies the
  // same default when it compares.
  state.logs[String(log_id)] = {
    log_id,
    user_id: req.form.id ?? '',
    text,
    translation: found.data,
    to_pinyin: found.to_pinyin,
    from: found.from_type,
    to: found.to_type,
  };
  return {
    body: sealReply({
      code: 4000,
      msg: '翻译成功',
      data: found.data,
      to_pinyin: found.to_pinyin,
      log_id,
      array: found.array,
      from_type: found.from_type,
      to_type: found.to_type,
      from_code: found.from_type,
    }),
  };
}

/**
 * Takes the same proof as the main translation but writes no log record, so its answer brings no
 * log_id for speech or pinyin.
 */
function extraEngine(req: DevRequest): DevResponse {
  const refused = refuseProof(req);
  if (refused) return refused;
  const type = req.form.type ?? '';
  if (!engines.has(type)) return reply(4004, '不支持的翻译引擎');
  const found = demoTranslation(req.form.text);
  // the second engine words a few phrases its own way
  const data = type === 'smt' && found.to_type === 'zh' && found.phrase?.smt ? found.phrase.smt : found.data;
  return reply(4000, 'ok', { data });
}

/**
 * Puts into the query the two values that ttsAudio reads back. The mount is joined as it is, so it
 * must end with its own slash.
 */
function audioAddress(log: LogRecord, contentType: string): string {
  const query = new URLSearchParams({ log_id: String(log.log_id), content_type: contentType });
  return `${devMounts.common}tts/audio?${query.toString()}`;
}

function inputTts(req: DevRequest, ctx: DevContext): DevResponse {
  const log = translateState(ctx).logs[req.form.log_id ?? ''];
  if (!log) return reply(4003, '翻译记录不存在');
  // speech is tied to the user who made the translation
  if (log.user_id !== (req.form.id ?? '')) return reply(4002, '账号已变更');
  // Content type 1 speaks the source text; everything else, including a missing value, becomes 2,
  // the translation.
  const contentType = req.form.content_type === '1' ? '1' : '2';
  return reply(4000, 'ok', { data: audioAddress(log, contentType) });
}

function ttsAudio(req: DevRequest, ctx: DevContext): DevResponse {
  const log = translateState(ctx).logs[req.query.log_id ?? ''];
  // An unknown record or an empty text falls through to a fixed word, so the player receives audio
  // instead of a JSON refusal.
  const spoken = log ? (req.query.content_type === '1' ? log.text : log.translation) : '';
  return {
    body: speechMp3(spoken || 'Corvala'),
    headers: { 'content-type': 'audio/mpeg', 'cache-control': 'no-cache' },
  };
}

/**
 * Replaces in a single pass, so the ampersand of a new entity is not escaped again: "<" becomes
 * "&#60;".
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The pinyin web page the result page opens in the web page wrapper. */
function pinyinPage(req: DevRequest, ctx: DevContext): DevResponse {
  const log = translateState(ctx).logs[req.query.log_id ?? ''];
  // The translation can quote the user's own text when no phrase matched, so it is escaped before
  // it goes into the markup.
  const rows = log
    ? `<p class="text">${escapeHtml(log.translation)}</p><p class="py">${escapeHtml(log.to_pinyin || '—')}</p>`
    : '<p>翻译记录不存在</p>';
  return {
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>拼音</title><style>body{font:17px/1.6 system-ui,sans-serif;margin:24px;color:#222}.py{color:#1f7a8c;font-size:20px}</style></head><body><h1>拼音</h1>${rows}</body></html>`,
  };
}

function collection(req: DevRequest, ctx: DevContext): DevResponse {
  const { log_id = '', from = '', to = '', original = '', translation = '', to_pinyin = '' } = req.form;
  if (log_id === '') return reply(4003, '参数错误');
  const { collections } = translateState(ctx);
  // The user's map is created on the first favourite. Saving the same log_id again overwrites the
  // entry instead of adding a second one.
  const mine = (collections[req.form.id ?? ''] ??= {});
  mine[log_id] = { log_id, from, to, original, translation, to_pinyin };
  return reply(4000, '收藏成功');
}

function delCollection(req: DevRequest, ctx: DevContext): DevResponse {
  const log_id = req.form.log_id ?? '';
  if (log_id === '') return reply(4003, '参数错误');
  // Reads the map without creating it. Removing a favourite that does not exist still answers
  // success, so repeating the request does no harm.
  const mine = translateState(ctx).collections[req.form.id ?? ''];
  if (mine) delete mine[log_id];
  return reply(4000, '已取消收藏');
}

const FIRST_ENTRY_ID = 5001;

/**
 * Derived from the entries instead of a counter, so their order does not matter: no entries give
 * 5001, and ids 5001 and 5003 give 5004.
 */
export function nextEntryId(state: TranslateState): number {
  return state.entries.reduce((next, known) => Math.max(next, known.id + 1), FIRST_ENTRY_ID);
}

function addMyEntry(req: DevRequest, ctx: DevContext): DevResponse {
  const { content = '', trans = '', entry = '', type = '', contact = '', entry_id = '' } = req.form;
  if (entry.trim() === '') return reply(4003, '请输入纠错内容');
  const state = translateState(ctx);
  const user_id = req.form.id ?? '';
  // A filled entry_id means an edit, an empty one a new entry.
  if (entry_id !== '') {
    // The id and the user must both match, so another user's entry gets the same answer as a
    // missing one. An edit keeps the contact given at creation.
    const known = state.entries.find((one) => String(one.id) === entry_id && one.user_id === user_id);
    if (!known) return reply(4003, '词条不存在');
    // a rewritten entry waits for review again
    Object.assign(known, { content, trans, entry, type, status: 0 });
    return reply(4000, '修改成功');
  }
  state.entries.push({ id: nextEntryId(state), status: 0, user_id, content, trans, entry, type, contact });
  return reply(4000, '提交成功，感谢您的反馈');
}

/**
 * The POST handlers read req.form and the two GET handlers read req.query, so changing a method
 * here means changing its handler too.
 */
export const routes: DevRoute[] = [
  { host: 'main', path: 'Machine/textTranlatNew', method: 'POST', handler: textTranlatNew },
  { host: 'main', path: 'Machine/trans', method: 'POST', handler: extraEngine },
  { host: 'main', path: 'Machine/inputTts', method: 'POST', handler: inputTts },
  { host: 'main', path: 'Machine/collection', method: 'POST', handler: collection },
  { host: 'main', path: 'Machine/delCollection', method: 'POST', handler: delCollection },
  { host: 'main', path: 'index/addMyEntry', method: 'POST', handler: addMyEntry },
  // fetched by the audio player, which sends no signing headers
  { host: 'common', path: 'tts/audio', method: 'GET', handler: ttsAudio },
  { host: 'commonPages', path: 'toPy_new', method: 'GET', handler: pinyinPage },
];
