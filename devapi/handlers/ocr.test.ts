/*
 * Drives the photo translation endpoints through the fetch that createDevApiFetch builds, so
 * routing, form parsing and handlers are exercised together. Each test calls standIn for an empty
 * state of its own, uploads pictures, and then checks the answers and the records read back. The
 * expected texts come from the demo data, chosen by a picture's dominant colour, so crops and
 * re-encoding must leave that colour nearly unchanged.
 */
import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { createDevApiFetch } from '../index';
import { routes } from './ocr';

/**
 * Resolved against this module, so the working directory of the test run does not matter.
 */
const demoPhoto = (file: string): Uint8Array =>
  new Uint8Array(readFileSync(new URL(`../static/web/ocr/${file}`, import.meta.url)));

/** The middle of a picture, as a crop would send it. */
function cropped(bytes: Uint8Array): Uint8Array {
  // Gives four bytes per pixel in a typed array, which subarray below needs.
  const picture = jpeg.decode(bytes, { useTArray: true });
  const width = Math.floor(picture.width / 2);
  const height = Math.floor(picture.height / 3);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    // Byte offset of the crop's row in the full picture. For 400 by 300 the crop is 200 by 100:
    // row 0 starts at pixel (100, 100), so at (100 * 400 + 100) * 4 = 160400.
    const from = ((y + height) * picture.width + Math.floor(width / 2)) * 4;
    data.set(picture.data.subarray(from, from + width * 4), y * width * 4);
  }
  // Quality 100 keeps the paper colour close to the original after the second encoding.
  return jpeg.encode({ data, width, height }, 100).data;
}

/**
 * The helpers returned here share one state, so records persist between calls within a test but
 * not across tests.
 */
function standIn() {
  const fetch = createDevApiFetch({ routes, state: {}, log: () => {} });
  const post = async (path: string, body: FormData | URLSearchParams): Promise<Record<string, unknown>> => {
    const response = await fetch(`http://127.0.0.1/api/${path}`, { method: 'POST', body });
    return (await response.json()) as Record<string, unknown>;
  };
  // Without arguments the upload belongs to user 7; the tests pass 8 to act as a second user.
  const upload = (bytes: Uint8Array, id = '7', type = 'image/jpeg') => {
    const form = new FormData();
    form.append('img', new Blob([new Uint8Array(bytes)], { type }), 'photo.jpg');
    form.append('translation_type', '2');
    form.append('id', id);
    return post('ocr/ocrTranlat', form);
  };
  const form = (fields: Record<string, string>) => new URLSearchParams(fields);
  const records = async (page: number, id = '7') =>
    (await post('Ocr/myOcrLog', form({ page: String(page), id }))).data as Record<string, unknown>[];
  return { fetch, post, upload, form, records };
}

describe('photo translation stand-in', () => {
  it.each([
    { name: 'a demo sign', bytes: () => demoPhoto('ocr-station.jpg'), origin: '火车站在哪里？' },
    {
      name: 'a crop of a demo card',
      bytes: () => cropped(demoPhoto('ocr-coffee.jpg')),
      origin: '请给我一杯咖啡。',
    },
    {
      name: 'the Italian sign',
      bytes: () => demoPhoto('ocr-italian.jpg'),
      origin: 'Vorrei andare a Pechino.',
    },
    {
      name: 'any other picture',
      // A uniform dark grey that lies outside the tolerance of every demo paper, which leads to
      // the fixed text.
      bytes: () =>
        jpeg.encode({ data: new Uint8Array(64 * 64 * 4).fill(40), width: 64, height: 64 }, 90).data,
      origin: '演示服务器未识别出图片中的文字',
    },
  ])('reads the text of $name by its paper', async ({ bytes, origin }) => {
    const reply = await standIn().upload(bytes());
    expect(reply).toMatchObject({ code: 4000, data: { origin } });
  });

  it('refuses a file that is no picture and keeps no record', async () => {
    const api = standIn();
    // The upload still claims to be image/jpeg, so the refusal must come from decoding the bytes,
    // not from the declared type.
    const reply = await api.upload(new TextEncoder().encode('plain text'));
    expect(reply).toMatchObject({ code: 4003, msg: '图片无法识别，请换一张图片' });
    expect(await api.records(1)).toEqual([]);
  });

  it('keeps each user its own records, newest first, ten a page, with their pictures', async () => {
    const api = standIn();
    // Twelve records fill one page of ten and leave two for the second; the third is empty rather
    // than an error.
    for (let i = 0; i < 12; i += 1) await api.upload(demoPhoto('ocr-station.jpg'));
    await api.upload(demoPhoto('ocr-coffee.jpg'), '8');
    const first = await api.records(1);
    expect(first).toHaveLength(10);
    expect(await api.records(2)).toHaveLength(2);
    expect(await api.records(3)).toEqual([]);
    expect((await api.records(1, '8')).map((record) => record.result)).toEqual(['请给我一杯咖啡。']);

    const picture = await api.fetch(`http://127.0.0.1${String(first[0].img_url)}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // The picture comes back byte for byte as uploaded, not re-encoded.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(demoPhoto('ocr-station.jpg'));
  });

  it('saves a corrected text and deletes a record, only the user’s own', async () => {
    const api = standIn();
    await api.upload(demoPhoto('ocr-station.jpg'));
    const [record] = await api.records(1);
    const ocr_id = String(record.id);
    // User 8 has no record with this id, so the save is refused although the record exists for
    // user 7.
    expect(
      await api.post('Ocr/saveLog', api.form({ ocr_id, result: '火车站在那里', id: '8' })),
    ).toMatchObject({
      code: 4003,
    });
    expect(
      await api.post('Ocr/saveLog', api.form({ ocr_id, result: '火车站在那里', id: '7' })),
    ).toMatchObject({
      code: 4000,
      msg: '保存成功',
    });
    expect((await api.records(1))[0].result).toBe('火车站在那里');
    expect(await api.post('Ocr/delOcrLog', api.form({ ocr_id, id: '7' }))).toMatchObject({ code: 4000 });
    expect(await api.records(1)).toEqual([]);
    // A second delete finds nothing, which shows that the first one really removed the record.
    expect(await api.post('Ocr/delOcrLog', api.form({ ocr_id, id: '7' }))).toMatchObject({ code: 4003 });
  });
});
