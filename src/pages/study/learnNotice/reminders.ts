// The learning reminders as this device keeps them, and the two calls that tell the server.
import { getPlatform } from '@/platform';

export const reminderKeys = {
  learn: 'open_learn',
  hour: 'open_learn_index',
  /** 1 on, 2 off; unset counts as on. */
  recite: 'open_recite',
} as const;

export const reminderEndpoints = { time: 'words/sendTime', review: 'words/reviewNotice' } as const;

export const REMINDER_SET = '设置成功~';
export const DEFAULT_HOUR = 8;
/** `time` of a learning reminder switched off. */
export const NO_TIME = -1;

export const reminderPageText = {
  words_settingNotice: '提醒设置',
  words_learnNotice: '学习提醒',
  words_noticeTime: '提醒时间',
  words_reciteNotice: '复习提醒',
} as const;

export interface StoredReminders {
  open_learn: boolean;
  index: number;
  open_recite: boolean;
}

/** The stored choices; an unreadable hour counts as none stored. */
export function readReminders(): StoredReminders {
  const { storage } = getPlatform();
  const learn = storage.getSync(reminderKeys.learn);
  const stored = storage.getSync(reminderKeys.hour);
  const hour =
    typeof stored === 'number' || (typeof stored === 'string' && stored !== '') ? Number(stored) : NaN;
  return {
    open_learn: learn === true || learn === 'true',
    index: Number.isInteger(hour) && hour >= 0 && hour < 24 ? hour : DEFAULT_HOUR,
    open_recite: String(storage.getSync(reminderKeys.recite)) !== '2',
  };
}

/** Keeps a choice on the device; a refused write is only reported, the page keeps the choice. */
export function storeReminder(key: string, value: unknown): void {
  if (!getPlatform().storage.setSync(key, value).ok)
    console.warn(`the reminder setting ${key} could not be stored`);
}
