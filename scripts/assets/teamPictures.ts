// The marketplace's pictures: the team level badge, evaluation stars, the thread icon and the
// withdrawal status stamps.
import { placeIcon } from './lucide.ts';
import type { Picture } from './pictures.ts';

const font = `'Liberation Sans', 'WenQuanYi Micro Hei', sans-serif`;

/**
 * The viewBox equals the pixel size, so coordinates in a body are output pixels, and a body drawn
 * for another size would be cut off or leave a gap.
 */
const svg = (size: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/**
 * Drawn for a 48 box: the points run from 3.5 to 44.5 across and 4 to 43.5 down, which leaves room
 * for the half of the 2.5 stroke that falls outside the path.
 */
const STAR = 'M24 4 30 17.5 44.5 19 33.5 29 36.5 43.5 24 36 11.5 43.5 14.5 29 3.5 19 18 17.5Z';

function star(file: string, fill: string, stroke: string): Picture {
  const body = `<path d="${STAR}" fill="${fill}" stroke="${stroke}" stroke-width="2.5" stroke-linejoin="round"/>`;
  return { file, width: 48, height: 48, svg: svg(48, body) };
}

/** A round stamp with a word, turned a little as if pressed by hand. */
function stamp(file: string, word: string, colour: string): Picture {
  // The outer ring reaches 54 + 2.5 = 56.5 from the centre, inside the 60 available. The text's y
  // is its baseline, so 70 rather than 60 puts the 28 px word near the middle. The word goes into
  // the markup unescaped.
  const body =
    `<g transform="rotate(-18 60 60)" fill="none" stroke="${colour}" stroke-opacity="0.85">` +
    `<circle cx="60" cy="60" r="54" stroke-width="5"/><circle cx="60" cy="60" r="44" stroke-width="2"/></g>` +
    `<text x="60" y="70" transform="rotate(-18 60 60)" font-family="${font}" font-size="28" font-weight="700" ` +
    `fill="${colour}" fill-opacity="0.85" text-anchor="middle">${word}</text>`;
  return { file, width: 120, height: 120, svg: svg(120, body) };
}

export function teamPictures(theme: string): Picture[] {
  // The triangle fills the half above the diagonal. The icon's lower left corner, at 34,30, still
  // lies inside it.
  const badge =
    `<path d="M0 0H64V64Z" fill="#f5a623"/>` +
    placeIcon('award', { x: 34, y: 6, size: 24, color: '#ffffff', strokeWidth: 2.4 });
  return [
    { file: 'images/tj.png', width: 64, height: 64, svg: svg(64, badge) },
    star('images/xing2.png', '#f5b400', '#e09a00'),
    star('images/xing1.png', '#e6e8eb', '#c9cdd2'),
    {
      file: 'images/xiaoxi.png',
      width: 48,
      height: 48,
      svg: svg(48, placeIcon('message-circle', { x: 4, y: 4, size: 40, color: theme })),
    },
    stamp('images/status1.png', '已到账', '#12a58c'),
    stamp('images/status2.png', '审核中', '#e08a00'),
  ];
}
