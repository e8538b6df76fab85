// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { Collected, TranslateState } from '../../../../devapi/handlers/translate';
import type { GlobalData } from '@/App';
import { queryAllByRole } from '@/runtime/testing/queries';
import {
  createResultPage,
  historyRowOf,
  listRoutes,
  storedRows,
  type ResultPage,
  type ResultPageOptions,
  type SentRequest,
} from '@/pages/translate/machineRes/testing/resultPage';

const collectUrl = `/${listRoutes.collect}`;

/**
 * Log ids count up from 900001, so `collected(2)` holds 900001 and 900002 with "frase 2" as the
 * newest. `to` sets the target language, which matters to the trial toast after a reading.
 */
function collected(count: number, to = 'zh'): Record<string, Collected> {
  const rows: Record<string, Collected> = {};
  for (let i = 1; i <= count; i += 1) {
    const log_id = String(900_000 + i);
    rows[log_id] = {
      log_id,
      from: 'it',
      to,
      original: `frase ${i}`,
      translation: `译文 ${i}`,
      to_pinyin: '',
    };
  }
  return rows;
}

interface CollectOptions extends ResultPageOptions {
  /** Translations user 502 collected, oldest first (the stand-in lists them newest first). */
  translations?: Record<string, Collected>;
  /**
   * These global flags decide which tabs appear and which dictionary sources are asked; leaving
   * them out gives the translations tab alone.
   */
  flags?: Partial<Pick<GlobalData, 'isDic' | 'isMidDic' | 'isTodayWord'>>;
}

async function openCollect({
  translations = {},
  flags = {},
  ...options
}: CollectOptions = {}): Promise<ResultPage> {
  // Opening is deferred because the page asks for its lists as soon as it shows; the state must be
  // replaced before that or the first replies would come from the default data.
  const ctx = await createResultPage({ ...options, url: collectUrl, deferOpen: true, globalData: flags });
  // The whole translate state is replaced, so no default logs or collections mix into the expected
  // rows. `nextLogId` lies above the ids that `collected` hands out.
  const state: TranslateState = {
    nextLogId: 990_001,
    logs: {},
    collections: { '502': translations },
    entries: [],
  };
  ctx.standInState.translate = state;
  await ctx.open();
  return ctx;
}

const buttons = (name: string): HTMLElement[] => queryAllByRole(document.body, 'button', { name });
const tabs = (ctx: ResultPage): string[] =>
  queryAllByRole(ctx.page.getByRole('tablist'), 'tab').map((tab) => (tab.textContent ?? '').trim());
/**
 * `:scope > li` counts direct children, so list items nested inside a row's server markup are not
 * taken for rows. A list that is not rendered reads as empty instead of throwing.
 */
const lines = (ctx: ResultPage, testId: string): string[] =>
  [...(ctx.page.queryByTestId(testId)?.querySelectorAll(':scope > li') ?? [])].map((item) =>
    [...item.querySelectorAll('.text-row-line')].map((line) => (line.textContent ?? '').trim()).join(' | '),
  );
/**
 * The page numbers come back as texts in the order they were asked, so repeated loads show up as
 * repeated entries.
 */
const pages = (ctx: ResultPage, endpoint: string): string[] =>
  ctx.sent(endpoint).map((fields) => fields.page);
const chooseTab = async (ctx: ResultPage, name: string): Promise<void> =>
  ctx.page.click(ctx.page.getByRole('tab', { name }));

/**
 * A promise runs its executor at once, so `release` already points to the real resolver when the
 * object is returned; the empty function only satisfies the compiler until then.
 */
