/*
 * Follows navigation entries from the server's reply to the label on the grid. `navigationReply`
 * turns a reply into entries or a refusal, `toolEntries` adds the app's own entries behind them,
 * and `entryLabel` picks the text for a language. The checks call these functions directly with
 * literal data; the build's language list is the one outside input.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig } from '@/App/buildConfig';
import { entryLabel, navigationReply, toolEntries, type NavigationEntry } from './navigationEntries';

const server: NavigationEntry[] = [
  { img: '/p.svg', name: '图片识别', otherNames: 'Foto&Photo', url: '/pages/add_pages/photo/photo', type: 1 },
];
const languageJson = { spell_check: { it: 'Controllo ortografico', ch: '拼写检测', en: 'Spell check' } };
const allOn = {
  show_mid_py: 1,
  mid_py_img: '/py.png',
  show_mid_dictionary: 1,
  mid_dict_img: '/dict.png',
  spell_check: '',
};

describe('the tool grid', () => {
  it.each([
    { language: 'ch', labels: ['图片识别', '查拼音', '汉语词典', '拼写检测'] },
    { language: 'it', labels: ['Foto', 'پىنيىن كۆرسىتىش', 'خەنزۇچە لۇغەت', 'Controllo ortografico'] },
    { language: 'en', labels: ['Photo', '', '', ''] },
  ])('lists the server entries, then its own, labelled for "$language"', ({ language, labels }) => {
    const entries = toolEntries(server, { config: allOn, languageJson });
    expect(entries.map((entry) => entry.url)).toEqual([
      '/pages/add_pages/photo/photo',
      '/pages/add_pages/pinyin/pinyin',
      '/pages/add_pages/dict/dict',
      '/pages/add_pages/check/check',
    ]);
    expect(entries.map((entry) => entryLabel(entry, language, buildConfig.language))).toEqual(labels);
  });

  it('ends with the spell check alone when pinyin and dictionary are off, even before any page text', () => {
    const entries = toolEntries(server, {
      config: { show_mid_py: 0, show_mid_dictionary: '0' },
      languageJson: null,
    });
    expect(entries.slice(1)).toEqual([
      {
        img: '/static/images/exchange_check.png',
        name: '拼写检测',
        otherNames: '',
        url: '/pages/add_pages/check/check',
        type: 1,
      },
    ]);
  });

  it('keeps entries that have a picture and an address, and the message of a refusal', () => {
    const read = navigationReply(
      {
        code: 4000,
        data: [
          { img: '/a', url: '/x', name: 'A', national_name: 'a&b', type: '1' },
          { img: '/b' },
          { url: '/y' },
        ],
      },
      1,
    );
    expect(read).toEqual({
      ok: true,
      entries: [{ img: '/a', name: 'A', otherNames: 'a&b', url: '/x', type: 1 }],
    });
    expect(navigationReply({ code: 4002, msg: '导航类型错误' }, 1)).toEqual({
      ok: false,
      msg: '导航类型错误',
    });
  });
});
