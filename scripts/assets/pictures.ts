// The app's bundled pictures, each composed as SVG from the icon set and simple shapes.
import ocrDemo from '../../devapi/data/ocrPictures.json' with { type: 'json' };
import { mix } from './colors.ts';
import { placeIcon } from './lucide.ts';
import { teamPictures } from './teamPictures.ts';

/**
 * A picture is only a description; the generator renders the SVG and writes the file.
 */
export interface Picture {
  /** Path below public/static/. */
  file: string;
  /**
   * Width and height must repeat the size inside the SVG: the PNG takes its size from the SVG
   * element, while these values feed the log and the demo photos' viewport.
   */
  width: number;
  height: number;
  svg: string;
}

/**
 * Latin letters come from the first family and Chinese ones fall through to the second. The names
 * use single quotes because the string is placed inside a double-quoted attribute.
 */
const font = `'Liberation Sans', 'WenQuanYi Micro Hei', sans-serif`;
/**
 * Written in full six-digit form because these values also go to mix(), which rejects short forms
 * such as "#fff".
 */
const white = '#ffffff';
const black = '#000000';

/**
 * The viewBox equals the pixel size, so coordinates in the body are pixels of the finished
 * picture. Gradients, clips and masks go into defs, and the body refers to them by id.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * Offsets from 0 to 1 are fractions of the filled shape's bounding box, so one definition suits
 * any size. The default runs from the top left corner to the bottom right; vertical runs straight
 * down.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return (
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/**
 * Omitted fields fall back in text() to weight 400, full opacity and an x that marks the start of
 * the line.
 */
interface TextStyle {
  size: number;
  color: string;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

/**
 * y is the baseline, not the top of the letters. The content is inserted as it is, so it must
 * already be valid SVG text, with "&" and "<" written as entities.
 */
function text(x: number, y: number, content: string, style: TextStyle): string {
  return (
    `<text x="${x}" y="${y}" font-family="${font}" font-size="${style.size}" font-weight="${style.weight ?? 400}" ` +
    `fill="${style.color}" fill-opacity="${style.opacity ?? 1}" text-anchor="${style.anchor ?? 'start'}">${content}</text>`
  );
}

/**
 * A corner radius of half the height turns the short sides into semicircles, provided the width is
 * at least the height.
 */
function pill(x: number, y: number, width: number, height: number, fill: string): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="${fill}"/>`;
}

/** A rounded card with decorations kept inside its corners. */
function card(width: number, height: number, radius: number, fill: string, decoration: string): string {
  // The clip id is fixed, so a picture can hold one card only. Decorations may run past the edges:
  // the clip path has the same radius as the plate and cuts them at its rounded corners.
  return (
    `<clipPath id="card"><rect width="${width}" height="${height}" rx="${radius}"/></clipPath>` +
    `<rect width="${width}" height="${height}" rx="${radius}" fill="${fill}"/>` +
    `<g clip-path="url(#card)">${decoration}</g>`
  );
}

/** A 96 px icon: one glyph of the set, white, on a coloured circle or rounded square. */
function badge(file: string, icon: string, background: string, shape: 'circle' | 'square'): Picture {
  // The 48 px icon sits at 24, which leaves 24 px on each side. The plate keeps 2 px free at the
  // edges.
  const size = 96;
  const plate =
    shape === 'circle'
      ? `<circle cx="48" cy="48" r="46" fill="${background}"/>`
      : `<rect x="2" y="2" width="92" height="92" rx="24" fill="${background}"/>`;
  return {
    file,
    width: size,
    height: size,
    svg: svg(size, size, plate + placeIcon(icon, { x: 24, y: 24, size: 48, color: white })),
  };
}

/** A 96 px glyph of the set alone, for buttons that draw their own plate. */
function glyph(file: string, icon: string, color: string): Picture {
  return {
    file,
    width: 96,
    height: 96,
    svg: svg(96, 96, placeIcon(icon, { x: 12, y: 12, size: 72, color })),
  };
}

/** Speaker with 0–3 sound waves: the frames of the read-aloud animation (0 is the idle one). */
function speaker(waves: number, color: string, file = `images/bf0${waves}.png`): Picture {
  // Takes the innermost radii first: 0 waves gives none, 2 gives 4 and 7. Successive frames
  // therefore add a wave outside the previous ones.
  const radii = [4, 7, 10].slice(0, waves);
  const arcs = radii
    .map((r) => {
      // Half the chord of a quarter circle around (11.5, 12). For r = 4, d is 2.83, so the arc
      // starts at (14.33, 9.17) and ends 5.66 lower, symmetrical about the middle line.
      const d = Number((r * Math.SQRT1_2).toFixed(2));
      return `<path d="M${11.5 + d} ${12 - d}a${r} ${r} 0 0 1 0 ${2 * d}"/>`;
    })
    .join('');
  // The speaker body sets its own fill because the surrounding group has none; the arcs inherit
  // that and stay open lines.
  const body =
    `<g transform="translate(0.5 0)"><path d="M11 4.702a.705.705 0 0 0-1.203-.498L6.413 7.587A1.4 1.4 0 0 1 5.416 8H3a1 1 0 0 0-1 1v6a1 1 0 0 0 1 1h2.416a1.4 1.4 0 0 1 .997.413l3.383 3.384A.705.705 0 0 0 11 19.298z" fill="${color}"/></g>` +
    arcs;
  // Body and arcs are drawn on a 24-unit grid, and a scale of 4 brings them to 96 px. The largest
  // arc reaches 21.5 units, plus half the stroke, so it stays inside.
  const drawing =
    `<g transform="scale(4)" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `${body}</g>`;
  return { file, width: 96, height: 96, svg: svg(96, 96, drawing) };
}

