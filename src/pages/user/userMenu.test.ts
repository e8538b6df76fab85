/*
 * Checks which menu rows a configuration and a user record yield, and how the footer is rebuilt
 * from the configured tabs. The menu cases mostly reduce the rows to their keys, so that presence
 * and order can be compared. The footer cases pass JSON text in and read back name, `pathCount`
 * and path. Both functions are called directly, without a page or a store.
 */
import { describe, expect, it } from 'vitest';
import { menuRows, rebuildTabs } from './userMenu';

/**
 * The defaults mean an empty user record, no follow list and not abroad, so a case names only what
 * it changes.
 */
const keys = (
  config: Record<string, unknown>,
  userInfo: unknown = {},
  followList: unknown[] = [],
  overseas = 0,
) => menuRows({ config, userInfo, overseas, followList }).map((row) => row.key);

/**
 * The rows added without any condition; 'invite_member' and 'share' are not among them because
 * they disappear abroad.
 */
const always = ['collect', 'setting', 'complaint', 'more'];

describe('user tab menu', () => {
  it.each([
    {
      name: 'the membership model off',
      config: { member_type: 0 },
      rows: ['collect', 'invite_member', 'setting', 'share', 'complaint', 'more'],
    },
    {
      name: 'the membership model on',
      config: { member_type: 2 },
      rows: [
        'memberCenter',
        'orderCenter',
        'collect',
        'invite_member',
        'setting',
        'share',
        'complaint',
        'more',
      ],
    },
    {
      name: 'every optional row, flags as text or number',
      config: {
        member_type: 2,
        showHuman: '1',
        is_every_day_content: 1,
        is_pc: 'yes',
        is_human_translation: 1,
        showMoreApp: '1',
        showFollowUs: 1,
        harm_contact: 1,
      },
      follow: [{ img: 'a' }],
      rows: [
        'memberCenter',
        'orderCenter',
        'humanTranslation',
        'collect',
        'wordOfTheDay',
        'invite_member',
        'setting',
        'pc',
        'joinTeam',
        'humanTranslationOrder',
        'more_app',
        'follow_us',
        'share',
        'contactUs',
        'complaint',
        'more',
      ],
    },
    { name: 'the follow row without a follow list', config: { member_type: 0, showFollowUs: 1 }, rows: null },
  ])('$name', ({ config, follow = [], rows }) => {
    const shown = keys(config, {}, follow);
    if (rows) expect(shown).toEqual(rows);
    expect(shown).toEqual(expect.arrayContaining(always));
    // `rows: null` replaces the exact comparison by this one: `showFollowUs` is 1, yet the empty
    // follow list alone drops the row.
    if (!rows) expect(shown).not.toContain('follow_us');
  });

  it('shows a translator the translator row and the others the sign-up row, both only with human translation', () => {
    const human = { member_type: 0, is_human_translation: '1' };
    expect(keys(human, { is_translator: 1 })).toEqual(
      expect.arrayContaining(['translatorServices', 'humanTranslationOrder']),
    );
    expect(keys(human, { is_translator: 1 })).not.toContain('joinTeam');
    expect(keys(human, { is_translator: '0' })).toContain('joinTeam');
    expect(keys({ member_type: 0 }, { is_translator: 1 })).not.toContain('translatorServices');
  });

  it('hides invitation and sharing abroad, and shows four follow pictures of six', () => {
    // With the membership off and `overseas` 1, only the unconditional rows remain.
    expect(keys({ member_type: 0 }, {}, [], 1)).toEqual(always);
    const follow = [1, 2, 3, 4, 5, 6].map((n) => ({ img: `/f${n}.png` }));
    const row = menuRows({
      config: { showFollowUs: '1' },
      userInfo: {},
      overseas: 0,
      followList: follow,
    }).find((entry) => entry.key === 'follow_us');
    expect(row?.pictures).toEqual(['/f1.png', '/f2.png', '/f3.png', '/f4.png']);
  });
});

/**
 * The name also serves as both labels, so entries differ only in what the rebuild looks at.
 */
const tab = (name: string, sort: number, is_show: unknown = 1, param1 = '') => ({
  name,
  sort,
  is_show,
  ch_name: name,
  od_name: name,
  param1,
  url: '',
});

describe('footer rebuild', () => {
  it('shows the study tab, sorts, keeps the community, drops the dictionary and unknown names', () => {
    const list = [
      tab('my', 5),
      tab('words', 2, 0),
      tab('words_book', 3),
      tab('shequ', 4),
      tab('znfy', 1),
      tab('radio', 6),
      tab('av', 7, 1, '11'),
      tab('ebook', 8, '1', '12'),
      tab('task', 9, 0),
      tab('h5', 10, ''),
    ];
    const rebuilt = rebuildTabs(JSON.stringify(list));
    // 'words' stays despite its 0, while 'task' with 0 and 'h5' with '' are dropped. `pathCount`
    // belongs to the tab's route and not to its place, hence 11 for the second tab.
    expect(rebuilt?.tabs.map((entry) => [entry.name, entry.pathCount, entry.path])).toEqual([
      ['znfy', 1, '/pages/index/index'],
      ['words', 11, '/pages/study/study'],
      ['shequ', 3, '/pages/community/index'],
      ['my', 4, '/pages/user/user'],
      ['av', 5, '/pages/mv/mv'],
      ['ebook', 6, '/pages/ebook/ebook'],
    ]);
    expect(rebuilt).toMatchObject({ mv_storeID: '11', ebook_storeID: '12' });
  });

  // The text does not parse, the value is no list, or the list leaves nothing to show.
  it.each([['not json'], ['{"name":"my"}'], ['[]'], [JSON.stringify([tab('radio', 1)])], [undefined]])(
    'leaves the footer as it is for %s',
    (source) => {
      expect(rebuildTabs(source)).toBeNull();
    },
  );
});
