import type { BrowserContext, Page, Request } from 'playwright-core';

/** Collects what makes a journey fail: page errors, console errors, failed requests. */
/** Loads that the browser cancels when their element is removed or given another address. */
const elementLoads = new Set(['image', 'media']);

export class ProblemLog {
  readonly problems: string[] = [];
  private closing = false;

  constructor(
    private readonly origin: string,
    private readonly allow: readonly (string | RegExp)[],
  ) {}

  add(problem: string): void {
    if (this.closing) return;
    const allowed = this.allow.some((rule) =>
      typeof rule === 'string' ? problem.includes(rule) : rule.test(problem),
    );
    if (!allowed) this.problems.push(problem);
  }

  /** Stops recording: closing a profile aborts its pending requests. */
  close(): void {
    this.closing = true;
  }

  watch(context: BrowserContext): void {
    context.on('page', (page) => this.watchPage(page));
    for (const page of context.pages()) this.watchPage(page);
  }

  private watchPage(page: Page): void {
    let sequence = 0;
    let lastNavigation = -1;
    const issued = new WeakMap<Request, number>();

    page.on('pageerror', (error) => this.add(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      this.add(`console error: ${message.text()}${url ? ` at ${url}` : ''}`);
    });
    // a document keeps running until the next one commits, so what it sends meanwhile is cancelled too
    let navigating = false;
    let lastCommit = -1;
    page.on('request', (request) => {
      sequence += 1;
      issued.set(request, sequence);
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        lastNavigation = sequence;
        navigating = true;
      }
    });
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame() || !navigating) return;
      navigating = false;
      lastCommit = sequence;
    });
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? 'unknown';
      // a reload or a new address cancels what the old document still had in flight, and a picture
      // or a sound whose element leaves the page (a page closed by a relaunch) is cancelled by the page
      const cancelled =
        reason.includes('ERR_ABORTED') &&
        (navigating ||
          lastNavigation > (issued.get(request) ?? 0) ||
          lastCommit >= (issued.get(request) ?? 0) ||
          elementLoads.has(request.resourceType()));
      if (!cancelled) this.add(`request failed: ${request.method()} ${request.url()} (${reason})`);
      // a navigation that failed commits nothing
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) navigating = false;
    });
    page.on('response', (response) => {
      if (response.status() >= 400 && new URL(response.url()).origin === this.origin) {
        this.add(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
      }
    });
  }
}
