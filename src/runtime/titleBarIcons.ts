/** How a title-bar glyph of the app's icon font is drawn: an accessible name and a 24×24 stroke path. */
export interface TitleBarIcon {
  label: string;
  path: string;
}

// by code point, because pages compare the tapped button's text to these glyphs
export const titleBarIcons: Record<string, TitleBarIcon> = {
  '\ue608': { label: '关闭', path: 'M6 6l12 12M18 6L6 18' },
  '\ue623': { label: '账户', path: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 3.6-7 8-7s8 3 8 7' },
};

export function titleBarIconOf(glyph: string): TitleBarIcon | undefined {
  return titleBarIcons[glyph];
}
