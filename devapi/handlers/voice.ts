// Stand-in endpoints of voice translation: the offered voice codes and the recognition of a recording,
// which checks that the upload is the app's mp3 and answers a demo phrase of the spoken language.
import demo from '../data/voice.json' with { type: 'json' };
import { readMp3 } from '../mp3Frames.ts';
import { sealReply } from '../seal.ts';
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';
import { loginState } from './login.ts';
import { translateState } from './translate.ts';

interface VoicePhrase {
  text: string;
  translat: string;
  array: string[][];
}

interface VoiceState {
  /** Recognitions so far, by user id and voice code: the next demo phrase in turn. */
  turns: Record<string, Record<string, number>>;
}

const phrases: Record<string, VoicePhrase[] | undefined> = demo.phrases;
/** The language each voice code speaks, as the translation records name it. */
const languageOf: Record<string, string> = { '0': 'zh', '24': 'it', '25': 'en' };

function voiceState(ctx: DevContext): VoiceState {
  const found = ctx.state.voice;
  if (typeof found === 'object' && found !== null && 'turns' in found) return found as VoiceState;
  const created: VoiceState = { turns: {} };
  ctx.state.voice = created;
  return created;
}

/** A membership runs until the day after its end date. */
function isMember(endDate: string, now: number): boolean {
  const end = Date.parse(endDate.slice(0, 10).replace(/-/g, '/'));
  return Number.isFinite(end) && end + 86_400_000 > now;
}

const reply = (code: number, msg: string): DevResponse => ({ body: { code, msg, data: null } });

/** Null when the file is what the app records: MPEG-2 Layer III at 16 kHz, mono. */
function refuseFile(bytes: Uint8Array | undefined): DevResponse | null {
  if (!bytes || bytes.length === 0) return reply(4003, '请上传录音文件');
  const mp3 = readMp3(bytes);
  const readable = mp3?.version === '2' && mp3.layer === 3 && mp3.sampleRate === 16_000 && mp3.channels === 1;
  return readable ? null : reply(4003, '录音格式错误，无法识别');
}

function inputAsr(req: DevRequest, ctx: DevContext): DevResponse {
  const user = loginState(ctx).users.find((candidate) => String(candidate.id) === (req.form.id ?? ''));
  if (!user) return reply(4100, '请先登录');
  const refused = refuseFile(req.files.voice?.bytes);
  if (refused) return refused;
  const code = req.form.voice_type ?? '';
  const choices = phrases[code];
  if (!choices || choices.length === 0) return reply(4003, '暂不支持该语言');

  // foreign speech is a trial for users without a running membership
  const foreign = code !== '0';
  if (foreign && !isMember(user.end_date, ctx.now())) {
    if (user.asr_time <= 0) return reply(4001, '语音识别试用次数已用完，请开通会员');
    user.asr_time -= 1;
  }
  const turns = (voiceState(ctx).turns[String(user.id)] ??= {});
  const turn = turns[code] ?? 0;
  turns[code] = turn + 1;
  const phrase = choices[turn % choices.length];

  const translate = translateState(ctx);
  const log_id = translate.nextLogId;
  translate.nextLogId += 1;
  translate.logs[String(log_id)] = {
    log_id,
    user_id: String(user.id),
    text: phrase.text,
    translation: phrase.translat,
    to_pinyin: '',
    from: languageOf[code] ?? '',
    to: foreign ? 'zh' : 'it',
  };
  return {
    body: sealReply({
      code: 4000,
      msg: '识别成功',
      data: { text: phrase.text, translat: phrase.translat, array: phrase.array, log_id },
    }),
  };
}

export const routes: DevRoute[] = [
  {
    host: 'main',
    path: 'index/getLangType',
    method: 'POST',
    handler: () => ({ body: { code: 4000, msg: 'ok', data: demo.codes } }),
  },
  { host: 'main', path: 'machine/inputAsr', method: 'POST', handler: inputAsr },
];
