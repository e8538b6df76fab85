// Splitting a text into words and the separators after them, so the pieces spell the text again.

/** A run of word characters and the separators after it; `start` and `end` count UTF-16 units. */
export interface TextSegment {
  word: string;
  sep: string;
  start: number;
  end: number;
}

const wordChars = "A-Za-z0-9_àèéìíîòóùúÀÈÉÌÍÎÒÓÙÚ'\\-";
const separatorChars = '\\s\\u00A0\\uFEFF.,!?;:"\\u201C\\u201D\\u2018\\u2019\\u2014\\u2013\\-';
// a hyphen is of both classes: after a word it joins the word, after a separator the separator
const match = new RegExp(`([${wordChars}]+)([${separatorChars}]*)`, 'g');

function segment(word: string, sep: string, start: number): TextSegment {
  return { word, sep, start, end: start + word.length + sep.length };
}

/** The segments of a text in order; a stretch that holds no word is a segment with an empty word. */
export function splitWord(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let covered = 0;
  for (const found of text.matchAll(match)) {
    const at = found.index;
    if (at > covered) segments.push(segment('', text.slice(covered, at), covered));
    segments.push(segment(found[1], found[2], at));
    covered = at + found[0].length;
  }
  if (covered < text.length) segments.push(segment('', text.slice(covered), covered));
  return segments;
}
