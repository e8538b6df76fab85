/*
 * Checks copying and reading against the browser's real clipboard, then with the async clipboard
 * refusing or absent. Copying has a second way through the page's selection, reading has none, so
 * in those cases a copy still succeeds while a read reports `ok: false`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createBrowserClipboard } from './clipboard';

// the clipboard answers only a focused document, as after the user's tap on a copy button
async function tapSomething(): Promise<void> {
  // The button exists only for the click and is removed again, so the page is left as it was.
  const button = document.createElement('button');
  button.textContent = 'copy';
  document.body.append(button);
  await userEvent.click(button);
  button.remove();
}

beforeEach(async () => {
  await tapSomething();
});

describe('createBrowserClipboard', () => {
  describe('when the clipboard is granted', () => {
    it('writes a text and reads it back', async () => {
      const clipboard = createBrowserClipboard();
      expect(await clipboard.setText('ciao 你好')).toBe(true);
      expect(await clipboard.getText()).toEqual({ ok: true, text: 'ciao 你好' });
    });
  });

  describe('when the async clipboard refuses', () => {
    it('reports a refused read', async () => {
      vi.spyOn(navigator.clipboard, 'readText').mockRejectedValue(
        new DOMException('denied', 'NotAllowedError'),
      );
      expect(await createBrowserClipboard().getText()).toEqual({ ok: false });
    });

    it('copies through the selection instead and leaves no trace in the page', async () => {
      // Refuses one write only; the read further down is not mocked here and shows what really
      // reached the clipboard.
      vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValueOnce(
        new DOMException('denied', 'NotAllowedError'),
      );
      const clipboard = createBrowserClipboard();
      expect(await clipboard.setText('fallback 复制')).toBe(true);
      // The textarea used for the selection must be gone once the copy is done.
      expect(document.querySelector('textarea')).toBeNull();
      expect(await clipboard.getText()).toEqual({ ok: true, text: 'fallback 复制' });
    });
  });

  describe('when the page has no async clipboard', () => {
    it('still copies, and a read reports the lack', async () => {
      // `navigator.clipboard` is a read-only accessor, so its getter is mocked instead of
      // assigning a value.
      vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as unknown as Clipboard);
      const clipboard = createBrowserClipboard();
      expect(await clipboard.getText()).toEqual({ ok: false });
      // With the getter mocked the text can't be read back, so the returned result is what is
      // checked.
      expect(await clipboard.setText('insecure origin')).toBe(true);
    });
  });
});
