import { describe, expect, it } from 'vitest';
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
  const result = createBrowserMedia().chooseImage(source);
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
  if (file) {
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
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
    expect(picked).toMatchObject({ ok: true, width: 1600, height: 1200 });
    if (!picked.ok) return;
    const blob = await (await fetch(picked.path)).blob();
    expect(blob.type).toBe('image/jpeg');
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
    const { result } = pick('album', new File(['not a picture'], 'notes.jpg', { type: 'image/jpeg' }));
    expect(await result).toEqual({ ok: false, reason: 'decode' });
  });

  it('reports a picture it cannot load', async () => {
    expect(await createBrowserMedia().getImageInfo('blob:http://localhost/missing')).toEqual({ ok: false });
  });
});