/** One bar of the recording indicator: level n of 9, white, rising from the bottom. */
function recordLevel(level: number): Picture {
  // Level 1 is about 18.7 px high and level 9 fills all 72. The top edge is computed from the
  // height, so the bars share one bottom line and only their tops move.
  const height = 12 + (60 * level) / 9;
  const body = `<rect x="4" y="${72 - height}" width="16" height="${height}" rx="8" fill="${white}"/>`;
  return { file: `images/iv_record_${level}.png`, width: 24, height: 72, svg: svg(24, 72, body) };
}

/**
 * The gradient runs from a lighter to a darker shade of the theme, so the logo follows the
 * configured colour. The icon is centred: 54 + 132 + 54 = 240.
 */
function logo(theme: string): Picture {
  const defs = gradient('g', mix(theme, white, 0.18), mix(theme, black, 0.25));
  const body =
    `<rect x="0" y="0" width="240" height="240" rx="54" fill="url(#g)"/>` +
    placeIcon('languages', { x: 54, y: 54, size: 132, color: white, strokeWidth: 1.8 });
  return { file: 'images/logo.png', width: 240, height: 240, svg: svg(240, 240, body, defs) };
}

/**
 * Plate and figure are two tints of the theme. The shoulders' ellipse reaches down to y = 238,
 * past the 192 px picture, and the circular clip trims it to the plate's edge.
 */
function avatar(theme: string): Picture {
  const plate = mix(theme, white, 0.86);
  const figure = mix(theme, white, 0.45);
  const defs = `<clipPath id="c"><circle cx="96" cy="96" r="96"/></clipPath>`;
  const body =
    `<circle cx="96" cy="96" r="96" fill="${plate}"/>` +
    `<g clip-path="url(#c)" fill="${figure}"><circle cx="96" cy="78" r="34"/><ellipse cx="96" cy="182" rx="66" ry="56"/></g>`;
  return { file: 'images/avatar.png', width: 192, height: 192, svg: svg(192, 192, body, defs) };
}

/**
 * The reverse of badge(): a white plate with the icon in the theme colour. It is slightly larger
 * than a badge's icon, centred by 22 + 52 + 22 = 96.
 */
function customerService(theme: string): Picture {
  const body =
    `<circle cx="48" cy="48" r="46" fill="${white}"/>` +
    placeIcon('headset', { x: 22, y: 22, size: 52, color: theme, strokeWidth: 2.2 });
  return { file: 'images/kefu.png', width: 96, height: 96, svg: svg(96, 96, body) };
}

/**
 * The sign is a character rather than an icon, so it needs a font with Chinese glyphs. Baseline 66
 * places the 50 px character near the middle of the plate.
 */
