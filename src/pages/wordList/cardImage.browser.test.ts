/*
 * Exports real cards through the browser's canvas and judges the result by the colour of single
 * pixels. Plain one-colour pictures serve as background and mark, so a pixel tells which layer
 * lies on top at that point. Each test sets the platform before it calls exportCard, which asks
 * for the media part at call time.
 */
import { describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { createBrowserMedia } from '@/platform/media';
import { exportCard } from './cardImage';
import type { DailyCard } from './dailyCards';

async function plainPicture(colour: string, width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  // The callback of toBlob may deliver null when encoding fails; the assertion below would then
  // make createObjectURL throw and fail the test.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return URL.createObjectURL(blob!);
}

/** The colour of the exported picture at a point given in CSS px of the card. */
async function pixel(path: string, x: number, y: number, width: number): Promise<number[]> {
  const image = new Image();
  image.src = path;
  // The natural size is 0 until the picture has loaded, so the scale below needs this wait.
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  // The export may hold more pixels than the card has CSS px: a 780 px wide picture of a 390 px
  // card gives k = 2, and the point (100, 300) is read at (200, 600).
  const k = image.naturalWidth / width;
  return [...context.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data.slice(0, 3)];
}

const card = (o_url: string, q_url: string): DailyCard => ({
  id: 1,
  o_url,
  q_url,
  content_tb: 'La goccia scava la pietra.',
  content_ch: '滴水穿石。',
  audio: '',
  day: '25',
  month: '12',
  week: '周五',
  year: '2026',
  signIn: false,
  signInNum: 1,
  is_collect: false,
  collectNum: 1,
  isLoad: true,
});

describe('exportCard', () => {
  it('draws the background under its veil and the capture mark in the top right corner', async () => {
    // Only the media part is the browser's own; the rest of the platform stays fake.
    setPlatform({ ...createFakePlatform(), media: createBrowserMedia() });
    const background = await plainPicture('#ff0000', 300, 600);
    const mark = await plainPicture('#00ff00', 40, 40);
    const width = 390;
    const path = await exportCard({
      width,
      height: 700,
      dayAlign: 1,
      textAlign1: 0,
      app_name: 'Corvala',
      card: card(background, mark),
    });
    expect(path).toMatch(/^blob:/);
    // The point lies above the sentences, whose first baseline is at 524 here. Full red under the
    // veil is 255 × 0.7 = 178.5, and the margins leave room for JPG rounding.
    const [r, g, b] = await pixel(path!, 100, 300, width);
    // red under a 30 % black veil
    expect(Math.abs(r - 178)).toBeLessThan(12);
    expect(g + b).toBeLessThan(24);
    // The mark spans 56 px inward from the 24 px padding, so this is its centre, (338, 52). The
    // red background alone would leave green near 0.
    const [, markGreen] = await pixel(path!, width - 24 - 28, 24 + 28, width);
    expect(markGreen).toBeGreaterThan(150);
  });

  it('reports a background that does not load', async () => {
    setPlatform({ ...createFakePlatform(), media: createBrowserMedia() });
    const path = await exportCard({
      width: 390,
      height: 700,
      dayAlign: 2,
      textAlign1: 0,
      app_name: 'Corvala',
      card: card('blob:missing', ''),
    });
    // A failed export arrives as null and not as a rejection; exportCard catches nothing, so a
    // rejecting exportCanvas would fail this test at the await above.
    expect(path).toBeNull();
  });
});
