/*
 * Covers the three decisions of the dictionary tab: which address the frame starts with, whether a
 * drag counts as going back, and how the frame then steps back. They are plain functions over
 * passed values, so small objects take the place of the app's data and of the frame, and no page
 * is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { dictionaryAddress, frameBack, isSwipeBack } from './dictionaryTab';

const base = 'http://127.0.0.1:4173/';
/**
 * Later fields replace the defaults, so a case names only what it changes, such as the white list
 * or the user.
 */
const sources = (tab_words_url: unknown, fields: Record<string, unknown> = {}) => ({
  config: { tab_words_url, comm_app_id: 61, name: 'Corvala' },
  whiteList: ['corvala.example'],
  userInfo: { id: 7 },
  isVip: false,
  xcx_id: 6,
  ...fields,
});

describe('the dictionary tab', () => {
  describe('its address', () => {
    it('gives a white-listed address the user fields, keeping a given xcx_id in place', () => {
      // The two given parameters are treated differently: user_id=1 gives way to the account's 7,
      // while xcx_id=9 stays although the app holds 6.
      expect(dictionaryAddress(sources('https://dict.corvala.example/w?xcx_id=9&user_id=1'), base)).toBe(
        'https://dict.corvala.example/w?xcx_id=9&user_id=7&app_id=61&form_name=Corvala&platform=fy&language=ch&isMember=no',
      );
    });

    it('encodes the values and adds a phone text only when there is one', () => {
      const address = dictionaryAddress(
        sources('https://dict.corvala.example/w', {
          userInfo: { id: 7, phone_text: '138 0000&x' },
          isVip: true,
        }),
        base,
      );
      // The blank becomes %20 and the ampersand %26, so the phone text cannot split into a further
      // parameter. Without an xcx_id in the address, the app's 6 is added at the end.
      expect(address).toContain('isMember=yes&phone_text=138%200000%26x&xcx_id=6');
    });

    it.each([
      {
        name: 'a look-alike host',
        url: 'https://corvala.example.evil.test/w',
        whiteList: ['corvala.example'],
      },
      { name: 'an empty white list', url: 'https://dict.corvala.example/w', whiteList: [] },
      { name: 'a relative address', url: '/common/dict/index.html', whiteList: ['corvala.example'] },
    ])('shows $name unchanged', ({ url, whiteList }) => {
      // These can be loaded but are not on the list, so they must come back without any user
      // field.
      expect(dictionaryAddress(sources(url, { whiteList }), base)).toBe(url);
    });

    // A value that is no string, such as 42, is handled like an empty address and refused too.
    it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', '', 42])('refuses %j', (url) => {
      expect(dictionaryAddress(sources(url), base)).toBe('');
    });
  });

  // Each drag starts at (100, 200). The limit itself does not count, so 80 px stays put and 81
  // goes back; the last row moves 90 across but 95 down.
  it.each([
    { name: '81 right, 50 down', end: { x: 181, y: 250 }, back: true },
    { name: '80 right', end: { x: 180, y: 200 }, back: false },
    { name: 'to the left', end: { x: 0, y: 200 }, back: false },
    { name: 'more down than across', end: { x: 190, y: 295 }, back: false },
  ])('a swipe of $name goes back: $back', ({ end, back }) => {
    expect(isSwipeBack({ x: 100, y: 200 }, end)).toBe(back);
  });

  describe('its back step', () => {
    it('steps a frame that has an earlier entry back', () => {
      const back = vi.fn();
      expect(frameBack({ contentWindow: { navigation: { canGoBack: true, back } } })).toBe('back');
      expect(back).toHaveBeenCalledOnce();
    });

    it.each([
      {
        name: 'on its first entry',
        frame: { contentWindow: { navigation: { canGoBack: false, back: () => {} } } },
      },
      { name: 'without a navigation record', frame: { contentWindow: {} } },
      { name: 'without a frame', frame: null },
    ])('reloads $name', ({ frame }) => {
      expect(frameBack(frame)).toBe('reload');
    });

    it('reports a frame of another origin', () => {
      // The getter throws as a browser does when a script reads the window of another origin. That
      // is kept apart from a missing navigation record, which only leads to a reload.
      const foreign = {
        get navigation(): never {
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      };
      expect(frameBack({ contentWindow: foreign })).toBe('crossOrigin');
    });
  });
});
