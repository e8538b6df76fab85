/*
 * Exports a crop through the real browser canvas and checks the resulting pixels against the
 * colours that should lie under the crop box. A picture of coloured blocks is drawn and passed
 * through `exportPlan` and `drawCrop`, and the exported file is read back. The expected colours
 * come from separate arithmetic that undoes the zoom and turn, so an error in the plan is not
 * repeated in the check.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserMedia } from '@/platform/media';
import { drawCrop } from './cropDrawing';
import { exportPlan, pictureBox } from './cropGeometry';

// a 400 × 200 picture of eight 100 px blocks, each its own colour
const colours = [
  [230, 30, 30],
  [30, 200, 30],
  [30, 30, 230],
  [230, 200, 30],
  [200, 30, 200],
  [30, 200, 200],
  [120, 120, 120],
  [250, 140, 40],
];
const REAL = { width: 400, height: 200 };

/**
 * Gives null outside the picture. Inside, the index is row × 4 + column: the point (250, 120) is
 * in row 1, column 2, so it takes colour 6.
 */
function blockAt(px: number, py: number): number[] | null {
  if (px < 0 || py < 0 || px >= REAL.width || py >= REAL.height) return null;
  return colours[Math.floor(py / 100) * 4 + Math.floor(px / 100)];
}

async function pictureUrl(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = REAL.width;
  canvas.height = REAL.height;
  const context = canvas.getContext('2d')!;
  colours.forEach(([r, g, b], i) => {
    context.fillStyle = `rgb(${r},${g},${b})`;
    context.fillRect((i % 4) * 100, Math.floor(i / 4) * 100, 100, 100);
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return URL.createObjectURL(blob!);
}

async function pixels(url: string): Promise<ImageData> {
  const bitmap = await createImageBitmap(await (await fetch(url)).blob());
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height);
}

describe('the crop export', () => {
  const view = { W: 375, H: 667 };
  const box = pictureBox(REAL, view);
  const crop = { cropOffsertX: 60, cropOffsertY: 180, cropW: 180, cropH: 160 };

  it.each([0, 1, 2, 3])('holds what lies under the box after %i quarter turns', async (rotate) => {
    // The picture is off centre and zoomed by 1.3, so a mistake in the offset, the scale or the
    // turn moves the colours.
    const picture = { x: 10, y: 150, scale: 1.3, rotate, box };
    const media = createBrowserMedia();
    const result = await media.exportCanvas({
      width: crop.cropW,
      height: crop.cropH,
      type: 'jpg',
      quality: 1,
      image: await pictureUrl(),
      draw: (context, image) => drawCrop(context, image!, exportPlan(picture, crop)),
    });
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const data = await pixels(result.path);
    // The exported file may hold more pixels than the crop has units, so sample points are scaled
    // by this ratio; both directions must share it.
    const ratio = data.width / crop.cropW;
    expect(data.height / crop.cropH).toBeCloseTo(ratio, 5);

    // the screen shows the picture box scaled and turned about its centre: undo that for each point
    const centre = { x: picture.x + box.width / 2, y: picture.y + box.height / 2 };
    // Negative, because the way back from screen to picture turns against the rotation.
    const angle = (-rotate * Math.PI) / 2;
    let compared = 0;
    for (let u = 5; u < crop.cropW; u += 10) {
      for (let v = 5; v < crop.cropH; v += 10) {
        const dx = (crop.cropOffsertX + u - centre.x) / picture.scale;
        const dy = (crop.cropOffsertY + v - centre.y) / picture.scale;
        const bx = dx * Math.cos(angle) - dy * Math.sin(angle) + box.width / 2;
        const by = dx * Math.sin(angle) + dy * Math.cos(angle) + box.height / 2;
        // From the fitted box back to picture pixels: the box is 375 wide for a 400 px picture.
        const px = (bx * REAL.width) / box.width;
        const py = (by * REAL.height) / box.height;
        // points near a block's edge blur in the jpg
        if (Math.abs(px - Math.round(px / 100) * 100) < 4 || Math.abs(py - Math.round(py / 100) * 100) < 4)
          continue;
        const expected = blockAt(px, py);
        if (!expected) continue;
        // Image data holds four bytes per pixel, row after row.
        const at = (Math.round(v * ratio) * data.width + Math.round(u * ratio)) * 4;
        const got = [data.data[at], data.data[at + 1], data.data[at + 2]];
        expect(got.map((channel, i) => Math.abs(channel - expected[i]) <= 12)).toEqual([true, true, true]);
        compared += 1;
      }
    }
    // The grid has 18 × 16 = 288 points. This floor keeps the test from passing when most were
    // skipped as edges or as lying outside the picture.
    expect(compared).toBeGreaterThan(150);
  });

  it('keeps within the largest size it is given', async () => {
    const media = createBrowserMedia();
    const result = await media.exportCanvas({
      width: 390,
      height: 300,
      type: 'jpg',
      quality: 1,
      maxPixels: { width: 300, height: 2000 },
      // Draws in the asked 390 × 300 units although the file is limited to 300 px in width.
      draw: (context) => context.fillRect(0, 0, 390, 300),
    });
    expect(result.ok && (await pixels(result.path)).width).toBe(300);
  });
});
