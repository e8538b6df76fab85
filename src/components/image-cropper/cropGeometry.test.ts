/*
 * Pins the cropper's arithmetic with worked numbers on a 375 × 667 window: fitting the picture,
 * zooming, dragging the crop box and planning the export. The functions are called directly with
 * plain values and no canvas. Drags go through `moveFace` for the whole box or `moveHandle` for an
 * edge or corner, and the limits of both are checked. The export cases use the same start position
 * as the portrait picture, so the stages can be followed from one to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  exportPlan,
  MIN_CROP,
  moveFace,
  moveHandle,
  pictureBox,
  pinchScale,
  startPosition,
  type CropBox,
  type Handle,
} from './cropGeometry';

const view = { W: 375, H: 667 };
const crop = (cropOffsertX: number, cropOffsertY: number, cropW: number, cropH: number): CropBox => ({
  cropOffsertX,
  cropOffsertY,
  cropW,
  cropH,
});

describe('pictureBox and startPosition', () => {
  it.each([
    { name: 'portrait', real: { width: 1000, height: 2000 }, box: [300, 600], at: [37.5, 9.5] },
    { name: 'landscape', real: { width: 2000, height: 1000 }, box: [375, 187.5], at: [0, 215.75] },
    { name: 'square', real: { width: 800, height: 800 }, box: [375, 375], at: [0, 122] },
  ])('fits a $name picture and centres it in the working area', ({ real, box, at }) => {
    const fitted = pictureBox(real, view);
    expect([fitted.width, fitted.height]).toEqual(box);
    // The picture and the crop box are centred in different heights. The portrait picture sits at
    // (619 − 600) / 2 = 9.5, which leaves out a 48 px strip of the 667, while the crop box sits at
    // (667 − 200) / 2 = 233.5 in the whole window.
    const start = startPosition(fitted, { width: 200, height: 200 }, view);
    expect([start.x, start.y]).toEqual(at);
    expect(start.crop).toEqual(crop(87.5, 233.5, 200, 200));
  });
});

describe('pinchScale', () => {
  // Its longer side, 375, is what a change in finger distance is divided by.
  const box = { width: 375, height: 187.5 };
  it.each([
    { name: 'fingers 100 px apart zoom in by 100/375', old: 1, d: 100, scale: 1 + 100 / 375 },
    { name: 'fingers 100 px closer zoom out by 100/375', old: 1, d: -100, scale: 1 - 100 / 375 },
    { name: 'closer than the zoom allows keeps the start zoom', old: 0.2, d: -100, scale: 0.2 },
    { name: 'no change of distance keeps the zoom', old: 1.5, d: 0, scale: 1.5 },
  ])('$name', ({ old, d, scale }) => {
    expect(pinchScale(old, 50, 50 + d, box)).toBeCloseTo(scale, 10);
  });
});

describe('the crop box', () => {
  it.each([
    { name: 'the face dragged past the left edge stops at 5', nx: -40, ny: 100, at: [5, 100] },
    { name: 'the face dragged past the right edge stops at W − cropW − 5', nx: 300, ny: 100, at: [170, 100] },
    {
      name: 'the face dragged past the bottom covers the strip, 5 px from the edge',
      nx: 50,
      ny: 700,
      at: [50, 462],
    },
  ])('$name', ({ nx, ny, at }) => {
    // The far limits are the window less the box less 5: 375 − 200 − 5 = 170 across and 667 − 200
    // − 5 = 462 down.
    const moved = moveFace(crop(80, 200, 200, 200), nx, ny, view);
    expect([moved.cropOffsertX, moved.cropOffsertY]).toEqual(at);
  });

  // a box at (80, 200) of 200 × 200; the touch began on the handle, so nx/ny start at the box's corner
  const start = crop(80, 200, 200, 200);
  // `nx` and `ny` say where the box's corner would be had the whole box moved, whichever handle is
  // held. With the right handle, 130 against a start of 80 means 50 px more width. The old size is
  // taken from `from`, as at the start of a touch.
  const drag = (handle: Handle, nx: number, ny: number, isAvatar = false, from = start): CropBox =>
    moveHandle(from, handle, { cropOldW: from.cropW, cropOldH: from.cropH, nx, ny, isAvatar }, view);

  it.each([
    { name: 'the right handle grows the width', handle: 'right', nx: 130, ny: 200, box: [80, 200, 250, 200] },
    {
      name: 'the right handle near the edge keeps the last size',
      handle: 'right',
      nx: 170,
      ny: 200,
      box: [80, 200, 200, 200],
    },
    {
      name: 'the bottom handle near the edge keeps the last size',
      handle: 'bottom',
      nx: 80,
      ny: 462,
      box: [80, 200, 200, 200],
    },
    {
      name: 'the top-left handle moves both edges',
      handle: 'topLeft',
      nx: 60,
      ny: 150,
      box: [60, 150, 220, 250],
    },
    {
      name: 'the left handle past the window edge stops at 5',
      handle: 'left',
      nx: -30,
      ny: 200,
      box: [5, 200, 275, 200],
    },
    {
      name: 'the left handle past the right edge stops at the floor',
      handle: 'left',
      nx: 150,
      ny: 200,
      box: [92, 200, MIN_CROP, 200],
      from: crop(80, 200, 60, 200),
    },
    {
      name: 'the top handle past the bottom edge stops at the floor',
      handle: 'top',
      nx: 80,
      ny: 500,
      box: [80, 352, 200, MIN_CROP],
    },
    {
      name: 'the right handle past the left edge stops at the floor',
      handle: 'right',
      nx: -100,
      ny: 200,
      box: [80, 200, MIN_CROP, 200],
    },
    {
      name: 'the bottom-left handle moves the bottom, then the left',
      handle: 'bottomLeft',
      nx: 100,
      ny: 230,
      box: [100, 200, 180, 230],
    },
  ] as { name: string; handle: Handle; nx: number; ny: number; box: number[]; from?: CropBox }[])(
    '$name',
    ({ handle, nx, ny, box, from }) => {
      // The handles treat limits differently. A right or bottom drag too near the edge is dropped
      // and the last size stays, while a left drag is held at 5 and the width follows: the right
      // edge stays at 280, so 280 − 5 = 275. At the smallest size the opposite edge stays put too:
      // 400 − 48 = 352 for the top handle.
      const moved = drag(handle, nx, ny, false, from);
      expect([moved.cropOffsertX, moved.cropOffsertY, moved.cropW, moved.cropH]).toEqual(box);
    },
  );

  it.each([
    { handle: 'topLeft', nx: 40, ny: 180 },
    { handle: 'topRight', nx: 120, ny: 150 },
    { handle: 'bottomRight', nx: 150, ny: 260 },
    { handle: 'bottomLeft', nx: 60, ny: 300 },
  ] as const)('stays square in avatar mode after a $handle drag', ({ handle, nx, ny }) => {
    // The drags move by unequal amounts in x and y, so a square result shows that one side follows
    // the other.
    const moved = drag(handle, nx, ny, true);
    expect(moved.cropW).toBe(moved.cropH);
  });
});

describe('exportPlan', () => {
  const picture = { x: 37.5, y: 9.5, scale: 1, box: { width: 300, height: 600 } };
  const box = crop(87.5, 233.5, 200, 200);
  // The offsets are measured along the turned axes. One quarter turn about the centre (187.5,
  // 309.5) puts the picture's top at 309.5 − 150 = 159.5, and 159.5 − 233.5 = −74 becomes `x`. A
  // negative size runs backwards from its start: `y` 200 with height −600 covers −400 to 200.
  it.each([
    { rotate: 0, draw: { x: -50, y: -224, width: 300, height: 600 } },
    { rotate: 1, draw: { x: -74, y: 200, width: 300, height: -600 } },
    { rotate: 2, draw: { x: 50, y: 224, width: -300, height: -600 } },
    { rotate: 3, draw: { x: 74, y: -200, width: -300, height: 600 } },
  ])('places the picture for $rotate quarter turns', ({ rotate, draw }) => {
    expect(exportPlan({ ...picture, rotate }, box).draw).toEqual(draw);
  });

  it('measures from the scaled picture, which zooms about its centre', () => {
    // Doubling about the centre moves the left edge from 37.5 to −112.5 and the top from 9.5 to
    // −290.5; subtracting the crop corner gives −200 and −524.
    const plan = exportPlan({ ...picture, scale: 2, rotate: 0 }, box);
    expect([plan.s, plan.a]).toEqual([600, 1200]);
    expect(plan.draw).toMatchObject({ x: -200, y: -524 });
  });
});
