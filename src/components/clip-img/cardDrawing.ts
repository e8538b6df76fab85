// The saved picture is drawn from the card as it stands: each character where the page laid it out,
// in the card's font, inside the text area's clip. A browser cannot capture its own page.

export interface Glyph {
  text: string;
  /** The character's box, relative to the picture's top-left corner. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CardPicture {
  width: number;
  height: number;
  /** The text area, relative to the picture. */
  clip: { x: number; y: number; width: number; height: number };
  font: string;
  color: string;
  glyphs: Glyph[];
}

interface RectLike {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Every visible character of the text block, as the page laid it out. */
export function cardGlyphs(textBlock: Element, origin: RectLike): Glyph[] {
  const glyphs: Glyph[] = [];
  const doc = textBlock.ownerDocument;
  const walker = doc.createTreeWalker(textBlock, NodeFilter.SHOW_TEXT);
  const range = doc.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.nodeValue ?? '';
    for (let i = 0; i < value.length;) {
      const code = value.codePointAt(i) ?? 0;
      const size = code > 0xffff ? 2 : 1;
      const text = value.slice(i, i + size);
      range.setStart(node, i);
      range.setEnd(node, i + size);
      i += size;
      if (/\s/.test(text)) continue;
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      glyphs.push({
        text,
        x: rect.left - origin.left,
        y: rect.top - origin.top,
        width: rect.width,
        height: rect.height,
      });
    }
  }
  return glyphs;
}

export function drawCard(context: CanvasRenderingContext2D, picture: CardPicture): void {
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, picture.width, picture.height);
  context.save();
  const { clip } = picture;
  context.beginPath();
  context.rect(clip.x, clip.y, clip.width, clip.height);
  context.clip();
  context.font = picture.font;
  context.fillStyle = picture.color;
  context.textBaseline = 'middle';
  context.textAlign = 'center';
  for (const glyph of picture.glyphs) {
    context.fillText(glyph.text, glyph.x + glyph.width / 2, glyph.y + glyph.height / 2);
  }
  context.restore();
}
