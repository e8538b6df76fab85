/*
 * Runs the browser web view against real iframes, because message sources, origins and frame
 * documents come from the browser itself. Frames are filled through srcdoc, which gives them the
 * test page's origin, and are collected in one list that is emptied after each test. Messages
 * arrive asynchronously, so assertions wait a moment after each post.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserWebview } from './webview';

const frames: HTMLIFrameElement[] = [];

/** A frame of the test page's own origin whose page posts `message` to its parent once loaded. */
async function postingFrame(message: unknown, links = ''): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  frame.srcdoc = `<body>${links}<script>parent.postMessage(${JSON.stringify(message)}, '*')</script></body>`;
  frames.push(frame);
  // The load listener is in place before the frame is attached, since attaching starts the load
  // and a later listener could miss it.
  const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  document.body.append(frame);
  await loaded;
  return frame;
}

/** Lets the posted messages arrive. */
const messagesArrive = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 50));

afterEach(() => {
  // splice(0) empties the shared list while handing back its frames, so the next test starts with
  // none.
  for (const frame of frames.splice(0)) frame.remove();
});

describe('createBrowserWebview', () => {
  describe('when frames post messages', () => {
    it('hands on only those of its own frame from the expected origin, until removed', async () => {
      const webview = createBrowserWebview();
      const own = document.createElement('iframe');
      frames.push(own);
      document.body.append(own);
      const seen: unknown[] = [];
      const remove = webview.onMessage(own, location.origin, (data) => seen.push(data));
      const elsewhere: unknown[] = [];
      webview.onMessage(own, 'https://other.example', (data) => elsewhere.push(data));

      // This message has the expected origin but the parent window as its source, so only the
      // source check keeps it out.
      window.postMessage({ probe: 'the parent itself' }, '*');
      const other = await postingFrame({ probe: 'another frame' });
      own.srcdoc = `<script>parent.postMessage({ title: 'own' }, '*')</script>`;
      await messagesArrive();
      expect(other.isConnected).toBe(true);
      expect(seen).toEqual([{ title: 'own' }]);
      expect(elsewhere).toEqual([]);

      remove();
      own.srcdoc = `<script>parent.postMessage({ probe: 'later' }, '*')</script>`;
      await messagesArrive();
      expect(seen).toEqual([{ title: 'own' }]);
    });
  });

  describe('when a link rule is installed', () => {
    it('takes matching links of a same-origin page and lets others load', async () => {
      const webview = createBrowserWebview();
      const frame = await postingFrame(
        { probe: 'ready' },
        '<a id="apk" href="/x/app.apk?v=1">apk</a><a id="page" href="#next">page</a>',
      );
      const taken: string[] = [];
      const rule = webview.interceptLinks(frame, { pattern: /.*.apk.*/, onLink: (url) => taken.push(url) });
      expect(rule.ok).toBe(true);
      const doc = frame.contentDocument;
      doc?.getElementById('apk')?.click();
      doc?.getElementById('page')?.click();
      // The rule hands on the resolved address, not the written "/x/app.apk?v=1"; "#next" resolves
      // too, but does not match and is left to the frame.
      expect(taken).toEqual([new URL('/x/app.apk?v=1', location.href).href]);
      rule.remove();
    });
  });
});
