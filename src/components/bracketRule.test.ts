/*
 * Pins which bracketed runs the two functions remove: those made up wholly of characters from
 * U+3E00 to U+9FA5, with at least one between the brackets.
 */
import { describe, it, expect } from 'vitest';
import { withoutBracketRuns, withoutFirstBracketRun } from './bracketRule';

describe('bracketRule', () => {
  it.each([
    { name: 'removes a run of Chinese characters', text: 'ciao[你好]mondo', out: 'ciaomondo' },
    { name: 'removes only the first of two runs', text: '[你好]a[世界]', out: 'a[世界]' },
    { name: 'removes a run from U+3E00 to U+4DFF', text: 'x[\u3e00\u4dff]', out: 'x' },
    { name: 'removes a run ending at U+9FA5', text: '[\u9fa5]', out: '' },
    { name: 'keeps a character below U+3E00', text: '[\u3dff]', out: '[\u3dff]' },
    { name: 'keeps a character above U+9FA5', text: '[\u9fa6]', out: '[\u9fa6]' },
    { name: 'keeps empty brackets', text: 'a[]b', out: 'a[]b' },
    { name: 'keeps Latin letters and digits', text: '[abc][123]', out: '[abc][123]' },
    { name: 'keeps full-width brackets', text: '［你好］', out: '［你好］' },
    { name: 'keeps a run that mixes Chinese with anything else', text: '[你 好][你a]', out: '[你 好][你a]' },
    { name: 'keeps blanks', text: '   ', out: '   ' },
  ])('$name', ({ text, out }) => {
    expect(withoutFirstBracketRun(text)).toBe(out);
  });

  it('removes every run of the text before it is sent', () => {
    // Both Chinese runs go in one call, whereas the function tested above would leave [大笑]; [ok]
    // stays because Latin letters lie outside the range.
    expect(withoutBracketRuns('你好[微笑]世界[大笑][ok]')).toBe('你好世界[ok]');
  });
});
