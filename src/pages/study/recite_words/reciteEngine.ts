// The learning page's answering engine: passes over one group, counted answers, reporting, the end
// of a group and the test ranking. Plain state in, effects out, so it runs without Vue.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

export type ReciteMode = 1 | 2 | 3;

export interface ReciteOption {
  content: string;
  text: string;
  spelling: string;
  flag: number;
}

/** A study item with the client fields the page adds at fetch. */
export interface ReciteItem {
  id: unknown;
  content: string;
  trans_content: string;
  symbols: string;
  spelling: string;
  url: string;
  real_url: string;
  third_url: string;
  trans_real_url: string;
  json: string | null;
  is_collect: unknown;
  list: ReciteOption[];
  select_num: number;
  white_flag: boolean;
  show_white: boolean;
  times?: string;
  rank?: 1 | 2 | 3;
}

export interface ReciteState {
  words_list: ReciteItem[];
  new_list: ReciteItem[];
  words: ReciteItem | null;
  page: number;
  learn_num: number;
  words_study_type: ReciteMode;
  need_recite_num: number;
  /** The pinyin layout (the Chinese type with `secondIsPy`). */
  pinyin: boolean;
  /** The index of the current learning type. */
  typeIndex: number;
  test: boolean;
  /** Learned words go to the server (not in theme runs nor tests). */
  reports: boolean;
  fromRepeat: boolean;
  start_time: number;
  default_json: boolean;
  is_select: 0 | 1 | 3;
  is_check: boolean;
  select_index: number;
  isEnd: 0 | 1;
  isRepeat: boolean;
  default_show: boolean;
  show_white: boolean;
  show_white_item: boolean;
  learn_ch: number;
  xxNum: number;
  /** Every word is done: "下一个" no longer moves while the end screen is on its way. */
  finished: boolean;
  learn_end: boolean;
}

export interface ReciteEffects {
  /** 0 ≤ n < 1. */
  random(): number;
  now(): number;
  autoSpeak(): boolean;
  speak(): void;
  errorSound(): void;
  stopAll(): void;
  report(item: ReciteItem): void;
  /** The group is finished: the page stores the test page, toasts and shows the end screen later. */
  finish(): void;
  /** A right answer in a review check. */
  reviewRight(): void;
  /** "下一个" in a review check. */
  leave(): void;
}

export interface ReciteSetup {
  mode: ReciteMode;
  need: number;
  pinyin: boolean;
  typeIndex: number;
  test: boolean;
  reports: boolean;
  fromRepeat: boolean;
  now: number;
}

export function createReciteState(setup: ReciteSetup): ReciteState {
  return {
    words_list: [],
    new_list: [],
    words: null,
    page: 0,
    learn_num: 10,
    words_study_type: setup.mode,
    need_recite_num: setup.need,
    pinyin: setup.pinyin,
    typeIndex: setup.typeIndex,
    test: setup.test,
    reports: setup.reports,
    fromRepeat: setup.fromRepeat,
    start_time: setup.now,
    default_json: false,
    is_select: 0,
    is_check: false,
    select_index: -1,
    isEnd: 0,
    isRepeat: false,
    default_show: false,
    show_white: false,
    show_white_item: false,
    learn_ch: 0,
    xxNum: 0,
    finished: false,
    learn_end: false,
  };
}

function parseOption(value: unknown): ReciteOption | null {
  if (!isRecord(value)) return null;
  return {
    content: text(value.content),
    text: text(value.text),
    spelling: text(value.spelling),
    flag: Number(value.flag) === 1 ? 1 : 0,
  };
}

/** One item of a group as the server sent it; an item without `list` has no options. */
export function parseItem(value: unknown): ReciteItem | null {
  if (!isRecord(value)) return null;
  const json = value.json;
  return {
    id: value.id,
    content: text(value.content),
    trans_content: text(value.trans_content),
    symbols: text(value.symbols),
    spelling: text(value.spelling),
    url: text(value.url),
    real_url: text(value.real_url),
    third_url: text(value.third_url),
    trans_real_url: text(value.trans_real_url),
    // an unreadable detail counts as none
    json: typeof json === 'string' && parseDetail(json) !== null ? json : null,
    is_collect: value.is_collect,
    list: (Array.isArray(value.list) ? value.list : []).flatMap((option) => parseOption(option) ?? []),
    select_num: 0,
    white_flag: false,
    show_white: false,
  };
}

/** The detail rows of an item's `json`; null when there is none or it cannot be read. */
export function parseDetail(json: string | null): Record<string, string> | null {
  if (json === null) return null;
  try {
    const parsed: unknown = JSON.parse(json);
    if (!isRecord(parsed)) return null;
    return Object.fromEntries(Object.entries(parsed).map(([key, value]) => [key, text(value)]));
  } catch {
    return null;
  }
}

