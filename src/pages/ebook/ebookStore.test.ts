import { describe, expect, it } from 'vitest';
import { cubeLayout, navigationColumns, wantsNextPage } from './ebookStore';

describe('e-book store rules', () => {
  const at = { windowHeight: 800, page_height: 2000, getStatus: true, index_type: 1 };
  it.each([
    { name: 'within 100 px of the end', state: { ...at, scrollTop: 1101 }, expected: true },
    { name: 'further from the end', state: { ...at, scrollTop: 1100 }, expected: false },
    {
      name: 'while a page is on its way',
      state: { ...at, scrollTop: 1500, getStatus: false },
      expected: false,
    },
    { name: 'in the magazine layout', state: { ...at, scrollTop: 1500, index_type: 2 }, expected: false },
  ])('asks for the next page $name: $expected', ({ state, expected }) => {
    expect(wantsNextPage(state)).toBe(expected);
  });

  it('lays out 2 to 5 navigation entries a row, else 5, and the cube by its count', () => {
    expect([2, 3, 4, 5, 1, 6, Number.NaN].map(navigationColumns)).toEqual([2, 3, 4, 5, 5, 5, 5]);
    expect([0, 1, 2, 3, 4, 5].map(cubeLayout)).toEqual(['none', 'full', 'pair', 'tall', 'grid', 'none']);
  });
});
