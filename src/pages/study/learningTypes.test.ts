/*
 * Checks how raw server and stored values become the learning types, and how each type gets its
 * tab name. The merge table passes both inputs through `mergeTypes` and compares the whole list,
 * then derives the expected `learn_type` from the same rows so the two results cannot drift apart.
 * The naming tests build their input with `mergeTypes` too. Because the merge writes server fields
 * into the stored entries it matches, those rows are spread copies of the shared fixtures.
 */
import { describe, expect, it } from 'vitest';
import type { LexiconType } from '@/store';
import { mergeTypes, typeDefaults, typeName } from './learningTypes';

const italian = { id: 1, name: '意大利语', second_name: 'Italiano&Italian', show_banner: 1, show_theme: 1 };
const chinese = { id: 2, name: '汉语', second_name: 'Cinese&Chinese', show_banner: 0, show_theme: 1 };
/**
 * Each value differs from its default, so a merge that reset a client field would show up in the
 * comparison.
 */
const chosen = { words_id: 101, words_title: '入门词汇', kidNum: 3, momNum: 8, is_select: true };

describe('mergeTypes', () => {
  // In the duplicate case both stored entries have id 1, and the later match replaces the earlier
  // one: the result has `words_id` 102 and its note, with `show_banner` 0 from the server.
  it.each<{ name: string; server: unknown; stored: unknown; expected: Partial<LexiconType>[] }>([
    {
      name: 'two types at first start get the defaults',
      server: [italian, chinese],
      stored: '',
      expected: [
        { ...italian, ...typeDefaults },
        { ...chinese, ...typeDefaults },
      ],
    },
    { name: 'one type', server: [chinese], stored: undefined, expected: [{ ...chinese, ...typeDefaults }] },
    {
      name: 'a type the server no longer lists is dropped, in server order',
      server: [chinese],
      stored: [
        { ...italian, ...typeDefaults, ...chosen },
        { ...chinese, ...typeDefaults },
      ],
      expected: [{ ...chinese, ...typeDefaults }],
    },
    {
      name: 'a renamed type keeps its book and progress',
      server: [{ ...italian, name: 'Italiano' }],
      stored: [{ ...italian, ...typeDefaults, ...chosen }],
      expected: [{ ...italian, ...typeDefaults, ...chosen, name: 'Italiano' }],
    },
    {
      name: "a new type's own words_id gives way to the default",
      server: [{ ...chinese, words_id: 201, kidNum: 4 }],
      stored: [],
      expected: [{ ...chinese, ...typeDefaults }],
    },
    {
      name: 'of two stored entries with one id the last is kept, with the server fields',
      server: [{ ...italian, show_banner: 0 }],
      stored: [
        { ...italian, ...typeDefaults, words_id: 101 },
        { ...italian, ...typeDefaults, words_id: 102, note: 'later' },
      ],
      expected: [{ ...italian, ...typeDefaults, words_id: 102, note: 'later', show_banner: 0 }],
    },
    {
      name: 'records without an id are dropped, and a list that is not one counts as empty',
      server: [{ name: 'no id' }, null, 'text', italian],
      stored: { 0: italian },
      expected: [{ ...italian, ...typeDefaults }],
    },
  ])('$name', ({ server, stored, expected }) => {
    const merged = mergeTypes(server, stored);
    expect(merged.list).toEqual(expected);
    expect(merged.learn_type).toEqual(expected.map((type) => type.name));
  });

  it('reads a server reply that is no list as no types', () => {
    // An object wrapping a list is still no list, and the stored types are not used as a fallback.
    expect(mergeTypes({ data: [italian] }, [italian])).toEqual({ list: [], learn_type: [] });
  });
});

describe('typeName', () => {
  // The first type loses its `second_name` while the second keeps 'Cinese&Chinese', so a name
  // taken from the wrong row would be noticed.
  const types = mergeTypes([{ ...italian, second_name: undefined }, chinese], '').list;

  it.each([
    { language: 'ch', names: ['意大利语', '汉语'] },
    // a type without other names shows its own Chinese name, never the next type's
    { language: 'it', names: ['意大利语', 'Cinese'] },
    { language: 'en', names: ['意大利语', 'Chinese'] },
  ])('names each tab from its own type in $language', ({ language, names }) => {
    expect(types.map((type) => typeName(type, language))).toEqual(names);
  });
});
