import { describe, expect, it } from 'vitest';
import { drawRing, playedFraction, startSpin, stopSpin } from './trayMotion';

function recordingCanvas(): { canvas: HTMLCanvasElement; arcs: number[] } {
  const arcs: number[] = [];
  const context = {
    clearRect: () => {},
    beginPath: () => {},
    arc: (_x: number, _y: number, _r: number, _start: number, end: number) => arcs.push(end),
    stroke: () => {},
  };
  return { canvas: { getContext: () => context } as unknown as HTMLCanvasElement, arcs };
}

describe('tray motion', () => {
  it.each([
    { name: 'half played', time: 30, duration: 60, end: Math.PI },
    { name: 'at the end', time: 60, duration: 60, end: 2 * Math.PI },
    { name: 'past the end', time: 61, duration: 60, end: 2 * Math.PI },
  ])('draws the ring $name', ({ time, duration, end }) => {
    const { canvas, arcs } = recordingCanvas();
    drawRing(canvas, playedFraction(time, duration));
    expect(arcs).toEqual([end]);
  });

  it('draws nothing while the length is unknown', () => {
    const { canvas, arcs } = recordingCanvas();
    drawRing(canvas, playedFraction(5, 0));
    expect(arcs).toEqual([]);
  });

  it('turns 45° a second of remaining sound and rests at the played angle', () => {
    expect(startSpin(10.3)).toEqual({ angle: 464, duration: 10300 });
    expect(startSpin(Number.NaN)).toEqual({ angle: 0, duration: 0 });
    expect(stopSpin(9)).toEqual({ angle: 45, duration: 0 });
  });
});
