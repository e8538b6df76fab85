// The spelling check's word table: a table of the embedded database, filled from the word list of
// the version the configuration names, with the lookup of unlisted words and the suggestions.
import { buildConfig } from '@/App/buildConfig';
import { getPlatform } from '@/platform';
import { sqliteCodes, SqliteError, type SqlitePort, type SqlRow, type SqlValue } from '@/platform/sqlite';
import { hideLoading, showLoading } from '@/runtime';
import { boundedDistance, charactersOf, createBagBound, letterMask, maskBound } from './editDistance';
import { looksLikeHtml, wordsOfList } from './wordList';

export { editDistance } from './editDistance';
export { splitWord, type TextSegment } from './segments';

export const wordDatabase = { name: 'tibetan', path: '_doc/vornex.db' } as const;
export const wordListPath = '/web/wasm/vornex.txt';
export const spellStorageKeys = { dicVersion: 'dic_version' } as const;
export const spellTexts = { updating: '正在更新词库…' } as const;

const DEFAULT_SUGGESTIONS = 5;

const sql = {
  createTable: 'CREATE TABLE IF NOT EXISTS main_dic(word TEXT PRIMARY KEY)',
  // the lookup compares under NOCASE and the suggestions read one length at a time: each has its index
  createNocaseIndex: 'CREATE INDEX IF NOT EXISTS main_dic_nocase ON main_dic(word COLLATE NOCASE)',
  createLengthIndex: 'CREATE INDEX IF NOT EXISTS main_dic_length ON main_dic(length(word))',
  count: 'SELECT count(*) AS n FROM main_dic',
  lookup: 'SELECT 1 AS hit FROM main_dic WHERE word = ? COLLATE NOCASE LIMIT 1',
  ofLength: 'SELECT rowid AS id, word FROM main_dic WHERE length(word) = ?',
  clear: 'DELETE FROM main_dic',
  insert: 'INSERT OR IGNORE INTO main_dic(word) VALUES (?)',
} as const;

interface Listed {
  id: number;
  word: string;
  chars: ArrayLike<string>;
  mask: number;
}

/** What the module keeps per database port: the one open, the load that runs, the words read by length. */
interface TableState {
  opened: Promise<void> | null;
  loading: Promise<LoadOutcome> | null;
  byLength: Map<number, Listed[]>;
}

const states = new WeakMap<SqlitePort, TableState>();

function state(): TableState {
  const port = getPlatform().sqlite;
  let found = states.get(port);
  if (!found) {
    found = { opened: null, loading: null, byLength: new Map() };
    states.set(port, found);
  }
  return found;
}

/** Opens the word database once per process; an "already open" answer counts as success. */
export function openWordDatabase(): Promise<void> {
  const table = state();
  table.opened ??= getPlatform()
    .sqlite.openDatabase(wordDatabase)
    .catch((error: unknown) => {
      if (error instanceof SqliteError && error.code === sqliteCodes.alreadyOpen) return;
      table.opened = null;
      throw error;
    });
  return table.opened;
}

export function executeSql(statement: string, args: readonly SqlValue[] = []): Promise<void> {
  return getPlatform().sqlite.executeSql(wordDatabase.name, statement, args);
}

export function selectSql(statement: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
  return getPlatform().sqlite.selectSql(wordDatabase.name, statement, args);
}

const isEmptyVersion = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The configuration's `update_dic`, else the version stored, else 0. */
export function wantedVersion(updateDic: unknown): unknown {
  if (!isEmptyVersion(updateDic)) return updateDic;
  const stored = getPlatform().storage.getSync(spellStorageKeys.dicVersion);
  return isEmptyVersion(stored) ? 0 : stored;
}

/** 'current': nothing to do; 'loaded': the list was stored; 'downloadFailed': the table kept what it held. */
export type LoadOutcome = 'current' | 'loaded' | 'downloadFailed';

async function downloadWords(): Promise<string[] | null> {
  const result = await getPlatform().http.request({
    url: buildConfig.root_url + wordListPath,
    method: 'GET',
    dataType: 'text',
  });
  if (!result.ok) return null;
  const { statusCode, data, header } = result.reply;
  if (statusCode < 200 || statusCode > 299 || typeof data !== 'string') return null;
  const contentType = Object.entries(header).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  if (looksLikeHtml(data, contentType ?? '')) return null;
  const words = wordsOfList(data);
  return words.length > 0 ? words : null;
}

