/*
 * Checks script detection and the conversion that `swapAuto` picks from it: Arabic script to
 * Latin, Uyghur Latin to Arabic, other scripts returned as given. Several rows pin the order of
 * rules and table entries, so reordering either can break them.
 */
import { describe, expect, it } from 'vitest';
import { letterTable, ScriptConverter, type ScriptCode } from './scriptConverter';

const { detectScript, swapAuto } = ScriptConverter;

describe('ScriptConverter', () => {
  // "in'gliz" keeps n and g apart, because plain "ng" stands for the single letter ñ, as in
  // 'yéngi'. In 'jungxua' the second of two adjoining vowels gets a hamza carrier.
  it.each([
    { input: 'ئۇيغۇر', detected: 'UAS', result: 'uyghur' },
    { input: 'سائەت', detected: 'UAS', result: "sa'et" },
    { input: 'ئىنگلىز', detected: 'UAS', result: "in'gliz" },
    { input: 'ئانا ۋە بالا', detected: 'UAS', result: 'ana we bala' },
    { input: 'سالام، دوستۇم؟', detected: 'UAS', result: 'salam, dostum?' },
    { input: 'uyghur', detected: 'ULS', result: 'ئۇيغۇر' },
    { input: 'yéngi', detected: 'ULS', result: 'يېڭى' },
    { input: 'Shinjang', detected: 'ULS', result: 'شىنجاڭ' },
    { input: 'jungxua', detected: 'ULS', result: 'جۇڭخۇئا' },
    { input: "o'qituvchi", detected: 'UZLS', result: "o'qituvchi" },
    { input: 'Salam vaqit', detected: 'XJUS', result: 'Salam vaqit' },
  ])('converts $input ($detected) to $result', ({ input, detected, result }) => {
    expect(detectScript(input)).toBe(detected);
    expect(swapAuto(input)).toBe(result);
  });

  describe('when detecting', () => {
    // The first matching rule wins, so one Arabic letter outweighs the Latin around it. 'Bu vOt'
    // needs both its capital and the v before a vowel; in lower case it falls through to ULS.
    it.each<{ text: unknown; code: ScriptCode }>([
      { text: 42, code: 'UAS' },
      { text: '   ', code: 'UAS' },
      { text: 'hello ئ world', code: 'UAS' },
      { text: 'Привет', code: 'UCS' },
      { text: 'ⱨazir', code: 'UYS' },
      { text: 'ƣalib', code: 'UYS' },
      { text: 'Bu vOt', code: 'XJUS' },
      { text: 'bu vot', code: 'ULS' },
      { text: 'G‘alaba', code: 'UZLS' },
      { text: 'ku’z', code: 'UZLS' },
      { text: 'kitab', code: 'ULS' },
    ])('gives $code for $text', ({ text, code }) => {
      expect(detectScript(text)).toBe(code);
    });
  });

  describe('when the text holds what the table does not convert', () => {
    it('passes Latin letters inside Arabic script through, lower-cased', () => {
      expect(swapAuto('سالام Hello')).toBe('salam hello');
    });

    // The blank text does run through `arabicToLatin`, as blank counts as UAS, but nothing in it
    // matches.
    it.each(['Привет мир', 'ⱨazir', '   '])('gives %j back unchanged', (text) => {
      expect(swapAuto(text)).toBe(text);
    });
  });

  describe('when vowels and marks meet', () => {
    it.each([
      { latin: 'ana', arabic: 'ئانا' },
      { latin: "sa'et", arabic: 'سائەت' },
      { latin: "sa'et? we, bu; *", arabic: 'سائەت؟ ۋە، بۇ؛ ٭' },
      { latin: 'ala-ata', arabic: 'ئالا-ئاتا' },
    ])('turns $latin into $arabic and back', ({ latin, arabic }) => {
      expect(swapAuto(latin)).toBe(arabic);
      expect(swapAuto(arabic)).toBe(latin);
    });

    // Entries 0 and 16 replace the single letters first, leaving nothing for entry 17 to match.
    it('converts la letter by letter: the two-letter entry never matches alone', () => {
      expect(letterTable[17]).toMatchObject({ arabic: 'لا', pivot: 'la' });
      expect(swapAuto('لا')).toBe('la');
      expect(swapAuto('la')).toBe('لا');
    });
  });

  it('keeps the four columns of its 37 entries aligned', () => {
    expect(letterTable).toHaveLength(37);
    expect(letterTable[15]).toEqual({ arabic: 'ڭ', pivot: 'ñ', cyrillic: 'ң', ipa: 'ŋ' });
  });
});