const fairDraw = (fx: ReciteEffects): boolean => Math.floor(fx.random() * 2) === 1;
const copyItem = (item: ReciteItem): ReciteItem => ({ ...item, list: item.list.map((o) => ({ ...o })) });
const isLast = (st: ReciteState): boolean => st.page === st.words_list.length - 1;
const isDone = (st: ReciteState, item: ReciteItem): boolean => item.select_num >= st.need_recite_num;

export function rightIndex(item: ReciteItem | null): number {
  return item ? item.list.findIndex((option) => option.flag === 1) : -1;
}

function recompute(st: ReciteState): void {
  st.new_list = st.words_list.filter((item) => item.select_num < st.need_recite_num);
}

function speakIf(st: ReciteState, fx: ReciteEffects): void {
  if (fx.autoSpeak()) fx.speak();
}

/** A group has arrived: every item gets its count and recall flags, and the first card is set. */
export function arrive(st: ReciteState, fx: ReciteEffects, list: ReciteItem[], num: number): void {
  st.learn_num = num;
  st.default_json = list[0] !== undefined && list[0].json !== null;
  const flagged = list.map((item) => {
    const recall = st.words_study_type === 1 || (st.words_study_type === 3 && fairDraw(fx));
    return { ...copyItem(item), select_num: 0, show_white: recall, white_flag: recall };
  });
  st.words_list = flagged.map(copyItem);
  st.new_list = flagged.map(copyItem);
  st.words = st.words_list[st.page] ?? null;
  // every group starts at the face of its first card's count, "下一组" included
  st.learn_ch = 0;
  st.is_select = 0;
  st.show_white = false;
  const first = st.words;
  if (!st.pinyin && first) {
    if (st.words_study_type === 1) st.show_white = true;
    else if (st.words_study_type === 3 && first.show_white && first.white_flag) {
      st.is_select = 3;
      st.show_white = true;
    }
  }
  if (!st.test) {
    speakIf(st, fx);
    return;
  }
  repeat(st, fx);
  st.isEnd = 0;
}

/** "下一个". */
export function next(st: ReciteState, fx: ReciteEffects): void {
  if (st.test) st.start_time = fx.now();
  fx.stopAll();
  if (st.fromRepeat) {
    fx.leave();
    return;
  }
  if (st.isEnd === 1) {
    repeat(st, fx);
    st.isEnd = 0;
    return;
  }
  if (st.finished || st.page >= st.words_list.length - 1) return;
  st.page += 1;
  const card = st.words_list[st.page];
  if (st.pinyin) st.learn_ch = card.select_num;
  st.show_white = false;
  st.show_white_item = false;
  if (st.words_study_type === 2 || st.pinyin) st.is_select = 0;
  else if (st.words_study_type === 1) {
    st.show_white = !st.isRepeat;
    st.default_show = false;
    st.is_select = 0;
  } else if (card.show_white && card.white_flag) {
    st.is_select = 3;
    st.show_white = true;
  } else st.is_select = 0;
  st.is_check = false;
  st.select_index = -1;
  st.words = card;
  st.xxNum = 0;
  speakIf(st, fx);
}

/** Rank of a timed test answer: seconds as text with two decimals, compared as written. */
export function judge(seconds: number, right: boolean): { times: string; rank: 1 | 2 | 3 } {
  const times = seconds.toFixed(2);
  const value = Number(times);
  if (!right) return { times, rank: 3 };
  return { times, rank: value <= 3 ? 1 : value <= 5 ? 2 : 3 };
}

export const rankWords: Record<1 | 2 | 3, string> = { 1: '精通', 2: '熟练', 3: '陌生' };

function report(st: ReciteState, fx: ReciteEffects, item: ReciteItem): void {
  if (st.reports && !st.test) fx.report(item);
}

/** An option answered (a tap, "认识", or "看答案" in mode 1's checking pass). */
export function select(
  st: ReciteState,
  fx: ReciteEffects,
  option: ReciteOption | undefined,
  index: number,
  forced = false,
): void {
  const item = st.words;
  if (!item || !option) return;
  if (st.is_select !== 0 && !forced) return;
  st.select_index = index;
  st.xxNum = 0;
  const right = option.flag === 1;
  if (st.test) Object.assign(item, judge((fx.now() - st.start_time) / 1000, right));
  if (st.fromRepeat) {
    st.is_select = 1;
    if (right) {
      fx.reviewRight();
      fx.speak();
    } else fx.errorSound();
    return;
  }
  if (st.words_study_type === 2) {
    st.is_select = 1;
    report(st, fx, item);
    if (right) fx.speak();
    else fx.errorSound();
    item.select_num = st.need_recite_num;
    endPage(st, fx);
    recompute(st);
    return;
  }
  if (right) {
    st.is_select = 1;
    item.select_num = (item.select_num || 0) + 1;
    if (item.select_num === st.need_recite_num) report(st, fx, item);
    if (st.words_study_type !== 1) st.xxNum = item.select_num;
    endPage(st, fx);
    fx.speak();
  } else {
    if (st.words_study_type === 1) {
      item.select_num = (item.select_num || 0) + 1;
      if (item.select_num === st.need_recite_num) report(st, fx, item);
    } else item.select_num = 0;
    st.is_select = 1;
    endPage(st, fx);
    fx.errorSound();
  }
  recompute(st);
}

