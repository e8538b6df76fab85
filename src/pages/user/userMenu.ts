// The user tab's menu rows (which show, by configuration and user record) and its own footer rebuild.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { isSet } from '@/components/configValues';
import { parseTabEntries, tabRoutes } from '@/pages/home/tabList';
import { pagePaths } from '@/runtime/pagePaths';
import type { TabEntry } from '@/store';

/**
 * Only 'open' names its target; the other kinds leave the steps to whoever handles the tap.
 * `click` is the number to count for the tap, and a row without one leaves it undefined.
 */
export type MenuAction =
  | { kind: 'open'; url: string; click?: number }
  | { kind: 'humanMiniProgram' }
  | { kind: 'pc' }
  | { kind: 'share' }
  | { kind: 'contact' };

export interface MenuRow {
  /** The `pageText` key of the row's label. */
  key: string;
  icon: string;
  action: MenuAction;
  /** The `pageText` key of a text at the right. */
  rightKey?: string;
  /** Pictures at the right (the first four of the follow list). */
  pictures?: string[];
}

/**
 * `moreApp` serves two rows, which `menuRows` tells apart by the query it adds: `type=1` for more
 * apps, `type=2` for the follow list.
 */
export const userPaths = {
  orders: '/pages/user/myOrder/myOrder',
  collect: '/pages/translate/collect/collect',
  wordList: '/pages/wordList/wordList',
  invite: '/pages/user/invite/invite',
  setting: '/pages/user/setting/setting',
  translator: '/pages/humanTranslation/translator/translator',
  authentication: '/pages/humanTranslation/authentication/authentication',
  humanOrders: '/pages/humanTranslation/myOrder/myOrder',
  moreApp: '/pages/user/moreApp/moreApp',
  feedback: '/pages/user/feedback/feedback',
  more: '/pages/user/more/more',
  profileEditor: '/pcommunity/perfectUserInfo/perfectUserInfo',
  logOut: '/pcommunity/logOut/logOut',
  selfMsg: '/pages/user/morePages/selfMsg/selfMsg',
  selfCollect: '/pages/user/morePages/selfCollect/selfCollect',
} as const;

/** A flag that must be 1: the number or the text. */
const isOne = (value: unknown): boolean => String(value) === '1';

/**
 * The values stay `unknown` because flags may come as number or text; `menuRows` converts each one
 * where it is used.
 */
export interface MenuInput {
  config: Record<string, unknown>;
  userInfo: unknown;
  overseas: unknown;
  /**
   * An entry that is no record still takes one of the four picture places, as ''.
   */
  followList: readonly unknown[];
}

