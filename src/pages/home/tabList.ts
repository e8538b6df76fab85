// The footer's tab list, composed from the server configuration.
import { isRecord } from '@/App/isRecord';
import { isSet } from '@/components/configValues';
import { pagePaths } from '@/runtime/pagePaths';
import type { TabEntry } from '@/store';
import { text } from '@/App/text';

/** A tab as the configuration lists it, before the entry page gives it a route. */
export interface ConfiguredTab {
  name: string;
  is_show: number | string;
  sort: number | string;
  ch_name: string;
  od_name: string;
  param1?: number | string;
  url?: string;
}

/** Route and tab number by the tab's `name`; a name not listed here never shows. */
export const tabRoutes: Record<string, { pathCount: number; path: string }> = {
  znfy: { pathCount: 1, path: pagePaths.translateTab },
  shequ: { pathCount: 3, path: '/pages/community/index' },
  my: { pathCount: 4, path: pagePaths.userTab },
  av: { pathCount: 5, path: '/pages/mv/mv' },
  ebook: { pathCount: 6, path: '/pages/ebook/ebook' },
  h5: { pathCount: 8, path: pagePaths.webWrapper },
  task: { pathCount: 9, path: pagePaths.webWrapper },
  human: { pathCount: 10, path: pagePaths.webWrapper },
  words: { pathCount: 11, path: pagePaths.studyTab },
  words_book: { pathCount: 12, path: pagePaths.dictionary },
};

function numberOrText(value: unknown): number | string {
  return typeof value === 'number' ? value : text(value);
}

/** `bottom_column_sort` as a list of tabs; text that is not a JSON list counts as an empty list. */
export function parseTabEntries(bottomColumnSort: unknown): ConfiguredTab[] {
  let list: unknown = bottomColumnSort;
  if (typeof bottomColumnSort === 'string') {
    try {
      list = JSON.parse(bottomColumnSort);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => ({
    name: text(entry.name),
    is_show: numberOrText(entry.is_show),
    sort: numberOrText(entry.sort),
    ch_name: text(entry.ch_name),
    od_name: text(entry.od_name),
    param1: numberOrText(entry.param1),
    url: text(entry.url),
  }));
}

const isOne = (value: unknown): boolean => String(value) === '1';

/** The configuration shows the study tab: an entry named "words" with `is_show` 1. */
export function hasWordsTab(entries: readonly ConfiguredTab[]): boolean {
  return entries.some((entry) => entry.name === 'words' && isOne(entry.is_show));
}

/** Set: neither absent, nor empty, nor 0. */

function sortKey(value: number | string): number {
  const key = Number(value);
  return Number.isFinite(key) ? key : 0;
}

export interface TabListInput {
  /** The server configuration (`bottom_column_sort`, the five `tab_words_*` fields, `harmony_version`). */
  config: Record<string, unknown>;
  isWords: boolean;
  /** The user record's `show_words`, or nothing. */
  showWords?: unknown;
  /** The store's `addWords`: the study tab was unlocked after the install delay. */
  addWords: boolean;
  /** The installed `app_version`. */
  installedVersion: string;
}

export interface TabList {
  tabs: TabEntry[];
  /** A dictionary tab was added. */
  isDic: boolean;
  mv_storeID?: number | string;
  ebook_storeID?: number | string;
}

export function composeTabList(input: TabListInput): TabList {
  const { config } = input;
  const entries = parseTabEntries(config.bottom_column_sort);
  if (input.isWords) {
    const shown = isOne(input.showWords) || input.addWords ? 1 : 0;
    for (const entry of entries) if (entry.name === 'words') entry.is_show = shown;
  }
  const dictionaryFields = [
    config.tab_words_show,
    config.tab_words_sort,
    config.tab_words_ch_name,
    config.tab_words_od_name,
    config.tab_words_url,
  ];
  const isDic = dictionaryFields.every(isSet);
  if (isDic) {
    entries.push({
      name: 'words_book',
      ch_name: text(config.tab_words_ch_name),
      od_name: text(config.tab_words_od_name),
      is_show: numberOrText(config.tab_words_show),
      sort: numberOrText(config.tab_words_sort),
    });
  }
  // Array.prototype.sort is stable: equal sorts keep the configured order, the dictionary entry last
  entries.sort((a, b) => sortKey(a.sort) - sortKey(b.sort));

  const result: TabList = { tabs: [], isDic };
  const dropCommunity = String(config.harmony_version) === input.installedVersion;
  for (const entry of entries) {
    if (!entry.is_show || String(entry.is_show) === '0') continue;
    const route = tabRoutes[entry.name];
    if (!route || (entry.name === 'shequ' && dropCommunity)) continue;
    if (entry.name === 'av') result.mv_storeID = entry.param1;
    if (entry.name === 'ebook') result.ebook_storeID = entry.param1;
    result.tabs.push({ ...entry, ...route });
  }
  return result;
}
