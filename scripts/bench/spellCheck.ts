// Timing figures of the spelling check in Chromium against the built app and the stand-in's word
// list: filling an empty table, checking a 1 000-word passage with 20 misspellings, suggestions for
// one unlisted word; and the same passage checked by nspell with dictionary-it in the same Chromium.
// The passage (data/passage.txt) is adapted from the opening chapters of C. Collodi's "Le avventure
// di Pinocchio" (1883, public domain): words outside the word list left out, 20 misspellings put in.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { systemWordList } from '../../devapi/wordList.ts';
import { phoneProfile } from '../e2e/browser.ts';
import { inChromium, medianFigure, round, type TimingFigure } from './inChromium.ts';

const RUNS = 5;
const FILL_RUNS = 3;
/** nspell builds its dictionary in a worker that is given up after this long. */
const NSPELL_LIMIT_MS = 60_000;
const CHECK_ROUTE = 'pages/add_pages/check/check';
const UPDATING = '正在更新词库…';
/** Unlisted words of different lengths, one per run. */
const UNLISTED = ['amicci', 'cotnentezza', 'botetga', 'rirpesa', 'sevrirvi'];
const WORD_CHARS = "A-Za-z0-9_àèéìíîòóùúÀÈÉÌÍÎÒÓÙÚ'\\-";

const passagePath = resolve(import.meta.dirname, 'data/passage.txt');

const checkLink = (baseURL: string): string =>
  `${baseURL}?launch=${encodeURIComponent(`corvala://page=/${CHECK_ROUTE}`)}`;

/** A new user who consented and chose Chinese, on the check page; the table's first fill in ms. */
async function newUserFill(browser: Browser, baseURL: string): Promise<{ page: Page; fill: number }> {
  const context = await browser.newContext(phoneProfile);
  context.setDefaultTimeout(30_000);
  const page = await context.newPage();
  await page.goto(checkLink(baseURL));
  const consent = page.getByRole('dialog').filter({ hasText: '个人信息保护提示' });
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  const listArrived = page
    .waitForResponse((response) => response.url().endsWith('/web/wasm/vornex.txt'))
    .then(async (response) => {
      await response.finished();
      return performance.now();
    });
  await page.getByRole('button', { name: '中文', exact: true }).click();
  const arrived = await listArrived;
  await page.getByText(UPDATING).waitFor({ state: 'hidden' });
  return { page, fill: performance.now() - arrived };
}

/** A later opening of the check page: the table is current, its windows not yet read. */
async function reopen(page: Page, baseURL: string): Promise<void> {
  await page.goto(checkLink(baseURL));
  await page.waitForURL(new RegExp(`#/${CHECK_ROUTE}`));
  await page.waitForLoadState('networkidle');
}

