// Picture services of the device. So far: the full-screen image preview.

export interface PreviewImageOptions {
  /** The pictures to page through. */
  urls: string[];
  /** The one shown first; the first of `urls` when absent or not among them. */
  current?: string;
}

export interface MediaPort {
  /** Shows pictures full screen over the app until the user taps them away. */
  previewImage(options: PreviewImageOptions): void;
}

function firstShown({ urls, current }: PreviewImageOptions): string | undefined {
  return current !== undefined && urls.includes(current) ? current : urls[0];
}

/** A browser has no system viewer: the preview is a full-screen layer that a tap or Escape closes. */
export function createBrowserMedia(doc: Document = document): MediaPort {
  let open: HTMLElement | null = null;
  const close = (): void => {
    open?.remove();
    open = null;
    doc.removeEventListener('keydown', onKey);
  };
  function onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') close();
  }
  return {
    previewImage(options) {
      const url = firstShown(options);
      if (url === undefined) return;
      close();
      const layer = doc.createElement('button');
      layer.type = 'button';
      layer.setAttribute('aria-label', '关闭图片预览');
      layer.dataset.testid = 'image-preview';
      layer.style.cssText =
        'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;' +
        'padding:0;border:0;background:#000;cursor:zoom-out';
      const image = doc.createElement('img');
      image.src = url;
      image.alt = '';
      image.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain';
      layer.append(image);
      layer.addEventListener('click', close);
      doc.addEventListener('keydown', onKey);
      doc.body.append(layer);
      open = layer;
      layer.focus();
    },
  };
}

export interface FakeMedia extends MediaPort {
  controls: {
    /** The picture each preview showed first, oldest first. */
    previews: string[];
  };
}

export function createFakeMedia(): FakeMedia {
  const previews: string[] = [];
  return {
    previewImage(options) {
      const url = firstShown(options);
      if (url !== undefined) previews.push(url);
    },
    controls: { previews },
  };
}
