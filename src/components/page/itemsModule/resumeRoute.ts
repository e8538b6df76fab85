// Study entries that resume the learner's last flow from the record the all-word-books page left.
import { studyRoutes } from '@/pages/study/studyRoutes';
import { isRecord } from '@/App/isRecord';
import type { StoragePort } from '@/platform';
import { textOf } from '../recommend/entryTarget';

const recite = studyRoutes.recite;
const themeWords = '/pages/study/themeWords/themeWords';
const sentenceDetail = '/pages/study/sentenceDetail/sentenceDetail';

type StoredRecord = Record<string, unknown>;

interface ResumeRule {
  marker: string;
  key: string;
  /** The page for a stored record; null: the record names no flow, nothing opens. */
  route(record: StoredRecord): string | null;
}

const joined = (value: unknown): string => textOf(value);

const rules: ResumeRule[] = [
  {
    marker: `${recite}?from_url=true`,
    key: 'recite_info',
    route: (r) =>
      r.from_theme === true
        ? `${recite}?from_theme=true&theme_id=${joined(r.theme_id)}`
        : `${recite}?words_id=${joined(r.words_id)}`,
  },
  {
    marker: `${themeWords}?from_url=true&from_type=1`,
    key: 'practice_info',
    route: (r) => {
      switch (Number(r.type)) {
        case 0:
          return `${themeWords}?from_all=true&id=${joined(r.words_id)}&page=1&words_index=0`;
        case 1:
          return `${themeWords}?id=${joined(r.id)}&title=${joined(r.name)}&page=1&count=${joined(r.count)}&words_index=0`;
        case 2:
          return `${sentenceDetail}?index=0&page=1&count=${joined(r.count)}`;
        default:
          return null;
      }
    },
  },
  {
    marker: `${themeWords}?from_url=true&from_type=3`,
    key: 'recite_test_info',
    route: (r) => {
      switch (Number(r.type)) {
        case 0:
          return `${recite}?test=true&words_id=${joined(r.words_id)}`;
        case 1:
          return `${recite}?test=true&from_theme=true&theme_id=${joined(r.theme_id)}`;
        default:
          return null;
      }
    },
  },
  {
    marker: `${themeWords}?from_url=true&from_type=4`,
    key: 'spelling_info',
    route: (r) => {
      switch (Number(r.type)) {
        case 0:
          return `${themeWords}?isSpelling=true&from_all=true&id=${joined(r.words_id)}&page=1&words_index=0`;
        case 1:
          return `${themeWords}?isSpelling=true&id=${joined(r.id)}&title=${joined(r.name)}&page=1&count=${joined(r.count)}&words_index=0`;
        default:
          return null;
      }
    },
  },
];

const isMissing = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * The page a type 1 entry opens: the listening page from the study grid, a resumed flow when its
 * record is stored, else the entry's own address; null when a stored record names no flow.
 */
export function pageFor(url: string, storage: StoragePort): string | null {
  if (url.includes('/pages/study/listen/listen')) return `${url}?fromStudy=true`;
  for (const rule of rules) {
    if (!url.includes(rule.marker)) continue;
    const stored = storage.getSync(rule.key);
    if (isMissing(stored)) return url;
    return isRecord(stored) ? rule.route(stored) : null;
  }
  return url;
}
