// Text boxes drop square-bracketed runs of Chinese characters (emoticon codes such as [微笑]).
// The range starts at U+3E00 (not U+4E00), so CJK extension A characters count too.
const bracketRun = /\[[\u3e00-\u9fa5]+\]/;
const everyBracketRun = /\[[\u3e00-\u9fa5]+\]/g;

/** The text without its first "[…]" run; a text box applies it once per update until none is left. */
export function withoutFirstBracketRun(text: string): string {
  return text.replace(bracketRun, '');
}

/** The text without any bracketed run, as it is sent. */
export function withoutBracketRuns(text: string): string {
  return text.replace(everyBracketRun, '');
}
