// The listening page's picture while the texts are hidden: a record turning, as an animated GIF.
import gifenc from 'gifenc';
import { mix, rgbOf } from './colors.ts';

/**
 * The generator takes the output path and the logged size from here, so drawing and report share
 * one source.
 */
export const CD_PLAY = { file: 'images/cd_play.gif', size: 200, frames: 12 } as const;

/**
 * Each pixel is tested at its centre by distance and angle from the middle; the last matching test
 * sets its colour.
 */
export function cdPlayGif(theme: string): Uint8Array {
  const { size, frames } = CD_PLAY;
  const palette: Array<[number, number, number]> = [
    rgbOf('#eef0f2'),
    rgbOf('#2b2f33'),
    rgbOf('#454b52'),
    rgbOf(theme),
    rgbOf(mix(theme, '#ffffff', 0.6)),
  ];
  const [background, vinyl, groove, label, shine] = [0, 1, 2, 3, 4];
  const centre = size / 2;
  // With size 200 the radius is 94, leaving a 6 px margin.
  const outer = size / 2 - 6;
  const gif = gifenc.GIFEncoder();
  for (let frame = 0; frame < frames; frame++) {
    const turn = (frame / frames) * 2 * Math.PI;
    const index = new Uint8Array(size * size).fill(background);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const dx = x + 0.5 - centre;
        const dy = y + 0.5 - centre;
        const r = Math.hypot(dx, dy);
        if (r > outer) continue;
        // Rounded radii divisible by 7 form grooves, beginning beyond 39.48 px: 42, 49, 56 and so
        // on.
        let colour = Math.round(r) % 7 === 0 && r > outer * 0.42 ? groove : vinyl;
        // a light sector that turns with the record
        const angle = (Math.atan2(dy, dx) - turn + 4 * Math.PI) % (2 * Math.PI);
        // The label and hole tests must follow this one, since they overwrite whatever it chose
        // near the centre.
        if (angle < 0.35 && r > outer * 0.42) colour = shine;
        if (r < outer * 0.36) colour = label;
        if (r < 5) colour = background;
        index[y * size + x] = colour;
      }
    }
    gif.writeFrame(index, size, size, { palette, delay: 100 });
  }
  gif.finish();
  return gif.bytes();
}
