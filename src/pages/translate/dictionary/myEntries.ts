// The own-entries page's entries as the server lists them, their review badges and kind labels.
import { isRecord } from '@/App/isRecord';

export interface MyEntry {
  id: string;
  content: string;
  trans: string;
  entry: string;
  /** The kind of note, 1 to 5. */
  type: number;
  /** 0 waiting for review, 1 review finished, 2 not passed; others show no badge. */
  status: number | null;
}

export interface Badge {
  text: string;
  background: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function parseEntries(data: unknown): MyEntry[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item) => {
    if (!isRecord(item)) return [];
    const status = Number(item.status);
    return [
      {
        id: text(item.id),
        content: text(item.content),
        trans: text(item.trans),
        entry: text(item.entry),
        type: Number(item.type),
        status:
          item.status === undefined || item.status === null || !Number.isInteger(status) ? null : status,
      },
    ];
  });
}

const badgeGrounds = ['#ffa500', '#1fbb7c', '#ff0000'];

/** The review badge of a status: "waitSh", "sh" or "noPass" on its colour; none for any other status. */
export function badgeOf(
  status: number | null,
  texts: { waitSh: string; sh: string; noPass: string },
): Badge | null {
  const labels = [texts.waitSh, texts.sh, texts.noPass];
  if (status === null || status < 0 || status >= labels.length) return null;
  return { text: labels[status], background: badgeGrounds[status] };
}

/** The label of kind k is the k-th of the five labels; another kind has none. */
export function kindLabel(type: number, labels: readonly string[]): string {
  return Number.isInteger(type) && type >= 1 ? (labels[type - 1] ?? '') : '';
}
