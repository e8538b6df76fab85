// Picture services of the device: the full-screen preview, picking a picture, its size, and
// drawing on a canvas exported to a local file.

export interface PreviewImageOptions {
  /** The pictures to page through. */
  urls: string[];
  /** The one shown first; the first of `urls` when absent or not among them. */
  current?: string;
}

/** Where a picture comes from: the camera or the album. */
export type ImageSource = 'camera' | 'album';

/** A picked picture in the compressed size: its local address and its size in pixels. */
export type ChooseImageResult =
  { ok: true; path: string; width: number; height: number } | { ok: false; reason: 'cancel' | 'decode' };

/** Several picked pictures in the compressed size, in the order picked. */
export type ChooseImagesResult =
  | { ok: true; pictures: { path: string; width: number; height: number }[] }
  | { ok: false; reason: 'cancel' | 'decode' };

export type ChooseVideoResult = { ok: true; path: string } | { ok: false; reason: 'cancel' };

/** Where a video comes from: the camera, the album, or either as the user picks. */
export type VideoSource = ImageSource | 'either';

/** How a full-screen video stands: 0 portrait, 90 or -90 landscape. */
export type FullScreenDirection = 0 | 90 | -90;

export interface FullScreenRequest {
  direction: FullScreenDirection;
  /** Called once, when the video leaves full screen (the back key, the system's own control). */
  onExit(): void;
}

export type ImageInfoResult = { ok: true; width: number; height: number } | { ok: false };

export interface CanvasExportRequest {
  /** The canvas size in CSS px; the file has the device's pixel size. */
  width: number;
  height: number;
  type: 'jpg' | 'png';
  /** 0 to 1, for jpg. */
  quality?: number;
  /** The largest file in device pixels; the device's pixel ratio is lowered to fit. */
  maxPixels?: { width: number; height: number };
  /** A picture the drawing needs, loaded before `draw` runs. */
  image?: string;
  /** Draws in CSS px; the context is already scaled to the device's pixels. */
  draw(context: CanvasRenderingContext2D, image: CanvasImageSource | null): void;
}

export type CanvasExportResult = { ok: true; path: string } | { ok: false };

/** Picked pictures are shrunk to this long side, as jpg of this quality. */
export const COMPRESSED_LONG_SIDE = 1600;
export const COMPRESSED_QUALITY = 0.8;

export interface MediaPort {
  /** Shows pictures full screen over the app until the user taps them away. */
  previewImage(options: PreviewImageOptions): void;
  /** Picks one picture; call it within the user's tap, which a file chooser needs. */
  chooseImage(source: ImageSource): Promise<ChooseImageResult>;
  /** Picks up to `count` pictures at once (the camera gives one); call it within the user's tap. */
  chooseImages(source: ImageSource, count: number): Promise<ChooseImagesResult>;
  /** Picks one video as it is; call it within the user's tap. */
  chooseVideo(source: VideoSource): Promise<ChooseVideoResult>;
  /** Shows a page's video player full screen; false where it cannot. Call it within the user's tap. */
  enterFullScreen(player: HTMLVideoElement, request: FullScreenRequest): Promise<boolean>;
  getImageInfo(src: string): Promise<ImageInfoResult>;
  /** Draws on a fresh canvas and keeps it as a local file. */
  exportCanvas(request: CanvasExportRequest): Promise<CanvasExportResult>;
  /** Frees a local file the port made, once it is neither shown nor being sent. */
  releaseFile(path: string): void;
}

function firstShown({ urls, current }: PreviewImageOptions): string | undefined {
  return current !== undefined && urls.includes(current) ? current : urls[0];
}

export const mimeOf = { jpg: 'image/jpeg', png: 'image/png' } as const;

/** Decoding, shrinking and canvas export, loaded with the first call that needs them. */
function drawing(): Promise<typeof import('./pictureDrawing')> {
  return import('./pictureDrawing');
}

/** The browser takes files only through a file input, which must open within the tap. */
function pickFiles(doc: Document, accept: string, source: VideoSource, multiple = false): Promise<File[]> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = accept;
  if (source === 'camera') input.setAttribute('capture', 'environment');
  else input.multiple = multiple;
  // without `capture` a phone's chooser offers the camera beside the album
  input.style.display = 'none';
  doc.body.append(input);
  return new Promise((resolve) => {
    const settle = (files: File[]): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('cancel', () => settle([]), { once: true });
    input.addEventListener('change', () => settle([...(input.files ?? [])]), { once: true });
    input.click();
  });
}

