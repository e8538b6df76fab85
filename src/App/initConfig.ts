// Binding the server configuration into a page's own `config` record.
import type { AppObject } from './appTypes';
import { timers } from './constants';
import { isPageGone, type BindablePage } from './pageTypes';

/** Copies the review flag and the declared configuration keys, polling every 50 ms until the page unloads. */
export function initConfig(app: AppObject, page: BindablePage): void {
  const attempt = (): void => {
    if (isPageGone(page)) return;
    const { globalData } = app;
    if (page.isShz === '') {
      if (globalData.isShz === '') return void setTimeout(attempt, timers.pagePoll);
      page.isShz = globalData.isShz;
    }
    if (!globalData.config.name) return void setTimeout(attempt, timers.pagePoll);
    const config = page.config;
    if (!config) return;
    // a key the server's record lacks ends with no value, not with the page's default
    for (const key of Object.keys(config)) config[key] = globalData.config[key];
  };
  attempt();
}