function pinyin(): Picture {
  const body =
    `<rect x="2" y="2" width="92" height="92" rx="24" fill="#f08a24"/>` +
    text(48, 66, '拼', { size: 50, color: white, weight: 700, anchor: 'middle' });
  return { file: 'images/mid_py.png', width: 96, height: 96, svg: svg(96, 96, body) };
}

/**
 * Fixed gold tones instead of the theme colour, so these icons look the same under any
 * configuration.
 */
function privilege(file: string, icon: string): Picture {
  const defs = gradient('g', '#fdf0cc', '#f3cd7c');
  const body =
    `<circle cx="48" cy="48" r="46" fill="url(#g)"/>` +
    placeIcon(icon, { x: 24, y: 24, size: 48, color: '#8a5a00' });
  return { file, width: 96, height: 96, svg: svg(96, 96, body, defs) };
}

/**
 * The disc is only 35 % opaque, so the picture behind shows through, while the white ring and
 * cross keep it visible on dark and light grounds. Ring radius plus half its stroke is 30.5,
 * inside the 32 available.
 */
function closeIcon(): Picture {
  const body =
    `<circle cx="32" cy="32" r="29" fill="${black}" fill-opacity="0.35" stroke="${white}" stroke-width="3"/>` +
    `<path d="M22 22 42 42M42 22 22 42" stroke="${white}" stroke-width="4" stroke-linecap="round"/>`;
  return { file: 'images/x.png', width: 64, height: 64, svg: svg(64, 64, body) };
}

/** The e-book cover's corner ribbon of a free book. */
function freeBookBadge(): Picture {
  // The triangle fills the top left half and the rest stays transparent. Turning the text by -45
  // degrees about (38, 38) sets it parallel to the slanted edge.
  const body =
    `<path d="M0 0H120L0 120Z" fill="#e5484d"/>` +
    `<g transform="rotate(-45 38 38)">${text(38, 48, '免费', { size: 28, color: white, anchor: 'middle', weight: 700 })}</g>`;
  return { file: 'ebook/book_0.png', width: 120, height: 120, svg: svg(120, 120, body) };
}

/**
 * Several centres must move together: the shield (512 + 96/2, 72 + 96/2) shares (560, 120) with
 * its disc, and the button text at x = 126 is the middle of a pill from 48 to 204.
 */
function privacyBanner(theme: string): Picture {
  const defs = gradient('g', mix(theme, black, 0.15), mix(theme, white, 0.2));
  const body =
    card(690, 240, 24, 'url(#g)', `<circle cx="600" cy="40" r="150" fill="${white}" fill-opacity="0.07"/>`) +
    `<circle cx="560" cy="120" r="76" fill="${white}" fill-opacity="0.14"/>` +
    placeIcon('shield-check', { x: 512, y: 72, size: 96, color: white, strokeWidth: 1.6 }) +
    text(48, 100, '你的隐私，我们守护', { size: 40, color: white, weight: 700 }) +
    text(48, 142, 'Informativa sulla privacy in breve', { size: 24, color: white, opacity: 0.85 }) +
    pill(48, 166, 156, 44, white) +
    text(126, 196, '查看简明版', { size: 22, color: theme, anchor: 'middle', weight: 700 });
  return { file: 'images/banner1.png', width: 690, height: 240, svg: svg(690, 240, body, defs) };
}

/**
 * No clip is needed here because the disc spans 500 to 660 and stays within the plate. Crown and
 * disc share the centre (580, 120), and the label at 122 is the middle of the 148 px pill.
 */
function memberBanner(theme: string): Picture {
  const gold = '#f4cf7a';
  const defs = gradient('g', mix(theme, black, 0.55), mix(theme, black, 0.1));
  const body =
    `<rect width="690" height="240" rx="24" fill="url(#g)"/>` +
    `<circle cx="580" cy="120" r="80" fill="${gold}" fill-opacity="0.14"/>` +
    placeIcon('crown', { x: 528, y: 68, size: 104, color: gold, strokeWidth: 1.6 }) +
    text(48, 100, '开通会员', { size: 46, color: gold, weight: 700 }) +
    text(48, 142, '无限次翻译 · 语音朗读 · 拍照翻译', { size: 24, color: white, opacity: 0.9 }) +
    pill(48, 166, 148, 44, gold) +
    text(122, 196, '立即开通', { size: 22, color: '#5a3b00', anchor: 'middle', weight: 700 });
  return { file: 'images/banner2.png', width: 690, height: 240, svg: svg(690, 240, body, defs) };
}

