// A card as a picture: a browser cannot capture its own page, so the card on screen is drawn again
// on a canvas (background under its veil, the capture mark, the sentences and the date) and
// exported as a JPG object address.
import { getPlatform } from '@/platform';
import type { DailyCard } from './dailyCards';

export interface CardScreen {
  width: number;
  height: number;
  /** 1 text in lines, 2 vertical script. */
  dayAlign: number;
  /** 1: the foreign sentence is right to left. */
  textAlign1: number;
  app_name: string;
  card: DailyCard;
}

const FONT = "'Liberation Sans', 'WenQuanYi Micro Hei', sans-serif";
const PAD = 24;

/** Lines of at most `width` px, broken between words, or between characters where a text has no blanks. */
export function wrapLines(context: CanvasRenderingContext2D, value: string, width: number): string[] {
  const pieces = /\s/.test(value) ? value.split(/(\s+)/) : [...value];
  const lines: string[] = [];
  let line = '';
  for (const piece of pieces) {
    const next = line + piece;
    if (line !== '' && context.measureText(next).width > width) {
      lines.push(line.trimEnd());
      line = piece.trimStart();
    } else line = next;
  }
  if (line.trim() !== '') lines.push(line.trimEnd());
  return lines;
}

/** Cover: fills the area, keeps the proportions and cuts what sticks out. */
function drawCover(
  context: CanvasRenderingContext2D,
  image: CanvasImageSource,
  width: number,
  height: number,
): void {
  const size = image as { width: number; height: number };
  const k = Math.max(width / (size.width || width), height / (size.height || height));
  const w = (size.width || width) * k;
  const h = (size.height || height) * k;
  context.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
}

function drawMark(context: CanvasRenderingContext2D, screen: CanvasScreenParts, x: number, y: number): void {
  const { mark, app_name } = screen;
  const size = 56;
  if (mark) context.drawImage(mark, x - size, y, size, size);
  context.fillStyle = '#ffffff';
  context.font = `500 13px ${FONT}`;
  context.textAlign = 'center';
  context.fillText(app_name, x - size / 2, y + size + 18);
}

interface CanvasScreenParts {
  mark: CanvasImageSource | null;
  app_name: string;
}

function drawLines(context: CanvasRenderingContext2D, screen: CardScreen): void {
  const { width, height, card } = screen;
  const textWidth = width - 2 * PAD;
  context.font = `600 20px ${FONT}`;
  const foreign = wrapLines(context, card.content_tb, textWidth);
  context.font = `400 17px ${FONT}`;
  const chinese = wrapLines(context, card.content_ch, textWidth);
  let y = height - 150 - (foreign.length * 28 + chinese.length * 26);
  context.fillStyle = '#ffffff';
  context.textAlign = screen.textAlign1 === 1 ? 'right' : 'left';
  context.font = `600 20px ${FONT}`;
  for (const line of foreign) {
    context.fillText(line, screen.textAlign1 === 1 ? width - PAD : PAD, (y += 28));
  }
  context.textAlign = 'left';
  context.font = `400 17px ${FONT}`;
  y += 8;
  for (const line of chinese) context.fillText(line, PAD, (y += 26));
  context.font = `700 44px ${FONT}`;
  context.fillText(card.day, PAD, height - 60);
  context.font = `400 15px ${FONT}`;
  context.fillText(`${card.month}月 ${card.week}`, PAD + 70, height - 82);
  context.fillText(`${card.year}年`, PAD + 70, height - 60);
}

function drawColumns(context: CanvasRenderingContext2D, screen: CardScreen): void {
  const { width, card } = screen;
  context.fillStyle = '#ffffff';
  context.textAlign = 'center';
  context.font = `700 44px ${FONT}`;
  context.fillText(card.day, width - 60, 80);
  context.font = `400 14px ${FONT}`;
  context.fillText(`${card.year}-${card.month}`, width - 60, 104);
  context.fillText(card.week, width - 60, 124);
  // the Chinese sentence in columns top to bottom, running left to right
  context.font = `400 20px ${FONT}`;
  const perColumn = 14;
  const characters = [...card.content_ch];
  characters.forEach((character, index) => {
    const column = Math.floor(index / perColumn);
    context.fillText(character, PAD + 20 + column * 30, 80 + (index % perColumn) * 26);
  });
  // the foreign sentence turned a quarter, as a vertical column
  context.save();
  context.translate(width / 2 + 40, 80);
  context.rotate(Math.PI / 2);
  context.textAlign = 'left';
  context.font = `500 18px ${FONT}`;
  wrapLines(context, card.content_tb, screen.height - 200).forEach((line, index) => {
    context.fillText(line, 0, -index * 26);
  });
  context.restore();
}

function draw(
  context: CanvasRenderingContext2D,
  screen: CardScreen,
  background: CanvasImageSource | null,
  mark: CanvasImageSource | null,
): void {
  const { width, height } = screen;
  context.fillStyle = '#333333';
  context.fillRect(0, 0, width, height);
  if (background) drawCover(context, background, width, height);
  context.fillStyle = 'rgba(0, 0, 0, 0.3)';
  context.fillRect(0, 0, width, height);
  const parts = { mark, app_name: screen.app_name };
  if (screen.dayAlign === 2) {
    drawColumns(context, screen);
    drawMark(context, parts, width - PAD, height - 110);
  } else {
    drawLines(context, screen);
    drawMark(context, parts, width - PAD, PAD);
  }
}

/** Exports the card as a JPG; null when it cannot be drawn. */
export async function exportCard(screen: CardScreen): Promise<string | null> {
  const { card } = screen;
  const result = await getPlatform().media.exportCanvas({
    width: screen.width,
    height: screen.height,
    type: 'jpg',
    quality: 0.9,
    ...(card.o_url ? { image: card.o_url } : {}),
    extraImages: card.q_url ? [card.q_url] : [],
    draw: (context, background, [mark = null]) => draw(context, screen, background, mark),
  });
  return result.ok ? result.path : null;
}
