// The dictionary tab: the address its frame shows, the swipe that goes back and the frame's back step.
import type { GlobalData } from '@/App';
import { decorateAddress, isLoadableAddress, userFieldsOf } from '@/pages/webH5/webAddress';
import { isWhiteListed } from '@/pages/webH5/whiteList';

/** The start address: white-listed addresses get the user's fields; one that is not a web page gives ''. */
export function dictionaryAddress(
  globalData: Pick<GlobalData, 'config' | 'whiteList' | 'userInfo' | 'isVip' | 'xcx_id'>,
  base: string,
): string {
  const configured = globalData.config.tab_words_url;
  const address = typeof configured === 'string' ? configured : '';
  // a "javascript:" address would run inside the app's own origin
  if (!isLoadableAddress(address, base)) return '';
  if (!isWhiteListed(address, globalData.whiteList)) return address;
  return decorateAddress(address, userFieldsOf(globalData));
}

/** Past this many px to the right, and more across than down, a swipe goes back. */
export const swipeDistance = 80;

export function isSwipeBack(start: { x: number; y: number }, end: { x: number; y: number }): boolean {
  const dx = end.x - start.x;
  const dy = Math.abs(end.y - start.y);
  return dx > swipeDistance && dx > dy;
}

export const crossOriginLine = '跨域限制，无法网页回退，刷新首页';

export type FrameBack = 'back' | 'reload' | 'crossOrigin';

interface NavigationLike {
  canGoBack: boolean;
  back(): unknown;
}

/** The frame window's own history; its length would count the app's entries as well. */
function navigationOf(frameWindow: unknown): NavigationLike | null {
  if (typeof frameWindow !== 'object' || frameWindow === null) return null;
  const navigation: unknown = Reflect.get(frameWindow, 'navigation');
  if (typeof navigation !== 'object' || navigation === null) return null;
  const canGoBack: unknown = Reflect.get(navigation, 'canGoBack');
  const back: unknown = Reflect.get(navigation, 'back');
  if (typeof canGoBack !== 'boolean' || typeof back !== 'function') return null;
  return { canGoBack, back: () => Reflect.apply(back, navigation, []) };
}

/**
 * Steps the frame back one entry when it can; otherwise says how the start address is loaded
 * again. A frame from another origin cannot be read.
 */
export function frameBack(frame: { contentWindow: unknown } | null): FrameBack {
  if (!frame) return 'reload';
  let navigation: NavigationLike | null;
  try {
    navigation = navigationOf(frame.contentWindow);
  } catch {
    return 'crossOrigin';
  }
  if (!navigation?.canGoBack) return 'reload';
  try {
    navigation.back();
  } catch {
    return 'reload';
  }
  return 'back';
}