/**
 * The icon's box is centred on the disc at (88, 80), and the label at 594 on the pill from 534 to
 * 654. The plate is a pale tint of the theme, so the title uses a darkened shade for contrast.
 */
function studyBanner(theme: string): Picture {
  const body =
    `<rect width="690" height="160" rx="20" fill="${mix(theme, white, 0.88)}"/>` +
    `<circle cx="88" cy="80" r="48" fill="${theme}"/>` +
    placeIcon('graduation-cap', { x: 60, y: 52, size: 56, color: white }) +
    text(160, 74, '每天背单词', { size: 34, color: mix(theme, black, 0.3), weight: 700 }) +
    text(160, 112, 'Una parola al giorno, in un minuto', { size: 22, color: '#5f6b6e' }) +
    pill(534, 56, 120, 48, theme) +
    text(594, 88, '去看看', { size: 22, color: white, anchor: 'middle', weight: 700 });
  return { file: 'images/dcw.png', width: 690, height: 160, svg: svg(690, 160, body) };
}

/**
 * Both lines are centred on the cover and are not wrapped, so they have to be short enough for 240
 * px.
 */
interface CoverText {
  title: string;
  subtitle: string;
}

/**
 * The art is a finished SVG fragment painted over the card and under the words. It is not clipped
 * and should stay above the title, whose baseline is at 184; an 80 px icon placed at y = 50 ends
 * at 130.
 */
function cover(file: string, from: string, to: string, art: string, words: CoverText): Picture {
  const defs = gradient('g', from, to);
  const body =
    card(240, 240, 28, 'url(#g)', `<circle cx="200" cy="40" r="70" fill="${white}" fill-opacity="0.08"/>`) +
    art +
    text(120, 184, words.title, { size: 32, color: white, weight: 700, anchor: 'middle' }) +
    text(120, 212, words.subtitle, { size: 20, color: white, opacity: 0.85, anchor: 'middle' });
  return { file, width: 240, height: 240, svg: svg(240, 240, body, defs) };
}

/**
 * Only the blank coupon and an empty button are drawn, with no amount or label in the picture.
 */
function coupon(): Picture {
  const red = '#e8493f';
  // Each definition has its own id, since all live in one document. In the mask white keeps and
  // black hides: the two circles sit on the panel's side edges at x = 60 and 540 and cut the
  // ticket notches.
  const defs =
    gradient('g', '#f26b4a', '#d93a34', true) +
    gradient('b', '#ffe4a6', '#ffc862', true) +
    `<mask id="m"><rect width="600" height="720" fill="${white}"/>` +
    `<circle cx="60" cy="330" r="18" fill="${black}"/><circle cx="540" cy="330" r="18" fill="${black}"/></mask>`;
  // The dashed tear line lies at y = 330, level with the notches. It runs from 84 to 516, leaving
  // 6 px to each notch of radius 18.
  const body =
    card(
      600,
      720,
      36,
      'url(#g)',
      `<ellipse cx="300" cy="0" rx="380" ry="110" fill="${white}" fill-opacity="0.1"/>`,
    ) +
    `<rect x="60" y="120" width="480" height="330" rx="20" fill="#fff8ef" mask="url(#m)"/>` +
    `<path d="M84 330H516" stroke="${red}" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="10 10"/>` +
    `<rect x="130" y="540" width="340" height="84" rx="42" fill="url(#b)"/>`;
  return { file: 'yhq.png', width: 600, height: 720, svg: svg(600, 720, body, defs) };
}

/** Every PNG picture, drawn in the app's theme colour where it carries one. */
/** A wide backdrop of the membership centre: the user card, or the whole page of the older layouts. */
function memberBackdrop(file: string, width: number, height: number, from: string, to: string): Picture {
  // The decorative circles are placed from the right and bottom edges, so the same code suits the
  // 690×300 card and the 750×1334 page. The corners stay square.
  const defs = gradient('g', from, to, true);
  const body =
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width - 90}" cy="70" r="150" fill="${white}" fill-opacity="0.06"/>` +
    `<circle cx="60" cy="${height - 40}" r="110" fill="${white}" fill-opacity="0.05"/>`;
  return { file, width, height, svg: svg(width, height, body, defs) };
}

