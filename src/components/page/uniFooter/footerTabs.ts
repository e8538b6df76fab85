// How the footer draws a tab entry: its label, its colours and its glyph.
import type { TabEntry } from '@/store';

export const FOOTER_GREY = '#9d9d9d';
/** Highlight colour when the configuration gives no theme colour. */
export const FOOTER_HIGHLIGHT = '#ffc833';

/** Tab numbers whose button lights up on the page that passes it. */
const highlighted = new Set([1, 3, 4, 5, 6, 11, 12]);
const TASK_TAB = 9;

/** The icon-font glyph of each tab number. */
export const footerGlyphs: Record<number, string> = {
  1: '\ue648',
  3: '\ue61c',
  4: '\ue814',
  5: '\ue607',
  6: '\ue600',
  8: '\ue6a9',
  9: '\ue67a',
  10: '\ue617',
  11: '\ue6c7',
  12: '\ue62e',
};

/** Shown when `is_show` is 1, compared loosely so that "1" counts. */
export function isShown(entry: Pick<TabEntry, 'is_show'>): boolean {
  return String(entry.is_show) === '1';
}

/**
 * "ch" shows `ch_name`; any other build language shows one "&"-separated part of `od_name`:
 * the first for the first build language, else the part at its position minus one.
 */
export function footerLabel(
  entry: Pick<TabEntry, 'ch_name' | 'od_name'>,
  pageLanguage: string,
  languages: readonly string[],
): string {
  if (pageLanguage === 'ch') return entry.ch_name ?? '';
  const position = languages.indexOf(pageLanguage);
  if (position < 0) return '';
  const parts = String(entry.od_name ?? '').split('&');
  return parts[position === 0 ? 0 : position - 1] ?? '';
}

export interface FooterColours {
  glyph: string;
  label: string;
}

export function footerColours(pathCount: number, path: number, themeColour: string): FooterColours {
  const theme = themeColour || FOOTER_HIGHLIGHT;
  if (pathCount === TASK_TAB) return { glyph: theme, label: FOOTER_GREY };
  if (highlighted.has(pathCount) && pathCount === path) return { glyph: theme, label: theme };
  return { glyph: FOOTER_GREY, label: FOOTER_GREY };
}
