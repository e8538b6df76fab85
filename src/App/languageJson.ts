import { isRecord } from './isRecord';
import { stringList } from './text';

/** The page-text file: per key a record of language code to text (or to variant texts), plus tables. */
export interface LanguageJson {
  [key: string]: unknown;
  /** Language code → text direction: 0 left, 1 right, 2 vertical columns. */
  textAlign: Record<string, unknown>;
}

/** A record whose entries are all lists of texts. */
function holdsTextLists(value: unknown, keys?: readonly string[]): boolean {
  if (!isRecord(value)) return false;
  return (keys ?? Object.keys(value)).every(
    (key) => value[key] === undefined || stringList(value[key]) !== null,
  );
}

/**
 * The page-text file, or null for anything else (an error page, a JSON error reply, a damaged copy).
 * Its language lists must be lists of texts: a chooser built from anything else would be empty.
 */
export function parseLanguageJson(value: unknown): LanguageJson | null {
  if (!isRecord(value) || !isRecord(value.textAlign)) return null;
  if (!holdsTextLists(value.languageTypeText)) return null;
  if (value.voice_language !== undefined && !holdsTextLists(value.voice_language, ['ch', 'minzu']))
    return null;
  return { ...value, textAlign: value.textAlign };
}

/** Keys whose Chinese text stands under `ch_more` for the first build language. */
const chMoreKeys = new Set(['speakTitle', 'words_learnList']);

export type TextLookup =
  { kind: 'text'; text: string } | { kind: 'langTypes'; list: string[] } | { kind: 'none' };

export interface LookupContext {
  language: string;
  firstLanguage: string;
  variantId: number | string;
}

/** What the page-text file holds for one key in one language. */
export function lookupText(texts: LanguageJson, key: string, ctx: LookupContext): TextLookup {
  const entry = texts[key];
  if (!isRecord(entry)) return { kind: 'none' };
  const forLanguage = entry[ctx.language];
  if (typeof forLanguage === 'string') {
    if (chMoreKeys.has(key) && ctx.language === 'ch') {
      const more = entry.ch_more;
      const text = isRecord(more) ? more[ctx.firstLanguage] : undefined;
      return typeof text === 'string' ? { kind: 'text', text } : { kind: 'none' };
    }
    return { kind: 'text', text: forLanguage };
  }
  if (key === 'voice_language') {
    const list = stringList(ctx.language === 'ch' ? entry.ch : entry.minzu);
    return list ? { kind: 'langTypes', list } : { kind: 'none' };
  }
  // texts that differ by app variant: { it: { it_6: "…" } }
  const variant = isRecord(forLanguage) ? forLanguage[`${ctx.language}_${ctx.variantId}`] : undefined;
  return typeof variant === 'string' ? { kind: 'text', text: variant } : { kind: 'none' };
}

/** A number of a language table (textAlign, dayAlign) for one language; undefined when absent. */
export function tableNumber(table: unknown, language: string): number | undefined {
  if (!isRecord(table)) return undefined;
  const value = table[language];
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}
