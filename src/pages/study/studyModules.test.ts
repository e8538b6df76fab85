/*
 * Checks the pure functions behind the study tab without rendering a page: raw replies go in, and
 * module lists, card rows, addresses and counts come out. The first group follows a reply from
 * parsed modules to the rows drawn for them; the second compares complete address strings, so
 * parameter order and encoding are fixed too. Inputs include missing, malformed and text values,
 * since the functions receive server data as it arrives.
 */
import { describe, expect, it } from 'vitest';
import {
  cardRows,
  categoriesUrl,
  checkAllTarget,
  dueCount,
  parseModules,
  pinyinUrl,
  repeatUrl,
  sentenceUrl,
  shownArticles,
  themeDetailUrl,
} from './studyModules';

describe('cardRows', () => {
  // Only the first category can give a row: the second has no child, and the child of the third is
  // text, which recordsOf reads as an empty list.
  const categories = [
    { id: 111, name: '最新更新', second_name: '本周新上', third_name: 'Novità&New', child: [{ id: 1 }] },
    { id: 113, name: '即将上线' },
    { id: 114, name: '坏的', child: 'none' },
  ];

  it.each([
    { moduleType: 2, rowType: 1 },
    { moduleType: 3, rowType: 2 },
  ])(
    'module type $moduleType gives rows of type $rowType for the categories with cards',
    ({ moduleType, rowType }) => {
      // The names change places on the way: third_name becomes second_title and second_name
      // becomes tips.
      expect(cardRows(moduleType, categories, '发现')).toEqual([
        {
          type: rowType,
          title: '最新更新',
          second_title: 'Novità&New',
          tips: '本周新上',
          id: 111,
          cardsList: [{ id: 1 }],
        },
      ]);
    },
  );

  it('gives articles one row titled by the page text, and nothing for another type', () => {
    const articles = [
      { name: 'a', is_show: 1 },
      { name: 'b', is_show: 0 },
    ];
    // The row keeps the hidden article b as well; the filter on is_show is a separate step,
    // shownArticles, applied to the row's cards.
    expect(cardRows(4, articles, '发现')).toEqual([
      { type: 3, title: '发现', second_title: '', tips: '', id: '', cardsList: articles },
    ]);
    expect(shownArticles(articles)).toEqual([{ name: 'a', is_show: 1 }]);
    expect(cardRows(4, [], '发现')).toEqual([]);
    expect(cardRows(5, categories, '发现')).toEqual([]);
  });

  it('reads modules without an id, or outside a list, as none', () => {
    // The type "2" becomes the number 2, which cardRows needs because it compares strictly. The
    // entry without an id and the bare text are dropped.
    expect(parseModules([{ id: 11, type: '2', name: '主题' }, { type: 3 }, 'x'])).toEqual([
      { id: 11, type: 2, name: '主题', second_name: '' },
    ]);
    expect(parseModules({ id: 11 })).toEqual([]);
  });
});

describe('openers', () => {
  const theme = { id: 1111, name: '美食', type: 1, content_img: '/a.svg', third_name: 'Cibo&Food' };
  const row = {
    type: 2 as const,
    title: '旅行场景',
    second_title: 'In viaggio&Travelling',
    tips: '',
    id: 131,
    cardsList: [],
  };

  // title goes into the address as it is, while second_title is encoded: its "&" would otherwise
  // end the parameter after the first name.
  it.each([
    {
      name: 'a theme card of type 1',
      url: themeDetailUrl(theme, 0, 111),
      expected:
        '/pages/study/themeWordsDetail/themeWordsDetail?id=1111&title=美食&bannerIndex=0&banner=/a.svg&last_id=111&second_title=Cibo%26Food',
    },
    {
      name: 'a theme card of another type, without other names',
      url: themeDetailUrl({ ...theme, type: 2, third_name: '' }, 2, 111),
      expected:
        '/pages/study/themeWordsDetail/themeWordsDetail?hide_recite=true&id=1111&title=美食&bannerIndex=2&banner=/a.svg&last_id=111',
    },
    {
      name: 'a sentence card',
      url: sentenceUrl({ id: 1311, name: '在咖啡馆', third_name: 'Al bar&At the café' }, 131),
      expected:
        '/pages/study/sentence/sentence?id=1311&title=在咖啡馆&last_id=131&second_title=Al%20bar%26At%20the%20caf%C3%A9',
    },
    {
      name: "a row's 更多",
      url: categoriesUrl(row),
      expected:
        '/pages/study/words_more/words_more?title=旅行场景&type=2&id=131&second_title=In%20viaggio%26Travelling',
    },
    {
      name: '复习一下 with a book',
      url: repeatUrl(true),
      expected: '/pages/study/repeat/repeat?is_select=true',
    },
    {
      name: '复习一下 without one',
      url: repeatUrl(false),
      expected: '/pages/study/repeat/repeat?is_select=false',
    },
    {
      name: 'a pinyin entry',
      url: pinyinUrl({ id: 3, name: '声调' }, 2),
      expected: '/pages/study/py_learn/py_learn?Title=声调&learnType=2&base_id=3',
    },
  ])('$name', ({ url, expected }) => {
    expect(url).toBe(expected);
  });

  // The level decides which id is sent: a level-1 book opens the letter page with its pid, 1001,
  // and a book with chapters opens the words page with its own id, 201.
  const levelOne = { id: 101, pid: 1001, level: 1, name: '入门', second_name: 'Base&Basic' };
  const chapters = { id: 201, pid: 0, level: 2, name: '一级', second_name: 'Livello&Level' };

  it.each([
    {
      name: 'type 0, a level-1 book',
      index: 0,
      stored: levelOne,
      target: {
        kind: 'open',
        url: '/pages/study/letter/letter?title=入门&words_id=1001&second_title=Base%26Basic',
      },
    },
    {
      name: 'type 0, a book with chapters',
      index: 0,
      stored: chapters,
      target: {
        kind: 'open',
        url: '/pages/study/words/words?title=一级&words_id=201&second_title=Livello%26Level',
      },
    },
    {
      name: 'type 1, never with second_title',
      index: 1,
      stored: chapters,
      target: { kind: 'open', url: '/pages/study/words/words?title=一级&words_id=201' },
    },
    { name: 'no book chosen', index: 1, stored: '', target: { kind: 'chooser' } },
    { name: 'type index 2', index: 2, stored: levelOne, target: { kind: 'none' } },
  ])('查看全部单词: $name', ({ index, stored, target }) => {
    // The index is tested before the stored book, so index 2 gives "none" even though a usable
    // book is stored.
    expect(checkAllTarget(index, stored)).toEqual(target);
  });

  it('counts the due words of a review reply', () => {
    // An object with a length of 3 still counts 0, because only a real array is accepted.
    expect([dueCount([1, 2, 3, 4, 5]), dueCount(undefined), dueCount({ length: 3 })]).toEqual([5, 0, 0]);
  });
});
