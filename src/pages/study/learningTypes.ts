// The learning types: the server's list merged with what the device stored, and their tab names.
import { buildConfig } from '@/App/buildConfig';
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { otherLanguageName } from '@/components/page/itemsModule/navigationEntries';
import type { LexiconType } from '@/store';

/** The client fields a type gets when it is met for the first time; they replace server fields of the same name. */
export const typeDefaults = {
  words_id: -1,
  words_title: '词库',
  words_img: '',
  second_title: '',
  is_select: false,
  kidNum: 0,
  momNum: 0,
  repeat_num: 0,
} as const;

const hasId = (record: Record<string, unknown>): boolean => {
  const id = record.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
};

/** The records of a list that carry an id; anything else where a list belongs counts as empty. */
function typeRecords(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord).filter(hasId) : [];
}

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

function asType(record: Record<string, unknown>): LexiconType {
  return { ...record, name: text(record.name) } as LexiconType;
}

export interface MergedTypes {
  list: LexiconType[];
  /** Each server type's `name`, in server order. */
  learn_type: string[];
}

/**
 * Server order and fields win: a known type keeps its stored fields that the server lacks (the last
 * stored entry with its id, every such entry taking the server fields); a new one gets the defaults.
 */
export function mergeTypes(server: unknown, stored: unknown): MergedTypes {
  const storedEntries = typeRecords(stored);
  const list = typeRecords(server).map((record) => {
    let merged: Record<string, unknown> | undefined;
    for (const entry of storedEntries) {
      if (!sameId(entry.id, record.id)) continue;
      Object.assign(entry, record);
      merged = entry;
    }
    // a stored entry that lost a client field gets its default back, so every reader finds one
    return asType(merged ? { ...typeDefaults, ...merged } : { ...record, ...typeDefaults });
  });
  return { list, learn_type: list.map((type) => type.name) };
}

/** A type's header name, from its own `second_name` by the other-language rule. */
export function typeName(type: LexiconType, pageLanguage: string): string {
  return otherLanguageName(type.name, text(type.second_name), pageLanguage, buildConfig.language);
}
