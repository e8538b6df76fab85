/*
 * Runs the browser media port against a real page, with pictures drawn on a canvas and handed over
 * through the file input that the port appends to the document. That input lives only from the
 * port's call until a change or cancel event, so a test starts the pick, finds the input, fires
 * the event, and only then awaits the result. The last test needs a real click instead, because
 * full screen is granted only within a user's gesture.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createBrowserMedia, type ChooseImageResult } from './media';

async function jpegOf(width: number, height: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3366cc';
  context.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  return new File([blob!], 'photo.jpg', { type: 'image/jpeg' });
}

/** Picks through the file input the port opens, as the browser's chooser would hand the file over. */
function pick(
  source: 'camera' | 'album',
  file: File | null,
): { result: Promise<ChooseImageResult>; input: HTMLInputElement } {
  // Not awaited here: the port appends its input before its first await, so the next line already
  // finds it, while the promise stays pending until one of the events below.
  const result = createBrowserMedia().chooseImage(source);
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
  if (file) {
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
    // Setting `files` from script fires no event, and the port reads the files only on change.
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
  return { result, input };
}

describe('createBrowserMedia', () => {
  it('shrinks a picked picture to a 1600 px long side, as jpg', async () => {
    const { result, input } = pick('album', await jpegOf(4000, 3000));
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    const picked = await result;
    // The long side goes from 4000 to 1600, a factor of 0.4, so 3000 becomes 1200.
    expect(picked).toMatchObject({ ok: true, width: 1600, height: 1200 });
    if (!picked.ok) return;
    const blob = await (await fetch(picked.path)).blob();
    expect(blob.type).toBe('image/jpeg');
    // A second port can measure the picture because the path is an address, not a key into the
    // first port's state.
    expect(await createBrowserMedia().getImageInfo(picked.path)).toEqual({
      ok: true,
      width: 1600,
      height: 1200,
    });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('asks the camera through the input and settles a dismissed chooser as cancelled', async () => {
    const { result, input } = pick('camera', null);
    expect(input.getAttribute('capture')).toBe('environment');
    expect(await result).toEqual({ ok: false, reason: 'cancel' });
  });

  it('reports a file that is no picture', async () => {
    // Name and type both claim a JPEG, so only decoding the bytes can fail.
    const { result } = pick('album', new File(['not a picture'], 'notes.jpg', { type: 'image/jpeg' }));
    expect(await result).toEqual({ ok: false, reason: 'decode' });
  });

  it('reports a picture it cannot load', async () => {
    expect(await createBrowserMedia().getImageInfo('blob:http://localhost/missing')).toEqual({ ok: false });
  });

  it('picks several pictures from the album at once and leaves out an unreadable one', async () => {
    const result = createBrowserMedia().chooseImages('album', 9);
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(input.multiple).toBe(true);
    const transfer = new DataTransfer();
    transfer.items.add(await jpegOf(40, 30));
    // Placed between two good pictures, so the sizes below show both the skipping and the kept
    // order.
    transfer.items.add(new File(['not a picture'], 'notes.jpg', { type: 'image/jpeg' }));
    transfer.items.add(await jpegOf(20, 60));
    input.files = transfer.files;
    input.dispatchEvent(new Event('change'));
    const picked = await result;
    if (!picked.ok) throw new Error(`no pictures: ${picked.reason}`);
    expect(picked.pictures.map(({ width, height }) => [width, height])).toEqual([
      [40, 30],
      [20, 60],
    ]);
  });

  it('shows a player full screen within the tap and reports its leaving once', async () => {
    const player = document.createElement('video');
    document.body.append(player);
    const button = document.createElement('button');
    button.textContent = 'play';
    document.body.append(button);
    const media = createBrowserMedia();
    let exits = 0;
    // Starts as false, so a click that never reaches the handler fails the check below.
    let shown: Promise<boolean> = Promise.resolve(false);
    button.addEventListener('click', () => {
      shown = media.enterFullScreen(player, { direction: 0, onExit: () => (exits += 1) });
    });
    await userEvent.click(button);
    expect(await shown).toBe(true);
    expect(document.fullscreenElement).toBe(player);
    await document.exitFullscreen();
    // The count rises in a fullscreenchange listener, not through the awaited promise, so it is
    // polled.
    await expect.poll(() => exits).toBe(1);
    player.remove();
    button.remove();
  });
});
