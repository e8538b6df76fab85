/*
 * Checks the index arithmetic of the drawn window on a six-entry list in which two entries lack a
 * log id. Rows hold functions, so the search runs inside its own test before the index is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import type { VoiceRecord } from './voiceRecord';
import { earlierStart, newestStart } from './voiceWindow';

const record = (log_id?: number): VoiceRecord => ({
  log_id,
  original: '',
  translation: '',
  type: 0,
  to_type: 24,
  wordsList: [],
  no_trans: false,
});

describe('the drawn window of the records', () => {
  // records 0 and 3 have no log id and are never drawn
  const list = [record(), record(1), record(2), record(), record(4), record(5)];

  // Counting three drawn records back from the end takes 5, 4 and 2, since 3 is skipped, so the
  // start is 2; asking for ten runs out and falls back to 0.
  it.each([
    { name: 'the newest two', start: () => newestStart(list, 2), expected: 4 },
    { name: 'three, past an undrawn record', start: () => newestStart(list, 3), expected: 2 },
    { name: 'two before index 4', start: () => earlierStart(list, 4, 2), expected: 1 },
    { name: 'more than there are', start: () => earlierStart(list, 4, 10), expected: 0 },
    { name: 'an empty list', start: () => newestStart([], 2), expected: 0 },
  ])('starts $name at $expected', ({ start, expected }) => {
    expect(start()).toBe(expected);
  });
});
