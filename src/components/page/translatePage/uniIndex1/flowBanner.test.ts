/*
 * Checks as plain function calls, with no page opened, how an app record becomes a tap action and
 * a picture. The first table passes one record at a time through flowAction and compares the whole
 * returned object, so a wrong kind or target fails as well as a wrong address. The second block
 * feeds server replies through appInfoOf into bannerPicture, because a banner depends on both
 * steps.
 */
import { describe, it, expect } from 'vitest';
import { appInfoOf, bannerPicture, flowAction } from './flowBanner';

/**
 * Shared by all rows, though flowAction reads it for type 4 alone: the colour ends up in the web
 * address, the QR code in the preview.
 */
const config = { index_color: '#1f7a8c', contact_qrcode: 'https://cdn.example/kf_qr.png' };

describe('flowBanner', () => {
  describe('when a tap on the banner is read', () => {
    // Types come as numbers and as the string '2' because flowAction converts with Number before
    // its switch; 1 and 9 both land in the default branch.
    it.each([
      { name: 'type 1 only counts', info: { button_type: 1 }, action: { kind: 'none' } },
      {
        name: 'type 2 launches the mini program at its path',
        info: { button_type: '2', button_original_app_id: 'gh_1', button_url: 'pages/a' },
        action: { kind: 'miniProgram', appId: 'gh_1', path: 'pages/a' },
      },
      {
        name: 'type 2 without a path opens the start page',
        info: { button_type: 2, button_original_app_id: 'gh_1', button_url: '' },
        action: { kind: 'miniProgram', appId: 'gh_1' },
      },
      {
        name: 'type 3 opens its web page',
        info: { button_type: 3, button_url: 'https://a.example/x' },
        action: { kind: 'web', url: 'https://a.example/x' },
      },
      {
        name: 'type 4 with an image previews the configured QR code',
        info: { button_type: 4, button_url: 'https://a.example/banner.jpg' },
        action: { kind: 'service', target: { kind: 'preview', url: 'https://cdn.example/kf_qr.png' } },
      },
      {
        name: 'type 4 with a chat page opens it unchanged',
        info: { button_type: 4, button_url: 'https://w.example/kfid/k1' },
        action: { kind: 'service', target: { kind: 'web', url: 'https://w.example/kfid/k1' } },
      },
      {
        name: 'type 4 with another page appends the theme colour',
        info: { button_type: 4, button_url: 'https://w.example/help?a=1' },
        action: { kind: 'service', target: { kind: 'web', url: 'https://w.example/help?a=1&bg=#1f7a8c' } },
      },
      { name: 'an unknown type does nothing', info: { button_type: 9 }, action: { kind: 'none' } },
    ])('$name', ({ info, action }) => {
      expect(flowAction(info, config)).toEqual(action);
    });
  });

  describe('when the app record arrives', () => {
    it('keeps the data whatever the code, and shows no banner without one', () => {
      // appInfoOf never looks at the code: 4002 with a data record keeps its picture, while 4000
      // without one gives an empty record and so ''.
      const info = appInfoOf({ code: 4002, data: { button_img: '/b.png' } });
      expect(bannerPicture(info, false)).toBe('/b.png');
      expect(bannerPicture(info, true)).toBe('');
      expect(bannerPicture(appInfoOf({ code: 4000 }), false)).toBe('');
      expect(bannerPicture(appInfoOf('<html>'), false)).toBe('');
    });
  });
});
