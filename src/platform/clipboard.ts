/*
 * Gives the app one clipboard contract in two forms: one over the browser and one held in memory
 * for tests. A refused clipboard comes back as a result, { ok: false } from a read and false from
 * a write, so callers need no catch for it. In the browser a write tries the async API first and
 * then a temporary textarea, while a read has no second way.
 */
import type { ClipboardPort } from './ports';

/** The old way of copying, for pages without the async clipboard or without its permission. */
function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none';
  // Read before select() moves the focus to the textarea, so that the finally block can give it
  // back.
  const focused = document.activeElement;
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

export function createBrowserClipboard(): ClipboardPort {
  return {
    getText: async () => {
      try {
        if (!navigator.clipboard?.readText) return { ok: false };
        return { ok: true, text: await navigator.clipboard.readText() };
      } catch {
        // refused permission or a page without focus
        return { ok: false };
      }
    },
    setText: async (text) => {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text);
          return true;
        }
      } catch {
        // fall through to the selection copy
      }
      return copyThroughSelection(text);
    },
  };
}

export interface FakeClipboardControls {
  text(): string;
  setText(text: string): void;
  /** A refused clipboard: reads fail and writes answer false. */
  setDenied(denied: boolean): void;
}

export interface FakeClipboard extends ClipboardPort {
  controls: FakeClipboardControls;
}

export function createFakeClipboard(initialText = ''): FakeClipboard {
  let text = initialText;
  let denied = false;
  return {
    getText: async () => (denied ? { ok: false } : { ok: true, text }),
    setText: async (next) => {
      if (denied) return false;
      text = next;
      return true;
    },
    controls: {
      text: () => text,
      // Works even while denied, so a test can change the content behind a refused clipboard; the
      // port's own setText cannot.
      setText: (next) => {
        text = next;
      },
      setDenied: (next) => {
        denied = next;
      },
    },
  };
}
