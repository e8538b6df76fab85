// The image cropper's geometry: the picture box, the start position, pinch zoom, the crop box's
// clamps and handle steps, and where the picture lands on the export canvas. All lengths in px.

/** The strip of buttons at the bottom of the window. */
export const BUTTON_STRIP = 48;
/** Margin the crop box keeps from the window edges. */
export const BORDER = 5;
/** Diameter of a handle. */
export const HANDLE = 24;
/** The smallest crop box each way: two handles side by side. */
export const MIN_CROP = 2 * HANDLE;

export interface Viewport {
  W: number;
  H: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The picture drawn at zoom 1: the window's width for landscape and square, 0.8 of it for portrait. */
export function pictureBox(real: Size, { W }: Viewport): Size {
  const ratio = real.height === 0 ? 0 : real.width / real.height;
  if (ratio >= 1) return { width: W, height: ratio === 0 ? 0 : W / ratio };
  const width = 0.8 * W;
  return { width, height: real.width === 0 ? 0 : (width * real.height) / real.width };
}

export interface CropBox {
  cropOffsertX: number;
  cropOffsertY: number;
  cropW: number;
  cropH: number;
}

/** The crop box centred in the window, and the picture box centred in the working area. */
export function startPosition(
  box: Size,
  crop: Size,
  { W, H }: Viewport,
): { x: number; y: number; crop: CropBox } {
  return {
    x: W / 2 - box.width / 2,
    y: (H - BUTTON_STRIP) / 2 - box.height / 2,
    crop: {
      cropOffsertX: W / 2 - crop.width / 2,
      cropOffsertY: H / 2 - crop.height / 2,
      cropW: crop.width,
      cropH: crop.height,
    },
  };
}

/** The zoom during a pinch: it grows without limit and never reaches 0. */
export function pinchScale(oldScale: number, startL: number, distance: number, box: Size): number {
  const d = distance - startL;
  const k = Math.min(1 / box.width, 1 / box.height, 0.1);
  const change = k * Math.abs(d);
  if (d > 0) return oldScale + change;
  if (d < 0 && oldScale > change) return oldScale - change;
  return oldScale;
}

export function clampLeft(v: number, cropW: number, { W }: Viewport): number {
  if (v <= BORDER) return BORDER;
  if (v + cropW >= W - BORDER) return W - cropW - BORDER;
  return v;
}

/** Uses the whole window height: the box may cover the button strip. */
export function clampTop(v: number, cropH: number, { H }: Viewport): number {
  if (v <= BORDER) return BORDER;
  if (v + cropH >= H - BORDER) return H - cropH - BORDER;
  return v;
}

export type Edge = 'top' | 'left' | 'right' | 'bottom';

export type Handle =
  'topLeft' | 'top' | 'topRight' | 'right' | 'bottomRight' | 'bottom' | 'bottomLeft' | 'left';

/** The edges a handle moves, in the order they move. */
export const handleEdges: Record<Handle, Edge[]> = {
  topLeft: ['left', 'top'],
  top: ['top'],
  topRight: ['top', 'right'],
  right: ['right'],
  bottomRight: ['right', 'bottom'],
  bottom: ['bottom'],
  bottomLeft: ['bottom', 'left'],
  left: ['left'],
};

export const cornerHandles: Handle[] = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'];
export const allHandles: Handle[] = [
  'topLeft',
  'top',
  'topRight',
  'right',
  'bottomRight',
  'bottom',
  'bottomLeft',
  'left',
];

export interface HandleDrag {
  /** Crop box size when the touch began. */
  cropOldW: number;
  cropOldH: number;
  /** Finger position less the touch anchors. */
  nx: number;
  ny: number;
  isAvatar: boolean;
}

function edgeStep(box: CropBox, edge: Edge, drag: HandleDrag, view: Viewport): CropBox {
  const next = { ...box };
  if (edge === 'top') {
    // the top edge stops where the box would be smaller than the floor
    const t = Math.min(clampTop(drag.ny, box.cropH, view), box.cropOffsertY + box.cropH - MIN_CROP);
    next.cropH = box.cropH + box.cropOffsertY - t;
    next.cropOffsertY = t;
  } else if (edge === 'left') {
    const t = Math.min(clampLeft(drag.nx, box.cropW, view), box.cropOffsertX + box.cropW - MIN_CROP);
    next.cropW = box.cropW + box.cropOffsertX - t;
    next.cropOffsertX = t;
  } else if (edge === 'right') {
    if (drag.cropOldW + drag.nx >= view.W - BORDER) return box;
    next.cropW = Math.max(MIN_CROP, drag.cropOldW + drag.nx - box.cropOffsertX);
  } else {
    if (drag.cropOldH + drag.ny >= view.H - BORDER) return box;
    next.cropH = Math.max(MIN_CROP, drag.cropOldH + drag.ny - box.cropOffsertY);
  }
  if (drag.isAvatar) {
    if (edge === 'left' || edge === 'right') next.cropH = next.cropW;
    else next.cropW = next.cropH;
  }
  return next;
}

/** The crop box after one move of a handle. */
export function moveHandle(box: CropBox, handle: Handle, drag: HandleDrag, view: Viewport): CropBox {
  return handleEdges[handle].reduce((current, edge) => edgeStep(current, edge, drag, view), box);
}

/** The crop box after one move of its face. */
export function moveFace(box: CropBox, nx: number, ny: number, view: Viewport): CropBox {
  return {
    ...box,
    cropOffsertX: clampLeft(nx, box.cropW, view),
    cropOffsertY: clampTop(ny, box.cropH, view),
  };
}

export interface PicturePlacement {
  x: number;
  y: number;
  scale: number;
  /** Quarter turns clockwise, 0 to 3. */
  rotate: number;
  box: Size;
}

export interface CanvasPlan {
  /** The scaled picture's size. */
  s: number;
  a: number;
  /** The turn to apply, in radians. */
  angle: number;
  /** Where the picture is drawn after the turn; a negative size extends up or left. */
  draw: { x: number; y: number; width: number; height: number };
}

/** Where the picture lands on a canvas of the crop box's size, so that it shows what lay under the box. */
export function exportPlan(picture: PicturePlacement, crop: CropBox): CanvasPlan {
  const { box, scale, rotate } = picture;
  const s = box.width * scale;
  const a = box.height * scale;
  let c = crop.cropOffsertX - picture.x - (box.width - s) / 2;
  let r = crop.cropOffsertY - picture.y - (box.height - a) / 2;
  if (rotate % 2 === 1) {
    c += (a - s) / 2;
    r -= (a - s) / 2;
  }
  const draws = [
    { x: -c, y: -r, width: s, height: a },
    { x: -r, y: c, width: s, height: -a },
    { x: c, y: r, width: -s, height: -a },
    { x: r, y: -c, width: -s, height: a },
  ];
  return { s, a, angle: (rotate * Math.PI) / 2, draw: draws[rotate % 4] };
}