async function rowCount(): Promise<number> {
  const [row] = await selectSql(sql.count);
  return Number(row?.n ?? 0);
}

async function load(version: unknown): Promise<LoadOutcome> {
  await openWordDatabase();
  await executeSql(sql.createTable);
  await executeSql(sql.createNocaseIndex);
  await executeSql(sql.createLengthIndex);
  const { storage } = getPlatform();
  // strict: a number and a text of the same digits are two versions
  const sameVersion = storage.getSync(spellStorageKeys.dicVersion) === version;
  if (sameVersion && (await rowCount()) > 0) return 'current';
  if (!sameVersion) showLoading({ title: spellTexts.updating });
  // the old rows stay until the new list is in hand, and go in the same transaction as the new ones come
  const words = await downloadWords();
  if (!words) {
    hideLoading();
    return 'downloadFailed';
  }
  await getPlatform().sqlite.runBatch(wordDatabase.name, [
    { sql: sql.clear },
    { sql: sql.insert, rows: words.map((word) => [word]) },
  ]);
  state().byLength.clear();
  storage.setSync(spellStorageKeys.dicVersion, version);
  hideLoading();
  return 'loaded';
}

/** Makes the table hold the list of `version`; rejects with the database's error. */
export function loadWordTable(version: unknown): Promise<LoadOutcome> {
  const table = state();
  const running = load(version).finally(() => {
    if (table.loading === running) table.loading = null;
  });
  table.loading = running;
  return running;
}

/** Settles once the load that runs now (if any) has ended, however it ended. */
export async function loadSettled(): Promise<void> {
  await state().loading?.catch(() => undefined);
}

/** True when no row equals the word under NOCASE, which folds only A to Z. */
export async function isUnlistedWord(word: string): Promise<boolean> {
  return (await selectSql(sql.lookup, [word])).length === 0;
}

/** The window of lengths that suggestions for a word of `length` characters come from, bounds included. */
export function lengthWindow(length: number): [number, number] {
  return length <= 2 ? [1, length + 3] : [length - 2, length + 2];
}

async function wordsOfLength(length: number): Promise<Listed[]> {
  const table = state();
  const known = table.byLength.get(length);
  if (known) return known;
  const rows = await selectSql(sql.ofLength, [length]);
  const words = rows.map((row) => {
    const word = String(row.word);
    const chars = charactersOf(word);
    return { id: Number(row.id), word, chars, mask: letterMask(chars) };
  });
  table.byLength.set(length, words);
  return words;
}

interface Candidate {
  id: number;
  word: string;
  distance: number;
  longer: number;
}

/** The listed words at least 60 % like the word, most alike first, at most `max` of them. */
export async function suggestWords(word: string, max: number = DEFAULT_SUGGESTIONS): Promise<string[]> {
  const chars = charactersOf(word.trim());
  const mask = letterMask(chars);
  const bagBound = createBagBound(chars);
  const [low, high] = lengthWindow(chars.length);
  const found: Candidate[] = [];
  for (let length = low; length <= high; length++) {
    const longer = Math.max(chars.length, length);
    // similarity 1 − d ÷ m ≥ 0.6, in whole numbers: 5d ≤ 2m
    const limit = Math.floor((2 * longer) / 5);
    for (const listed of await wordsOfLength(length)) {
      // most words of the window differ in more letters than the limit allows: no table for them
      if (maskBound(mask, listed.mask) > limit || bagBound(listed.chars) > limit) continue;
      const distance = boundedDistance(chars, listed.chars, limit);
      if (distance <= limit) found.push({ id: listed.id, word: listed.word, distance, longer });
    }
  }
  // higher similarity first (d ÷ m compared without rounding); equal ones in the table's row order
  found.sort((a, b) => a.distance * b.longer - b.distance * a.longer || a.id - b.id);
  return found.slice(0, max).map((candidate) => candidate.word);
}
