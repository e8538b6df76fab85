// Reading the downloaded word list: one word per line, perhaps quoted, perhaps after a byte-order mark.

const BOM = '\uFEFF';

/** One line as stored: trimmed (the byte-order mark counts as blank), one quote off each end. */
export function cleanLine(line: string): string {
  let word = line.trim();
  if (word.startsWith('"') || word.startsWith("'")) word = word.slice(1);
  if (word.endsWith('"') || word.endsWith("'")) word = word.slice(0, -1);
  return word.startsWith(BOM) ? word.slice(1) : word;
}

/** The words of a list file, in file order; lines that end up empty are dropped. */
export function wordsOfList(body: string): string[] {
  return body
    .split(/\r?\n/)
    .map(cleanLine)
    .filter((word) => word !== '');
}

/** A reply body that is a web page (a server's fallback page answers 200) rather than a list. */
export function looksLikeHtml(body: string, contentType: string): boolean {
  return /text\/html/i.test(contentType) || /^\s*<(!doctype|html|head|body)\b/i.test(body);
}
