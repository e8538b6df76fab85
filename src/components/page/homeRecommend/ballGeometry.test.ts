/*
 * Checks the ball's geometry as plain arithmetic on one 390 by 844 screen with a 50 by 50 ball.
 * The limits are worked out once and handed to the start and rest checks, so a wrong limit fails
 * those too.
 */
import { describe, expect, it } from 'vitest';
import { ballLimits, followFinger, restPosition, startPosition } from './ballGeometry';

const screen = { width: 390, height: 844 };
const ball = { width: 50, height: 50 };
const limits = ballLimits(screen, ball);

describe('the drag ball', () => {
  it('starts against the right edge, half way down less its height', () => {
    // 0.06 × 844 = 50.64 is cut to 50, and 0.94 × 844 = 793.36 to 793, less the ball's 50 gives
    // 743.
    expect(limits).toEqual({ minTop: 50, maxTop: 743, minLeft: 0, maxLeft: 340 });
    expect(startPosition(screen, ball, limits)).toEqual({ left: 340, top: 372 });
  });

  it('follows the finger with its centre', () => {
    expect(followFinger({ x: 100, y: 300 }, ball)).toEqual({ left: 75, top: 275 });
  });

  it.each([
    { name: 'left of the middle goes to x 0', at: { left: 194, top: 300 }, rest: { left: 0, top: 300 } },
    { name: 'at the middle goes right', at: { left: 195, top: 300 }, rest: { left: 340, top: 300 } },
    { name: 'above 6 % comes back to it', at: { left: 10, top: 12 }, rest: { left: 0, top: 50 } },
    { name: 'low stops at 94 % less its height', at: { left: 300, top: 830 }, rest: { left: 340, top: 743 } },
    { name: 'off the right edge comes back', at: { left: 420, top: -40 }, rest: { left: 340, top: 50 } },
  ])('released $name', ({ at, rest }) => {
    expect(restPosition(at, limits, screen.width)).toEqual(rest);
  });
});
