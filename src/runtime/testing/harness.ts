// Mounts the page runtime into the test's DOM with a fake platform, for page tests.
// With vi.useFakeTimers(): await the navigation promises and idle(), then vi.advanceTimersByTimeAsync(ms).
import { setImmediate as macrotask } from 'node:timers';
import { nextTick, type Plugin } from 'vue';
import { onTestFinished } from 'vitest';
import { setPlatform } from '../../platform/index';
import { createFakePlatform, type FakeSystem } from '../../platform/fake';
import type { Platform } from '../../platform/ports';
import type { RuntimeApp } from '../app';
import type { PageLoaders } from '../navigator';
import type { PageRuntimeConfig } from '../pageConfig';
import { pageLoaders } from '../pageLoaders';
import { routes as appRoutes } from '../routes';
import { createRuntime, type Runtime } from '../runtime';
import type { PageEntry, RouteRecord } from '../types';
import type { UiLogEntry } from '../uiServices';
import { queryAllByRole, queryAllByText, queryByTestId, visibleText, type NameMatcher } from './queries';

export interface TestRuntimeOptions {
  /** The app's route table unless given. */
  routes?: RouteRecord[];
  /** The app's pages unless given. */
  pages?: PageLoaders;
  /** A fake platform (with `consent`) unless given. */
  platform?: Platform;
  plugins?: Plugin[];
  app?: RuntimeApp;
  /** Whether the user consented before this start; true unless given. Used only for the fake platform. */
  consent?: boolean;
  config?: PageRuntimeConfig;
  siteRoot?: string;
}

export interface TestRuntime {
  runtime: Runtime;
  platform: Platform;
  root: HTMLElement;
  /** Settles once the entry page is ready (after the consent dialog, when one shows). */
  started: Promise<void>;
  /** Drains the navigation queue, pending promises and Vue's updates. */
  idle(): Promise<void>;
  currentRoute(): string | undefined;
  /** Route paths on the stack, bottom first. */
  stack(): string[];
  currentPage(): PageEntry | undefined;
  /** The current page's own text (without the navigation bar). */
  text(): string;
  /** The title in the current page's navigation bar; undefined when it has none. */
  title(): string | undefined;
  getByRole(role: string, options?: { name?: NameMatcher }): HTMLElement;
  queryByRole(role: string, options?: { name?: NameMatcher }): HTMLElement | null;
  getByText(text: NameMatcher): HTMLElement;
  queryByText(text: NameMatcher): HTMLElement | null;
  getByTestId(id: string): HTMLElement;
  queryByTestId(id: string): HTMLElement | null;
  click(element: Element): Promise<void>;
  type(element: Element, value: string): Promise<void>;
  /** What the app asked of the fake device ("quit", "openURL …", "setPrivacyConsent true"). */
  deviceCalls(): string[];
  /** Every toast, loading, modal and action sheet shown, oldest first. */
  log: UiLogEntry[];
  toasts(): string[];
  answerModal(confirm: boolean): Promise<void>;
  answerActionSheet(choice: number | 'cancel'): Promise<void>;
  /** The device's back key (the browser's back button). */
  pressBack(): Promise<void>;
  pullDown(): Promise<void>;
  reachBottom(): Promise<void>;
  destroy(): void;
}

const live = new Set<TestRuntime>();

function isFakeSystem(system: Platform['system']): system is FakeSystem {
  return 'controls' in system;
}

async function settle(runtime: Runtime): Promise<void> {
  // a few real turns of the event loop let in-process requests and page modules arrive
  for (let round = 0; round < 3 || runtime.busy; round += 1) {
    await new Promise<void>((resolve) => macrotask(resolve));
    await runtime.idle();
    await nextTick();
    if (round > 50) break;
  }
}

function setMetric(element: HTMLElement, name: 'scrollHeight' | 'clientHeight', value: number): void {
  Object.defineProperty(element, name, { configurable: true, get: () => value });
}

