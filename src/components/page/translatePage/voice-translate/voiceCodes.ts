// Voice codes and their names: what the server offers, what the picker shows, what the upload sends.
import { CHINESE } from './constants';

/** Names by voice code; code 0 is Chinese. */
export const builtInLangTypes: readonly string[] = [
  '汉语',
  '维吾尔语',
  '哈萨克语',
  '蒙文',
  '藏语卫藏',
  '彝语',
  '藏语安多',
  '藏语康巴',
  '泰文',
  '越南文',
  '俄文',
  '阿拉伯语',
  '老挝语',
  '高棉语',
  '印尼语',
  '巽他语',
  '爪哇语',
  '韩语',
  '日语',
  '法语',
  '西班牙语',
  '德语',
  '孟加拉语',
  '葡萄牙语',
  '意大利语',
  '英语',
  '蒙文西里尔',
];

/** The upload's `to`: the two scripts whose Chinese speech the server translates its own way. */
export function targetOf(voice_type: number, z_voice_type: number | ''): 'kk' | 'mn' | '' {
  if (voice_type !== CHINESE) return '';
  if (z_voice_type === 27) return 'kk';
  if (z_voice_type === 26) return 'mn';
  return '';
}

const codeOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : null;
};

/** The offered codes of a `/index/getLangType` reply; null when the data is no list. */
export function parseCodes(data: unknown): (number | null)[] | null {
  return Array.isArray(data) ? data.map(codeOf) : null;
}

export interface OfferedCodes {
  voice_type: number;
  z_voice_type: number | '';
  z_voice_length: number;
  now_types: string[];
}

/** What the offered codes set: the stored choice or the second code, and the picker's names. */
export function offeredCodes(
  codes: readonly (number | null)[],
  langTypes: readonly string[],
  storedChoice: unknown,
  current: { voice_type: number; z_voice_type: number | '' },
): OfferedCodes {
  const chosen = codeOf(storedChoice) ?? codes[1] ?? null;
  const now_types: string[] = [];
  for (let index = 1; index < langTypes.length; index++) {
    for (const code of codes) if (code === index) now_types.push(langTypes[index]);
  }
  return {
    voice_type: chosen ?? current.voice_type,
    z_voice_type: chosen ?? current.z_voice_type,
    z_voice_length: codes.length,
    now_types,
  };
}

/** The code of a picked name: with repeated names the last index wins; null when no name matches. */
export function pickedCode(name: string | undefined, langTypes: readonly string[]): number | null {
  if (name === undefined) return null;
  const index = langTypes.lastIndexOf(name);
  return index >= 0 ? index : null;
}

export const nameOf = (langTypes: readonly string[], code: number | ''): string =>
  code === '' ? '' : (langTypes[code] ?? '');
