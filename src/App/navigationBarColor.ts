import { setNavigationBarColor } from '../runtime/index';
import type { AppObject } from './appTypes';
import { timers } from './constants';

// per App object: whether a wait for the theme colour is already pending
const waiting = new WeakSet<AppObject>();

/** Colours the top page's bar with the theme colour; a fresh localisation colours it once more 50 ms later. */
export function setNavigationBarColorFun(app: AppObject): void {
  const colour = app.globalData.config.index_color;
  if (typeof colour !== 'string' || colour === '') {
    // one pending wait serves every caller: the colour is the same for all of them
    if (waiting.has(app)) return;
    waiting.add(app);
    setTimeout(() => {
      waiting.delete(app);
      app.setNavigationBarColorFun();
    }, timers.pagePoll);
    return;
  }
  void setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: colour }).then((result) => {
    if (!result.ok || app.globalData.setColor !== 1) return;
    app.globalData.setColor = 2;
    setTimeout(() => app.setNavigationBarColorFun(), timers.recolour);
  });
}
