/*
 * Compares the picture drawn on a canvas with a screenshot of the mounted card, in a real browser.
 * Each case mounts the component, scrolls its text, takes the picture description and exports it
 * through the browser media port. Both images are then brought to one width and reduced to a grid
 * of inked cells, whose overlap decides, so small differences in glyph rendering do not fail the
 * test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { createApp, nextTick, type App } from 'vue';
import { createBrowserMedia } from '@/platform/media';
import clipImg from './clip-img.vue';
import { drawCard, type CardPicture } from './cardDrawing';

const WIDTH = 390;
// lines of different lengths: a picture scrolled by another offset shows other line ends
const LONG = Array.from({ length: 30 }, (_, i) => '天气很好'.repeat(4).slice(0, ((i * 7) % 15) + 1)).join(
  '\n',
);

interface Mounted {
  app: App;
  card: HTMLElement;
  text: HTMLElement;
  picture(): CardPicture | null;
}

/**
 * Shows the card and waits one tick, so that Vue has rendered it before the elements are looked
 * up.
 */
function mount(resText: string, res_align: number): Promise<Mounted> {
  const host = document.createElement('div');
  document.body.append(host);
  const app = createApp(clipImg, { transData: { resText, res_align }, canvasW: window.innerWidth });
  const exposed = app.mount(host) as unknown as { show(): void; picture(): CardPicture | null };
  exposed.show();
  return nextTick().then(() => ({
    app,
    card: host.querySelector<HTMLElement>('section')!,
    text: host.querySelector<HTMLElement>('[data-testid="clip-text"]')!,
    picture: () => exposed.picture(),
  }));
}

/** The pixels of a picture, brought to `width` when given (a screenshot of a scaled frame). */
async function pixelsOf(source: string, width?: number): Promise<ImageData> {
  const bitmap = await createImageBitmap(await (await fetch(source)).blob());
  const k = width === undefined ? 1 : width / bitmap.width;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * k);
  canvas.height = Math.round(bitmap.height * k);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** Which 8 px cells of the first `height` rows hold dark ink. */
function inkCells(data: ImageData, height: number): boolean[] {
  // Cells are listed row by row, so two lists can be compared by index only when both images have
  // the same width. Strips narrower than a cell at the right and bottom edges are left out.
  const cell = 8;
  const cells: boolean[] = [];
  for (let cy = 0; cy + cell <= height; cy += cell) {
    for (let cx = 0; cx + cell <= data.width; cx += cell) {
      let ink = 0;
      for (let y = cy; y < cy + cell; y += 1) {
        for (let x = cx; x < cx + cell; x += 1) {
          const at = (y * data.width + x) * 4;
          // Dark means the three channels add up to less than 450 of 765: a grey of 149 counts,
          // one of 150 does not.
          if (data.data[at] + data.data[at + 1] + data.data[at + 2] < 450) ink += 1;
        }
      }
      cells.push(ink >= 1);
    }
  }
  return cells;
}

let mounted: Mounted | null = null;
// Set before any mount, since `mount` passes window.innerWidth on as canvasW.
beforeAll(() => page.viewport(WIDTH, 844));
afterEach(() => {
  mounted?.app.unmount();
  mounted = null;
});

describe('the saved picture', () => {
  it.each([
    { name: 'a left-aligned text', text: 'Vorrei andare a Pechino, per favore.', align: 1, scroll: 0 },
    { name: 'a right-aligned text', text: 'Vorrei andare a Pechino, per favore.', align: 2, scroll: 0 },
    { name: 'a scrolled long text', text: LONG, align: 1, scroll: 120 },
  ])('shows what the card shows for $name', async ({ text, align, scroll }) => {
    mounted = await mount(text, align);
    mounted.text.scrollTop = scroll;
    // The browser clamps scrollTop, so this fails if the text is too short to scroll that far.
    expect(mounted.text.scrollTop).toBe(scroll);
    const picture = mounted.picture()!;
    const exported = await createBrowserMedia().exportCanvas({
      width: picture.width,
      height: picture.height,
      type: 'png',
      draw: (context) => drawCard(context, picture),
    });
    expect(exported.ok).toBe(true);
    if (!exported.ok) return;
    const saved = await pixelsOf(exported.path);
    expect(saved.width).toBe(Math.round(picture.width * devicePixelRatio));

    const shot = await page.screenshot({ element: mounted.card, save: false });
    const shown = await pixelsOf(`data:image/png;base64,${shot}`, saved.width);
    const rows = Math.min(saved.height, shown.height);
    const drawn = inkCells(saved, rows);
    const seen = inkCells(shown, rows);
    const both = seen.filter((cell, i) => cell && drawn[i]).length;
    // The measure is shared cells over all inked cells: 80 shared of 100 gives 0.8 and passes,
    // while a shifted line lowers the first number and raises the second.
    const either = seen.filter((cell, i) => cell || drawn[i]).length;
    // Guards against two nearly empty images that would agree.
    expect(seen.filter(Boolean).length).toBeGreaterThan(10);
    // the same cells carry ink: the picture holds the card's lines, wrapping, alignment and scroll
    expect(both / either).toBeGreaterThan(0.75);
  });
});
