// Conversion between Arabic-script Uyghur and the Uyghur Latin script on the device, through a
// Latin pivot form of the letter table; the Cyrillic and IPA columns stand aligned beside it.

/** UAS Arabic script, CTS the pivot, ULS Uyghur Latin, UCS Cyrillic, UYS and XJUS older Latin scripts, UZLS Uzbek Latin. */
export type ScriptCode = 'UAS' | 'CTS' | 'ULS' | 'UCS' | 'UYS' | 'XJUS' | 'UZLS';

export interface LetterEntry {
  arabic: string;
  pivot: string;
  cyrillic: string;
  ipa: string;
}

const entry = (arabic: string, pivot: string, cyrillic: string, ipa: string): LetterEntry => ({
  arabic,
  pivot,
  cyrillic,
  ipa,
});

/** Conversions replace the entries in this order. */
export const letterTable: readonly LetterEntry[] = [
  entry('\u0627', 'a', '\u0430', '\u0251'),
  entry('\u06D5', 'e', '\u04D9', '\u00E6'),
  entry('\u0628', 'b', '\u0431', 'b'),
  entry('\u067E', 'p', '\u043F', 'p'),
  entry('\u062A', 't', '\u0442', 't'),
  entry('\u062C', 'c', '\u0497', 'd\u0292'),
  entry('\u0686', '\u00E7', '\u0447', 't\u0283'),
  entry('\u062E', 'x', '\u0445', '\u03C7'),
  entry('\u062F', 'd', '\u0434', 'd'),
  entry('\u0631', 'r', '\u0440', 'r'),
  entry('\u0632', 'z', '\u0437', 'z'),
  entry('\u0698', 'j', '\u0436', '\u0292'),
  entry('\u0633', 's', '\u0441', 's'),
  entry('\u0634', '\u015F', '\u0448', '\u0283'),
  entry('\u0641', 'f', '\u0444', 'f'),
  entry('\u06AD', '\u00F1', '\u04A3', '\u014B'),
  entry('\u0644', 'l', '\u043B', 'l'),
  entry('\u0644\u0627', 'la', '\u043B\u0430', 'la'),
  entry('\u0645', 'm', '\u043C', 'm'),
  entry('\u06BE', 'h', '\u04BB', 'h'),
  entry('\u0648', 'o', '\u043E', 'o'),
  entry('\u06C7', 'u', '\u0443', 'u'),
  entry('\u06C6', '\u00F6', '\u04E9', '\u00F8'),
  entry('\u06C8', '\u00FC', '\u04AF', 'y'),
  entry('\u06CB', 'v', '\u0432', 'w'),
  entry('\u06D0', '\u00E9', '\u0435', '\u025B'),
  entry('\u0649', 'i', '\u0438', 'i'),
  entry('\u064A', 'y', '\u0439', 'j'),
  entry('\u0642', 'q', '\u049B', 'q'),
  entry('\u0643', 'k', '\u043A', 'k'),
  entry('\u06AF', 'g', '\u0433', '\u0261'),
  entry('\u0646', 'n', '\u043D', 'n'),
  entry('\u063A', '\u011F', '\u0493', '\u0281'),
  entry('\u061F', '?', '?', '?'),
  entry('\u060C', ',', ',', ','),
  entry('\u061B', ';', ';', ';'),
  entry('\u066D', '*', '*', '*'),
];

const HAMZA_YEH = '\u0626';
const pivotLetters = 'aeuoöübptcçxdzrjsşfñlmhvéiyqkgnğ';
const pivotVowels = 'aeéiouöü';
const arabicVowels = '\u0627\u06D5\u06D0\u0649\u0648\u06C7\u06C6\u06C8';

// Each context rule is one left-to-right pass: a match consumes the character before it, so that
// character cannot also be the one before the next match.
const hamzaAfterNonLetter = new RegExp(`(^|[^${pivotLetters}])${HAMZA_YEH}`, 'gu');
const vowelAfterNonLetter = new RegExp(`(^|[^${pivotLetters}])([${pivotVowels}])`, 'gu');
const arabicVowelAfterBreak = new RegExp(`(^|[-\\s${arabicVowels}])([${arabicVowels}])`, 'gu');

const pivotToLatin: readonly (readonly [string, string])[] = [
  ['ng', "n'g"],
  ['sh', "s'h"],
  ['ch', "c'h"],
  ['zh', "z'h"],
  ['gh', "g'h"],
  ['nğ', "n'gh"],
  ['ñ', 'ng'],
  ['j', 'zh'],
  ['c', 'j'],
  ['ç', 'ch'],
  ['ş', 'sh'],
  ['ğ', 'gh'],
  ['v', 'w'],
];

const latinToPivot: readonly (readonly [string, string])[] = [
  ['j', 'c'],
  ['ng', 'ñ'],
  ["n'g", 'ng'],
  ["'ng", 'ñ'],
  ['ch', 'ç'],
  ['zh', 'j'],
  ['sh', 'ş'],
  ["'gh", 'ğ'],
  ['gh', 'ğ'],
  ['w', 'v'],
];

function replaceInOrder(text: string, pairs: readonly (readonly [string, string])[]): string {
  return pairs.reduce((result, [from, to]) => result.replaceAll(from, to), text);
}

function replaceEntries(text: string, from: 'arabic' | 'pivot', to: 'arabic' | 'pivot'): string {
  return letterTable.reduce((result, letter) => result.replaceAll(letter[from], letter[to]), text);
}

const detectionRules: readonly (readonly [ScriptCode, (text: string) => boolean])[] = [
  ['UAS', (text) => /[\u0600-\u06FF]/.test(text)],
  ['UCS', (text) => /[\u0400-\u04FF]/.test(text)],
  ['UYS', (text) => /[\u2C6C\u2C68\u01A3]/.test(text)],
  ['XJUS', (text) => /[A-Z]/.test(text) && /v[aAeiouOU]/.test(text)],
  ['UZLS', (text) => /[ou][\u2018\u2019']|[gG][\u2018\u2019']/.test(text)],
];

function detectScript(text: unknown): ScriptCode {
  if (typeof text !== 'string' || text.trim() === '') return 'UAS';
  const trimmed = text.trim();
  return detectionRules.find(([, holds]) => holds(trimmed))?.[0] ?? 'ULS';
}

function arabicToLatin(text: string): string {
  const pivot = replaceEntries(text, 'arabic', 'pivot')
    .replace(hamzaAfterNonLetter, '$1')
    .replaceAll(HAMZA_YEH, "'");
  return replaceInOrder(pivot.toLowerCase(), pivotToLatin);
}

function latinToArabic(text: string): string {
  const pivot = replaceInOrder(text.toLowerCase(), latinToPivot).replace(
    vowelAfterNonLetter,
    `$1${HAMZA_YEH}$2`,
  );
  return replaceEntries(pivot, 'pivot', 'arabic')
    .replaceAll("'", '')
    .replace(arabicVowelAfterBreak, `$1${HAMZA_YEH}$2`);
}

function swapAuto(text: string): string {
  const code = detectScript(text);
  if (code === 'UAS') return arabicToLatin(text);
  if (code === 'ULS') return latinToArabic(text);
  return text;
}

/** The one converter of the app; it holds nothing beyond its table, so the same input gives the same result. */
export const ScriptConverter = { detectScript, swapAuto } as const;