/**
 * Builds the whole list without touching the disk; the generator then renders it in this order.
 * Two entries with the same file would overwrite each other, so paths must be unique. The ly_bf
 * frames are shifted by one: number 0 already shows one wave and number 2 shows three, so that set
 * has no idle frame.
 */
export function pictures(theme: string): Picture[] {
  return [
    ...[0, 1, 2, 3].map((waves) => speaker(waves, theme)),
    // the voice records' speakers: red beside Chinese speech, blue beside foreign speech
    ...[1, 2, 3].map((waves) => speaker(waves, '#d6453d', `images/redyy0${waves}.png`)),
    ...[1, 2, 3].map((waves) => speaker(waves, '#2f6fd6', `images/blueyy0${waves}.png`)),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map(recordLevel),
    // the study cards' speak button (white on the theme colour), its replay of the own recording, and the record button
    ...[0, 1, 2, 3].map((waves) => speaker(waves, white, `images/bfa0${waves}.png`)),
    ...[0, 1, 2].map((waves) => speaker(waves + 1, white, `images/ly_bf0${waves}.png`)),
    glyph('images/theme_ly.png', 'mic', white),
    logo(theme),
    avatar(theme),
    customerService(theme),
    badge('images/weixin.png', 'message-circle', '#07c160', 'circle'),
    badge('images/pengyouquan.png', 'aperture', '#f59e0b', 'circle'),
    badge('images/copyurl.png', 'link', '#3478f6', 'circle'),
    badge('images/recite_local.png', 'image-down', theme, 'circle'),
    pinyin(),
    badge('images/mid_dict.png', 'book-open-text', '#5b6ee1', 'square'),
    badge('images/exchange_check.png', 'spell-check', '#12a58c', 'square'),
    // logos of the demo configuration's extra translation engines
    badge('images/trans_api/trans_nmt.png', 'brain', '#7c4dff', 'circle'),
    badge('images/trans_api/trans_smt.png', 'sigma', '#ef6c00', 'circle'),
    privilege('images/privilege_trans.png', 'languages'),
    privilege('images/privilege_voice.png', 'volume-2'),
    privilege('images/privilege_ocr.png', 'scan-text'),
    closeIcon(),
    freeBookBadge(),
    privacyBanner(theme),
    memberBanner(theme),
    studyBanner(theme),
    cover(
      'images/listen_cover1.png',
      mix(theme, white, 0.15),
      mix(theme, black, 0.3),
      placeIcon('message-square-text', { x: 80, y: 50, size: 80, color: white, strokeWidth: 1.8 }),
      { title: 'Parole', subtitle: 'di ogni giorno' },
    ),
    cover(
      'images/listen_cover2.png',
      '#f4845f',
      '#d9503a',
      placeIcon('plane', { x: 80, y: 50, size: 80, color: white, strokeWidth: 1.8 }),
      { title: 'Frasi', subtitle: 'di viaggio' },
    ),
    cover(
      'images/listen_cover3.png',
      '#6d7ee8',
      '#3f4fc0',
      text(120, 138, '汉', { size: 88, color: white, weight: 700, anchor: 'middle' }),
      { title: '常用汉字', subtitle: 'Caratteri comuni' },
    ),
    coupon(),
    ocrBanner(theme),
    privilege('images/member01.png', 'crown'),
    privilege('images/member02.png', 'ban'),
    privilege('images/member03.png', 'infinity'),
    // the user tab's menu icons and the membership badge over the avatar
    ...(
      [
        ['icon11', 'crown'],
        ['icon3', 'receipt'],
        ['icon16', 'languages'],
        ['icon13', 'star'],
        ['icon8', 'quote'],
        ['invite', 'gift'],
        ['icon10', 'settings'],
        ['icon15', 'monitor'],
        ['icon2', 'badge-check'],
        ['apps', 'layout-grid'],
        ['follow_us', 'heart'],
        ['icon4', 'share-2'],
        ['icon5', 'headset'],
        ['complaint', 'flag'],
        ['icon14', 'ellipsis'],
      ] as const
    ).map(([name, icon]) => badge(`images/${name}.png`, icon, theme, 'square')),
    badge('images/member_ico.png', 'crown', '#f5a623', 'circle'),
    memberBackdrop('images/new_bg.png', 690, 300, '#2b2f3a', '#4a4f5c'),
    memberBackdrop('images/member_bg.png', 750, 1334, mix(theme, black, 0.35), mix(theme, white, 0.85)),
    ...recitePictures(theme),
    ...teamPictures(theme),
    ...marketPictures(theme),
    ...dailyCardPictures(),
  ];
}

