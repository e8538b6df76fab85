// The tray's spin and rings: one turn of the cover every 8 seconds, rings of 50 px surfaces.

const SECONDS_PER_TURN = 8;

export const trayTimers = {
  /** After the tray shows, the background ring is drawn. */
  backgroundRing: 100,
  /** At mount on a paused manager, the progress ring is drawn. */
  pausedRing: 50,
  /** While no manager exists yet, the tray looks again. */
  managerWait: 1000,
} as const;

export interface Spin {
  /** Degrees. */
  angle: number;
  /** Milliseconds of a linear turn to `angle`; 0 sets it at once. */
  duration: number;
}

/** The turn over the remaining `seconds` of sound: 45° a second. */
export function startSpin(seconds: number): Spin {
  const remaining = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return { angle: Math.round((360 * remaining) / SECONDS_PER_TURN), duration: remaining * 1000 };
}

/** The cover at rest, at the angle of the position played. */
export function stopSpin(currentTime: number): Spin {
  const played = Number.isFinite(currentTime) && currentTime > 0 ? currentTime : 0;
  return { angle: Math.round((360 * played) / SECONDS_PER_TURN) % 360, duration: 0 };
}

/** The part played, 0 to 1; 0 while the length is unknown. */
export function playedFraction(currentTime: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(currentTime)) return 0;
  return Math.min(Math.max(currentTime / duration, 0), 1);
}

export const ringStyle = {
  size: 50,
  centre: 25,
  radius: 22,
  lineWidth: 4,
  colour: 'rgba(255, 255, 255, 0.4)',
} as const;

/** Draws a ring from angle 0 to 2π × `fraction` (1 or more: the whole circle), replacing the surface. */
export function drawRing(canvas: HTMLCanvasElement | undefined, fraction: number): void {
  const context = canvas?.getContext('2d');
  if (!context) return;
  const { size, centre, radius, lineWidth, colour } = ringStyle;
  context.clearRect(0, 0, size, size);
  if (fraction <= 0) return;
  context.beginPath();
  context.arc(centre, centre, radius, 0, 2 * Math.PI * Math.min(fraction, 1));
  context.lineWidth = lineWidth;
  context.lineCap = 'round';
  context.strokeStyle = colour;
  context.stroke();
}