async function pickFile(doc: Document, accept: string, source: VideoSource): Promise<File | null> {
  return (await pickFiles(doc, accept, source))[0] ?? null;
}

/** A swipe of at least this many px pages the preview instead of closing it. */
const PREVIEW_SWIPE_PX = 40;

/**
 * A browser has no system viewer: the preview is a full-screen layer that a tap or Escape closes;
 * a swipe or an arrow key pages through the pictures, wrapping at the ends.
 */
export function createBrowserMedia(doc: Document = document): MediaPort {
  let open: HTMLElement | null = null;
  let step: (by: number) => void = () => undefined;
  const close = (): void => {
    open?.remove();
    open = null;
    doc.removeEventListener('keydown', onKey);
  };
  function onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') close();
    else if (event.key === 'ArrowRight') step(1);
    else if (event.key === 'ArrowLeft') step(-1);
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
      const { urls } = options;
      let index = urls.indexOf(url);
      step = (by) => {
        if (urls.length < 2) return;
        index = (index + by + urls.length) % urls.length;
        image.src = urls[index];
      };
      let downAt: number | null = null;
      let swiped = false;
      layer.addEventListener('pointerdown', (event) => {
        downAt = event.clientX;
      });
      layer.addEventListener('pointerup', (event) => {
        const moved = downAt === null ? 0 : event.clientX - downAt;
        downAt = null;
        swiped = Math.abs(moved) >= PREVIEW_SWIPE_PX;
        if (swiped) step(moved < 0 ? 1 : -1);
      });
      layer.addEventListener('click', () => {
        if (swiped) swiped = false;
        else close();
      });
      doc.addEventListener('keydown', onKey);
      doc.body.append(layer);
      open = layer;
      layer.focus();
    },
    async chooseImage(source) {
      // opened before the first await, so the input opens within the tap
      const picked = pickFile(doc, 'image/*', source);
      // the decoder loads while the chooser is open
      void drawing().catch(() => {});
      const file = await picked;
      if (!file) return { ok: false, reason: 'cancel' };
      try {
        return await (await drawing()).compressed(doc, file);
      } catch {
        return { ok: false, reason: 'decode' };
      }
    },
    async chooseImages(source, count) {
      const picked = pickFiles(doc, 'image/*', source, count > 1);
      void drawing().catch(() => {});
      const files = (await picked).slice(0, Math.max(1, count));
      if (files.length === 0) return { ok: false, reason: 'cancel' };
      const draw = await drawing().catch(() => null);
      const pictures: { path: string; width: number; height: number }[] = [];
      for (const file of files) {
        // an unreadable file among several is left out; the others still arrive
        const result = draw ? await draw.compressed(doc, file).catch(() => null) : null;
        if (result?.ok) pictures.push({ path: result.path, width: result.width, height: result.height });
      }
      return pictures.length > 0 ? { ok: true, pictures } : { ok: false, reason: 'decode' };
    },
    async chooseVideo(source) {
      const file = await pickFile(doc, 'video/*', source);
      return file ? { ok: true, path: URL.createObjectURL(file) } : { ok: false, reason: 'cancel' };
    },
    async enterFullScreen(player, { direction, onExit }) {
      if (typeof player.requestFullscreen !== 'function') return false;
      try {
        await player.requestFullscreen();
      } catch {
        return false;
      }
      const orientation = doc.defaultView?.screen.orientation as
        (ScreenOrientation & { lock?: (kind: string) => Promise<void> }) | undefined;
      // a browser locks only where it may (an installed app in full screen); elsewhere it stays as it is
      void orientation?.lock?.(direction === 0 ? 'portrait' : 'landscape').catch(() => {});
      const left = (): void => {
        if (doc.fullscreenElement === player) return;
        doc.removeEventListener('fullscreenchange', left);
        onExit();
      };
      doc.addEventListener('fullscreenchange', left);
      return true;
    },
    async getImageInfo(src) {
      return (await drawing().catch(() => null))?.imageInfo(doc, src) ?? { ok: false };
    },
    async exportCanvas(request) {
      return (await drawing().catch(() => null))?.exportCanvas(doc, request) ?? { ok: false };
    },
    releaseFile(path) {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    },
  };
}

/** What the fake's next pick answers: a picture (its file and size), a dismissed chooser, or an unreadable file. */
export type FakePick = { blob: Blob; width: number; height: number } | 'cancel' | 'decode';

