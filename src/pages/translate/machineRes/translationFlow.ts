// The result page's translation: the request (once per text and pair), its reply, its refusals,
// the extra engines asked with the same values, and the text found on the clipboard.
import type { AppObject } from '@/App';
import { isOkCode, isReplyCode } from '@/App/replyCode';
import { replyCodes } from '@/App/constants';
import { cryptoUtils } from '@/App/cryptoUtils';
import { isRecord } from '@/App/isRecord';
import { getPlatform } from '@/platform';
import { getApp, hideLoading, showLoading, showToast } from '@/runtime';
import { withoutBracketRuns } from '@/components/bracketRule';
import { analyticsButtons, routes, timers, voiceTargets } from './constants';
import { parseTransApi, type ApiEntry } from './extraEngines';
import { adoptReplyPair, pairOf, type LangConfig, type LanguagePair } from './languagePair';
import { later, openLater, resourcesOf } from './pageResources';
import { fixedTexts } from './pageTexts';
import { isRepeatRequest } from './skipRule';
import type { SpeechKind } from './speechFlow';
import { parseTranslationReply, type TransData, type TranslationReply } from './transData';

/** What a translation request sent: the extra engines are asked with the same values. */
export interface SentTranslation {
  text: string;
  r: number;
  p: string;
}

/** What the translation reads and writes on the page; the steps go through the page's methods. */
export interface TranslationPage {
  transData: TransData;
  config: Record<string, unknown>;
  langConfig: LangConfig;
  old_text: string;
  old_from_code: string;
  old_to_code: string;
  isReset: boolean;
  isOldUser: boolean;
  resetCollect: boolean;
  isCollect: boolean;
  newShowVoice: number;
  selectIndex: number;
  api_list: ApiEntry[];
  onTranslation(reply: TranslationReply | null, sent: SentTranslation, pair: LanguagePair): void;
  onRefused(reply: TranslationReply): void;
  askEngines(sent: SentTranslation, reply: TranslationReply): void;
  applyPair(pair: LanguagePair): void;
  setHistory(sent: { text: string } & LanguagePair): void;
  speak(logId: string | number | undefined, index: number, kind: SpeechKind): void;
  login(): void;
}

const app = (): AppObject => getApp<AppObject>();

/** Sends the shown text, unless the last request sent the same text and pair. */
export function requestTranslation(page: TranslationPage): void {
  // every bracketed run goes before sending, not one per update
  const text = withoutBracketRuns(page.transData.text);
  if (text !== page.transData.text) page.transData.text = text;
  const { from_code, to_code } = page.transData;
  const last = { text: page.old_text, from_code: page.old_from_code, to_code: page.old_to_code };
  if (isRepeatRequest(page.isReset, { text, from_code, to_code }, last)) return;
  page.isReset = false;
  page.old_text = text;
  page.old_from_code = from_code;
  page.old_to_code = to_code;

  const r = Date.now();
  const p = cryptoUtils.jiami(text, r);
  const pair = pairOf(page.transData);
  // only the latest request's reply is shown: an earlier one may arrive after it
  const round = ++resourcesOf(page).requestRound;
  const latest = (): boolean => resourcesOf(page).requestRound === round;
  showLoading();
  app().request({
    method1: 'Machine/textTranlatNew',
    data: { text, r, p, to: to_code, from: from_code },
    success: (body) => {
      if (!latest()) return;
      hideLoading();
      const reply = parseTranslationReply(body);
      // a record without a reply code is no answer either
      if (reply && reply.code !== '') page.onTranslation(reply, { text, r, p }, pair);
      else translationFailed(page);
    },
    fail: () => {
      if (latest()) translationFailed(page);
    },
  });
}

/** A reply that never came or cannot be read: say so, and let the next tap send the text again. */
function translationFailed(page: TranslationPage): void {
  hideLoading();
  showToast({ title: fixedTexts.netError, icon: 'none' });
  page.old_text = '';
  page.old_from_code = '';
  page.old_to_code = '';
}

/** Shows a translation, keeps it in the history and adopts the pair the server used. */
export function takeTranslation(
  page: TranslationPage,
  reply: TranslationReply | null,
  sent: SentTranslation,
  sentPair: LanguagePair,
): void {
  if (!reply) return;
  if (!isOkCode(reply.code)) return page.onRefused(reply);
  if (typeof page.config.trans_api === 'string' && page.config.trans_api !== '') page.askEngines(sent, reply);
  page.resetCollect = true;
  page.isCollect = false;
  page.newShowVoice = (voiceTargets as readonly string[]).includes(reply.to_type) ? 1 : 0;
  page.transData.resText = reply.data;
  page.transData.to_pinyin = reply.to_pinyin;
  page.transData.log_id = reply.log_id;
  if (page.isOldUser) {
    page.isOldUser = false;
    page.speak(undefined, -1, 2);
  }
  page.transData.array = reply.array;
  const adoption = adoptReplyPair(sentPair, reply, page.langConfig);
  if (!adoption.adopted) {
    page.setHistory({ ...sentPair, text: sent.text });
    page.selectIndex = -1;
    return;
  }
  page.applyPair(adoption.pair);
  page.setHistory({ ...adoption.pair, text: sent.text });
  const { toLangs } = page.langConfig;
  const { from_index, to_index } = page.transData;
  app().upTapFun(analyticsButtons.translated, `${toLangs[from_index] ?? ''}-译-${toLangs[to_index] ?? ''}`);
}

/** A refused translation: its message, then the membership centre or the login. */
export function takeRefusal(page: TranslationPage, reply: TranslationReply): void {
  if (reply.msg) showToast({ title: reply.msg, icon: 'none' });
  if (isReplyCode(reply.code, replyCodes.noRights)) {
    page.isReset = true;
    openLater(page, routes.member, timers.beforeNavigate);
  } else if (isReplyCode(reply.code, replyCodes.needLogin)) {
    later(page, () => page.login(), timers.beforeNavigate);
  }
}

/** Asks each extra engine of the configuration; each fills its own entry when it answers. */
export function askExtraEngines(page: TranslationPage, sent: SentTranslation, reply: TranslationReply): void {
  const round = ++resourcesOf(page).engineRound;
  page.api_list = parseTransApi(page.config.trans_api);
  page.api_list.forEach((entry, index) => {
    app().request({
      method1: 'Machine/trans',
      data: { ...sent, to: reply.to_type, from: reply.from_type, type: entry.type },
      success: (body) => {
        // a reply for an older translation fills nothing
        if (resourcesOf(page).engineRound !== round) return;
        if (isRecord(body) && isOkCode(body.code) && typeof body.data === 'string') {
          page.api_list[index].res = body.data;
        }
      },
    });
  });
}

/** A text found on the clipboard is announced, then translated, and the clipboard emptied. */
export async function translateClipboard(
  page: Pick<TranslationPage, 'transData'> & { translat(): void },
): Promise<void> {
  const read = await getPlatform().clipboard.getText();
  if (!read.ok || read.text === '') return;
  showToast({ title: fixedTexts.clipboardFound, icon: 'none', duration: timers.clipboardDelay });
  later(
    page,
    () => {
      page.transData.text = read.text;
      page.translat();
      void getPlatform().clipboard.setText('');
    },
    timers.clipboardDelay,
  );
}
