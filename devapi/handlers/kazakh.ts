// Stand-in of the Kazakh script conversion: Cyrillic and Arabic-script Kazakh, letter by letter.
import { sealReply } from '../seal.ts';
import type { DevRequest, DevResponse, DevRoute } from '../types.ts';
import { codeTriggers } from './translate.ts';

/** Cyrillic letters in lower case and their Arabic-script spelling; soft and hard signs are not written. */
const cyrillicToArabic: Record<string, string> = {
  а: 'ا',
  ә: 'ٵ',
  б: 'ب',
  в: 'ۆ',
  г: 'گ',
  ғ: 'ع',
  д: 'د',
  е: 'ە',
  ё: 'يو',
  ж: 'ج',
  з: 'ز',
  и: 'ي',
  й: 'ي',
  к: 'ك',
  қ: 'ق',
  л: 'ل',
  м: 'م',
  н: 'ن',
  ң: 'ڭ',
  о: 'و',
  ө: 'ٶ',
  п: 'پ',
  р: 'ر',
  с: 'س',
  т: 'ت',
  у: 'ۋ',
  ұ: 'ۇ',
  ү: 'ٷ',
  ф: 'ف',
  х: 'ح',
  һ: 'ھ',
  ц: 'تس',
  ч: 'چ',
  ш: 'ش',
  щ: 'شش',
  ъ: '',
  ы: 'ى',
  і: 'ٸ',
  ь: '',
  э: 'ە',
  ю: 'يۋ',
  я: 'يا',
  '?': '؟',
  ',': '،',
  ';': '؛',
};

// the way back takes the first Cyrillic letter of each spelling; longer spellings are tried first
const arabicToCyrillic = Object.entries(cyrillicToArabic)
  .filter(([, arabic]) => arabic !== '')
  .reduce<[string, string][]>((pairs, [cyrillic, arabic]) => {
    // Several letters share a spelling and the earliest in the table wins: и and й are both ي, so
    // the way back gives и. Reordering the table changes that result.
    if (!pairs.some(([known]) => known === arabic)) pairs.push([arabic, cyrillic]);
    return pairs;
  }, [])
  .sort((a, b) => b[0].length - a[0].length);

/**
 * The table has lower-case keys only, so capitals are lost. The ?? keeps the empty spelling of ъ
 * and ь, where || would put the letter back; unknown characters pass through.
 */
export function toArabic(text: string): string {
  return [...text.toLowerCase()].map((letter) => cyrillicToArabic[letter] ?? letter).join('');
}

export function toCyrillic(text: string): string {
  let result = '';
  for (let at = 0; at < text.length;) {
    // The list is sorted by length, so يو is read as ё before ي alone could match as и.
    const pair = arabicToCyrillic.find(([arabic]) => text.startsWith(arabic, at));
    result += pair ? pair[1] : text[at];
    // Moves past the whole spelling, or by one unit when nothing matched, so the loop always ends.
    at += pair ? pair[0].length : 1;
  }
  return result;
}

function changeCode(req: DevRequest): DevResponse {
  const content = req.form.content ?? '';
  const toCode = req.form.toCode;
  if (toCode !== 'hy_kk' && toCode !== 'kk_hy') {
    return { body: sealReply({ code: 4004, msg: '转换方向错误', data: '' }) };
  }
  // Test triggers are looked up before any conversion, so such a text yields its set code in
  // either direction.
  const trigger = codeTriggers[content.trim()];
  if (trigger) return { body: sealReply({ code: trigger.code, msg: trigger.msg, data: '' }) };
  if (content.trim() === '') return { body: sealReply({ code: 4004, msg: '请输入转换的文字', data: '' }) };
  // hy_kk leads to Cyrillic and kk_hy to Arabic script.
  const data = toCode === 'hy_kk' ? toCyrillic(content) : toArabic(content);
  return { body: sealReply({ code: 4000, msg: '转换成功', data }) };
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'machine/changeCode', method: 'POST', handler: changeCode },
];
