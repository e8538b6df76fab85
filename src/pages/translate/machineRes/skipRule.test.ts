/*
 * Checks that a request counts as a repeat only without a reset and with unchanged text and
 * target; a changed source language has no case here.
 */
import { describe, expect, it } from 'vitest';
import { isRepeatRequest } from './skipRule';

describe('skipRule', () => {
  const last = { text: 'Ciao', from_code: 'it', to_code: 'zh' };
  // Each row changes one thing against `last`, so a failure points to one condition.
  it.each([
    { name: 'the same request', isReset: false, current: last, repeat: true },
    { name: 'a reset', isReset: true, current: last, repeat: false },
    { name: 'another text', isReset: false, current: { ...last, text: 'Grazie' }, repeat: false },
    { name: 'another target', isReset: false, current: { ...last, to_code: 'en' }, repeat: false },
  ])('$name repeats: $repeat', ({ isReset, current, repeat }) => {
    expect(isRepeatRequest(isReset, current, last)).toBe(repeat);
  });
});
