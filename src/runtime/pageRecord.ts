import type { GlobalPageStyle } from './pageConfig';
import type { PageQuery, RouteRecord } from './types';

export interface NavigationBarView {
  title: string;
  frontColor: string;
  backgroundColor: string;
}

/** One live page: on the stack, or a tab page kept alive beside it. */
export interface PageRecord {
  id: number;
  route: RouteRecord;
  query: PageQuery;
  /** The query text as written, for the page's address. */
  search: string;
  bar: NavigationBarView;
  /** Background of the page window. */
  background: string;
  refreshing: boolean;
  status: 'mounting' | 'ready' | 'closed';
}

let nextPageId = 1;

/** Routes without a custom header or a hidden title view get the runtime's navigation bar. */
export function hasNavigationBar(route: RouteRecord, style: GlobalPageStyle): boolean {
  return (
    route.navigationStyle !== 'custom' && route.titleNView !== false && style.navigationStyle !== 'custom'
  );
}

export function createPageRecord(
  route: RouteRecord,
  query: PageQuery,
  search: string,
  style: GlobalPageStyle,
): PageRecord {
  return {
    id: nextPageId++,
    route,
    query,
    search,
    bar: {
      title: route.titleText || style.navigationBarTitleText,
      frontColor: route.titleColor ?? style.navigationBarTextColor,
      backgroundColor: route.navigationBarBackgroundColor ?? style.navigationBarBackgroundColor,
    },
    background: route.backgroundColor ?? style.backgroundColor,
    refreshing: false,
    status: 'mounting',
  };
}

/** The page's hash address: its route and query as written. */
export function pageAddress(record: PageRecord): string {
  return record.search === '' ? record.route.path : `${record.route.path}?${record.search}`;
}
