// Reading a looked-up text aloud (pinyin and dictionary pages): one synthesis serves every reading of it.
import type { AppObject } from '@/App';
import { replyCodes } from '@/App/constants';
import { isRecord } from '@/App/isRecord';
import { isOkReply, isReplyCode } from '@/App/replyCode';
import { text } from '@/App/text';
import { getApp, navigateTo, showToast } from '@/runtime';
import { routes, timers } from '@/pages/translate/machineRes/constants';
import { createPagePlayer, later, stopSpeakerTimer } from '@/pages/translate/machineRes/pageResources';
import { playWithSpeaker } from '@/pages/translate/machineRes/speechFlow';
import { passPhoneGate, type PhoneGatePage } from './phoneGate';

export interface ReadingPage extends PhoneGatePage {
  yy_url: string;
  /** True while no audio plays. */
  showYY: boolean;
  /** The speaker frame: 0 idle, 1 to 3 while playing. */
  yuyin: number;
}

const app = (): AppObject => getApp<AppObject>();

/** The page's player: its rate read once, the speaker idle again on stop, end and error. */
export function setupWordPlayer(page: ReadingPage): void {
  const player = createPagePlayer(page);
  player.on('play', () => {
    page.showYY = false;
  });
  const idle = (): void => {
    page.showYY = true;
    page.yuyin = 0;
    stopSpeakerTimer(page);
  };
  player.on('stop', idle);
  player.on('ended', idle);
  // a source that cannot play would otherwise leave the speaker animating
  player.on('error', idle);
}

function urlOf(data: unknown): string {
  return isRecord(data) ? text(data.url) : '';
}

/** Reads `content` aloud: the kept audio when there is one, else a new synthesis; '' does nothing. */
export function readWord(page: ReadingPage, content: string): void {
  if (!passPhoneGate(page)) return;
  if (page.yy_url !== '') return playWithSpeaker(page, page.yy_url);
  if (content === '') return;
  app().request({
    method1: 'Machine/texttts',
    data: { content },
    success: (body) => {
      const url = isOkReply(body) ? urlOf(body.data) : '';
      if (url !== '') {
        page.yy_url = url;
        playWithSpeaker(page, url);
        return;
      }
      const msg = isRecord(body) ? text(body.msg) : '';
      if (msg !== '') showToast({ title: msg, icon: 'none' });
      if (!isRecord(body)) return;
      if (isReplyCode(body.code, replyCodes.noRights)) {
        later(page, () => void navigateTo({ url: routes.memberSuper }), timers.beforeNavigate);
      } else if (isReplyCode(body.code, replyCodes.needLogin)) {
        later(page, () => app().login(page), timers.beforeNavigate);
      }
    },
  });
}
