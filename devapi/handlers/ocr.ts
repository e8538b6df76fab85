// Stand-in endpoints of photo translation: recognition of an uploaded jpg, the records of each user
// with their pictures, and the photo page's banner.
import jpeg from 'jpeg-js';
import demo from '../data/ocrPictures.json' with { type: 'json' };
import { devMounts } from '../../config/deployment.ts';
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';

/** One recognition as the server keeps it. */
export interface OcrRecord {
  /**
   * Unique across all users, and also the key of the picture in OcrState.
   */
  id: number;
  result: string;
  /**
   * A path under the common mount that carries the record id and leads to ocrImage.
   */
  img_url: string;
  translation_type: string;
  /**
   * Written in UTC by timeText.
   */
  create_time: string;
}

/**
 * Records and pictures are separate maps tied by record id, so adding or deleting a record has to
 * touch both.
 */
export interface OcrState {
  /**
   * Only ever raised, so the id of a deleted record is not given out again.
   */
  nextId: number;
  /** By user id, newest first. */
  records: Record<string, OcrRecord[]>;
  /** The recognised pictures, by record id. */
  pictures: Record<string, Uint8Array>;
}

export const OCR_PAGE_SIZE = 10;
const FIRST_ID = 70_001;
/** How far a picture's paper may lie from a demo picture's, per channel, after jpg and cropping. */
const COLOUR_TOLERANCE = 24;

function isOcrState(value: unknown): value is OcrState {
  return typeof value === 'object' && value !== null && 'records' in value && 'pictures' in value;
}

/**
 * Creates the state on first use and afterwards returns the same object, which the handlers change
 * in place.
 */
export function ocrState(ctx: DevContext): OcrState {
  if (isOcrState(ctx.state.ocr)) return ctx.state.ocr;
  const created: OcrState = { nextId: FIRST_ID, records: {}, pictures: {} };
  ctx.state.ocr = created;
  return created;
}

const reply = (code: number, msg: string, data: unknown = null): DevResponse => ({
  body: { code, msg, data },
});

/**
 * Expects "#rrggbb" and skips the first character: "#ff8000" gives 255, 128 and 0.
 */
