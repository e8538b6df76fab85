// The study tab's cover while no word book is chosen: an open book whose lines fill in, as an animated GIF.
import gifenc from 'gifenc';
import { mix, rgbOf } from './colors.ts';

export const WORDS_COVER = { file: 'images/words_gif.gif', width: 160, height: 216 } as const;

export function wordsCoverGif(theme: string): Uint8Array {
  const { width, height } = WORDS_COVER;
  // Pixels hold positions in this array, so its order must agree with the indexes named below.
  const palette: Array<[number, number, number]> = [
    rgbOf('#eef4f6'),
    rgbOf(theme),
    rgbOf('#ffffff'),
    rgbOf(mix(theme, '#ffffff', 0.55)),
  ];
  const [background, ink, paper, line] = [0, 1, 2, 3];
  const book = { left: 24, right: 136, top: 52, bottom: 164 };
  const middle = width / 2;
  const lines = [72, 86, 100, 114, 128, 142];
  const gif = gifenc.GIFEncoder();
  // Seven frames for six lines: frame 0 has no line inked, frame 6 has all of them.
  for (let frame = 0; frame <= lines.length; frame++) {
    const index = new Uint8Array(width * height).fill(background);
    // The end coordinates are exclusive. Nothing is clipped: an x past the width would run into
    // the next row.
    const fill = (x0: number, y0: number, x1: number, y1: number, colour: number): void => {
      for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) index[y * width + x] = colour;
    };
    // The ink slab goes first and the pages cover it, leaving a 4 px border and a 4 px spine
    // between x 78 and 82.
    fill(book.left - 4, book.top - 4, book.right + 4, book.bottom + 4, ink);
    fill(book.left, book.top, middle - 2, book.bottom, paper);
    fill(middle + 2, book.top, book.right, book.bottom, paper);
    lines.forEach((y, i) => {
      const colour = i < frame ? ink : line;
      fill(book.left + 10, y, middle - 12, y + 4, colour);
      fill(middle + 12, y, book.right - 10, y + 4, colour);
    });
    // One pass takes 6 × 260 + 900 = 2460 ms, resting on the full page.
    gif.writeFrame(index, width, height, { palette, delay: frame === lines.length ? 900 : 260 });
  }
  gif.finish();
  return gif.bytes();
}