/** From the tap on "拼写检测" to the first frame after the button is idle again. */
async function tapToChecked(page: Page, text: string): Promise<number> {
  await page.getByRole('textbox', { name: '请输入文字' }).fill(text);
  const button = page.getByRole('button', { name: '拼写检测' });
  await page.evaluate(() => {
    const stamps = { tap: 0, done: 0 };
    Object.assign(window, { benchStamps: stamps });
    const target = document.querySelector('button[aria-label="拼写检测"]');
    if (!target) throw new Error('no check button');
    target.addEventListener('click', () => (stamps.tap = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (stamps.tap === 0 || target.getAttribute('aria-busy') !== 'false') return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (stamps.done = performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(target, { attributes: true, attributeFilter: ['aria-busy'] });
  });
  await button.click();
  await page.waitForFunction(
    () => (window as unknown as { benchStamps: { done: number } }).benchStamps.done > 0,
  );
  const { tap, done } = await page.evaluate(
    () => (window as unknown as { benchStamps: { tap: number; done: number } }).benchStamps,
  );
  return done - tap;
}

/** nspell as one script for a worker, from its package. */
async function nspellBundle(): Promise<string> {
  const require = createRequire(import.meta.url);
  const entry = require.resolve('nspell');
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: true, lib: { entry, formats: ['iife'], name: 'nspell' } },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if ('output' in result) return result.output[0].code;
  }
  throw new Error('nspell could not be bundled');
}

interface NspellRuns {
  built: boolean;
  buildMs: number;
  runs: number[];
}

/** The passage checked by nspell in a worker of the same Chromium: correct() for each word, suggest() for each miss. */
async function nspellRuns(page: Page, passage: string): Promise<NspellRuns> {
  const require = createRequire(import.meta.url);
  const folder = dirname(require.resolve('dictionary-it'));
  const [bundle, aff, dic] = await Promise.all([
    nspellBundle(),
    readFile(join(folder, 'index.aff'), 'utf8'),
    readFile(join(folder, 'index.dic'), 'utf8'),
  ]);
  return page.evaluate(
    async ({ bundle, aff, dic, passage, wordChars, runs, limit }) => {
      const source = `${bundle}
        onmessage = (event) => {
          const { aff, dic, passage, wordChars, runs } = event.data;
          const started = performance.now();
          const spell = nspell(aff, dic);
          postMessage({ built: performance.now() - started });
          const words = passage.match(new RegExp('[' + wordChars + ']+', 'g')) || [];
          for (let run = 0; run < runs; run++) {
            const at = performance.now();
            for (const word of words) if (!spell.correct(word)) spell.suggest(word);
            postMessage({ run: performance.now() - at });
          }
        };`;
      const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      const result = { built: false, buildMs: 0, runs: [] as number[] };
      await new Promise<void>((settle) => {
        const timer = setTimeout(settle, limit);
        worker.onmessage = (event: MessageEvent<{ built?: number; run?: number }>) => {
          if (event.data.built !== undefined) {
            result.built = true;
            result.buildMs = event.data.built;
          }
          if (event.data.run !== undefined) result.runs.push(event.data.run);
          if (result.runs.length === runs) {
            clearTimeout(timer);
            settle();
          }
        };
        worker.postMessage({ aff, dic, passage, wordChars, runs });
      });
      worker.terminate();
      return result;
    },
    { bundle, aff, dic, passage, wordChars: WORD_CHARS, runs: RUNS, limit: NSPELL_LIMIT_MS },
  );
}

export async function measureSpellCheck(): Promise<TimingFigure[]> {
  const passage = (await readFile(passagePath, 'utf8')).trim();
  const list = existsSync(systemWordList) ? `${systemWordList} (witalian)` : "the stand-in's own list";
  return inChromium(async (browser, baseURL) => {
    const fills: number[] = [];
    let page: Page | undefined;
    for (let run = 0; run < FILL_RUNS; run++) {
      const started = await newUserFill(browser, baseURL);
      fills.push(started.fill);
      if (page) await page.context().close();
      page = started.page;
    }
    if (!page) throw new Error('no run of the fill');

    // the first check after the page opens reads the length windows from the database; later ones reuse them
    await reopen(page, baseURL);
    const firstCheck = await tapToChecked(page, passage);
    const checks: number[] = [];
    for (let run = 0; run < RUNS; run++) checks.push(await tapToChecked(page, passage));
    // each on a page just opened, so no run reuses the words an earlier one read
    const suggestions: number[] = [];
    for (const word of UNLISTED) {
      await reopen(page, baseURL);
      suggestions.push(await tapToChecked(page, word));
    }
    const nspell = await nspellRuns(page, passage);
    await page.context().close();

    const ours = medianFigure('spelling check of a 1 000-word passage, 20 misspellings, median ms', checks);
    const figures: TimingFigure[] = [
      {
        ...medianFigure('word table filled from the list, median ms', fills),
        note: `${list}; ${FILL_RUNS} runs: ${fills.map(round).join(', ')}`,
      },
      ours,
      { label: 'first spelling check after the page opens, same passage, ms', value: round(firstCheck) },
      medianFigure('suggestions for one unlisted word, median ms', suggestions),
    ];
    if (nspell.runs.length === RUNS) {
      const theirs = medianFigure('nspell with dictionary-it, same passage, median ms', nspell.runs);
      figures.push(
        { ...theirs, note: `dictionary built in ${round(nspell.buildMs)} ms; ${theirs.note}` },
        {
          label: 'spelling check time over nspell (lower is faster)',
          value: round(ours.value / theirs.value),
        },
      );
    } else {
      figures.push({
        label: 'nspell with dictionary-it, same passage, median ms',
        value: -1,
        note: nspell.built
          ? `its dictionary took ${round(nspell.buildMs)} ms; ${nspell.runs.length} of ${RUNS} runs within ${NSPELL_LIMIT_MS} ms`
          : `its dictionary was not built within ${NSPELL_LIMIT_MS} ms`,
      });
    }
    return figures;
  });
}
