// Size figures of the built app, one a line, and the first-screen budget.
// Usage: tsx scripts/bench.ts after `vite build`. Add a figure by adding a measurement below.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { measureHistoryPage } from './bench/historyPage.ts';
import { measurePhotoPage } from './bench/photoPage.ts';
import { measureMemberCentre } from './bench/memberCentre.ts';
import { measureResultPage } from './bench/resultPage.ts';
import { measureSpellCheck } from './bench/spellCheck.ts';
import { measureStartup } from './bench/startup.ts';
import { measureVoice } from './bench/voice.ts';
import { measureStudyTab } from './bench/studyTab.ts';
import { measureRecitePage } from './bench/recitePage.ts';
import { measureUserTab } from './bench/userTab.ts';
import { measureBookChooser } from './bench/bookChooser.ts';
import { measureListenPage } from './bench/listenPage.ts';
import { measureStudyLists } from './bench/studyLists.ts';
import { measureOrderCentre } from './bench/orderCentre.ts';
import { measureStudySearch } from './bench/studySearch.ts';
import { measureTeamLogo } from './bench/teamLogo.ts';
import { measureThemedStudy } from './bench/themedStudy.ts';
import { measureHumanTranslation } from './bench/humanTranslation.ts';
import { measureCommunityTab } from './bench/communityTab.ts';
import { measureEbookList } from './bench/ebookList.ts';

const dist = resolve(import.meta.dirname, '../dist');
/**
 * Compared with the sum of the separately gzipped chunks, not with the gzip size of one joined
 * bundle.
 */
const FIRST_SCREEN_JS_BUDGET = 100_000;

/**
 * The part of a Vite manifest entry that is read here. parseManifest checks file alone, so code
 * that uses the other fields has to allow for their absence.
 */
interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

type Manifest = Record<string, ManifestChunk>;

interface BenchContext {
  dist: string;
  manifest: Manifest;
  /** Gzip size of a file under dist/, read once. */
  gzipBytes(file: string): Promise<number>;
}

/**
 * The label does more than print: budgets find their figure by it. The note is shown in brackets
 * after the value and plays no part in the budget check.
 */
interface Figure {
  label: string;
  value: number;
  note?: string;
}

type Measurement = (ctx: BenchContext) => Promise<Figure[]>;

interface Budget {
  label: string;
  max: number;
}

/**
 * Turns the manifest text into a typed record, or throws with a message that names the bad entry.
 * Text that is not JSON throws from JSON.parse itself.
 */
function parseManifest(text: string): Manifest {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null)
    throw new Error('dist/.vite/manifest.json is not an object');
  for (const [key, chunk] of Object.entries(value)) {
    if (typeof chunk !== 'object' || chunk === null || typeof (chunk as ManifestChunk).file !== 'string') {
      throw new Error(`dist/.vite/manifest.json: entry "${key}" has no file`);
    }
  }
  // The cast also covers src, imports, css and the flags, whose types were not looked at.
  return value as Manifest;
}

/** The entry chunk and every chunk it imports statically: what index.html loads before a page shows. */
function firstScreenChunks(manifest: Manifest): ManifestChunk[] {
  // With several entries in the manifest, the first in key order is taken and the others add
  // nothing to the first-screen figures.
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('the manifest names no entry chunk');
  const seen = new Set<string>();
  const visit = (key: string): void => {
    // The seen set ends import cycles and keeps a chunk shared by two importers from being walked
    // twice. A key that the manifest lacks is passed over silently.
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    // Follows static imports alone; chunks loaded on demand are listed elsewhere in a Vite
    // manifest and stay out of the first-screen sum.
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entryKey);
  return [...seen].map((key) => manifest[key]);
}

async function sum(ctx: BenchContext, files: Iterable<string>): Promise<number> {
  let total = 0;
  // The Set counts a file once even when several chunks name it: a stylesheet listed by two chunks
  // adds its size a single time.
  for (const file of new Set(files)) total += await ctx.gzipBytes(file);
  return total;
}

const firstScreen: Measurement = async (ctx) => {
  const chunks = firstScreenChunks(ctx.manifest);
  return [
    {
      label: 'first-screen JS gzip bytes',
      value: await sum(
        ctx,
        chunks.map((chunk) => chunk.file),
      ),
    },
    {
      label: 'first-screen CSS gzip bytes',
      value: await sum(
        ctx,
        chunks.flatMap((chunk) => chunk.css ?? []),
      ),
    },
  ];
};

