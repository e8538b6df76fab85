// The result page drops bracketed runs of ideographs (emoticon codes such as [微笑]) from its text.

// U+3E00, not U+4E00: the range the page has always used
const bracketRun = /\[[\u3E00-\u9FA5]+\]/;
const everyBracketRun = /\[[\u3E00-\u9FA5]+\]/g;

/** The text without its first bracketed run; the page applies it once per update until none is left. */
export function withoutFirstBracketRun(text: string): string {
  return text.replace(bracketRun, '');
}

/** The text without any bracketed run, as it is sent. */
export function withoutBracketRuns(text: string): string {
  return text.replace(everyBracketRun, '');
}