export async function createTestRuntime(options: TestRuntimeOptions = {}): Promise<TestRuntime> {
  for (const earlier of [...live]) earlier.destroy();
  const platform = options.platform ?? createFakePlatform({ consent: options.consent ?? true });
  setPlatform(platform);
  const root = document.createElement('div');
  document.body.append(root);
  const runtime = createRuntime({
    routes: options.routes ?? appRoutes,
    pages: options.pages ?? pageLoaders,
    platform,
    plugins: options.plugins,
    app: options.app,
    config: options.config,
    siteRoot: options.siteRoot,
  });

  const idle = (): Promise<void> => settle(runtime);
  const topFrame = (): HTMLElement | null => {
    const top = runtime.context.navigator.top();
    return top ? root.querySelector<HTMLElement>(`[data-page-id="${top.id}"]`) : null;
  };
  const topBody = (): HTMLElement => {
    const body = topFrame()?.querySelector<HTMLElement>('[data-testid="runtime-page-body"]');
    if (!body) throw new Error('no page is open');
    return body;
  };
  const one = <T>(found: T | null | undefined, what: string): T => {
    if (found === null || found === undefined)
      throw new Error(`nothing found: ${what}\n${visibleText(document.body)}`);
    return found;
  };
  const click = async (element: Element): Promise<void> => {
    if (element instanceof HTMLElement) element.click();
    else element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await idle();
  };

  const harness: TestRuntime = {
    runtime,
    platform,
    root,
    started: Promise.resolve(),
    idle,
    currentRoute: () => runtime.context.navigator.top()?.route.path,
    stack: () => runtime.getCurrentPages().map((page) => page.route),
    currentPage: () => runtime.getCurrentPages().at(-1),
    text: () => visibleText(topFrame()?.querySelector('[data-testid="runtime-page-body"]')),
    title: () => {
      const heading = topFrame()?.querySelector('.runtime-navbar-title');
      return heading ? visibleText(heading) : undefined;
    },
    getByRole: (role, query) =>
      one(queryAllByRole(document.body, role, query)[0], `role ${role} ${String(query?.name ?? '')}`),
    queryByRole: (role, query) => queryAllByRole(document.body, role, query)[0] ?? null,
    getByText: (text) => one(queryAllByText(document.body, text)[0], `text ${String(text)}`),
    queryByText: (text) => queryAllByText(document.body, text)[0] ?? null,
    getByTestId: (id) => one(queryByTestId(document.body, id), `data-testid ${id}`),
    queryByTestId: (id) => queryByTestId(document.body, id),
    click,
    async type(element, value) {
      if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) {
        throw new Error('type() needs an input or a textarea');
      }
      element.value = value;
      element.dispatchEvent(new Event('input', { bubbles: true }));
      element.dispatchEvent(new Event('change', { bubbles: true }));
      await idle();
    },
    deviceCalls() {
      const { system } = platform;
      if (!isFakeSystem(system)) throw new Error('deviceCalls() needs the fake platform');
      return [...system.controls.calls];
    },
    log: runtime.context.ui.log,
    toasts: () => runtime.context.ui.log.flatMap((entry) => (entry.kind === 'toast' ? [entry.title] : [])),
    async answerModal(confirm) {
      const modal = one(runtime.context.ui.state.modal, 'an open modal');
      const dialog = one(queryAllByRole(document.body, 'dialog')[0], 'the modal dialog');
      const name = confirm ? modal.confirmText : modal.cancelText;
      await click(one(queryAllByRole(dialog, 'button', { name })[0], `modal button ${name}`));
    },
    async answerActionSheet(choice) {
      const sheet = one(runtime.context.ui.state.actionSheet, 'an open action sheet');
      const dialog = one(
        queryAllByRole(document.body, 'dialog', { name: '操作菜单' })[0],
        'the action sheet',
      );
      const buttons = queryAllByRole(dialog, 'button');
      const index = choice === 'cancel' ? sheet.itemList.length : choice;
      await click(one(buttons[index], `action sheet item ${choice}`));
    },
    async pressBack() {
      window.history.back();
      await idle();
    },
    async pullDown() {
      const body = topBody();
      body.scrollTop = 0;
      const at = (clientY: number): Touch => new Touch({ identifier: 1, target: body, clientY });
      body.dispatchEvent(new TouchEvent('touchstart', { touches: [at(0)] }));
      body.dispatchEvent(new TouchEvent('touchmove', { touches: [at(200)] }));
      body.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
      await idle();
    },
    async reachBottom() {
      const body = topBody();
      setMetric(body, 'clientHeight', 800);
      setMetric(body, 'scrollHeight', 2000);
      body.scrollTop = 0;
      body.dispatchEvent(new Event('scroll'));
      body.scrollTop = 1200;
      body.dispatchEvent(new Event('scroll'));
      await idle();
    },
    destroy() {
      if (!live.delete(harness)) return;
      runtime.destroy();
      root.remove();
    },
  };
  live.add(harness);
  try {
    onTestFinished(() => harness.destroy());
  } catch {
    // created outside a test (beforeAll): the next createTestRuntime() cleans up
  }

  harness.started = runtime.start(root);
  harness.started.catch(() => undefined);
  await idle();
  return harness;
}
