// End-to-end journeys: the built app on `vite preview` (with the stand-in servers) in
// headless Chromium at phone size. Usage: tsx scripts/e2e.ts [name filter…] after `vite build`.
import { mkdir, readdir, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import type { JourneyContext, JourneyModule } from '../test/e2e/support/journey.ts';
import { launchChromium, phoneProfile } from './e2e/browser.ts';
import { ProblemLog } from './e2e/watch.ts';

const root = resolve(import.meta.dirname, '..');
const journeyDir = join(root, 'test/e2e');
const artifactDir = join(root, 'artifacts/e2e');
const ACTION_TIMEOUT_MS = 10_000;
const JOURNEY_TIMEOUT_MS = 120_000;

/**
 * `ok` is true only with an empty `problems`; a module that cannot be used gets one problem and 0
 * ms.
 */
interface Outcome {
  name: string;
  ok: boolean;
  ms: number;
  problems: string[];
}

/**
 * Checks only the two members a journey cannot do without; `allow` stays optional and unchecked,
 * so its default is filled in where it is read.
 */
function isJourneyModule(value: unknown): value is JourneyModule {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<JourneyModule>;
  return typeof candidate.name === 'string' && typeof candidate.run === 'function';
}

async function findJourneys(filters: string[]): Promise<string[]> {
  // Sorted because readdir promises no order; journeys run one after another in this order.
  const files = (await readdir(journeyDir)).filter((file) => file.endsWith('.journey.ts')).sort();
  // One matching filter is enough, as a plain part of the file name: `voice user` takes files
  // holding either word.
  const chosen = filters.length === 0 ? files : files.filter((file) => filters.some((f) => file.includes(f)));
  return chosen.map((file) => join(journeyDir, file));
}

async function startPreview(): Promise<{ server: PreviewServer; baseURL: string }> {
  const server = await preview({
    root,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  // Port 0 lets the system pick a free port, so the number is known only once the server listens.
  // The cast holds because it listens on a host and port, not on a pipe.
  const address = server.httpServer.address() as AddressInfo;
  return { server, baseURL: `http://127.0.0.1:${address.port}/` };
}

/**
 * Losing the race does not stop the work: a late journey goes on until runJourney closes its
 * contexts.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  // Clears the timer on success and failure alike, or each finished journey would leave one
  // pending for up to two minutes.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runJourney(browser: Browser, baseURL: string, file: string): Promise<Outcome> {
  const started = Date.now();
  let loaded: unknown;
  try {
    // A module that fails to load becomes a failed outcome instead of an exception, so the
    // remaining journeys still run.
    loaded = await import(pathToFileURL(file).href);
  } catch (error) {
    return { name: basename(file), ok: false, ms: 0, problems: [`cannot load: ${String(error)}`] };
  }
  if (!isJourneyModule(loaded)) {
    return { name: basename(file), ok: false, ms: 0, problems: ['exports no `name` and `run(ctx)`'] };
  }
  const journey = loaded;
  // Each run of other characters becomes one dash: `voice: talk & play` gives `voice-talk-play`.
  // Names have to stay distinct after this, since the next step empties the folder.
  const shotDir = join(artifactDir, journey.name.replace(/[^\w.-]+/g, '-'));
  await rm(shotDir, { recursive: true, force: true });
  await mkdir(shotDir, { recursive: true });

  const log = new ProblemLog(new URL(baseURL).origin, journey.allow ?? []);
  const contexts: BrowserContext[] = [];
  let shots = 0;

  // Watching starts before newPage, so the first page is followed from its opening. The context is
  // listed at once, so it is closed at the end even if the journey fails.
  async function freshContext(): Promise<{ context: BrowserContext; page: Page }> {
    const context = await browser.newContext(phoneProfile);
    context.setDefaultTimeout(ACTION_TIMEOUT_MS);
    contexts.push(context);
    log.watch(context);
    return { context, page: await context.newPage() };
  }

  const { page } = await freshContext();
  const ctx: JourneyContext = {
    page,
    baseURL,
    freshContext,
    async shot(name, target = page) {
      // Counted before the first await, so overlapping calls get different numbers. One counter
      // serves all pages: a third shot named `voice row` is saved as `03-voice-row.png`.
      shots += 1;
      const file = `${String(shots).padStart(2, '0')}-${name.replace(/[^\w.-]+/g, '-')}.png`;
      await target.screenshot({ path: join(shotDir, file) });
    },
  };

  const problems: string[] = [];
  try {
    await withTimeout(journey.run(ctx), JOURNEY_TIMEOUT_MS, journey.name);
  } catch (error) {
    // Goes straight into the list, past the allow rules of the log: a thrown error fails the
    // journey whatever it says.
    problems.push(error instanceof Error ? error.message : String(error));
    // The page may already be closed; a failed screenshot must not replace the journey's own
    // error.
    await page.screenshot({ path: join(shotDir, 'failure.png') }).catch(() => {});
  }
  // Has to come before the contexts are closed, or requests cut off by the closing would be logged
  // as problems.
  log.close();
  problems.push(...log.problems);
  await Promise.all(contexts.map((context) => context.close().catch(() => {})));
  // A journey that ran to its end still fails when the log caught something on one of its pages.
  return { name: journey.name, ok: problems.length === 0, ms: Date.now() - started, problems };
}

async function main(): Promise<number> {
  const files = await findJourneys(process.argv.slice(2));
  // A mistyped filter ends with code 1 instead of passing with nothing run.
  if (files.length === 0) {
    console.error(`no journeys found under ${journeyDir}`);
    return 1;
  }
  const { server, baseURL } = await startPreview();
  // Declared outside the try so that the finally block can see it; it is still undefined when the
  // launch itself fails.
  let browser: Browser | undefined;
  const outcomes: Outcome[] = [];
  try {
    browser = await launchChromium();
    console.log(`journeys against ${baseURL} (screenshots in artifacts/e2e/)`);
    for (const file of files) {
      const outcome = await runJourney(browser, baseURL, file);
      outcomes.push(outcome);
      console.log(`${outcome.ok ? 'ok  ' : 'FAIL'} ${outcome.name} (${outcome.ms} ms)`);
      for (const problem of outcome.problems) console.log(`       ${problem.replace(/\n/g, '\n       ')}`);
    }
  } finally {
    // A browser that fails to close is ignored, so the server is closed in any case.
    await browser?.close().catch(() => {});
    await server.close();
  }
  const failed = outcomes.filter((outcome) => !outcome.ok).length;
  console.log(`${outcomes.length - failed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
