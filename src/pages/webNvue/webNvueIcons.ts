// The bottom bar's icon-font glyphs drawn as 24×24 stroke paths, by code point.

export const webNvueGlyphs = {
  catalogue: '\ue6a2',
  introduction: '\ue6a9',
  qrCode: '\ue620',
  close: '\ue608',
} as const;

export const webNvueIcons: Record<string, string> = {
  '\ue6a2': 'M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01',
  '\ue6a9': 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v6M12 7.5h.01',
  '\ue620': 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 14h2M14 18h2v2M18 18h2v2h-2',
  '\ue608': 'M6 6l12 12M18 6L6 18',
};