function rgbOf(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** The colour most of the picture shows: its paper. */
export function paperColour(pixels: Uint8Array, width: number, height: number): [number, number, number] {
  // Similar colours share a bucket, so jpg noise does not split the paper into many colours. The
  // sums allow the exact mean of the winning bucket to be returned instead of its coarse key.
  const buckets = new Map<number, { count: number; sum: [number, number, number] }>();
  // Keeps large pictures to about 40,000 samples: 4000 by 3000 gives the root of 300, so every
  // 17th pixel in both directions. Small pictures are read in full.
  const step = Math.max(1, Math.floor(Math.sqrt((width * height) / 40_000)));
  for (let y = 0; y < height; y += step) {
    for (let x = 0; x < width; x += step) {
      const at = (y * width + x) * 4;
      const r = pixels[at];
      const g = pixels[at + 1];
      const b = pixels[at + 2];
      // The top four bits of each channel form the key: 250, 245, 230 become 15, 15, 14 and the
      // key 4094.
      const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
      const bucket = buckets.get(key) ?? { count: 0, sum: [0, 0, 0] };
      bucket.count += 1;
      bucket.sum[0] += r;
      bucket.sum[1] += g;
      bucket.sum[2] += b;
      buckets.set(key, bucket);
    }
  }
  let best = { count: 0, sum: [0, 0, 0] as [number, number, number] };
  // On a tie the bucket seen first stays, since only a larger count replaces it.
  for (const bucket of buckets.values()) if (bucket.count > best.count) best = bucket;
  // Avoids dividing by zero when there are no pixels; the result is then black.
  const n = Math.max(1, best.count);
  return [best.sum[0] / n, best.sum[1] / n, best.sum[2] / n];
}

/** The demo picture's text whose paper this is, else the fixed text. */
export function recognise(paper: [number, number, number]): string {
  // All three channels must lie within the tolerance, and the first match wins, so the order of
  // the demo pictures matters if two papers are close.
  const found = demo.pictures.find((picture) =>
    rgbOf(picture.background).every((channel, i) => Math.abs(channel - paper[i]) <= COLOUR_TOLERANCE),
  );
  return found ? found.text : demo.unknownText;
}

function decode(bytes: Uint8Array): { data: Uint8Array; width: number; height: number } | null {
  try {
    // The decoder throws on bytes that are no jpg and on pictures beyond these limits; both become
    // null and so a normal refusal.
    return jpeg.decode(bytes, { useTArray: true, maxResolutionInMP: 40, maxMemoryUsageInMB: 256 });
  } catch {
    return null;
  }
}

function timeText(ms: number): string {
  // Cuts the ISO text after the seconds, so "2027-01-15T09:00:00.000Z" becomes "2027-01-15
  // 09:00:00".
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function ocrTranlat(req: DevRequest, ctx: DevContext): DevResponse {
  const file = req.files.img;
  if (!file) return reply(4003, '请上传图片');
  const picture = decode(file.bytes);
  // Refused before the state is touched, so a bad upload uses up no id and leaves no record.
  if (!picture) return reply(4003, '图片无法识别，请换一张图片');
  const origin = recognise(paperColour(picture.data, picture.width, picture.height));
  const state = ocrState(ctx);
  const id = state.nextId;
  state.nextId += 1;
  // The uploaded bytes are kept, not the decoded pixels, so ocrImage can serve them directly as a
  // jpg.
  state.pictures[String(id)] = file.bytes;
  const record: OcrRecord = {
    id,
    result: origin,
    img_url: `${devMounts.common}ocr/image?ocr_id=${id}`,
    translation_type: req.form.translation_type ?? '',
    create_time: timeText(ctx.now()),
  };
  // Adding at the front keeps the list newest first, which the paging in myOcrLog relies on.
  (state.records[req.form.id ?? ''] ??= []).unshift(record);
  return reply(4000, '识别成功', { origin, id });
}

function myOcrLog(req: DevRequest, ctx: DevContext): DevResponse {
  // An absent, unreadable or zero page becomes 1, and a negative one is raised to 1.
  const page = Math.max(1, Number.parseInt(req.form.page ?? '1', 10) || 1);
  const mine = ocrState(ctx).records[req.form.id ?? ''] ?? [];
  // Page 2 takes entries 10 to 19; a page past the end gives an empty list.
  const slice = mine.slice((page - 1) * OCR_PAGE_SIZE, page * OCR_PAGE_SIZE);
  return reply(4000, 'ok', slice);
}

/**
 * Searches only the list of the user named in the form, so another user's record id gives index
 * -1. The list is the stored array itself, so changes the callers make to it persist.
 */
function findRecord(req: DevRequest, ctx: DevContext): { list: OcrRecord[]; index: number } {
  const list = ocrState(ctx).records[req.form.id ?? ''] ?? [];
  return { list, index: list.findIndex((record) => String(record.id) === (req.form.ocr_id ?? '')) };
}

function saveLog(req: DevRequest, ctx: DevContext): DevResponse {
  const { list, index } = findRecord(req, ctx);
  if (index < 0) return reply(4003, '记录不存在');
  // Replaces the entry at the same index, so a corrected record keeps its position and its
  // creation time.
  list[index] = { ...list[index], result: req.form.result ?? '' };
  return reply(4000, '保存成功');
}

function delOcrLog(req: DevRequest, ctx: DevContext): DevResponse {
  const { list, index } = findRecord(req, ctx);
  if (index < 0) return reply(4003, '记录不存在');
  const [removed] = list.splice(index, 1);
  // The picture goes with its record; otherwise its bytes would stay in memory and its address
  // would still answer.
  delete ocrState(ctx).pictures[String(removed.id)];
  return reply(4000, '删除成功');
}

function ocrImage(req: DevRequest, ctx: DevContext): DevResponse {
  const bytes = ocrState(ctx).pictures[req.query.ocr_id ?? ''];
  // The one refusal here with a real HTTP status, because a picture element does not read a code
  // in the body.
  if (!bytes) return { status: 404, body: { code: 404, msg: '图片不存在', data: null } };
  return { body: bytes, headers: { 'content-type': 'image/jpeg', 'cache-control': 'no-cache' } };
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'ocr/ocrTranlat', method: 'POST', handler: ocrTranlat },
  { host: 'main', path: 'Ocr/myOcrLog', method: 'POST', handler: myOcrLog },
  { host: 'main', path: 'Ocr/saveLog', method: 'POST', handler: saveLog },
  { host: 'main', path: 'Ocr/delOcrLog', method: 'POST', handler: delOcrLog },
  // fetched by the picture elements, which send no signing headers
  { host: 'common', path: 'ocr/image', method: 'GET', handler: ocrImage },
];
