// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { studyUser } from '../../../devapi/handlers/study';
import { typeDefaults } from './learningTypes';
import { createStudyTab, type StudyTab, type StudyTabOptions } from './testing/studyTab';

/**
 * The two fixtures differ in show_banner so that one run covers both cases: 1 gives the first view
 * a banner, 0 leaves the second view without one. The two halves of second_name are split at the
 * "&"; with the page language en the tab reads "Chinese".
 */
const italian = { id: 1, name: '意大利语', second_name: 'Italiano&Italian', show_banner: 1, show_theme: 1 };
const chinese = { id: 2, name: '汉语', second_name: 'Cinese&Chinese', show_banner: 0, show_theme: 1 };
/**
 * Wraps types in the reply envelope the page accepts, code 4000, so a test can replace the answer
 * of words/getWordsList. The order of the arguments becomes the type index.
 */
const typeList = (...types: object[]) => ({ code: 4000, msg: 'ok', data: types });

/** A learner who confirmed the chooser earlier and chose the Italian starter book. */
const returning: StudyTabOptions = {
  storage: {
    words_change: '1',
    words_list: [
      { ...italian, ...typeDefaults, words_id: 101, words_title: '意大利语入门词汇', is_select: true },
    ],
  },
};

/**
 * Type tabs and module tabs share the role "tab", so the search is limited to the header; without
 * that limit the two kinds would mix in one list.
 */
const headerTabs = (tab: StudyTab) =>
  [...tab.page.getByTestId('study').querySelectorAll('header [role="tab"]')].map((el) =>
    el.textContent?.trim(),
  );
/**
 * querySelectorAll does not skip hidden elements, so the exact lists expected below also show that
 * main holds the module tabs of the current type alone.
 */
const moduleTabs = (tab: StudyTab) =>
  [...tab.page.getByTestId('study').querySelectorAll('main [role="tab"]')].map((el) =>
    el.textContent?.trim(),
  );
/**
 * Paths in sending order. Only a leading slash is removed, so the blank at the end of
 * "words/chooseWords " stays and must be written in the expectations. entry/getParam is left out
 * because it is not part of what these tests count.
 */
