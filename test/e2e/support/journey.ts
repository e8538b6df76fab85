import type { BrowserContext, Page } from 'playwright-core';

/** What the runner hands each journey. */
export interface JourneyContext {
  /** A page in a fresh browser profile at phone size, still blank: go to `baseURL` first. */
  page: Page;
  /** The built app's address, ending with "/". */
  baseURL: string;
  /** Saves a PNG of the page (the journey's main page by default) under artifacts/e2e/<journey>/. */
  shot(name: string, page?: Page): Promise<void>;
  /** Another fresh browser profile (no storage shared with `page`), watched the same way. */
  freshContext(): Promise<{ context: BrowserContext; page: Page }>;
}

/** The shape of a test/e2e/*.journey.ts module. */
export interface JourneyModule {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
  /** Problems the journey expects (page errors, console errors, failed requests), matched against their text. */
  allow?: readonly (string | RegExp)[];
}
