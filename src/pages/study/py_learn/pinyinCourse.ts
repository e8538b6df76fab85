// The pinyin course's endpoints, query and the section lists it takes from the course tree.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

export const courseEndpoints = { info: 'words/getBaseInfo', details: 'words/baseDetails' } as const;

export const courseTimers = {
  /** Steps of the speaker frames. */
  frame: 400,
  /** After a group is chosen, the table goes back to its top. */
  scrollTop: 100,
  endToast: 2000,
} as const;

export const DEFAULT_TITLE = '汉语语音';
export const TABLE_END = '点击下个字母';
export const TONE_HEADINGS = ['第一声', '第二声', '第三声', '第四声', '轻声(无标)'] as const;

/** 0 initials, 1 finals, 2 tones, 3 the syllable table. */
export type Section = 0 | 1 | 2 | 3;

export interface Sound {
  name: string;
  description: string;
  voice: string;
}

export interface SoundGroup {
  id: unknown;
  name: string;
  child: Sound[];
}

export interface Tone extends Sound {
  child: Sound[];
}

/** A row of the syllable table: up to five cells, first to fourth tone and the neutral tone. */
export type SyllableRow = (Sound | null)[];

export interface CourseQuery {
  Title: string;
  learnType: Section;
  base_id: string;
}

export function readQuery(query: Record<string, unknown>): CourseQuery {
  const type = Number(text(query.learnType) || 0);
  return {
    Title: text(query.Title) || DEFAULT_TITLE,
    learnType: type === 1 || type === 2 || type === 3 ? type : 0,
    base_id: text(query.base_id) || '1',
  };
}

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

export function soundOf(record: Record<string, unknown>): Sound {
  return { name: text(record.name), description: text(record.description), voice: text(record.voice) };
}

const groupOf = (record: Record<string, unknown>): SoundGroup => ({
  id: record.id,
  name: text(record.name),
  child: records(record.child).map(soundOf),
});

/** `data[0].child` of a reply; an unreadable tree gives nothing. */
const topChildren = (data: unknown): Record<string, unknown>[] => records(records(data)[0]?.child);

export const initialsOf = (data: unknown): Sound[] => records(topChildren(data)[0]?.child).map(soundOf);
export const finalsOf = (data: unknown): SoundGroup[] => topChildren(data).map(groupOf);
export const tonesOf = (data: unknown): Tone[] =>
  topChildren(data).map((tone) => ({ ...soundOf(tone), child: records(tone.child).map(soundOf) }));
export const syllableGroupsOf = (data: unknown): SoundGroup[] => records(data).map(groupOf);

export function syllableRowsOf(data: unknown): SyllableRow[] {
  return records(data).map((row) =>
    TONE_HEADINGS.map((_, tone) => {
      const cell = row[String(tone)];
      return isRecord(cell) ? soundOf(cell) : null;
    }),
  );
}

/** A tone example's two parts, split at the first "/". */
export function exampleParts(name: string): [string, string] {
  const at = name.indexOf('/');
  return at < 0 ? [name, ''] : [name.slice(0, at), name.slice(at + 1)];
}
