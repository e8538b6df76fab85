// The result page's language pair: the initial choice, the two pickers, the swap and the adoption
// of the pair the server used. Every function returns a new pair and leaves its input alone.
import { isRecord } from '@/App/isRecord';
import type { TransData, TranslationReply } from './transData';

export interface LangEntry {
  code: string;
  name: string;
  is_from: boolean;
  /** 1 left, 2 right, 3 column. */
  is_right_left: number;
}

export interface LangConfig {
  langs: LangEntry[];
  /** Names of the entries with `is_from`, in list order. */
  fromLangs: string[];
  /** Names of all entries: position i is entry i of `langs`. */
  toLangs: string[];
}

export type LanguagePair = Pick<
  TransData,
  'from_code' | 'to_code' | 'from_index' | 'from_index2' | 'to_index' | 'text_align' | 'res_align'
>;

export interface StoredPair {
  from_code: string;
  to_code: string;
}

function names(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
}

/** The entries of `langs` as the configuration lists them; entries without a name are left out, as in `toLangs`. */
export function parseLangs(value: unknown): LangEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (!isRecord(entry) || typeof entry.name !== 'string') return [];
    const layout = Number(entry.is_right_left);
    return [
      {
        code: typeof entry.code === 'string' ? entry.code : '',
        name: entry.name,
        is_from: Boolean(entry.is_from),
        is_right_left: layout === 2 || layout === 3 ? layout : 1,
      },
    ];
  });
}

export function langConfigOf(config: Record<string, unknown>): LangConfig {
  return {
    langs: parseLangs(config.langs),
    fromLangs: names(config.fromLangs),
    toLangs: names(config.toLangs),
  };
}

export function pairOf(data: TransData): LanguagePair {
  const { from_code, to_code, from_index, from_index2, to_index, text_align, res_align } = data;
  return { from_code, to_code, from_index, from_index2, to_index, text_align, res_align };
}

export function parseStoredPair(value: unknown): StoredPair | null {
  if (!isRecord(value) || typeof value.from_code !== 'string' || typeof value.to_code !== 'string')
    return null;
  return { from_code: value.from_code, to_code: value.to_code };
}

const indexOfCode = (cfg: LangConfig, code: string): number =>
  code === '' ? -1 : cfg.langs.findIndex((entry) => entry.code === code);
const indexOfName = (cfg: LangConfig, name: string | undefined): number =>
  name === undefined ? -1 : cfg.langs.findIndex((entry) => entry.name === name);

/** Codes and layouts taken from the two entries; a side without an entry keeps its code and layout. */
export function withCodes(pair: LanguagePair, cfg: LangConfig): LanguagePair {
  const next = { ...pair };
  const source = cfg.langs[pair.from_index];
  const target = cfg.langs[pair.to_index];
  if (source) {
    next.from_code = source.code;
    next.text_align = source.is_right_left;
  }
  if (target) {
    next.to_code = target.code;
    next.res_align = target.is_right_left;
  }
  return next;
}

export type InitialChoice =
  | { kind: 'stored'; pair: LanguagePair }
  /** The stored pair names a language the configuration no longer has: it is ignored. */
  | { kind: 'missing' }
  | { kind: 'language'; from_code: string; to_code: string }
  /** Both codes stay empty and the server chooses. */
  | { kind: 'server' };

export function initialChoice(
  pair: LanguagePair,
  cfg: LangConfig,
  stored: StoredPair | null,
  pageLanguage: string,
): InitialChoice {
  if (stored) {
    const from_index = indexOfCode(cfg, stored.from_code);
    const to_index = indexOfCode(cfg, stored.to_code);
    if (from_index === -1 || to_index === -1) return { kind: 'missing' };
    const from_index2 = cfg.fromLangs.indexOf(cfg.langs[from_index].name);
    return { kind: 'stored', pair: withCodes({ ...pair, from_index, to_index, from_index2 }, cfg) };
  }
  // an interface language not known yet names no target: the server chooses, as for Chinese
  if (pageLanguage !== '' && pageLanguage !== 'ch') {
    return { kind: 'language', from_code: 'zh', to_code: pageLanguage };
  }
  return { kind: 'server' };
}

