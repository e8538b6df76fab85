// Where the floating recommendation ball may go, follows the finger and comes to rest.

export interface Size {
  width: number;
  height: number;
}

export interface BallLimits {
  minTop: number;
  maxTop: number;
  minLeft: number;
  maxLeft: number;
}

export interface BallPosition {
  left: number;
  top: number;
}

export function ballLimits(window: Size, ball: Size): BallLimits {
  return {
    minTop: Math.trunc(0.06 * window.height),
    maxTop: Math.trunc(0.94 * window.height) - ball.height,
    minLeft: 0,
    maxLeft: window.width - Math.trunc(ball.width),
  };
}

/** Against the right edge, half way down less its own height. */
export function startPosition(window: Size, ball: Size, limits: BallLimits): BallPosition {
  return { left: limits.maxLeft, top: window.height / 2 - ball.height };
}

/** Centred under the finger. */
export function followFinger(touch: { x: number; y: number }, ball: Size): BallPosition {
  return { top: touch.y - Math.trunc(ball.height / 2), left: touch.x - Math.trunc(ball.width / 2) };
}

const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

/** To the nearer side (the middle counts as right), inside the limits. */
export function restPosition(position: BallPosition, limits: BallLimits, windowWidth: number): BallPosition {
  const left = position.left < Math.trunc(windowWidth / 2) ? limits.minLeft : limits.maxLeft;
  return {
    left: clamp(left, limits.minLeft, limits.maxLeft),
    top: clamp(position.top, limits.minTop, limits.maxTop),
  };
}
