// @vitest-environment happy-dom
import { describe, it, expect } from 'vitest';
import { createBrowserMedia } from './media';

describe('createBrowserMedia', () => {
  describe('when a picture is previewed', () => {
    it('shows one full-screen layer that a tap or Escape removes', () => {
      const media = createBrowserMedia();
      media.previewImage({ urls: ['/a.png', '/b.png'], current: '/b.png' });
      media.previewImage({ urls: ['/c.png'] });
      const layers = document.querySelectorAll<HTMLElement>('[data-testid="image-preview"]');
      expect(layers).toHaveLength(1);
      expect(layers[0].querySelector('img')?.getAttribute('src')).toBe('/c.png');

      layers[0].click();
      expect(document.querySelector('[data-testid="image-preview"]')).toBeNull();

      media.previewImage({ urls: ['/a.png'] });
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(document.querySelector('[data-testid="image-preview"]')).toBeNull();
    });
  });
});