/** The human-translation pages' team banner, Alipay badge and send icon (the stars come with the team pictures). */
function marketPictures(theme: string): Picture[] {
  // Used by the banner alone; the two badges are drawn separately with flat colours.
  const defs = gradient('g', mix(theme, black, 0.25), mix(theme, white, 0.15));
  // Built like the privacy banner but 20 px lower in height, so the offsets differ: icon and disc
  // meet at (575, 110), and the label at 126 is centred in the pill.
  const banner =
    card(690, 220, 24, 'url(#g)', `<circle cx="610" cy="30" r="140" fill="${white}" fill-opacity="0.08"/>`) +
    `<circle cx="575" cy="110" r="72" fill="${white}" fill-opacity="0.14"/>` +
    placeIcon('users', { x: 527, y: 62, size: 96, color: white, strokeWidth: 1.6 }) +
    text(48, 96, '专业译者团队', { size: 42, color: white, weight: 700 }) +
    text(48, 138, 'Traduttori professionisti al tuo servizio', { size: 22, color: white, opacity: 0.85 }) +
    pill(48, 156, 156, 42, white) +
    text(126, 185, '查看团队', { size: 22, color: theme, anchor: 'middle', weight: 700 });
  return [
    { file: 'images/yizhetd.png', width: 690, height: 220, svg: svg(690, 220, banner, defs) },
    badge('images/zhifubao.png', 'wallet', '#1677ff', 'circle'),
    badge('images/iv_send.png', 'send', theme, 'circle'),
  ];
}

/** The daily cards' action row over a photo: white line icons at rest, gold or red once done. */
function dailyCardPictures(): Picture[] {
  // Resting and done states differ only in the colours passed in; position and stroke stay the
  // same, so swapping the images does not shift the icon.
  const icon = (file: string, name: string, color: string, fill = 'none'): Picture => {
    // The string pattern changes just the first match, which is the fill on the group placeIcon()
    // opens. With the default "none" nothing changes; the done heart receives red and becomes
    // solid.
    const glyph = placeIcon(name, { x: 12, y: 12, size: 72, color, strokeWidth: 2 }).replace(
      'fill="none"',
      `fill="${fill}"`,
    );
    return { file: `images/${file}.png`, width: 96, height: 96, svg: svg(96, 96, glyph) };
  };
  // Shared by the done states of the calendar and the speaker; the heart uses red for both outline
  // and fill.
  const gold = '#ffbb01';
  return [
    icon('word_qd0', 'calendar-check', white),
    icon('word_qd1', 'calendar-check', gold),
    icon('word_sc0', 'heart', white),
    icon('word_sc1', 'heart', '#ff5a5f', '#ff5a5f'),
    icon('word_bf', 'volume-2', white),
    icon('word_bf1', 'volume-2', gold),
    icon('word_share', 'share-2', white),
  ];
}

/** The learning page's go-to-translation control, stars, done mark and end-screen pictures. */
function recitePictures(theme: string): Picture[] {
  // Ten points alternate between tip and notch, mirrored about x = 48, which gives a five-pointed
  // star. Its colours are fixed and do not follow the theme.
  const star = svg(
    96,
    96,
    '<path d="M48 6 60 36 92 38 67 58 76 90 48 72 20 90 29 58 4 38 36 36Z" fill="#f5b400" stroke="#e09a00" stroke-width="3" stroke-linejoin="round"/>',
  );
  // The pill spans 10 to 390 across and 20 to 140 down, so a margin stays transparent around it
  // and the text centre at 200 is also its own.
  const goodJob =
    pill(10, 20, 380, 120, mix(theme, white, 0.9)) +
    text(200, 100, 'GOOD JOB!', { size: 52, color: theme, weight: 700, anchor: 'middle' });
  // The backdrop fades from the full theme colour at the top to a 70 % white tint at the bottom.
  return [
    badge('images/recite_trans.png', 'languages', theme, 'circle'),
    { file: 'images/reciteXX.png', width: 96, height: 96, svg: star },
    badge('images/reciteDui.png', 'check', '#12a58c', 'circle'),
    memberBackdrop('images/flowerBg.png', 750, 360, theme, mix(theme, white, 0.7)),
    { file: 'images/goodjob.png', width: 400, height: 160, svg: svg(400, 160, goodJob) },
  ];
}