export interface FakeCanvasExport {
  width: number;
  height: number;
  type: 'jpg' | 'png';
  quality?: number;
  maxPixels?: { width: number; height: number };
  image?: string;
  path: string;
}

export interface FakeMedia extends MediaPort {
  controls: {
    /** The picture each preview showed first, oldest first. */
    previews: string[];
    /** Queues the answer of a pick (a multiple pick takes the pictures queued in a row); with none queued the chooser is dismissed. */
    nextPick(pick: FakePick): void;
    /** The sources asked for, oldest first. */
    picks: VideoSource[];
    /** The direction of each full-screen request, oldest first. */
    fullScreen: FullScreenDirection[];
    /** Makes the next full-screen requests fail. */
    setFullScreenFailing(failing: boolean): void;
    /** Leaves full screen as the user would. */
    exitFullScreen(): void;
    /** Every canvas exported; a jpg export keeps the file of the picture it drew. */
    exports: FakeCanvasExport[];
    /** Makes the next exports fail. */
    setExportFailing(failing: boolean): void;
    released: string[];
  };
}

export interface FakeMediaOptions {
  /** Makes a file reachable for uploads (the http fake's registerLocalFile). */
  register?: (path: string, blob: Blob) => void;
}

export function createFakeMedia(options: FakeMediaOptions = {}): FakeMedia {
  const previews: string[] = [];
  const picks: VideoSource[] = [];
  const fullScreen: FullScreenDirection[] = [];
  let fullScreenFailing = false;
  let leave: (() => void) | null = null;
  const queued: FakePick[] = [];
  const exports: FakeCanvasExport[] = [];
  const released: string[] = [];
  const files = new Map<string, { blob: Blob; width: number; height: number }>();
  let failing = false;
  let next = 1;
  const keep = (prefix: string, file: { blob: Blob; width: number; height: number }): string => {
    const path = `blob:fake-${prefix}-${next++}`;
    files.set(path, file);
    options.register?.(path, file.blob);
    return path;
  };
  return {
    previewImage(options) {
      const url = firstShown(options);
      if (url !== undefined) previews.push(url);
    },
    async chooseImage(source) {
      picks.push(source);
      const pick = queued.shift() ?? 'cancel';
      if (pick === 'cancel' || pick === 'decode') return { ok: false, reason: pick };
      return { ok: true, path: keep('picture', pick), width: pick.width, height: pick.height };
    },
    async chooseImages(source, count) {
      picks.push(source);
      const pictures: { path: string; width: number; height: number }[] = [];
      for (let pick = queued[0]; pictures.length < count && typeof pick === 'object'; pick = queued[0]) {
        queued.shift();
        pictures.push({ path: keep('picture', pick), width: pick.width, height: pick.height });
      }
      if (pictures.length > 0) return { ok: true, pictures };
      const pick = queued.shift() ?? 'cancel';
      return { ok: false, reason: pick === 'decode' ? 'decode' : 'cancel' };
    },
    async chooseVideo(source) {
      picks.push(source);
      const pick = queued.shift() ?? 'cancel';
      if (pick === 'cancel' || pick === 'decode') return { ok: false, reason: 'cancel' };
      return { ok: true, path: keep('video', pick) };
    },
    async enterFullScreen(_player, { direction, onExit }) {
      if (fullScreenFailing) return false;
      fullScreen.push(direction);
      leave = onExit;
      return true;
    },
    async getImageInfo(src) {
      const file = files.get(src);
      return file ? { ok: true, width: file.width, height: file.height } : { ok: false };
    },
    async exportCanvas(request) {
      if (failing) return { ok: false };
      const source = request.image === undefined ? undefined : files.get(request.image);
      const blob = source?.blob ?? new Blob([], { type: mimeOf[request.type] });
      const path = keep('export', { blob, width: request.width * 2, height: request.height * 2 });
      const { width, height, type, quality, maxPixels, image } = request;
      exports.push({ width, height, type, quality, maxPixels, image, path });
      return { ok: true, path };
    },
    releaseFile(path) {
      released.push(path);
      files.delete(path);
    },
    controls: {
      previews,
      nextPick: (pick) => void queued.push(pick),
      picks,
      fullScreen,
      setFullScreenFailing(value) {
        fullScreenFailing = value;
      },
      exitFullScreen() {
        const exit = leave;
        leave = null;
        exit?.();
      },
      exports,
      setExportFailing(value) {
        failing = value;
      },
      released,
    },
  };
}