/**
 * Before the first reply of a first use a side can still be unset. A picker then needs a real
 * entry on the other side: the one its code names, else the first that differs from this side.
 */
function settleUnset(pair: LanguagePair, cfg: LangConfig): LanguagePair {
  const next = { ...pair };
  if (next.from_index === -1) {
    let index = indexOfCode(cfg, next.from_code);
    if (index === -1) {
      const name = cfg.fromLangs.find((candidate) => indexOfName(cfg, candidate) !== next.to_index);
      index = indexOfName(cfg, name);
    }
    next.from_index = index;
    const position = index === -1 ? -1 : cfg.fromLangs.indexOf(cfg.langs[index].name);
    if (position !== -1) next.from_index2 = position;
  }
  if (next.to_index === -1) {
    const index = indexOfCode(cfg, next.to_code);
    next.to_index = index !== -1 ? index : cfg.langs.findIndex((_entry, i) => i !== next.from_index);
  }
  return next;
}

export function pickSource(pair: LanguagePair, position: number, cfg: LangConfig): LanguagePair {
  const next = settleUnset(pair, cfg);
  next.from_index2 = position;
  next.from_index = indexOfName(cfg, cfg.fromLangs[position]);
  if (next.from_index === next.to_index) next.to_index = next.from_index === 0 ? 1 : 0;
  return withCodes(next, cfg);
}

export function pickTarget(pair: LanguagePair, position: number, cfg: LangConfig): LanguagePair {
  const next = settleUnset(pair, cfg);
  next.to_index = position;
  if (next.to_index === next.from_index) {
    const k = cfg.fromLangs.indexOf(cfg.toLangs[next.to_index]);
    next.from_index2 = k === 0 ? 1 : 0;
    next.from_index = indexOfName(cfg, cfg.fromLangs[next.from_index2]);
  }
  return withCodes(next, cfg);
}

export type SwapResult =
  | { kind: 'swapped'; pair: LanguagePair }
  /** The target cannot be a source: the page names it in a toast. */
  | { kind: 'refused'; targetName: string }
  /** A side is not known yet (first use, before the first reply): nothing to swap. */
  | { kind: 'unset' };

export function swapPair(pair: LanguagePair, cfg: LangConfig): SwapResult {
  const from_index = pair.from_index === -1 ? indexOfCode(cfg, pair.from_code) : pair.from_index;
  const to_index = pair.to_index === -1 ? indexOfCode(cfg, pair.to_code) : pair.to_index;
  const targetName = cfg.toLangs[to_index];
  if (from_index === -1 || targetName === undefined) return { kind: 'unset' };
  const k = cfg.fromLangs.indexOf(targetName);
  if (k === -1) return { kind: 'refused', targetName };
  return {
    kind: 'swapped',
    pair: withCodes({ ...pair, from_index2: k, from_index: to_index, to_index: from_index }, cfg),
  };
}

export interface Adoption {
  adopted: boolean;
  pair: LanguagePair;
}

/** The server's pair replaces the page's while a side is unset or the server read another source. */
export function adoptReplyPair(
  pair: LanguagePair,
  reply: Pick<TranslationReply, 'from_type' | 'to_type' | 'from_code'>,
  cfg: LangConfig,
): Adoption {
  const applies = pair.from_index === -1 || pair.to_index === -1 || pair.from_code !== reply.from_code;
  if (!applies) return { adopted: false, pair };
  const next = { ...pair, from_code: reply.from_type, to_code: reply.to_type };
  const source = indexOfCode(cfg, next.from_code);
  if (source !== -1) {
    const entry = cfg.langs[source];
    next.from_index = source;
    const position = cfg.fromLangs.indexOf(entry.name);
    if (position !== -1) next.from_index2 = position;
    next.text_align = entry.is_right_left;
  }
  const target = indexOfCode(cfg, next.to_code);
  if (target !== -1) {
    next.to_index = target;
    next.res_align = cfg.langs[target].is_right_left;
  }
  return { adopted: true, pair: next };
}
