// The routes the study tab opens.
import { pagePaths } from '@/runtime/pagePaths';

/**
 * A page added here also needs its path, without the leading slash, in `openedRoutes` of
 * testing/studyTab.ts, unless the test that opens it mounts the real page through `pages`.
 */
export const studyRoutes = {
  search: '/pages/study/search/search',
  my: '/pages/study/my/my',
  thesaurus: '/pages/study/thesaurus/thesaurus',
  recite: '/pages/study/recite_words/recite_words',
  repeat: '/pages/study/repeat/repeat',
  letter: '/pages/study/letter/letter',
  words: '/pages/study/words/words',
  themeDetail: '/pages/study/themeWordsDetail/themeWordsDetail',
  sentence: '/pages/study/sentence/sentence',
  categories: '/pages/study/words_more/words_more',
  articles: '/pages/study/more/more',
  pinyin: '/pages/study/py_learn/py_learn',
  member: `${pagePaths.member}?isWords=true`,
} as const;