const largestPageChunk: Measurement = async (ctx) => {
  // Stays as it is when no chunk qualifies, so the line then prints 0 with the note instead of
  // failing the run.
  let largest: Figure = { label: 'largest page chunk gzip bytes', value: 0, note: 'no page chunks' };
  for (const chunk of Object.values(ctx.manifest)) {
    // A page chunk is one loaded on demand whose source lies under src/pages or src/pcommunity.
    // Other dynamic chunks, such as a lazily loaded library, are not compared.
    if (!chunk.isDynamicEntry || !/^src\/(pages|pcommunity)\//.test(chunk.src ?? '')) continue;
    const value = await ctx.gzipBytes(chunk.file);
    // A strict comparison, so of two chunks of equal size the one met first keeps its place. The
    // note names the source, since the built file name may carry a hash.
    if (value > largest.value) largest = { label: largest.label, value, note: chunk.src };
  }
  return [largest];
};

/** Timings in Chromium against the built app and the stand-in. */
const startupTiming: Measurement = () => measureStartup();
/**
 * These wrappers drop the context, as the functions they call take no argument here. The list
 * below takes them in the common Measurement shape.
 */
const resultPageTimings: Measurement = () => measureResultPage();
const historyPageTimings: Measurement = () => measureHistoryPage();
const photoPageTimings: Measurement = () => measurePhotoPage();
const voiceTimings: Measurement = () => measureVoice();
const spellCheckTimings: Measurement = () => measureSpellCheck();
const memberCentreTiming: Measurement = () => measureMemberCentre();
const studyTabTimings: Measurement = () => measureStudyTab();
const recitePageTimings: Measurement = () => measureRecitePage();
const userTabTimings: Measurement = () => measureUserTab();
const bookChooserTimings: Measurement = () => measureBookChooser();
const studyListsTimings: Measurement = () => measureStudyLists();
const orderCentreTimings: Measurement = () => measureOrderCentre();
const studySearchTimings: Measurement = () => measureStudySearch();
const teamLogoTiming: Measurement = () => measureTeamLogo();
const listenPageTimings: Measurement = () => measureListenPage();
const themedStudyTimings: Measurement = () => measureThemedStudy();
/**
 * Unlike its neighbours this one hands on the context, and so shares the manifest and the size
 * cache with the measurements above.
 */
const humanTranslationSizes: Measurement = (ctx) => measureHumanTranslation(ctx);
const communityTabTimings: Measurement = () => measureCommunityTab();
const ebookListTimings: Measurement = () => measureEbookList();

/** Figures in print order; timing figures join this list. */
const measurements: Measurement[] = [
  firstScreen,
  largestPageChunk,
  startupTiming,
  resultPageTimings,
  historyPageTimings,
  photoPageTimings,
  voiceTimings,
  spellCheckTimings,
  memberCentreTiming,
  studyTabTimings,
  recitePageTimings,
  userTabTimings,
  bookChooserTimings,
  studyListsTimings,
  orderCentreTimings,
  studySearchTimings,
  teamLogoTiming,
  listenPageTimings,
  themedStudyTimings,
  humanTranslationSizes,
  communityTabTimings,
  ebookListTimings,
];

/**
 * Limits are inclusive. A label must equal the figure's label character for character, or the
 * budget counts as not measured and the run fails. When a measurement's wording changes, change it
 * here too. A figure without a budget is printed and never fails the run.
 */
const budgets: Budget[] = [
  { label: 'first-screen JS gzip bytes', max: FIRST_SCREEN_JS_BUDGET },
  { label: 'tap on 翻译 to translation drawn, less the stand-in, median ms', max: 50 },
  { label: 'result page first draw with 10 000 history rows, median ms', max: 200 },
  { label: 'history page first draw with 10 000 rows, median ms', max: 200 },
  { label: 'tap on the photo icon to photo page first draw, median ms', max: 300 },
  { label: '4000 × 3000 picture from the file chooser to the cropper drawn, median ms', max: 800 },
  { label: '60 s of 16 kHz mono to mp3 in the worker, median ms', max: 600 },
  { label: 'talk button released to the upload sent, median ms', max: 700 },
  { label: 'word table filled from the list, median ms', max: 1500 },
  { label: 'spelling check of a 1 000-word passage, 20 misspellings, median ms', max: 300 },
  { label: 'suggestions for one unlisted word, median ms', max: 150 },
  { label: 'membership centre first draw to packs and pay button, less the stand-in, median ms', max: 150 },
  { label: "header switch to the other type's view drawn, median ms", max: 50 },
  { label: 'tap on an option or 下一个 to the next frame, group of 20, median ms', max: 16 },
  { label: 'user tab: settings row to the settings page drawn, median ms', max: 100 },
  { label: 'word-book chooser, 1 000 books in 50 pages: page reply to drawn, median ms', max: 16 },
  { label: 'word-book chooser rows in the page after 1 000 books', max: 40 },
  { label: 'word list, 5 000 records in one reply to rows drawn, median ms', max: 100 },
  { label: 'one answer in a review chain of 200 due cards and 600 copies, median ms', max: 16 },
  { label: 'order centre with 1 000 orders: the 50th page drawn, median ms', max: 50 },
  { label: 'order centre with 1 000 orders: row elements in the page', max: 40 },
  { label: 'study search with 10 000 history entries: reply to history stored, median ms', max: 30 },
  { label: 'study search: history first draw with 10 000 entries, median ms', max: 100 },
  { label: 'team logo: crop confirmed to the uploaded logo drawn, 1200 × 900 picture, median ms', max: 200 },
  { label: 'listening page first draw with a playlist of 100 items, median ms', max: 150 },
  { label: 'theme words card swipe to the next card drawn, median ms', max: 50 },
  { label: 'human translation order page chunk gzip bytes', max: 6_000 },
  { label: 'largest marketplace order page chunk gzip bytes', max: 4_000 },
  { label: 'community tab: tap on a post to its details drawn, median ms', max: 100 },
  { label: 'e-book list with 1 000 books: the 50th page drawn, median ms', max: 50 },
  { label: 'e-book list with 1 000 books: book rows in the page', max: 30 },
];

async function main(): Promise<number> {
  let manifestText: string;
  // The try covers the read alone, so any read failure gives the build hint, while a malformed
  // manifest is reported by the handler at the end of the file with its own message.
  try {
    manifestText = await readFile(join(dist, '.vite/manifest.json'), 'utf8');
  } catch {
    console.error('dist/.vite/manifest.json is missing: run `vite build` first');
    return 1;
  }
  // Holds promises rather than numbers, so a second request made while the first is still reading
  // shares that read. A failed read stays in the map too and fails later requests for the same
  // file.
  const sizes = new Map<string, Promise<number>>();
  const ctx: BenchContext = {
    dist,
    manifest: parseManifest(manifestText),
    gzipBytes(file) {
      let size = sizes.get(file);
      if (!size) {
        // The size is that of the bytes compressed at zlib's default level; a server with other
        // settings may send a different number.
        size = readFile(join(dist, file)).then((bytes) => gzipSync(bytes).length);
        sizes.set(file, size);
      }
      return size;
    },
  };

  const figures: Figure[] = [];
  // Measurements run one after another, so one awaited here has settled before the next starts and
  // they do not compete for the processor. If one throws, the rest are skipped and no budget is
  // checked.
  for (const measure of measurements) {
    for (const figure of await measure(ctx)) {
      figures.push(figure);
      // Printed as soon as its measurement ends, so the figures gathered before a later failure
      // are still in the output.
      console.log(`${figure.label}: ${figure.value}${figure.note ? ` (${figure.note})` : ''}`);
    }
  }

  // Gives one line for each budget not met and nothing for the others. For the first-screen JS,
  // 100000 passes and 100001 is reported.
  const exceeded = budgets.flatMap((budget) => {
    // Takes the first figure with the label; a second one with the same label would be printed but
    // not checked.
    const figure = figures.find((candidate) => candidate.label === budget.label);
    // A missing figure counts as a failure, so a measurement that was renamed or removed cannot
    // let its budget pass unnoticed.
    if (!figure) return [`${budget.label}: not measured`];
    return figure.value > budget.max ? [`${budget.label}: ${figure.value} > ${budget.max}`] : [];
  });
  if (exceeded.length > 0) {
    for (const line of exceeded) console.log(`budget exceeded: ${line}`);
    return 1;
  }
  console.log('budget ok');
  return 0;
}

// Exits explicitly with main's result, so handles left open by a measurement cannot keep the
// process alive. The code is 0 when every budget holds and 1 otherwise.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    // Prints an Error's message without its stack.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
