// The end screen drawn for sharing: a browser cannot capture its own page, so the screen below the
// custom bar is drawn again on a canvas and exported as a JPG.
import { getPlatform } from '@/platform';
import { rankWords, type ReciteItem } from './reciteEngine';

export interface ShareRow {
  content: string;
  trans_content: string;
  /** Test rows: the time and the rank's word. */
  times?: string;
  rank?: 1 | 2 | 3;
}

export interface ShareScreen {
  width: number;
  height: number;
  title: string;
  colour: string;
  rows: ShareRow[];
}

export const rankColours: Record<1 | 2 | 3, string> = { 1: '#12a58c', 2: '#e09a00', 3: '#d6453d' };

export function shareRows(items: ReciteItem[], test: boolean): ShareRow[] {
  return items.map((item) => ({
    content: item.content,
    trans_content: item.trans_content,
    ...(test ? { times: item.times ?? '', rank: item.rank ?? 3 } : {}),
  }));
}

const FONT = "'Liberation Sans', 'WenQuanYi Micro Hei', sans-serif";
const ROW = 56;

function draw(context: CanvasRenderingContext2D, screen: ShareScreen): void {
  const { width, height, colour } = screen;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.fillStyle = colour;
  context.fillRect(0, 0, width, 150);
  context.fillStyle = '#ffffff';
  context.textAlign = 'center';
  context.font = `700 30px ${FONT}`;
  context.fillText('GOOD JOB!', width / 2, 70);
  context.font = `500 18px ${FONT}`;
  context.fillText(screen.title, width / 2, 112);
  context.textAlign = 'left';
  screen.rows.forEach((row, index) => {
    const y = 190 + index * ROW;
    if (y > height - 20) return;
    context.fillStyle = colour;
    context.font = `700 18px ${FONT}`;
    context.fillText(row.content, 24, y);
    context.fillStyle = '#555555';
    context.font = `400 15px ${FONT}`;
    context.fillText(row.trans_content, 24, y + 22, width - 150);
    if (row.rank !== undefined) {
      context.fillStyle = rankColours[row.rank];
      context.textAlign = 'right';
      context.fillText(`${row.times ?? ''}s  ${rankWords[row.rank]}`, width - 24, y + 10);
      context.textAlign = 'left';
    }
  });
}

/** Exports the end screen; the previous picture is freed once the new one exists. Null when it fails. */
export async function exportEndScreen(screen: ShareScreen, previous: string): Promise<string | null> {
  const media = getPlatform().media;
  const result = await media.exportCanvas({
    width: screen.width,
    height: screen.height,
    type: 'jpg',
    quality: 0.9,
    draw: (context) => draw(context, screen),
  });
  if (!result.ok) return null;
  if (previous !== '') media.releaseFile(previous);
  return result.path;
}
