/*
 * Table-driven checks of the pure voice-code helpers. Server codes pass through parseCodes into
 * offeredCodes, which gives the chosen code and the picker's names, and pickedCode turns a picked
 * name back into a code. Codes are indexes into the name list, so the expected values depend on
 * the order of builtInLangTypes.
 */
import { describe, expect, it } from 'vitest';
import { builtInLangTypes, offeredCodes, parseCodes, pickedCode, targetOf } from './voiceCodes';

describe('targetOf', () => {
  // The foreign code counts only while voice_type is 0: 26 with 0 gives 'mn', but 26 with 26 gives
  // ''.
  it.each([
    { voice_type: 0, z: 26, to: 'mn' },
    { voice_type: 0, z: 27, to: 'kk' },
    { voice_type: 0, z: 24, to: '' },
    { voice_type: 0, z: '' as const, to: '' },
    { voice_type: 26, z: 26, to: '' },
    { voice_type: 27, z: 27, to: '' },
    { voice_type: 24, z: 24, to: '' },
  ])('sends "$to" for voice $voice_type with foreign code $z', ({ voice_type, z, to }) => {
    expect(targetOf(voice_type, z)).toBe(to);
  });
});

describe('offeredCodes', () => {
  // No row expects these values, so a wrong fallback to the current codes would show.
  const start = { voice_type: 1, z_voice_type: '' as const };
  it.each([
    {
      name: 'two codes choose the second, one name to pick',
      codes: [0, 24],
      stored: undefined,
      expected: { voice_type: 24, z_voice_type: 24, z_voice_length: 2, now_types: ['意大利语'] },
    },
    {
      name: 'three codes list the foreign names in code order',
      codes: [0, 25, 24],
      stored: undefined,
      expected: { voice_type: 25, z_voice_type: 25, z_voice_length: 3, now_types: ['意大利语', '英语'] },
    },
    {
      name: 'a stored choice wins over the second code',
      codes: [0, 24, 25],
      stored: 25,
      expected: { voice_type: 25, z_voice_type: 25, z_voice_length: 3 },
    },
    {
      name: 'a code repeated by the server is offered twice',
      codes: [0, 24, 24],
      stored: '',
      expected: { z_voice_type: 24, now_types: ['意大利语', '意大利语'] },
    },
    {
      name: 'codes sent as text count as numbers',
      codes: parseCodes(['0', '18']) ?? [],
      stored: undefined,
      expected: { z_voice_type: 18, now_types: ['日语'] },
    },
  ])('$name', ({ codes, stored, expected }) => {
    // For [0, 25, 24] the second code, 25, is chosen, while the names follow index order, 24
    // before 25. Code 0 adds no name because the loop starts at 1. A stored '' counts as no
    // choice.
    expect(offeredCodes(codes, builtInLangTypes, stored, start)).toMatchObject(expected);
  });

  it('reads a list that is no list as no codes', () => {
    expect(parseCodes({ 0: 24 })).toBeNull();
  });
});

describe('pickedCode', () => {
  // 'Italiano' stands at 1 and 3, and the last index wins.
  it.each([
    { name: '英语', langTypes: builtInLangTypes, code: 25 },
    { name: 'Italiano', langTypes: ['Cinese', 'Italiano', 'Inglese', 'Italiano'], code: 3 },
    { name: 'Klingon', langTypes: builtInLangTypes, code: null },
    { name: undefined, langTypes: builtInLangTypes, code: null },
  ])('picks $code for "$name"', ({ name, langTypes, code }) => {
    expect(pickedCode(name, langTypes)).toBe(code);
  });
});