/** "看答案", and "不认识" through it. */
export function check(st: ReciteState, fx: ReciteEffects): void {
  const item = st.words;
  if (!item) return;
  const right = rightIndex(item);
  if (st.words_study_type === 1 && !st.isRepeat && st.typeIndex === 0 && st.default_json) {
    st.default_show = true;
  } else {
    st.is_check = true;
    const detailFace = st.default_json && !(!st.pinyin && st.typeIndex === 1);
    if (!detailFace) st.show_white_item = true;
    if (st.words_study_type === 1 && st.isRepeat) {
      st.default_show = true;
      select(st, fx, item.list[right], right);
      return;
    }
  }
  fx.speak();
  st.is_select = 1;
  if (!st.fromRepeat) {
    st.select_index = right;
    if (isLast(st)) st.isEnd = 1;
  }
}

/** "认识" on a recall card of the plain layout. */
export function recite_know(st: ReciteState, fx: ReciteEffects): void {
  const right = rightIndex(st.words);
  st.show_white_item = true;
  select(st, fx, st.words?.list[right], right, true);
}

/** "不认识" on a recall card of the plain layout. */
export function recite_dontKnow(st: ReciteState, fx: ReciteEffects): void {
  const item = st.words;
  check(st, fx);
  st.show_white_item = true;
  if (item) item.select_num = 0;
}

/** "认识" on the recall face of the pinyin layout. */
export function pinyinKnow(st: ReciteState, fx: ReciteEffects): void {
  select(st, fx, st.words?.list[rightIndex(st.words)], -1);
  st.is_select = 1;
  st.show_white_item = true;
}

/** "不认识" on the recall face of the pinyin layout: the count stays. */
export function pinyinDontKnow(st: ReciteState, fx: ReciteEffects): void {
  check(st, fx);
  st.is_select = 1;
  st.show_white_item = true;
}

/** After each option answer and each hide: on the pass's last card, the group ends or a new pass waits. */
export function endPage(st: ReciteState, fx: ReciteEffects): void {
  if (!isLast(st)) return;
  if (st.words_list.every((item) => isDone(st, item))) {
    st.finished = true;
    fx.finish();
    return;
  }
  st.is_select = 1;
  st.isEnd = 1;
}

/** A new pass over the words not yet asked three times. */
export function repeat(st: ReciteState, fx: ReciteEffects): void {
  if (st.words_study_type === 1) {
    st.default_show = false;
    st.isRepeat = true;
  }
  for (const item of st.words_list) {
    item.list.sort(() => fx.random() - 0.5);
    if (item.white_flag) item.show_white = false;
    else if (fairDraw(fx) || item.select_num === st.need_recite_num - 1) {
      item.white_flag = true;
      item.show_white = true;
    }
  }
  st.words_list = st.words_list.filter((item) => item.select_num < 3);
  st.page = 0;
  const first = st.words_list[0] ?? null;
  if (st.pinyin) st.learn_ch = first ? first.select_num : 0;
  st.show_white_item = false;
  st.show_white = false;
  st.words = first;
  st.is_select = 0;
  st.is_check = false;
  st.select_index = -1;
  speakIf(st, fx);
}

/** The header's hide control, once confirmed. */
export function delWord(st: ReciteState, fx: ReciteEffects): void {
  const item = st.words;
  if (!item) return;
  item.select_num = st.need_recite_num;
  report(st, fx, item);
  recompute(st);
  endPage(st, fx);
  if (!st.finished) next(st, fx);
}

/** "下一组": the answering state is reset before the next group is fetched. */
export function resetForNextGroup(st: ReciteState): void {
  st.default_show = false;
  st.isRepeat = false;
  st.show_white = false;
  st.show_white_item = false;
  st.learn_end = false;
  st.is_check = false;
  st.finished = false;
  st.page = 0;
  st.is_select = 0;
  st.select_index = -1;
  st.xxNum = 0;
}

/** The counter below the card: learned of the group size. */
export function progressText(st: ReciteState): string {
  return `${st.learn_num - st.new_list.length}/${st.learn_num}`;
}

/** The face of the pinyin layout: 0 reading, 1 recall, 2 listening. */
export function pinyinFace(st: ReciteState): 0 | 1 | 2 {
  return st.learn_ch >= 2 ? 2 : st.learn_ch === 1 ? 1 : 0;
}
