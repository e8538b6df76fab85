// The image cropper's texts and the icon-font glyphs of its buttons.

export const cropperTexts = {
  loading: '图片加载中...',
  cropping: '裁剪中...',
  original: '原图识别',
  confirm: '确定识别',
  cancel: '取消',
  reset: '重置',
  rotate: '旋转',
  loadFailedTitle: '标题',
  loadFailed: '图片加载失败',
  cropFailedTitle: '提示',
  cropFailed: '裁剪失败',
} as const;

/** The buttons' glyphs, kept as code points, each drawn as an outline icon on a 24-unit grid. */
export const cropperGlyphs = {
  '\ue63a': 'M6 6l12 12M18 6 6 18',
  '\ue6aa': 'M4 12a8 8 0 1 0 2.3-5.7M4 4v4h4',
  '\ue609': 'M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4',
} as const;

export type CropperGlyph = keyof typeof cropperGlyphs;

export const glyphs = { cancel: '\ue63a', reset: '\ue6aa', rotate: '\ue609' } as const satisfies Record<
  string,
  CropperGlyph
>;
