/*
 * Checks the swipe arithmetic without a DOM: each case starts a gesture at (100, 100), feeds
 * finger positions to `swipeOffset` and looks at the last offset.
 */
import { describe, expect, it } from 'vitest';
import { settlesOpen, startSwipe, swipeOffset } from './swipeGesture';

describe('swipeGesture', () => {
  it.each([
    { name: 'follows a left swipe', moves: [[-30, 2]], offset: -30 },
    { name: 'stops at the button width', moves: [[-300, 0]], offset: -80 },
    { name: 'never opens to the right', moves: [[40, 0]], offset: 0 },
    {
      name: 'leaves a vertical scroll alone',
      moves: [
        [-3, 30],
        [-50, 40],
      ],
      offset: null,
    },
    { name: 'waits until the finger moved a little', moves: [[-3, 2]], offset: 0 },
  ])('$name', ({ moves, offset }) => {
    const state = startSwipe(100, 100, 0);
    let last: number | null = 0;
    // Moves are distances from the start, not from the previous move. In the vertical case the
    // first move settles the direction, so the later -50 still gives null.
    for (const [dx, dy] of moves) last = swipeOffset(state, 100 + dx, 100 + dy, 80);
    expect(last).toBe(offset);
  });

  it('closes an open row swiped back to the right', () => {
    const state = startSwipe(100, 100, -80);
    // -80 + 60 = -20, which is short of the halfway mark of -40, so the row closes.
    expect(swipeOffset(state, 160, 100, 80)).toBe(-20);
    expect(settlesOpen(-20, 80)).toBe(false);
    expect(settlesOpen(-50, 80)).toBe(true);
  });
});
