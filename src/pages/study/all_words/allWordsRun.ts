// The all word books page's functions: what each needs on each tab, the page it opens, the resume
// record it leaves, and the sentences it prepares for the sentence page.
import { text } from '@/App/text';

/** 0 learn, 1 speaking practice, 2 walkman, 3 proficiency test, 4 spelling check. */
export type StudyFunction = 0 | 1 | 2 | 3 | 4;
/** 0 official books, 1 theme-word cards, 2 sentence cards. */
export type BookTab = 0 | 1 | 2;

export const functionLabels = [
  ['all_recite', '背单词'],
  ['words_learn', '练口语'],
  ['words_listen', '加入随身听'],
  ['recite_test', '熟练度测试'],
  ['spelling_test', '拼写检测'],
] as const;

export const allWordsKeys = {
  recite: 'recite_info',
  test: 'recite_test_info',
  practice: 'practice_info',
  spelling: 'spelling_info',
} as const;

export const allWordsEndpoints = {
  words: 'words/getWords',
  // the server's path ends in one blank, and every caller sends it
  chooseWords: 'words/chooseWords ',
  review: 'words/getReview',
  learnData: 'words/getLearnData',
  themeDetail: 'words/getThemeDetail',
  themeByTag: 'words/getThemeByTag',
  walkman: 'words/chooseWalkman',
} as const;

export const allWordsRoutes = {
  recite: '/pages/study/recite_words/recite_words',
  themeWords: '/pages/study/themeWords/themeWords',
  sentence: '/pages/study/sentenceDetail/sentenceDetail',
  listen: '/pages/study/listen/listen',
} as const;

export const NOT_FOR_SENTENCES = '日常用语暂不支持该功能';

/** The tab a `type` query opens on: 1 theme words, 2 official books, 3 daily phrases. */
export function tabOfType(type: string | undefined): BookTab {
  if (type === '1') return 1;
  if (type === '3') return 2;
  return 0;
}

export const asFunction = (value: string | undefined): StudyFunction | null =>
  value === '0' || value === '1' || value === '2' || value === '3' || value === '4'
    ? (Number(value) as StudyFunction)
    : null;

export const asTab = (value: string | undefined): BookTab => (value === '1' ? 1 : value === '2' ? 2 : 0);

/** Functions 0, 3 and 4 have nothing to run on sentences. */
export const refused = (fn: StudyFunction, tab: BookTab): boolean => tab === 2 && fn !== 1 && fn !== 2;

/** The toast of a run without its target, or null when the target is there. */
export function missingTarget(
  fn: StudyFunction,
  tab: BookTab,
  selected: boolean,
  ticked: boolean,
): string | null {
  if (fn === 2) return tab === 0 && !ticked ? '请选择需要添加的词库' : null;
  if (selected) return null;
  if (tab === 0) return '请选择词库';
  return (fn === 0 || fn === 3) && tab === 1 ? '请选择主题词汇' : '请先做出选择';
}

/** The learning page for a book (`words_id`) or a theme card (`theme_id`), with the test for function 3. */
export function reciteUrl(fn: 0 | 3, target: { book: unknown } | { theme: unknown }): string {
  const test = fn === 3 ? '&test=true' : '';
  return 'book' in target
    ? `${allWordsRoutes.recite}?back_home=true${test}&words_id=${text(target.book)}`
    : `${allWordsRoutes.recite}?back_home=true${test}&from_theme=true&theme_id=${text(target.theme)}`;
}

/** The theme-word page for a book's words or a theme card's, with the spelling check for function 4. */
export function themeWordsUrl(
  fn: 1 | 4,
  target: { book: unknown } | { card: unknown; name: unknown; count: unknown },
): string {
  const spelling = fn === 4 ? '&isSpelling=true' : '';
  return 'book' in target
    ? `${allWordsRoutes.themeWords}?back_home=true${spelling}&from_all=true&id=${text(target.book)}&page=1&words_index=0`
    : `${allWordsRoutes.themeWords}?back_home=true${spelling}&id=${text(target.card)}&title=${text(target.name)}&page=1&count=${text(target.count)}&words_index=0`;
}

/** A sentence with the characters and syllables the sentence page draws. */
export function prepareSentence(
  sentence: Record<string, unknown>,
  typeIndex: number,
  secondIsPy: unknown,
): Record<string, unknown> {
  const own = typeIndex !== 0 && Boolean(secondIsPy) && secondIsPy !== '0';
  const line = own ? (typeIndex === 1 ? text(sentence.content) : '') : text(sentence.trans_content);
  const pinyin = own ? (typeIndex === 1 ? text(sentence.symbols) : '') : text(sentence.spelling);
  return { ...sentence, ch: line === '' ? [] : [...line], py: pinyin === '' ? [] : pinyin.split(' ') };
}