/**
 * Uses the same coordinates as studyBanner(), so the two strips line up when shown at the same
 * width; a layout change in one needs the same change in the other.
 */
function ocrBanner(theme: string): Picture {
  const body =
    `<rect width="690" height="160" rx="20" fill="${mix(theme, white, 0.85)}"/>` +
    `<circle cx="88" cy="80" r="48" fill="${theme}"/>` +
    placeIcon('scan-text', { x: 60, y: 52, size: 56, color: white }) +
    text(160, 74, '拍照翻译小贴士', { size: 34, color: mix(theme, black, 0.3), weight: 700 }) +
    text(160, 112, 'Inquadra il testo, ritaglia e traduci', { size: 22, color: '#5f6b6e' }) +
    pill(534, 56, 120, 48, theme) +
    text(594, 88, '看看', { size: 22, color: white, anchor: 'middle', weight: 700 });
  return { file: 'images/ocr_banner.png', width: 690, height: 160, svg: svg(690, 160, body) };
}

/** Photos of a sign or a card for trying photo translation: plain paper, one text; the stand-in knows each by its paper. */
export function ocrDemoPictures(): Picture[] {
  // All demo photos share this size, and the generator sets its viewport from it.
  const width = 1200;
  const height = 900;
  // Text and paper colour come from the JSON data, so a new photo needs an entry there and no
  // code. Lines have baselines at 430, 560, 690 and 820; a fifth would fall at 950, below the 900
  // px edge.
  return ocrDemo.pictures.map((picture) => {
    const lines = picture.lines
      .map((line, i) =>
        text(width / 2, 430 + i * 130, line, { size: 110, color: '#1d1d1d', anchor: 'middle', weight: 700 }),
      )
      .join('');
    // The paper rectangle comes first and covers the full area, because the photos are saved as
    // JPEG, which has no transparency.
    const body =
      `<rect width="${width}" height="${height}" fill="${picture.background}"/>` +
      text(width / 2, 220, picture.title, { size: 56, color: '#555555', anchor: 'middle' }) +
      lines;
    return { file: picture.file, width, height, svg: svg(width, height, body) };
  });
}

/** Frames of the busy spinner shown on the theme-coloured check button: a white arc turning on a faint ring. */
export function spinnerFrames(size: number, count: number): string[] {
  // Measures scale with the size: for 160 the centre is 80, the radius 54.4 and the stroke 14.4.
  // The outer edge reaches 61.6, well inside the 80 available.
  const c = size / 2;
  const r = size * 0.34;
  const stroke = size * 0.09;
  // The dash covers 28 % of this length, about 96 of 342 px at size 160. The gap is a full
  // circumference, so no second dash can begin on the ring.
  const circumference = 2 * Math.PI * r;
  return Array.from({ length: count }, (_, i) => {
    // Starts at the top, as SVG circles begin at the right. With 12 frames the step is 30 degrees,
    // from -90 to 240; the next step would equal the first frame, so the loop closes without a
    // repeated picture.
    const angle = (360 / count) * i - 90;
    const body =
      `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${white}" stroke-opacity="0.3" stroke-width="${stroke}"/>` +
      `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${white}" stroke-width="${stroke}" stroke-linecap="round" ` +
      `stroke-dasharray="${circumference * 0.28} ${circumference}" transform="rotate(${angle} ${c} ${c})"/>`;
    // White is the only colour used, at two opacities, because the generator keeps just the alpha
    // of each pixel and blends the theme colour in later.
    return svg(size, size, body);
  });
}
