// Copy and share on the result page, behind the free-use gate: a refused use toasts and opens the
// membership centre; a share the gate counts adds one to the stored free uses.
import type { AppObject } from '@/App';
import { getPlatform } from '@/platform';
import { getApp, showActionSheet, showToast } from '@/runtime';
import { analyticsButtons, routes, storageKeys, timers } from './constants';
import type { ApiEntry } from './extraEngines';
import { freeUseGate, nextFreeTimes } from './freeUseGate';
import type { HistoryRow } from './historyRow';
import { openLater } from './pageResources';
import { fixedTexts, type ResultPageTexts } from './pageTexts';
import type { TransData } from './transData';

/** What copy and share read on the page; the gate and the copy go through the page's methods. */
export interface CopySharePage {
  config: Record<string, unknown>;
  pageText: ResultPageTexts;
  transData: TransData;
  historyList: readonly HistoryRow[];
  passesGate(): { allowed: boolean; counts: boolean };
  copy(text: string): Promise<void>;
}

const app = (): AppObject => getApp<AppObject>();
const storage = () => getPlatform().storage;

/** What the gate reads on a page: the member type and the refusal text. */
export type GatedPage = Pick<CopySharePage, 'config'> & { pageText: { noFree: string } };

/** Whether the free-use gate lets a copy or share through, and whether it counts the use. */
export function checkGate(page: GatedPage): { allowed: boolean; counts: boolean } {
  const { globalData } = app();
  const gate = freeUseGate({
    isMember: globalData.isMember === true,
    isShz: globalData.isShz === true,
    member_type: page.config.member_type,
    freeTimes: storage().getSync(storageKeys.freeTimes),
    totalFreeNum: globalData.userInfo.total_free_num,
  });
  if (!gate.allowed) {
    showToast({ title: page.pageText.noFree, icon: 'none' });
    openLater(page, routes.member, timers.beforeNavigate);
  }
  return { allowed: gate.allowed, counts: gate.applies };
}

export async function copyText(text: string): Promise<void> {
  if (await getPlatform().clipboard.setText(text)) showToast({ title: fixedTexts.copied, icon: 'none' });
}

export function copyShownResult(page: CopySharePage): void {
  app().upTapFun(analyticsButtons.copy, '');
  if (page.passesGate().allowed) void page.copy(page.transData.resText || page.transData.text);
}

/** A history row's copy: the user picks the source or the translation. */
export async function copyHistoryRow(page: CopySharePage, index: number): Promise<void> {
  const row = page.historyList[index];
  if (!row) return;
  app().upTapFun(analyticsButtons.copy, '');
  if (!page.passesGate().allowed) return;
  const { copy_original, copy_translation } = page.pageText;
  const choice = await showActionSheet({ itemList: [copy_original, copy_translation] });
  if (choice.ok) void page.copy(choice.tapIndex === 0 ? row.text : row.resText);
}

export function copyEngineResult(page: CopySharePage, entry: ApiEntry): void {
  // nothing to copy before the engine answered
  if (entry.res === undefined) return;
  if (page.passesGate().allowed) void page.copy(entry.res);
}

export async function shareResult(page: CopySharePage): Promise<void> {
  app().upTapFun(analyticsButtons.share, '');
  if (!page.transData.resText) return;
  const gate = page.passesGate();
  if (!gate.allowed) return;
  if (gate.counts) {
    storage().setSync(storageKeys.freeTimes, nextFreeTimes(storage().getSync(storageKeys.freeTimes)));
  }
  const result = await getPlatform().share.shareSystem({ summary: page.transData.resText });
  if (result.ok && result.via === 'clipboard') showToast({ title: fixedTexts.copied, icon: 'none' });
}