function deferred(): { promise: Promise<void>; release: () => void } {
  let release = (): void => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('favourites page', () => {
  describe('when it loads', () => {
    // With neither dictionary flag both sources are still asked although no dictionary tab shows.
    // One flag alone narrows the requests to its own source, and both flags ask both.
    it.each([
      {
        name: 'no flag: translations alone',
        flags: {},
        tabs: ['词句'],
        sources: ['machine/dictList', 'Trans/getCollectDict'],
      },
      {
        name: 'daily sentences',
        flags: { isTodayWord: true },
        tabs: ['词句', '每日一言'],
        sources: ['machine/dictList', 'Trans/getCollectDict'],
      },
      {
        name: 'the web dictionary',
        flags: { isDic: true },
        tabs: ['词句', '词典'],
        sources: ['Trans/getCollectDict'],
      },
      {
        name: 'the app dictionary',
        flags: { isMidDic: true },
        tabs: ['词句', '词典'],
        sources: ['machine/dictList'],
      },
      {
        name: 'every flag',
        flags: { isDic: true, isMidDic: true, isTodayWord: true },
        tabs: ['词句', '词典', '每日一言'],
        sources: ['machine/dictList', 'Trans/getCollectDict'],
      },
    ])(
      'shows the tabs of $name and asks the matching dictionary sources',
      async ({ flags, tabs: expected, sources }) => {
        const ctx = await openCollect({ flags });
        expect(tabs(ctx)).toEqual(expected);
        // Filtering a fixed list of paths makes the result independent of which request went out
        // first.
        const asked = ['machine/dictList', 'Trans/getCollectDict'].filter(
          (path) => ctx.sent(path).length > 0,
        );
        expect(asked).toEqual(sources);
        // Translations and daily sentences are asked once whatever the flags say, even when the
        // daily tab is hidden.
        expect(pages(ctx, 'Machine/getCollectionList')).toEqual(['1']);
        expect(pages(ctx, 'index/collectEveryDayContentList')).toEqual(['1']);
      },
    );

    it('lists the translations newest first and expands one on a tap', async () => {
      const ctx = await openCollect({ translations: collected(2) });
      expect(lines(ctx, 'collect-translations')).toEqual(['frase 2 | 译文 2', 'frase 1 | 译文 1']);
      await ctx.page.click(ctx.page.getByText('frase 2'));
      expect(buttons('关闭')).toHaveLength(1);
      await ctx.page.click(buttons('关闭')[0]);
      expect(buttons('关闭')).toHaveLength(0);
    });
  });

  describe('the dictionary tab', () => {
    it('mixes both sources and removes each through its own endpoint', async () => {
      const ctx = await openCollect({ flags: { isDic: true, isMidDic: true } });
      await chooseTab(ctx, '词典');
      // The order in which the two sources are mixed is left open here; the row count below makes
      // up for it.
      expect(lines(ctx, 'collect-dictionary')).toEqual(
        expect.arrayContaining([
          '你好nǐ hǎo | 你好 — ciao, saluto comune',
          '咖啡 | caffè: bevanda ottenuta dai semi tostati',
        ]),
      );
      expect(lines(ctx, 'collect-dictionary')).toHaveLength(5);

      // The row is looked up by its word at the moment of the click, because the positions shift
      // after a removal.
      const removeRow = async (word: string): Promise<void> => {
        const item = [...ctx.page.getByTestId('collect-dictionary').querySelectorAll('li')].find((li) =>
          li.textContent?.includes(word),
        );
        await ctx.page.click(queryAllByRole(item!, 'button', { name: '取消收藏' })[0]);
      };
      await removeRow('你好');
      await removeRow('咖啡');
      // The entry 7101 goes to the one endpoint and 8201 to the other, each with a single request:
      // a row has to remember which source it came from.
      expect(ctx.sent('machine/collectDict')).toEqual([expect.objectContaining({ dict_id: '7101' })]);
      expect(ctx.sent('Trans/collectDict')).toEqual([
        expect.objectContaining({ dict_id: '8201', app_id: expect.any(String) }),
      ]);
      // the common-services request carries the common fields too
      expect(ctx.sent('Trans/collectDict')[0]).toHaveProperty('version');
      expect(ctx.page.log.filter((entry) => entry.kind === 'toast').map((toast) => toast.duration)).toEqual([
        2000, 2000,
      ]);
      expect(lines(ctx, 'collect-dictionary')).toHaveLength(3);
    });

    it('shows server markup without scripts, handlers or links', async () => {
      const ctx = await openCollect({ flags: { isMidDic: true } });
      await chooseTab(ctx, '词典');
      const list = ctx.page.getByTestId('collect-dictionary');
      expect(list.querySelectorAll('script, img, a, [onerror]')).toHaveLength(0);
      // The row's text has to survive the removal of the elements, so the word, its pinyin and the
      // meaning are still read here.
      expect(lines(ctx, 'collect-dictionary')[1]).toContain('谢谢xiè xie | grazie');
    });

    it('opens the detail page with the word encoded, and shows the first pages again on return', async () => {
      const ctx = await openCollect({ translations: collected(1), flags: { isMidDic: true } });
      await chooseTab(ctx, '词典');
      await ctx.page.click(ctx.page.getByText(/^a&b/));
      expect(ctx.page.currentRoute()).toBe('pages/add_pages/dict/dict_second/dict_second');
      // The word holds an "&". Unencoded, the query would split there and the detail page would
      // receive just "a".
      expect(ctx.page.currentPage()?.options).toEqual({ word: 'a&b', isHistory: '0' });
      await ctx.page.pressBack();
      // Coming back starts the lists over at page 1 instead of keeping the loaded rows and asking
      // for the next page.
      expect(pages(ctx, 'Machine/getCollectionList')).toEqual(['1', '1']);
      // the tab switch had asked for the second page
      expect(pages(ctx, 'machine/dictList')).toEqual(['1', '2', '1']);
      expect(lines(ctx, 'collect-dictionary')).toHaveLength(3);
    });
  });

  describe('paging', () => {
    // Twelve translations come as 10, 2 and 0 rows. The short second page does not end the paging;
    // the empty third does, so the last bottom reach asks nothing. The two daily sentences fit on
    // page 1, and their empty page 2 stops that source a step earlier.
    it('asks the next page of every source at the bottom; an empty page stops its source until the next show', async () => {
      const ctx = await openCollect({
        translations: collected(12),
        flags: { isTodayWord: true, isMidDic: true },
      });
      expect(lines(ctx, 'collect-translations')).toHaveLength(10);
      await ctx.page.reachBottom();
      expect(lines(ctx, 'collect-translations')).toHaveLength(12);
      await ctx.page.reachBottom();
      await ctx.page.reachBottom();
      expect(pages(ctx, 'Machine/getCollectionList')).toEqual(['1', '2', '3']);
      expect(pages(ctx, 'index/collectEveryDayContentList')).toEqual(['1', '2']);
      // switching tabs asks nothing of a stopped source
      await chooseTab(ctx, '每日一言');
      expect(pages(ctx, 'index/collectEveryDayContentList')).toEqual(['1', '2']);
      expect(lines(ctx, 'collect-daily')).toHaveLength(2);
    });

    it('drops the replies of an earlier show, so no row comes twice', async () => {
      const first = deferred();
      let held = false;
      const ctx = await openCollect({
        translations: collected(2),
        // Holds back the first request for translations and lets later ones through, so the second
        // show can finish while the first is still waiting.
        hold: (request: SentRequest) => {
          if (request.path !== 'Machine/getCollectionList' || held) return undefined;
          held = true;
          return first.promise;
        },
      });
      expect(lines(ctx, 'collect-translations')).toEqual([]);
      // Leaving for another page and returning makes the second show, whose reply fills the list
      // with both rows.
      await ctx.page.runtime.navigateTo({ url: '/pages/webH5/webH5' });
      await ctx.page.pressBack();
      expect(lines(ctx, 'collect-translations')).toHaveLength(2);
      // The first show's reply arrives last. If it were appended, the list would hold four rows
      // instead of two.
      first.release();
      await ctx.page.idle();
      expect(lines(ctx, 'collect-translations')).toEqual(['frase 2 | 译文 2', 'frase 1 | 译文 1']);
    });

    it('adds nothing from a reply without a list and keeps that source stopped', async () => {
      const ctx = await openCollect({
        answer: (request) =>
          request.path === 'Machine/getCollectionList' ? { code: 4000, data: null } : undefined,
      });
      expect(ctx.page.text()).toContain('暂无数据');
      await ctx.page.reachBottom();
      // A 4000 reply with null `data` counts as the end of the source: reaching the bottom sends
      // no request for page 2.
      expect(pages(ctx, 'Machine/getCollectionList')).toEqual(['1']);
    });
  });

  describe('banners', () => {
    const ads = { is_show_ad: 1, trans_banner_ad_id: 'unit-7' };
    // A banner follows the rows whose index is a multiple of the rate: seven rows at rate 3 give
    // 0, 3 and 6. Rate 0 has to mean none, and membership outweighs a valid rate.
    it.each([
      {
        name: 'rate 3 follows rows 0, 3 and 6',
        config: { ...ads, log_ad_rate: 3 },
        isMember: false,
        isShz: true,
        count: 3,
      },
      {
        name: 'rate 0 shows none',
        config: { ...ads, log_ad_rate: 0 },
        isMember: false,
        isShz: false,
        count: 0,
      },
      {
        name: 'a member sees none',
        config: { ...ads, log_ad_rate: 3 },
        isMember: true,
        isShz: false,
        count: 0,
      },
    ])('$name', async ({ config, isMember, isShz, count }) => {
      const ctx = await openCollect({ translations: collected(7), config, isMember, isShz });
      const items = [...ctx.page.getByTestId('collect-translations').querySelectorAll('li')];
      const withBanner = items.flatMap((item, index) =>
        item.querySelector('[data-testid="ad-banner"]') ? [index] : [],
      );
      // A count of 3 expects all three positions, a count of 0 the empty list.
      expect(withBanner).toEqual([0, 3, 6].slice(0, count));
      // The platform is asked for one banner per position, with the unit id from the config.
      expect(ctx.platform.ads.controls.calls.filter((call) => call === 'banner unit-7')).toHaveLength(count);
    });
  });

  describe('reading aloud', () => {
    const audio = (request: SentRequest) =>
      request.path === 'Machine/inputTts'
        ? { code: 4000, msg: 'ok', data: `/a/${request.fields.log_id}.mp3` }
        : undefined;

    // The first case meets all the conditions for the toast. The other three change one of them
    // each: the target language, the member type or the end date.
    it.each([
      {
        name: 'toasts the trial left after a reading into Italian',
        to: 'it',
        config: { member_type: 2 },
        end_date: '',
        toast: true,
      },
      {
        name: 'skips it for a Chinese target',
        to: 'zh',
        config: { member_type: 2 },
        end_date: '',
        toast: false,
      },
      {
        name: 'skips it for member type 0',
        to: 'it',
        config: { member_type: 0 },
        end_date: '',
        toast: false,
      },
      {
        name: 'skips it for a user with an end date',
        to: 'it',
        config: { member_type: 2 },
        end_date: '2099-01-01',
        toast: false,
      },
    ])('$name', async ({ to, config, end_date, toast }) => {
      const ctx = await openCollect({
        translations: collected(1, to),
        config,
        userInfo: { id: 502, end_date },
        answer: audio,
      });
      await ctx.page.click(buttons('朗读')[0]);
      const player = ctx.platform.audio.controls.players().at(-1)!;
      player.controls.emit('ended');
      await ctx.page.idle();
      // The comparison stops at the start of the title, so the remaining amount behind it is left
      // open.
      expect(ctx.page.toasts().some((title) => title.startsWith('试用剩余'))).toBe(toast);
    });

    it('keeps the animation on the translation read when a row above goes, and stops when that row goes', async () => {
      const ctx = await openCollect({ translations: collected(3), answer: audio });
      // The rows stand as "frase 3", "frase 2", "frase 1", so the second speaker reads "frase 2".
      await ctx.page.click(buttons('朗读')[1]);
      await ctx.wait(300);
      const images = (): string[] =>
        buttons('朗读').map((speaker) => speaker.querySelector('img')?.getAttribute('src') ?? '');
      expect(images()[1]).toBe('/static/images/bf02.png');
      // Removing "frase 3" moves the row being read from position 1 to 0. An animation tied to the
      // position would jump to "frase 1".
      await ctx.page.click(buttons('取消收藏')[0]);
      expect(lines(ctx, 'collect-translations')).toEqual(['frase 2 | 译文 2', 'frase 1 | 译文 1']);
      // Time may have passed since the last look, so any of the three moving frames is accepted.
      expect(images()[0]).toMatch(/bf0[123]\.png$/);
      const player = ctx.platform.audio.controls.players().at(-1)!;
      await ctx.page.click(buttons('取消收藏')[0]);
      expect(player.controls.calls.at(-1)).toBe('stop');
      // With the read row gone, the remaining speaker shows the resting picture bf00.
      expect(images()).toEqual(['/static/images/bf00.png']);
      // Removing translations is silent, unlike dictionary entries and daily sentences, which
      // toast.
      expect(ctx.page.toasts()).toEqual([]);
    });

    it('stops the player when the user goes back', async () => {
      const ctx = await openCollect({ translations: collected(1), answer: audio });
      await ctx.page.click(buttons('朗读')[0]);
      const player = ctx.platform.audio.controls.players().at(-1)!;
      await ctx.page.pressBack();
      // Looks for a stop anywhere among the calls, because closing the page may add further calls
      // after it.
      expect(player.controls.calls).toContain('stop');
      expect(ctx.page.currentRoute()).toBe('pages/home/home');
    });

    it.each([
      { name: '4100 with a toast alone', code: 4100, route: 'pages/translate/collect/collect' },
      { name: '4001 with the member page', code: 4001, route: 'pages/user/member/member' },
    ])('answers $name', async ({ code, route }) => {
      const ctx = await openCollect({
        translations: collected(1),
        answer: (request) => (request.path === 'Machine/inputTts' ? { code, msg: '不行' } : undefined),
      });
      await ctx.page.click(buttons('朗读')[0]);
      expect(ctx.page.toasts()).toEqual(['不行']);
      // The toast comes first and the member page follows after a delay, so the route is read once
      // that time has passed. With 4100 the same wait shows that no navigation comes.
      await ctx.wait(1500);
      expect(ctx.page.currentRoute()).toBe(route);
      expect(ctx.platform.oneClickLogin.controls.calls).not.toContain('open');
    });
  });

  it('clears the star of the history row with the removed log id', async () => {
    const ctx = await openCollect({
      translations: collected(1),
      storage: { historyList: [historyRowOf('Altra', 5, 1), historyRowOf('frase 1', 900_001, 1)] },
    });
    await ctx.page.click(buttons('取消收藏')[0]);
    // The row with log id 900001 loses its star; the row with log id 5 stays collected, so the
    // match goes by id and not by clearing the whole history.
    expect(storedRows(ctx).map((row) => row.is_collect)).toEqual([1, 0]);
  });

  it('removes a daily sentence with its toast', async () => {
    const ctx = await openCollect({ flags: { isTodayWord: true } });
    await chooseTab(ctx, '每日一言');
    await ctx.page.click(buttons('取消收藏')[0]);
    expect(ctx.sent('index/collectEveryDayContent')).toEqual([expect.objectContaining({ nid: '9301' })]);
    expect(ctx.page.toasts()).toEqual(['取消收藏成功']);
    expect(lines(ctx, 'collect-daily')).toHaveLength(1);
  });

  it('reports the stay in unrounded seconds at every hide and at close', async () => {
    const ctx = await openCollect();
    await ctx.wait(1234);
    // The first report is sent when another page covers this one, the second when the page is
    // closed, which makes the two entries expected below.
    await ctx.page.runtime.navigateTo({ url: '/pages/webH5/webH5' });
    await ctx.page.pressBack();
    await ctx.wait(2500);
    await ctx.page.pressBack();
    const stays = ctx.sent('login/visitTime').map((fields) => Number(fields.stay_time));
    expect(stays).toHaveLength(2);
    expect(stays[0]).toBeGreaterThanOrEqual(1.234);
    // A whole number would mean rounding: 1234 ms has to arrive as at least 1.234, with its
    // fraction kept.
    expect(stays[0] % 1).not.toBe(0);
    expect(stays[1]).toBeGreaterThanOrEqual(2.5);
  });
});
