// A tiny route table and pages that record their hooks, for the runtime's own tests.
import { defineComponent, h, type Component, type ComponentOptions } from 'vue';
import type { LaunchOptions, RuntimeApp } from '../app';
import type { PageLoaders } from '../navigator';
import type { PageQuery, RouteRecord } from '../types';

/**
 * The table spans the cases the tests need: an entry page without a title bar, two tabs of which
 * one can be pulled down, a page with a button, one that throws and one with no loader. Last path
 * segments must stay unique, because hooks are recorded under them.
 */
export const fixtureRoutes: RouteRecord[] = [
  { path: 'pages/home/home', titleText: '', isEntry: true, isQuit: true, titleNView: false },
  {
    path: 'pages/index/index',
    navigationStyle: 'custom',
    isTabBar: true,
    tabBarIndex: 0,
    isQuit: true,
    bounce: 'none',
  },
  {
    path: 'pages/user/user',
    navigationStyle: 'custom',
    isTabBar: true,
    tabBarIndex: 1,
    isQuit: true,
    enablePullDownRefresh: true,
  },
  { path: 'pages/a/a', titleText: 'A 页', titleColor: '#000000' },
  { path: 'pages/a/b/b', titleText: 'B 页', buttons: [{ text: '\ue608', fontSize: '24px', width: '40px' }] },
  { path: 'pages/c/c', titleText: 'C 页' },
  { path: 'pages/broken/broken', titleText: '坏' },
  { path: 'pages/unbuilt/unbuilt', titleText: '未建' },
];

/** Short name of a fixture route: "pages/a/b/b" → "b". */
export function shortName(path: string): string {
  // split yields at least one item, so the fallback only satisfies the type.
  return path.split('/').at(-1) ?? path;
}

export interface FixturePage {
  calls: string[];
  queries: Record<string, PageQuery>;
  /** What onBackPress answers, by short page name. */
  keepOnBack: Set<string>;
}

/**
 * The `extra` options are spread before the recording hooks, so a hook of the same name in `extra`
 * is replaced by the recording one.
 */
function recordingPage(name: string, log: FixturePage, extra: ComponentOptions = {}): Component {
  const note = (hook: string, detail = ''): void => {
    log.calls.push(`${name}.${hook}${detail}`);
  };
  return defineComponent({
    name: `Fixture_${name}`,
    ...extra,
    // The typed text lives in the instance: it survives while the page is kept and starts empty
    // when the page is created anew.
    data: () => ({ typed: '' }),
    // Queries are kept by short name, so a second load of the same page overwrites the first.
    onLoad(query: PageQuery) {
      log.queries[name] = query;
      note('onLoad');
    },
    onShow: () => note('onShow'),
    onReady: () => note('onReady'),
    onHide: () => note('onHide'),
    onUnload: () => note('onUnload'),
    // The set is read at each press, so a test can change the answer while the page is open.
    onBackPress(event: { from: string }) {
      note('onBackPress', ` ${event.from}`);
      return log.keepOnBack.has(name);
    },
    onPullDownRefresh: () => note('onPullDownRefresh'),
    onReachBottom: () => note('onReachBottom'),
    onNavigationBarButtonTap(button: { text: string; index: number }) {
      // Writes the glyph as hex to keep it readable: button 0 of page b gives
      // "b.onNavigationBarButtonTap 0 e608".
      note('onNavigationBarButtonTap', ` ${button.index} ${button.text.codePointAt(0)?.toString(16)}`);
    },
    render() {
      return h('div', [
        h('p', `${name} content`),
        h('input', {
          'aria-label': `${name} note`,
          value: this.typed,
          onInput: (event: Event) => {
            if (event.target instanceof HTMLInputElement) this.typed = event.target.value;
          },
        }),
      ]);
    },
  });
}

/** Pages for every fixture route but the unbuilt one; "broken" fails while it sets up its data. */
export function createFixturePages(): FixturePage & { pages: PageLoaders } {
  const log: FixturePage = { calls: [], queries: {}, keepOnBack: new Set() };
  const pages: PageLoaders = {};
  for (const route of fixtureRoutes) {
    const name = shortName(route.path);
    // Leaves the route declared but without a loader.
    if (name === 'unbuilt') continue;
    const component =
      name === 'broken'
        ? defineComponent({
            // Throws while the instance is being set up, so its render is not reached.
            data: (): { typed: string } => {
              throw new Error('broken page');
            },
            render: () => h('p', 'never'),
          })
        : recordingPage(name, log);
    // Has the shape a dynamic import resolves to, with the component under `default`.
    pages[route.path] = () => Promise.resolve({ default: component });
  }
  // The spread copies references, so the caller's calls, queries and keepOnBack are the very
  // objects the pages use. Change them in place; assigning a new array would detach it from the
  // pages.
  return { ...log, pages };
}

/** An app object that writes its hooks into the same call list as the pages. */
export function createRecordingApp(
  calls: string[],
): RuntimeApp & { launches: (LaunchOptions | undefined)[] } {
  const launches: (LaunchOptions | undefined)[] = [];
  return {
    globalData: {},
    launches,
    onLaunch(options) {
      // Keeps the options apart from the call list, so that list stays plain hook names.
      launches.push(options);
      calls.push('app.onLaunch');
    },
    onShow: () => calls.push('app.onShow'),
    onHide: () => calls.push('app.onHide'),
  };
}
