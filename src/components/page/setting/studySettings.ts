// The study settings: where each is kept, how it is read when the settings open, and what a change sends.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

export const settingKeys = {
  /** The index into the group sizes. */
  learnNum: 'learn_num',
  speak: 'study_setting_speak',
  pinyin: 'study_setting_py',
} as const;

export const settingEndpoints = {
  mode: 'words/studyType',
  grouping: 'words/getType',
  voice: 'words/chooseVoiceType',
  // the server's path ends in one blank, and every caller sends it
  groupSize: 'words/chooseLearnNum ',
} as const;

export const settingRoutes = { reminders: '/pages/study/learnNotice/learnNotice' } as const;

export const GROUP_SIZES = ['5', '10', '20'] as const;

export const SETTING_DONE_TOAST = '设置成功~';

/** What the voice row offers: a picker, a fixed name, or nothing. */
export type VoiceRow = 'picker' | 'mec' | 'real' | 'none';

export interface SettingsReading {
  modeIndex: number;
  groupIndex: number;
  /** -1 when no index is stored. */
  numIndex: number;
  /** The server's group size, shown while no index is stored. */
  serverNum: string;
  /** -1 when the study record names no voice. */
  voiceIndex: number;
  voiceRow: VoiceRow;
  closeVoice: boolean;
  speak: boolean;
  pinyin: boolean;
}

export interface SettingsSources {
  stored(key: string): unknown;
  userInfo: unknown;
  studyInfo: unknown;
  config: Record<string, unknown>;
  /** Auto speak when nothing is stored: off in the panel, on on the settings page. */
  speakByDefault: boolean;
}

const field = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);

/** 1, 2, 3 as the index 0, 1, 2; anything else as `otherwise`. */
function indexOf(value: unknown, otherwise: number): number {
  const number = Number(value);
  return value !== '' && value !== null && [1, 2, 3].includes(number) ? number - 1 : otherwise;
}

function storedIndex(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 && number < GROUP_SIZES.length
    ? number
    : -1;
}

function voiceRowOf(value: unknown): VoiceRow {
  const rows: Record<string, VoiceRow> = { '0': 'picker', '1': 'mec', '2': 'real' };
  return rows[text(value)] ?? 'none';
}

export function readSettings(sources: SettingsSources): SettingsReading {
  const stored = (key: string): unknown => sources.stored(key);
  const switchOf = (key: string, otherwise: boolean): boolean => {
    const value = stored(key);
    return typeof value === 'boolean' ? value : otherwise;
  };
  const grouping = Number(field(sources.userInfo, 'words_get_type'));
  return {
    modeIndex: indexOf(field(sources.userInfo, 'words_study_type'), 0),
    groupIndex: grouping === 2 ? 1 : 0,
    numIndex: storedIndex(stored(settingKeys.learnNum)),
    serverNum: text(field(sources.studyInfo, 'words_learn_num')),
    voiceIndex: indexOf(field(sources.studyInfo, 'voice_type'), -1),
    voiceRow: voiceRowOf(sources.config.words_show_only_voice),
    closeVoice: Number(sources.config.close_yuyin) === 1,
    speak: switchOf(settingKeys.speak, sources.speakByDefault),
    pinyin: switchOf(settingKeys.pinyin, false),
  };
}

/** Writes a changed mode (1–3) or grouping rule (1–2) into the user record in place. */
export function writeUserSetting(
  userInfo: unknown,
  key: 'words_study_type' | 'words_get_type',
  value: number,
): void {
  if (isRecord(userInfo)) userInfo[key] = value;
}

/** The voice goes into the study record only once the study tab made it a record. */
export function writeVoice(studyInfo: unknown, voiceType: number): void {
  if (isRecord(studyInfo)) studyInfo.voice_type = voiceType;
}

export const settingPageText = {
  setting: '设置',
  words_reciteMode: '背词模式',
  words_modeDe: '默认模式',
  words_modeEz: '简单模式',
  words_modeAi: 'AI智能模式',
  words_learnWordsNum: '每次学习单词量',
  words_voiceType: '发音类型',
  words_mecSpeak: '智能语音',
  words_realSpeak: '真人发音',
  words_autoSpeak: '自动发音',
  words_grouping: '分组规则',
  words_groupOrder: '顺序分组',
  words_groupRandom: '随机分组',
  showPy: '显示拼音',
  words_remind: '学习提醒',
  cancel: '取消',
  success: '完成',
} as const;

/** The descriptions and warning lines: page texts in the panel, these fixed texts on the settings page. */
export const settingDescriptions = {
  de_des: '按照顺序快速学完一组单词，艾宾浩斯遗忘曲线安排后续复习计划',
  ez_des: '选择后就进行下一个单词，不管对错，此模式没有复习，自主学习',
  ai_des: '推荐~重复记忆，根据人类记忆遗忘曲线，瞬时记忆变成长期记忆',
  order_des: '按照现有词库的顺序学习',
  random_des: '打乱现有词库顺序，随机训练',
  order_note1: '将在下一组学习中生效',
  order_note2: '切换现有顺序，所有词书将重新学习',
} as const;
