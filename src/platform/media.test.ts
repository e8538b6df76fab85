// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { createBrowserMedia } from './media';

describe('createBrowserMedia', () => {
  describe('when a picture is previewed', () => {
    it('shows one full-screen layer that a tap or Escape removes', () => {
      const media = createBrowserMedia();
      media.previewImage({ urls: ['/a.png', '/b.png'], current: '/b.png' });
      // Opening a preview closes the one before it, so the layer found below belongs to this call.
      media.previewImage({ urls: ['/c.png'] });
      const layers = document.querySelectorAll<HTMLElement>('[data-testid="image-preview"]');
      expect(layers).toHaveLength(1);
      expect(layers[0].querySelector('img')?.getAttribute('src')).toBe('/c.png');

      layers[0].click();
      expect(document.querySelector('[data-testid="image-preview"]')).toBeNull();

      // The tap took away the layer and its key listener, so Escape needs a fresh preview.
      media.previewImage({ urls: ['/a.png'] });
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(document.querySelector('[data-testid="image-preview"]')).toBeNull();
    });

    it('pages from the tapped picture by swipes and arrow keys, wrapping at the ends', () => {
      const media = createBrowserMedia();
      media.previewImage({ urls: ['/a.png', '/b.png', '/c.png'], current: '/c.png' });
      const layer = document.querySelector<HTMLElement>('[data-testid="image-preview"]')!;
      const shown = () => layer.querySelector('img')?.getAttribute('src');
      // A browser sends a click after pointerup, so the helper does too. The port ignores that one
      // click after a swipe; otherwise paging would also close the preview.
      const swipe = (from: number, to: number) => {
        layer.dispatchEvent(new PointerEvent('pointerdown', { clientX: from }));
        layer.dispatchEvent(new PointerEvent('pointerup', { clientX: to }));
        layer.click();
      };
      // Moving by -200 px passes the 40 px threshold and steps forward: from index 2, (2 + 1 + 3)
      // % 3 = 0, the first picture. The reverse swipe gives (0 - 1 + 3) % 3 = 2.
      swipe(300, 100);
      expect(shown()).toBe('/a.png');
      swipe(100, 300);
      expect(shown()).toBe('/c.png');
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
      expect(shown()).toBe('/b.png');
      expect(document.querySelector('[data-testid="image-preview"]')).not.toBeNull();
      // The click inside the last swipe already cleared the swipe mark, so this plain one closes
      // the layer.
      layer.click();
      expect(document.querySelector('[data-testid="image-preview"]')).toBeNull();
    });
  });
});
