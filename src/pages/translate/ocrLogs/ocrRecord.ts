// One recognition as the server lists it, and the outcome a detail visit leaves for the list.
import { pagePaths } from '@/runtime/pagePaths';
import { isRecord } from '@/App/isRecord';

export interface OcrRecord {
  [field: string]: unknown;
  id: number | string;
  result: string;
  img_url: string;
}

export function parseOcrRecord(value: unknown): OcrRecord | null {
  if (!isRecord(value)) return null;
  const { id, result, img_url } = value;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  // the record itself is kept, so the detail page edits the very row the list shows
  if (typeof result !== 'string')
    value.result = result === undefined || result === null ? '' : String(result);
  if (typeof img_url !== 'string') value.img_url = '';
  return value as OcrRecord;
}

/** The records of one page of `Ocr/myOcrLog`; anything else counts as none. */
export function parseOcrPage(data: unknown): OcrRecord[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item) => {
    const record = parseOcrRecord(item);
    return record ? [record] : [];
  });
}

export type DetailOutcome = { kind: 'deleted' } | { kind: 'saved'; record: OcrRecord } | { kind: 'none' };

/** What the detail page left in `ocrDelete` and `ocrDataNew`. */
export function detailOutcome(ocrDelete: unknown, ocrDataNew: unknown): DetailOutcome {
  if (ocrDelete === true) return { kind: 'deleted' };
  const record = parseOcrRecord(ocrDataNew);
  return record ? { kind: 'saved', record } : { kind: 'none' };
}

export const ocrRoutes = {
  detail: '../ocrDetail/ocrDetail',
  result: pagePaths.resultPage,
} as const;

export const ocrEndpoints = {
  list: 'Ocr/myOcrLog',
  save: 'Ocr/saveLog',
  remove: 'Ocr/delOcrLog',
} as const;

export const deleteQuestion = { title: '提示', content: '确定要删除本条吗？' } as const;
