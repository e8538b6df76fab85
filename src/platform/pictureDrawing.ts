// The browser's picture drawing: decoding a picked file, shrinking it, and exporting canvases.
import {
  COMPRESSED_LONG_SIDE,
  COMPRESSED_QUALITY,
  mimeOf,
  type CanvasExportRequest,
  type CanvasExportResult,
  type ChooseImageResult,
  type ImageInfoResult,
} from './media';

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob(resolve, type, quality);
    } catch {
      // a canvas tainted by another origin's picture cannot be read
      resolve(null);
    }
  });
}

async function loadImage(doc: Document, src: string): Promise<HTMLImageElement | null> {
  const image = doc.createElement('img');
  image.src = src;
  try {
    await image.decode();
    return image;
  } catch {
    return null;
  }
}

/** Decodes a picked file and keeps it shrunk to the compressed size, as jpg on white. */
export async function compressed(doc: Document, file: Blob): Promise<ChooseImageResult> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return { ok: false, reason: 'decode' };
  }
  const k = Math.min(1, COMPRESSED_LONG_SIDE / Math.max(bitmap.width, bitmap.height));
  const width = Math.max(1, Math.round(bitmap.width * k));
  const height = Math.max(1, Math.round(bitmap.height * k));
  const canvas = doc.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return { ok: false, reason: 'decode' };
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await canvasBlob(canvas, mimeOf.jpg, COMPRESSED_QUALITY);
  if (!blob) return { ok: false, reason: 'decode' };
  return { ok: true, path: URL.createObjectURL(blob), width, height };
}

/** The natural size of a picture; an empty address or an unreadable picture has none. */
export async function imageInfo(doc: Document, src: string): Promise<ImageInfoResult> {
  const image = src === '' ? null : await loadImage(doc, src);
  if (!image || image.naturalWidth === 0) return { ok: false };
  return { ok: true, width: image.naturalWidth, height: image.naturalHeight };
}

/** Draws on a fresh canvas of the device's pixel size and keeps it as a blob: file. */
export async function exportCanvas(doc: Document, request: CanvasExportRequest): Promise<CanvasExportResult> {
  const image = request.image === undefined ? null : await loadImage(doc, request.image);
  if (request.image !== undefined && !image) return { ok: false };
  const extras = await Promise.all((request.extraImages ?? []).map((src) => loadImage(doc, src)));
  const { maxPixels } = request;
  const ratio = Math.min(
    doc.defaultView?.devicePixelRatio ?? 1,
    maxPixels ? maxPixels.width / request.width : Infinity,
    maxPixels ? maxPixels.height / request.height : Infinity,
  );
  const canvas = doc.createElement('canvas');
  canvas.width = Math.max(1, Math.round(request.width * ratio));
  canvas.height = Math.max(1, Math.round(request.height * ratio));
  const context = canvas.getContext('2d');
  if (!context) return { ok: false };
  try {
    context.scale(ratio, ratio);
    request.draw(context, image, extras);
  } catch {
    return { ok: false };
  }
  const blob = await canvasBlob(canvas, mimeOf[request.type], request.quality);
  return blob ? { ok: true, path: URL.createObjectURL(blob) } : { ok: false };
}
