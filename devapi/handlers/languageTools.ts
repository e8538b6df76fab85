// Stand-in endpoints of the language tools: text to speech, pinyin lookup and the dictionary.
import { devMounts } from '../../config/deployment.ts';
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { isDictCollected } from './collect.ts';
import { dictionaryEntries, forbiddenWords } from './dictionaryEntries.ts';
import { pinyinPairs } from './pinyinOf.ts';
import { speechMp3 } from './speechMp3.ts';
import { codeTriggers } from './translate.ts';

/** One synthesis the stand-in answered; its audio is read back by id. */
export interface Synthesis {
  id: number;
  user_id: string;
  text: string;
}

/**
 * Syntheses are keyed by the id as a string, the form in which speechAudio receives it from the
 * query.
 */
export interface LanguageToolsState {
  nextTtsId: number;
  syntheses: Record<string, Synthesis>;
}

const FIRST_TTS_ID = 300_001;

function isToolsState(value: unknown): value is LanguageToolsState {
  return typeof value === 'object' && value !== null && 'syntheses' in value;
}

/**
 * Creates the state on first use and then returns the same object, so speechAudio finds what
 * textTts stored.
 */
export function languageToolsState(ctx: DevContext): LanguageToolsState {
  if (isToolsState(ctx.state.languageTools)) return ctx.state.languageTools;
  const created: LanguageToolsState = { nextTtsId: FIRST_TTS_ID, syntheses: {} };
  ctx.state.languageTools = created;
  return created;
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});

/**
 * All refusals come before an id is drawn, so a refused text uses up no number and stores nothing.
 */
function textTts(req: DevRequest, ctx: DevContext): DevResponse {
  const text = req.form.content ?? '';
  if (text === '') return reply(4003, '请输入需要合成的内容');
  const trigger = codeTriggers[text.trim()];
  if (trigger) return reply(trigger.code, trigger.msg);
  // Collects every listed word the text contains, so the message names them all, joined by 、.
  const forbidden = forbiddenWords.filter((word) => text.includes(word));
  if (forbidden.length > 0) return reply(4002, `内容含有违规词汇：${forbidden.join('、')}`);
  const state = languageToolsState(ctx);
  const id = state.nextTtsId;
  state.nextTtsId += 1;
  state.syntheses[String(id)] = { id, user_id: req.form.id ?? '', text };
  // The address carries only the id; the audio is produced from the stored text when it is
  // fetched.
  const url = `${devMounts.common}tts/speech?id=${id}`;
  return reply(4000, '合成成功', { id, url });
}

function speechAudio(req: DevRequest, ctx: DevContext): DevResponse {
  const synthesis = languageToolsState(ctx).syntheses[req.query.id ?? ''];
  if (!synthesis) return { status: 404, body: { code: 404, msg: '音频不存在', data: null } };
  // A fresh state counts from FIRST_TTS_ID again, so the same address can later stand for another
  // text; no-cache makes a browser check back before reusing its copy.
  return {
    body: speechMp3(synthesis.text),
    headers: { 'content-type': 'audio/mpeg', 'cache-control': 'no-cache' },
  };
}

function toPinYin(req: DevRequest): DevResponse {
  return reply(4000, 'ok', pinyinPairs(req.form.content ?? ''));
}

function searchWord(req: DevRequest, ctx: DevContext): DevResponse {
  const word = (req.form.word ?? '').trim();
  if (word === '') return reply(4003, '请输入要查询的词汇');
  // Only an exact name matches, after the outer white space is trimmed; there is no partial
  // search.
  const entry = dictionaryEntries.find((known) => known.name === word);
  if (!entry) return reply(4003, `词典中未收录“${word}”`);
  // The mark is worked out per request for the asking user and laid over a copy, so the shared
  // entry stays unchanged.
  return reply(4000, 'ok', { ...entry, collect: isDictCollected(req, ctx, entry.id) ? 1 : 0 });
}

/**
 * The audio route sits on the common host because textTts builds its address from
 * devMounts.common; the two have to change together.
 */
export const routes: DevRoute[] = [
  // the pinyin and dictionary pages send it as "Machine/texttts": one route serves both spellings
  { host: 'main', path: 'machine/textTts', method: 'POST', handler: textTts },
  { host: 'main', path: 'machine/toPinYin', method: 'POST', handler: toPinYin },
  { host: 'main', path: 'machine/searchWord', method: 'POST', handler: searchWord },
  // fetched by the audio player and the download, which send no signing headers
  { host: 'common', path: 'tts/speech', method: 'GET', handler: speechAudio },
];
