// The current translation record of the result page and the reply of the translation endpoint.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

/** Text layout of a language: 1 left, 2 right, 3 column. */
export type TextLayout = number;

export interface TransData {
  text: string;
  resText: string;
  text_align: TextLayout;
  res_align: TextLayout;
  from_code: string;
  to_code: string;
  /** Position of the source language in `langs`; -1 = not set. */
  from_index: number;
  /** Position of the source language in `fromLangs` (the source picker's value). */
  from_index2: number;
  /** Position of the target language in `langs` and `toLangs`; -1 = not set. */
  to_index: number;
  to_pinyin?: string;
  log_id?: string | number;
  array?: unknown;
}

export function createTransData(text = ''): TransData {
  return {
    text,
    resText: '',
    text_align: 1,
    res_align: 1,
    from_code: '',
    to_code: '',
    from_index: -1,
    from_index2: 0,
    to_index: -1,
  };
}

export interface TranslationReply {
  code: string;
  msg: string;
  data: string;
  to_pinyin: string;
  log_id?: string | number;
  array: unknown;
  from_type: string;
  to_type: string;
  from_code: string;
}

/** A log id as the server sends it: a number or a non-empty text; anything else counts as none. */
export function logIdOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** The reply record with its fields read as the page uses them; null for a reply that is no record. */
export function parseTranslationReply(reply: unknown): TranslationReply | null {
  if (!isRecord(reply)) return null;
  return {
    code: text(reply.code),
    msg: text(reply.msg),
    data: text(reply.data),
    to_pinyin: text(reply.to_pinyin),
    log_id: logIdOf(reply.log_id),
    array: reply.array,
    from_type: text(reply.from_type),
    to_type: text(reply.to_type),
    from_code: text(reply.from_code),
  };
}
