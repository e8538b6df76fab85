/*
 * Searches the source text under ../src for reads of pageText keys and checks that the merged page
 * texts hold each key in three languages. The match is textual, so a key reached through a
 * computed name goes unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readPageText } from './pageText';

const src = join(import.meta.dirname, '../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** Every `pageText.<key>` the app's pages and components read. */
function keysInUse(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(src)) {
    // The lookbehind skips paths: in "/web/js/pageText.json" a slash precedes the word, so "json"
    // is not taken for a key.
    for (const [, key] of readFileSync(file, 'utf8').matchAll(/(?<![/\w])pageText\.([A-Za-z_]\w*)/g)) {
      if (!keys.has(key)) keys.set(key, file.slice(src.length + 1));
    }
  }
  return keys;
}

describe('the stand-in page texts', () => {
  it('hold an Italian, Chinese and English text for every key a page reads', async () => {
    const texts = await readPageText();
    const missing = [...keysInUse()]
      .filter(([key]) => {
        const entry = texts[key];
        // Tests presence only, so an empty text still passes.
        return typeof entry !== 'object' || entry === null || !['it', 'ch', 'en'].every((l) => l in entry);
      })
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
