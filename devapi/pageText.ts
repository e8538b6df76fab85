// The page-text file is assembled from one JSON file per app area under devapi/pageText/,
// so each area adds its texts without touching the others'.
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const pageTextPath = '/web/js/pageText.json';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'pageText');

type TextRecord = Record<string, unknown>;

function isRecord(value: unknown): value is TextRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges the area files in name order; records merge key by key, so the alignment tables can be split too. */
export async function readPageText(dir: string = folder): Promise<TextRecord> {
  const names = (await readdir(dir)).filter((name) => name.endsWith('.json')).sort();
  const merged: TextRecord = {};
  for (const name of names) {
    const part: unknown = JSON.parse(await readFile(join(dir, name), 'utf8'));
    if (!isRecord(part)) throw new Error(`page-text file ${name} is not a JSON object`);
    for (const [key, value] of Object.entries(part)) {
      const before = merged[key];
      merged[key] = isRecord(before) && isRecord(value) ? { ...before, ...value } : value;
    }
  }
  return merged;
}
