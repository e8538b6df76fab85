/*
 * Checks how a customer-service address is sorted into a picture preview, a web page or nothing.
 * The table runs each address through `customerServiceTarget` and then holds `isChatAddress`
 * against the same row, so the two functions cannot drift apart on what counts as a chat page. The
 * last test separates the address that is tested from the picture that is shown.
 */
import { describe, it, expect } from 'vitest';
import { customerServiceTarget, isChatAddress } from './customerService';

describe('customerServiceTarget', () => {
  it.each([
    {
      name: 'previews an image address',
      address: 'https://cdn.example/qr.png',
      target: { kind: 'preview', url: 'https://cdn.example/qr.png' },
    },
    {
      name: 'tests the image ending in any case',
      address: 'https://cdn.example/QR.JPEG?v=2',
      target: { kind: 'preview', url: 'https://cdn.example/QR.JPEG?v=2' },
    },
    {
      name: 'puts the image test before "/kfid/"',
      address: 'https://work.example/kfid/a.png',
      target: { kind: 'preview', url: 'https://work.example/kfid/a.png' },
    },
    {
      name: 'needs a name before the image ending',
      address: 'https://work.example/.png',
      target: { kind: 'web', url: 'https://work.example/.png&bg=#1f7a8c' },
    },
    {
      name: 'opens a "/kfid/" page unchanged',
      address: 'https://work.example/KFID/kf01',
      target: { kind: 'web', url: 'https://work.example/KFID/kf01' },
    },
    {
      name: 'appends the theme colour to any other page',
      address: 'https://help.example/?a=1',
      target: { kind: 'web', url: 'https://help.example/?a=1&bg=#1f7a8c' },
    },
    { name: 'does nothing without an address', address: '', target: { kind: 'none' } },
    { name: 'does nothing with an address that is no text', address: 42, target: { kind: 'none' } },
  ])('$name', ({ address, target }) => {
    expect(customerServiceTarget(address, '#1f7a8c')).toEqual(target);
    // only a chat page is asked about before it opens
    expect(isChatAddress(address)).toBe(target.kind === 'web' && target.url === address);
  });

  it('previews the given picture when the tested address names an image', () => {
    // The .gif address only decides that this is a preview; the third argument supplies the
    // picture. The rows above leave it out, so there the address serves as both.
    expect(customerServiceTarget('https://a.example/b.gif', '#000', 'https://cdn.example/qr.jpg')).toEqual({
      kind: 'preview',
      url: 'https://cdn.example/qr.jpg',
    });
  });
});
