import { describe, expect, it } from 'vitest';
import { withoutBracketRuns, withoutFirstBracketRun } from './cleanText';

describe('cleanText', () => {
  it('removes one bracketed run of ideographs per call, all of them before sending', () => {
    expect(withoutFirstBracketRun('你好[微笑]世界[大笑]')).toBe('你好世界[大笑]');
    expect(withoutBracketRuns('你好[微笑]世界[大笑]')).toBe('你好世界');
    // U+3E00 is in the range, Latin text and empty brackets are not
    expect(withoutBracketRuns('[\u3e00][ok][]')).toBe('[ok][]');
  });
});