const paths = (tab: StudyTab) =>
  tab
    .sent()
    .map((request) => request.path.replace(/^\//, ''))
    .filter((path) => path !== 'entry/getParam');
// the hidden view too: the finders skip what is not shown
const view = (_tab: StudyTab, index: number): HTMLElement => {
  // Asks the whole document by index, and throws when the view is missing, so a failing test names
  // the view instead of failing later on null.
  const found = document.querySelector(`[data-testid="study-view-${index}"]`);
  if (!(found instanceof HTMLElement)) throw new Error(`no view ${index}`);
  return found;
};
const button = (tab: StudyTab, name: string | RegExp) => tab.page.getByRole('button', { name });
/**
 * Keeps the order of the list, which matters where a test checks the order in which replies were
 * stored.
 */
const ids = (list: unknown[]) => list.map((entry) => (entry as { id: unknown }).id);

// Each test builds its own tab with createStudyTab, acts through the page, and then reads the sent
// requests, the store, globalData or the route. Nothing is carried over from one test to the next,
// so a start state has to be given in the options.
describe('study tab', () => {
  describe('at the first start', () => {
    it('asks for a type, and on 确定 makes it current and opens the word-book chooser without reloading', async () => {
      // No storage is passed, so words_change is absent, and with two types on offer the chooser
      // appears.
      const tab = await createStudyTab();
      const chooser = tab.page.getByTestId('type-chooser');
      const radios = [...chooser.querySelectorAll('input')];
      expect(radios.map((radio) => radio.parentElement?.textContent?.trim())).toEqual(['意大利语', '汉语']);
      // The first type is preselected. The test then picks the other one, so that a type index of
      // 1 afterwards can only come from the choice.
      expect(radios.map((radio) => radio.checked)).toEqual([true, false]);

      radios[1].click();
      radios[1].dispatchEvent(new Event('change'));
      // The count is taken before the confirmation, so slice(before) leaves only the requests that
      // 确定 caused.
      const before = paths(tab).length;
      await tab.page.click(button(tab, '确定'));
      await tab.run(0);
      expect(tab.store.state.type).toBe(1);
      expect(tab.page.queryByTestId('type-chooser')).toBeNull();
      expect(tab.page.platform.storage.getSync('words_change')).toBe('1');
      expect(tab.page.currentRoute()).toBe('pages/study/thesaurus/thesaurus');
      expect(tab.opened['pages/study/thesaurus/thesaurus']).toEqual({});
      expect(tab.clicks()).toEqual(['189 汉语']);
      // The detail requests depend on how many modules the type has, so they are filtered out.
      // What remains must be getModule alone: a second getWordsList here would mean that the page
      // had reloaded.
      expect(
        paths(tab)
          .slice(before)
          .filter((path) => !path.startsWith('words/moduleDetails')),
      ).toEqual(['words/getModule']);
    });

    // Confirming stores only the fact that a choice was made, not which type was chosen. With
    // words_change "1" the next start therefore skips the chooser and begins at index 0.
    it('starts at the first type again on the next start, without the chooser', async () => {
      const tab = await createStudyTab({ storage: { words_change: '1' } });
      expect(tab.page.queryByTestId('type-chooser')).toBeNull();
      expect(tab.store.state.type).toBe(0);
      expect(headerTabs(tab)).toEqual(['意大利语', '汉语']);
    });

    // words_change is not stored here either, so it is the single entry in the type list that
    // keeps the chooser away.
    it('shows no chooser and one tab for one type', async () => {
      const tab = await createStudyTab({ replies: { 'words/getWordsList': typeList(chinese) } });
      expect(tab.page.queryByTestId('type-chooser')).toBeNull();
      expect(headerTabs(tab)).toEqual(['汉语']);
    });
  });

  describe('loading', () => {
    it('loads the user record, the three book lists and study_info, and re-sends the chosen book', async () => {
      const tab = await createStudyTab({
        ...returning,
        user: { words_book: 0, theme_book: '', sentence_book: 3 },
      });
      // The book comes from storage: the entry of words_list with is_select true has words_id 101.
      // Form fields are compared as strings, and the path carries its closing blank.
      expect(tab.sent('words/chooseWords').map((request) => [request.path, request.fields.words_id])).toEqual(
        [['words/chooseWords ', '101']],
      );
      // One request goes out for each kind of list, with the kind in the field "type".
      expect(tab.sent('words/bookList').map((request) => request.fields.type)).toEqual(['1', '2', '3']);
      // The book with id 0 is the default because the user record says words_book 0. In the third
      // list sentence_book is 3, so the first entry there has isDefault 0.
      expect(tab.store.state.books_list).toEqual([
        { id: 0, name: '我的单词本', num: 0, isDefault: 1, lexicon_type_id: 1 },
      ]);
      expect(tab.store.state.books_list3[0]).toMatchObject({ name: '我的句子', isDefault: 0 });
      expect(tab.app.globalData.study_info).toMatchObject({ id: 502, voice_type: 1 });
      // Several requests run during the load, yet the loading indicator may be opened just once,
      // and it must be closed again at the end.
      expect(tab.page.log.filter((entry) => entry.kind === 'loading')).toHaveLength(1);
      expect(tab.page.runtime.context.ui.state.loading).toBeNull();
    });

    // Opening the search page and going back makes a second show. Two shows give two record
    // requests and 2 x 3 = 6 book list requests.
    it('reloads the record and the lists on every later show', async () => {
      const tab = await createStudyTab(returning);
      await tab.page.click(button(tab, '搜索'));
      await tab.page.pressBack();
      await tab.run(0);
      expect(tab.sent('User/getUserInfoById')).toHaveLength(2);
      expect(tab.sent('words/bookList')).toHaveLength(6);
    });

    it('loads no type without study membership and ends getBook after the record', async () => {
      const tab = await createStudyTab({
        user: { words_end_time: '2026-12-31 10:00:00', is_permanent: 0 },
        userInfo: { id: 502, is_permanent: 1 },
      });
      expect(headerTabs(tab)).toEqual([]);
      // Asks the document directly, because the view helper throws when nothing is found and
      // absence is the expected result here.
      expect(document.querySelector('[data-testid="study-view-0"]')).toBeNull();
      // The exact list matters: after the refused type list no module, banner or book list request
      // may follow, since there is no type to load them for.
      expect(paths(tab)).toEqual(['words/getWordsList', 'User/getUserInfoById', 'words/getBase']);
      expect(tab.store.state.words_vip).toBe(true);
      // The fetched record says is_permanent 0 while the one given as userInfo says 1. After
      // studyTimers.permanence, 200 ms, the latter is copied over and the line changes to 永久VIP.
      await tab.run(200);
      expect(tab.page.getByTestId('membership-line').textContent).toContain('永久VIP');
    });

    it('counts the study membership down and sets the flag from the end time', async () => {
      // 2 days, 3 hours and 4 minutes are 2880 + 180 + 4 = 3064 minutes. The extra 30 seconds
      // absorb the time the setup takes and the milliseconds lost in the text; without them the
      // line could already read 3 minutes.
      const end = new Date(Date.now() + (2 * 24 * 60 + 3 * 60 + 4) * 60_000 + 30_000);
      const pad = (n: number) => String(n).padStart(2, '0');
      // Built from the local getters because the text names no time zone; UTC parts would shift
      // the expected hours on a machine in another zone.
      const text = `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(end.getHours())}:${pad(end.getMinutes())}:${pad(end.getSeconds())}`;
      const tab = await createStudyTab({ user: { words_end_time: text } });
      expect(tab.page.getByTestId('membership-line').textContent).toMatch(
        /免费学习时间： 2天3小时4分钟\s*开通会员/,
      );
      expect(tab.store.state.words_vip).toBe(true);
    });

    it('draws no membership line while member_type is 0', async () => {
      const tab = await createStudyTab({ config: { member_type: 0 } });
      expect(tab.page.queryByTestId('membership-line')).toBeNull();
    });

    it('stops the pull-down after 1000 ms whatever the replies, reloading only the banners and the record', async () => {
      const tab = await createStudyTab({ ...returning, held: [] });
      const before = paths(tab).length;
      await tab.page.pullDown();
      // 999 ms and then 1 ms pin the limit from both sides: the status is still there just before
      // 1000 ms and gone at it.
      await tab.run(999);
      expect(tab.page.queryByRole('status', { name: '正在刷新' })).not.toBeNull();
      await tab.run(1);
      expect(tab.page.queryByRole('status', { name: '正在刷新' })).toBeNull();
      // The type list, modules and book lists are absent, so a pull-down keeps what the tabs
      // already show.
      expect(paths(tab).slice(before)).toEqual(['words/getBanner', 'User/getUserInfoById']);
    });
  });

  describe('the screen', () => {
    it('shows modules, banners that turn, ratings, and rows only for categories with cards', async () => {
      const tab = await createStudyTab(returning);
      expect(moduleTabs(tab)).toEqual(['主题词汇', '生活场景', '场景句子', '阅读']);
      const rows = [...view(tab, 0).querySelectorAll('[data-testid="study-cards"]')];
      // A category without cards gives no row, so the titles here are fewer than the categories in
      // the reply.
      expect(rows.map((row) => row.querySelector('h3')?.textContent)).toEqual(['最新更新', '日常主题']);
      // no 更多 at 最新更新
      expect(rows.map((row) => row.querySelectorAll('button.study-cards-more').length)).toEqual([0, 1]);

      const banner = view(tab, 0).querySelector('[data-testid="study-banner"]');
      expect(banner?.getAttribute('data-current')).toBe('0');
      // The banner moves on by one slide after 3000 ms. The element was looked up before, so this
      // also shows that the same element is updated.
      await tab.run(3000);
      expect(banner?.getAttribute('data-current')).toBe('1');
      expect(view(tab, 1).querySelector('[data-testid="study-banner"]')).toBeNull();

      await tab.page.click(tab.page.getByRole('tab', { name: '场景句子' }));
      // Ratings are compared as text to hold the fixed single decimal: a plain number would print
      // 5 instead of 5.0.
      expect(
        [...tab.page.getByTestId('study').querySelectorAll('[data-testid="card-rating"]')].map(
          (el) => el.textContent,
        ),
      ).toEqual(['4.8', '4.6', '5.0']);

      await tab.page.click(tab.page.getByRole('tab', { name: '阅读' }));
      const articles = view(tab, 0).querySelector('[data-testid="study-cards"]');
      expect(articles?.querySelector('h3')?.textContent).toBe('发现');
      expect(articles?.querySelectorAll('button.study-cards-article')).toHaveLength(2);
    });

    it("reloads the current type's modules, playlists and book lists on a tap on its own tab", async () => {
      const tab = await createStudyTab(returning);
      const before = paths(tab).length;
      await tab.page.click(tab.page.getByRole('tab', { name: '意大利语' }));
      await tab.run(0);
      // Detail and navigation requests are dropped, which leaves the calls whose order is fixed.
      const again = paths(tab)
        .slice(before)
        .filter((path) => !/moduleDetails|navigation/.test(path));
      // The order is part of the check: the chosen book is sent again before the record and the
      // three lists are read. getWordsList is missing because the types themselves are not
      // reloaded.
      expect(again).toEqual([
        'words/getModule',
        'words/chooseWords ',
        'User/getUserInfoById',
        'words/walkmanList',
        'words/bookList',
        'words/bookList',
        'words/bookList',
      ]);
      expect(tab.clicks()).toEqual(['190 意大利语']);
    });

    it('shows the pinyin basics only in the view of type index 1, and keeps both views built', async () => {
      const tab = await createStudyTab(returning);
      expect(view(tab, 0).querySelector('[data-testid="pinyin-basics"]')).toBeNull();
      expect(view(tab, 1).querySelector('[data-testid="pinyin-basics"]')).not.toBeNull();
      // The view that is not current stays in the document and is hidden by its style, so
      // switching back needs no rebuilding. This is why the tests use view instead of the page's
      // finders here.
      expect(view(tab, 1).style.display).toBe('none');
      await tab.page.click(tab.page.getByRole('tab', { name: '汉语' }));
      await tab.run(0);
      expect(view(tab, 0).style.display).toBe('none');
      expect(view(tab, 0).querySelector('[data-testid="items-module"]')).not.toBeNull();
      expect(tab.clicks()).toEqual(['190 汉语']);
      await tab.page.click(button(tab, /声调/));
      // learnType is the position of the entry and base_id its own id, so the two differ: position
      // 2, id 3. Query values arrive as strings.
      expect(tab.opened['pages/study/py_learn/py_learn']).toEqual({
        Title: '声调',
        learnType: '2',
        base_id: '3',
      });
    });

    it('hands the categories over in arrival order, modules 2, 2 and 3 answering in reverse', async () => {
      const tab = await createStudyTab({ ...returning, held: ['words/moduleDetails'] });
      // With the replies released last to first, the second module's category 121 arrives before
      // the first module's 111, 112 and 113. The list is appended to on arrival and not sorted by
      // module.
      await tab.release('words/moduleDetails', 'reverse');
      expect(ids(tab.app.globalData.wordsType)).toEqual([121, 111, 112, 113]);
      expect(ids(tab.app.globalData.sentenceType)).toEqual([131]);
      // the first module was selected all along; its reply came last
      expect(moduleTabs(tab)[0]).toBe('主题词汇');
      // Three categories were handed over for the first module but two rows are drawn: handing
      // over does not filter out categories without cards, drawing does.
      expect(view(tab, 0).querySelectorAll('[data-testid="study-cards"]')).toHaveLength(2);
    });

    it("shows an uncached tab's reply while it is selected, and neither caches nor hands it over", async () => {
      // While the flag is true, module 13 is refused with code 5000 during the first load, so its
      // tab starts without cached entries. Returning undefined leaves the other modules to the
      // usual reply.
      let refused = true;
      const tab = await createStudyTab({
        ...returning,
        replies: {
          'words/moduleDetails': (fields: Record<string, string>) =>
            fields.moduleId === '13' && refused ? { code: 5000, msg: 'busy', data: null } : undefined,
        },
      });
      refused = false;
      await tab.page.click(tab.page.getByRole('tab', { name: '场景句子' }));
      await tab.run(0);
      expect(view(tab, 0).querySelectorAll('[data-testid="card-rating"]')).toHaveLength(3);
      // The reply fetched on the tap is drawn, but only the replies of the load fill sentenceType,
      // so it stays empty.
      expect(tab.app.globalData.sentenceType).toEqual([]);
      await tab.page.click(tab.page.getByRole('tab', { name: '主题词汇' }));
      await tab.page.click(tab.page.getByRole('tab', { name: '场景句子' }));
      await tab.run(0);
      // Three requests for module 13: the refused one at the load, one at the first tap, and one
      // more at the second tap, because the answer to the first tap was not cached.
      expect(
        tab.sent('words/moduleDetails').filter((request) => request.fields.moduleId === '13'),
      ).toHaveLength(3);
    });
  });

  describe('when the learner switches type while the former type is still answering', () => {
    it("drops the former type's modules and book lists, so a quick collect sends nothing", async () => {
      // Both replies are held back so that the switch happens while the Italian requests are still
      // open. Released afterwards, they arrive when type index 1 is current.
      const tab = await createStudyTab({ ...returning, held: ['words/getModule', 'words/bookList'] });
      await tab.page.click(tab.page.getByRole('tab', { name: '汉语' }));
      await tab.release('words/getModule');
      await tab.release('words/bookList');
      await tab.run(0);
      expect(moduleTabs(tab)).toEqual(['主题词汇', '场景句子']);
      // Had the late Italian reply been accepted, its categories would stand next to 211, and
      // cards of one type would open with data of the other.
      expect(ids(tab.app.globalData.wordsType)).toEqual([211]);
      expect(tab.store.state.books_list).toEqual([]);
    });

    it('names a first type without second_name by its own name', async () => {
      const tab = await createStudyTab({
        pageLanguage: 'en',
        replies: { 'words/getWordsList': typeList({ ...italian, second_name: '' }, chinese) },
      });
      await tab.run(100);
      // Without a second_name there is nothing to split, so the tab falls back to the name even on
      // an English page, while the second type still shows its English half.
      expect(headerTabs(tab)).toEqual(['意大利语', 'Chinese']);
    });
  });

  describe('openers', () => {
    it('opens a theme card with its row handed over', async () => {
      const tab = await createStudyTab(returning);
      await tab.page.click(button(tab, '旅行'));
      // hide_recite is present because the card's type is not 1, bannerIndex 1 is the card's
      // position in its row, and last_id 111 is the row's id. The "&" in second_title survives
      // because it was encoded in the address.
      expect(tab.opened['pages/study/themeWordsDetail/themeWordsDetail']).toEqual({
        hide_recite: 'true',
        id: '1112',
        title: '旅行',
        bannerIndex: '1',
        banner: '/demo/study/detail-travel.svg',
        last_id: '111',
        second_title: 'Viaggi&Travel',
      });
      // The whole row travels through globalData, not the address, so the opened page can find the
      // neighbours of the tapped card.
      expect(ids(tab.app.globalData.words_cardsList)).toEqual([1111, 1112]);
    });

    it('opens articles only with study membership', async () => {
      const tab = await createStudyTab(returning);
      await tab.page.click(tab.page.getByRole('tab', { name: '阅读' }));
      // The flag is changed after the load, so the check must happen at the tap and not when the
      // row is drawn. Both the article and 更多 are refused with a toast, and the stack stays at one
      // page.
      tab.store.commit('set_wordsVip', false);
      await tab.page.click(button(tab, /罗马的一天/));
      await tab.page.click(button(tab, /更多/));
      expect(tab.page.toasts()).toEqual(['词汇会员免费阅读', '词汇会员免费阅读']);
      expect(tab.page.stack()).toEqual(['pages/study/study']);
      tab.store.commit('set_wordsVip', true);
      await tab.page.click(button(tab, /更多/));
      expect(tab.page.currentRoute()).toBe('pages/study/more/more');
    });

    it('asks for a book first on 查看全部单词 when none was chosen', async () => {
      // No book is stored under check_words, so checkAllTarget answers "chooser": the page opens
      // the word-book chooser and adds the toast.
      const tab = await createStudyTab({ storage: { words_change: '1' } });
      await tab.page.click(button(tab, /查看全部单词/));
      expect(tab.page.currentRoute()).toBe('pages/study/thesaurus/thesaurus');
      expect(tab.page.toasts()).toEqual(['请先选择好词库']);
    });

    // Each entry gives a start state, a button, and the route with the exact query it must open.
    // The two entries for 复习一下 differ only in the stored book, which turns is_select from "false"
    // to "true".
    it.each([
      {
        name: '选择词库 without a book',
        options: { storage: { words_change: '1' } },
        label: '选择词库',
        route: 'pages/study/thesaurus/thesaurus',
        query: { noDelete: '1' },
      },
      {
        name: '复习一下 without a book',
        options: { storage: { words_change: '1' } },
        label: '复习一下',
        route: 'pages/study/repeat/repeat',
        query: { is_select: 'false' },
      },
      {
        name: '复习一下 with a book',
        options: returning,
        label: '复习一下',
        route: 'pages/study/repeat/repeat',
        query: { is_select: 'true' },
      },
      {
        name: '马上学习 with nothing due',
        options: returning,
        label: '马上学习',
        route: 'pages/study/recite_words/recite_words',
        query: {},
      },
      {
        name: '修改',
        options: returning,
        label: /修改/,
        route: 'pages/study/thesaurus/thesaurus',
        query: {},
      },
      {
        name: 'the membership line',
        options: returning,
        label: /开通会员/,
        route: 'pages/user/member/member',
        query: { isWords: 'true' },
      },
      {
        name: 'the search icon',
        options: returning,
        label: '搜索',
        route: 'pages/study/search/search',
        query: {},
      },
      {
        name: 'the person icon',
        options: returning,
        label: '我的学习',
        route: 'pages/study/my/my',
        query: {},
      },
    ])('$name', async ({ options, label, route, query }) => {
      const tab = await createStudyTab(options);
      await tab.page.click(button(tab, label));
      // An opener may wait for a reply before it navigates, so pending work gets a turn before the
      // route is read.
      await tab.run(0);
      expect(tab.page.currentRoute()).toBe(route);
      // An entry with an empty query also checks that no parameter was added, such as noDelete,
      // which belongs to 选择词库 without a book.
      expect(tab.opened[route]).toEqual(query);
    });

    it('offers the review first when words are due', async () => {
      const tab = await createStudyTab({
        ...returning,
        seed: (state) => {
          const user = studyUser(state, '502');
          // Five words, 101001 to 101005, filed under book 101. A due_at of 0 lies in the past, so
          // all five are due and the prompt counts 5.
          user.learned['101'] = [1, 2, 3, 4, 5].map((n) => ({ detail_id: 101000 + n, due_at: 0 }));
          user.currentBook = 101;
        },
      });
      await tab.page.click(button(tab, '马上学习'));
      await tab.run(0);
      const prompt = tab.page.getByTestId('due-prompt');
      expect(prompt.textContent).toContain('5个单词等你来复习');
      expect(prompt.textContent).toContain('先复习再学习,效果更好哦~');
      // Declining the review closes the prompt and continues to the page that 马上学习 opens directly
      // when nothing is due.
      await tab.page.click(button(tab, '仍然学习'));
      expect(tab.page.currentRoute()).toBe('pages/study/recite_words/recite_words');
      expect(tab.page.queryByTestId('due-prompt')).toBeNull();
    });

    it('sends a banner of another app to the download page, and asks before a mini program', async () => {
      const tab = await createStudyTab(returning);
      const slides = view(tab, 0).querySelectorAll('[data-testid="study-banner"] button');
      await tab.page.click(slides[2]);
      expect(tab.page.currentRoute()).toBe('pages/downloadApk/downloadApk');
      expect(tab.app.globalData.and_app_info).toMatchObject({
        android_pack: 'com.tremb.parlo',
        name: 'Parlo',
      });
      await tab.page.pressBack();

      // The slides are looked up again because the list taken earlier is static and would not
      // follow a redraw after the return.
      await tab.page.click(view(tab, 0).querySelectorAll('[data-testid="study-banner"] button')[3]);
      expect(tab.page.log.at(-1)).toMatchObject({
        kind: 'modal',
        title: '提示',
        content: '此操作即将打开【微信】用于【跳转小程序】，您确定是否打开？',
        cancelText: '确定',
        confirmText: '取消',
      });
      // The two labels are swapped in this dialog: 确定 sits on the cancel button. Answering false
      // is therefore the agreement, and it leads on to the attempt to open the mini program.
      await tab.page.answerModal(false);
      await tab.run(0);
      expect(tab.page.log.at(-1)).toMatchObject({ kind: 'modal', content: '当前环境不支持微信操作!' });
    });

    it('tells of an ended study membership on show', async () => {
      const tab = await createStudyTab(returning);
      // The flag is cleared while the tab is visible; the message comes with the next show, which
      // the return from 我的学习 causes.
      tab.store.commit('set_wordsVip', false);
      await tab.page.click(button(tab, '我的学习'));
      await tab.page.pressBack();
      expect(tab.page.toasts()).toContain('学习会员到期');
    });
  });
});
