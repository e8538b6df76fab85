import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const iconsDir = fileURLToPath(new URL('../../node_modules/lucide-static/icons/', import.meta.url));

/** The shapes inside one icon's <svg> element (24×24 grid, stroke only), without the wrapper and its licence comment. */
export function lucideShapes(name: string): string {
  const text = readFileSync(`${iconsDir}${name}.svg`, 'utf8');
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
  if (!inner) throw new Error(`icon "${name}" has no <svg> element`);
  return inner[1].trim();
}

export interface IconPlacement {
  x: number;
  y: number;
  size: number;
  color: string;
  /** In the icon's own 24-unit grid, as the set draws it. */
  strokeWidth?: number;
  fill?: string;
}

/** One icon scaled into a box of the picture, drawn in one colour. */
export function placeIcon(name: string, at: IconPlacement): string {
  const scale = at.size / 24;
  return (
    `<g transform="translate(${at.x} ${at.y}) scale(${scale})" fill="${at.fill ?? 'none'}" stroke="${at.color}" ` +
    `stroke-width="${at.strokeWidth ?? 2}" stroke-linecap="round" stroke-linejoin="round">${lucideShapes(name)}</g>`
  );
}
