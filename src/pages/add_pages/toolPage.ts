// What the script conversion and spelling check pages share: theme colour, fixed texts, reply
// codes, timers and the bind-phone gate.
import { loginStorageKeys } from '@/App/login/constants';
import { getPlatform } from '@/platform';
import { showToast } from '@/runtime';

const DEFAULT_THEME = '#04adfe';

/** The configuration's theme colour, or the tool pages' own when it has none. */
export function themeColourOf(config: Record<string, unknown>): string {
  const colour = config.index_color;
  return typeof colour === 'string' && colour !== '' ? colour : DEFAULT_THEME;
}

/** True while the configuration asks for a phone and none was bound: the action toasts and logs in instead. */
export function bindPhoneRequired(config: Record<string, unknown>): boolean {
  return Number(config.new_must_phone) === 1 && !getPlatform().storage.getSync(loginStorageKeys.showUserinfo);
}

export const toolTexts = {
  noInput: '请先输入内容',
  nothingToCopy: '无可复制内容',
} as const;

export const toolTimers = {
  /** The toast shows this long before the login opens. */
  beforeLogin: 1500,
} as const;

/** Copies a page's result with a success toast without text, or says there is nothing to copy. */
export async function copyResult(text: string): Promise<void> {
  if (text === '') {
    showToast({ title: toolTexts.nothingToCopy, icon: 'none' });
    return;
  }
  if (await getPlatform().clipboard.setText(text)) showToast({ title: '', icon: 'success' });
}
