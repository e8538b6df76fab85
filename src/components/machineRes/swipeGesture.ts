// The horizontal swipe of a list row: how far the row follows the finger, and where it settles.

export interface SwipeState {
  /** Finger position when the gesture began; null while no gesture runs. */
  startX: number | null;
  startY: number;
  /** Offset when the gesture began (0 closed, -width open). */
  startOffset: number;
  /** Set once the gesture moved more across than along the list. */
  horizontal: boolean | null;
}

/** Movement before the gesture decides between a swipe and a scroll. */
const DECIDE_PX = 6;

export function startSwipe(x: number, y: number, offset: number): SwipeState {
  return { startX: x, startY: y, startOffset: offset, horizontal: null };
}

/** The row's offset for a finger at (x, y): between -width (open) and 0 (closed); null while scrolling. */
export function swipeOffset(state: SwipeState, x: number, y: number, width: number): number | null {
  if (state.startX === null) return null;
  const dx = x - state.startX;
  const dy = y - state.startY;
  if (state.horizontal === null) {
    if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return state.startOffset;
    state.horizontal = Math.abs(dx) > Math.abs(dy);
  }
  if (!state.horizontal) return null;
  return Math.min(0, Math.max(-width, state.startOffset + dx));
}

/** Released past half the button's width, the row stays open. */
export function settlesOpen(offset: number, width: number): boolean {
  return offset <= -width / 2;
}
