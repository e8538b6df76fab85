/*
 * Exercises the rules that keep a language pair consistent: the first choice, the pickers, the
 * swap and taking over the server's pair. The cases share one small configuration in which the
 * third language can be a target but not a source. A source has two positions, one among all
 * languages and one among the source languages, and the tests check that both name the same entry.
 */
import { describe, expect, it } from 'vitest';
import {
  adoptReplyPair,
  initialChoice,
  parseLangs,
  pickSource,
  pickTarget,
  swapPair,
  type LangConfig,
  type LanguagePair,
} from './languagePair';

const langs = parseLangs([
  { code: 'zh', name: '中文', is_from: 1, is_right_left: 1 },
  { code: 'it', name: '意大利语', is_from: 1, is_right_left: 1 },
  { code: 'en', name: '英语', is_from: 0, is_right_left: 2 },
]);
/**
 * Both lists follow the order of langs, which the code relies on when it uses a position in
 * toLangs as an index into langs.
 */
const cfg: LangConfig = { langs, fromLangs: ['中文', '意大利语'], toLangs: ['中文', '意大利语', '英语'] };

/**
 * -1 marks a side with no entry yet, while from_index2 starts at 0 and so can't tell whether a
 * source is set.
 */
const unset: LanguagePair = {
  from_code: '',
  to_code: '',
  from_index: -1,
  from_index2: 0,
  to_index: -1,
  text_align: 1,
  res_align: 1,
};
/**
 * Only 0 and 1 work as a source here; 2 would give from_index2 -1. Both alignments stay 1, so a
 * case with en as target must set res_align 2 itself.
 */
const pair = (from: number, to: number): LanguagePair => ({
  ...unset,
  from_index: from,
  from_index2: cfg.fromLangs.indexOf(cfg.toLangs[from]),
  to_index: to,
  from_code: langs[from].code,
  to_code: langs[to].code,
});

describe('languagePair', () => {
  describe('initialChoice', () => {
    it.each([
      {
        name: 'a stored pair sets both sides',
        stored: { from_code: 'it', to_code: 'en' },
        language: 'ch',
        expected: { kind: 'stored', pair: { ...pair(1, 2), res_align: 2 } },
      },
      {
        name: 'a stored code no longer offered',
        stored: { from_code: 'it', to_code: 'fr' },
        language: 'it',
        expected: { kind: 'missing' },
      },
      {
        name: 'the interface language',
        stored: null,
        language: 'it',
        expected: { kind: 'language', from_code: 'zh', to_code: 'it' },
      },
      {
        name: 'the Chinese interface leaves it to the server',
        stored: null,
        language: 'ch',
        expected: { kind: 'server' },
      },
    ])('$name', ({ stored, language, expected }) => {
      expect(initialChoice(unset, cfg, stored, language)).toEqual(expected);
    });
  });

  describe('pickers and swap', () => {
    it.each([
      {
        name: 'source it while the target is it moves the target to zh',
        run: () => pickSource(pair(0, 1), 1, cfg),
        from: 'it',
        to: 'zh',
      },
      {
        name: 'target zh while the source is zh moves the source to it',
        run: () => pickTarget(pair(0, 1), 0, cfg),
        from: 'it',
        to: 'zh',
      },
      { name: 'target en keeps the source', run: () => pickTarget(pair(1, 0), 2, cfg), from: 'it', to: 'en' },
      {
        name: 'a picker before the first reply gives the other side a real entry',
        // With no codes to go by, the source falls to the first source language, index 0, and the
        // target is then set to 1, giving zh to it.
        run: () => pickTarget(unset, 1, cfg),
        from: 'zh',
        to: 'it',
      },
      {
        name: 'swap with target it turns the pair round',
        run: () => {
          const result = swapPair(pair(0, 1), cfg);
          // Narrows the union so that pair can be read, and names the other kind if the swap did
          // not happen.
          if (result.kind !== 'swapped') throw new Error(result.kind);
          return result.pair;
        },
        from: 'it',
        to: 'zh',
      },
    ])('$name', ({ run, from, to }) => {
      const next = run();
      expect([next.from_code, next.to_code]).toEqual([from, to]);
      // Codes alone would not reveal a source picker left on the wrong row, so the two source
      // positions are compared by name.
      expect(cfg.toLangs[next.from_index]).toBe(cfg.fromLangs[next.from_index2]);
    });

    it('refuses to swap a target that cannot be a source, naming it', () => {
      // 英语 is missing from fromLangs, so the lookup gives -1 and no pair is returned.
      expect(swapPair(pair(0, 2), cfg)).toEqual({ kind: 'refused', targetName: '英语' });
    });

    it('swaps nothing while a side is unknown', () => {
      expect(swapPair(unset, cfg)).toEqual({ kind: 'unset' });
    });
  });

  describe('adoptReplyPair', () => {
    const reply = { from_type: 'it', to_type: 'zh', from_code: 'it' };

    it.each([
      {
        name: 'unset sides take the server pair',
        before: { ...unset, from_code: 'zh', to_code: 'it' },
        adopted: true,
      },
      { name: 'another source read by the server', before: pair(0, 1), adopted: true },
      { name: 'the same source keeps the page pair', before: pair(1, 0), adopted: false },
    ])('$name', ({ before, adopted }) => {
      const result = adoptReplyPair(before, reply, cfg);
      expect(result.adopted).toBe(adopted);
      // In the kept case the result must still match the input; in the adopted ones codes, indexes
      // and alignments all follow the reply's it to zh.
      expect(result.pair).toMatchObject(adopted ? pair(1, 0) : before);
    });

    it('keeps the index of a code the configuration lacks', () => {
      // Each side is resolved separately: fr has no entry, so its index stays -1 although its code
      // is taken, while zh still resolves to 0.
      const result = adoptReplyPair(unset, { from_type: 'fr', to_type: 'zh', from_code: 'fr' }, cfg);
      expect(result.pair).toMatchObject({ from_code: 'fr', from_index: -1, to_code: 'zh', to_index: 0 });
    });
  });
});
