/*
 * Pins how the engine list string becomes type and name pairs matched by position.
 */
import { describe, expect, it } from 'vitest';
import { parseTransApi } from './extraEngines';

describe('extraEngines', () => {
  // An empty type keeps its slot, so in "a,,b||A,X,B" the name B still lands on b. An empty string
  // must return early, since splitting it would give one blank entry.
  it.each([
    {
      value: 'a,b||Engine A,Engine B',
      entries: [
        { type: 'a', name: 'Engine A' },
        { type: 'b', name: 'Engine B' },
      ],
    },
    {
      value: 'a,,b||A,X,B',
      entries: [
        { type: 'a', name: 'A' },
        { type: '', name: 'X' },
        { type: 'b', name: 'B' },
      ],
    },
    {
      value: 'a,b',
      entries: [
        { type: 'a', name: '' },
        { type: 'b', name: '' },
      ],
    },
    { value: '', entries: [] },
    { value: 7, entries: [] },
  ])('reads "$value"', ({ value, entries }) => {
    expect(parseTransApi(value)).toEqual(entries);
  });
});