/** The rows in screen order; the review flag hides none. */
export function menuRows({ config, userInfo, overseas, followList }: MenuInput): MenuRow[] {
  // Only a value that converts to 0 switches the membership off, which includes '' and null. A
  // missing setting becomes NaN, which is not 0, so it counts as on.
  const member = Number(config.member_type) !== 0;
  const human = isOne(config.is_human_translation);
  // Without a usable record the user counts as no translator and gets the sign-up row, if human
  // translation is on.
  const translator = isRecord(userInfo) && isOne(userInfo.is_translator);
  const abroad = isOne(overseas);
  const open = (url: string, click?: number): MenuAction => ({ kind: 'open', url, click });
  // A hidden row leaves `false` in its place, so the order written here is the screen order for
  // every configuration.
  const rows: (MenuRow | false)[] = [
    member && { key: 'memberCenter', icon: 'icon11', action: open(pagePaths.member) },
    member && { key: 'orderCenter', icon: 'icon3', action: open(userPaths.orders) },
    isOne(config.showHuman) && {
      key: 'humanTranslation',
      icon: 'icon16',
      action: { kind: 'humanMiniProgram' },
    },
    { key: 'collect', icon: 'icon13', action: open(userPaths.collect) },
    isSet(config.is_every_day_content) && {
      key: 'wordOfTheDay',
      icon: 'icon8',
      action: open(userPaths.wordList, 44),
    },
    !abroad && {
      key: 'invite_member',
      icon: 'invite',
      rightKey: 'freeGetVip',
      action: open(userPaths.invite),
    },
    { key: 'setting', icon: 'icon10', action: open(userPaths.setting) },
    isSet(config.is_pc) && { key: 'pc', icon: 'icon15', action: { kind: 'pc' } },
    human && translator && { key: 'translatorServices', icon: 'icon2', action: open(userPaths.translator) },
    human && !translator && { key: 'joinTeam', icon: 'icon2', action: open(userPaths.authentication) },
    human && { key: 'humanTranslationOrder', icon: 'icon3', action: open(userPaths.humanOrders) },
    isOne(config.showMoreApp) && {
      key: 'more_app',
      icon: 'apps',
      action: open(`${userPaths.moreApp}?type=1`),
    },
    followList.length > 0 &&
      isOne(config.showFollowUs) && {
        key: 'follow_us',
        icon: 'follow_us',
        pictures: followList.slice(0, 4).map((entry) => (isRecord(entry) ? text(entry.img) : '')),
        action: open(`${userPaths.moreApp}?type=2`),
      },
    !abroad && { key: 'share', icon: 'icon4', action: { kind: 'share' } },
    isSet(config.harm_contact) && { key: 'contactUs', icon: 'icon5', action: { kind: 'contact' } },
    { key: 'complaint', icon: 'complaint', action: open(userPaths.feedback, 137) },
    { key: 'more', icon: 'icon14', action: open(userPaths.more) },
  ];
  // The element type allows no falsy value but `false`, so this one test is enough.
  return rows.filter((row): row is MenuRow => row !== false);
}

/**
 * The two ids are set only when the 'av' or 'ebook' tab is really shown; each comes from that
 * entry's `param1`.
 */
export interface RebuiltTabs {
  tabs: TabEntry[];
  mv_storeID?: number | string;
  ebook_storeID?: number | string;
}

/**
 * The footer from `bottom_column_sort` with the study tab shown, no dictionary tab and the community
 * tab kept; null when the text holds no list or nothing would show (the footer stays as it is).
 */
export function rebuildTabs(bottomColumnSort: unknown): RebuiltTabs | null {
  let list: unknown = bottomColumnSort;
  try {
    // A list that is already parsed skips this step; only text can fail here.
    if (typeof list === 'string') list = JSON.parse(list);
  } catch {
    return null;
  }
  // Valid JSON can still be an object or null, which ends here.
  if (!Array.isArray(list)) return null;
  const entries = parseTabEntries(list);
  // Has to run before the loop below, which would otherwise skip a study tab configured as hidden.
  for (const entry of entries) if (entry.name === 'words') entry.is_show = 1;
  // A sort value that is no finite number counts as 0, so 'abc' comes before 1. Left as NaN it
  // would make the comparison below meaningless.
  const sortKey = (value: number | string): number => (Number.isFinite(Number(value)) ? Number(value) : 0);
  // The sort is stable, so entries with equal keys keep their configured order.
  entries.sort((a, b) => sortKey(a.sort) - sortKey(b.sort));
  const result: RebuiltTabs = { tabs: [] };
  for (const entry of entries) {
    if (entry.is_show === '' || entry.is_show === 0) continue;
    // The dictionary tab is refused by name, whether or not `tabRoutes` knows it; a name without a
    // route is skipped in the next step.
    const route = entry.name === 'words_book' ? undefined : tabRoutes[entry.name];
    if (!route) continue;
    if (entry.name === 'av') result.mv_storeID = entry.param1;
    if (entry.name === 'ebook') result.ebook_storeID = entry.param1;
    // The route is spread last, so its fields win over fields of the same name in the configured
    // entry.
    result.tabs.push({ ...entry, ...route });
  }
  return result.tabs.length > 0 ? result : null;
}
