// The chapter list's reading of its query and of the chapters the server lists.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { studyRoutes } from '../studyRoutes';

export interface BookChapter {
  id: string;
  name: string;
  second_name: string;
}

export const chaptersEndpoint = 'words/getWordsCategory';

/** The chapters of a reply in its order; one without `id` is dropped. */
export function parseChapters(data: unknown): BookChapter[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown) => {
    if (!isRecord(entry) || text(entry.id) === '') return [];
    return [{ id: text(entry.id), name: text(entry.name), second_name: text(entry.second_name) }];
  });
}

export const chapterUrl = (chapter: BookChapter): string =>
  `${studyRoutes.letter}?title=${chapter.name}&words_id=${chapter.id}`;
