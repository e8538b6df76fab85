// The text box drops square-bracketed runs of Chinese characters, one run per update.
// The range starts at U+3E00 (not U+4E00), so CJK extension A characters count too.
const bracketedRun = /\[[\u3e00-\u9fa5]+\]/;

/** The text without its first "[…]" run of characters U+3E00–U+9FA5; unchanged when there is none. */
export function removeFirstBracketRun(text: string): string {
  return text.replace(bracketedRun, '');
}
