// The web view of a page: messages from the page it loaded and links it hands back.

/** One message as it came from a frame: who sent it, from which origin, and what. */
export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

export interface LinkRule {
  /** Links whose address matches are not loaded but handed to `onLink`. */
  pattern: RegExp;
  onLink(url: string): void;
}

export interface WebviewPort {
  /**
   * Listens to messages that the page loaded in `frame` posts from `origin`; messages of any
   * other window or origin never reach `listener`. Returns the function that removes it.
   */
  onMessage(frame: HTMLIFrameElement, origin: string, listener: (data: unknown) => void): () => void;
  /**
   * Installs a loading rule on the frame's page; false when the frame cannot be watched
   * (a page of another origin in a browser). Returns the function that removes it.
   */
  interceptLinks(frame: HTMLIFrameElement, rule: LinkRule): { ok: boolean; remove(): void };
}

/** True for a message of the frame's own window from the origin it loaded. */
export function isFromFrame(message: FrameMessage, frameWindow: unknown, origin: string): boolean {
  return (
    frameWindow !== null &&
    frameWindow !== undefined &&
    message.source === frameWindow &&
    message.origin === origin
  );
}

/** The origin of an absolute http(s) address; empty text for anything else. */
export function originOf(address: string, base?: string): string {
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : '';
  } catch {
    return '';
  }
}

function sameOriginDocument(frame: HTMLIFrameElement): Document | null {
  try {
    // a frame of another origin throws or answers null here
    return frame.contentDocument;
  } catch {
    return null;
  }
}

function watchLinks(doc: Document, rule: LinkRule): () => void {
  const onClick = (event: MouseEvent): void => {
    // the frame's elements come from its own window: instanceof against ours would fail
    const target = event.target as Partial<Element> | null;
    const anchor = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
    const written = anchor?.getAttribute('href');
    if (!written) return;
    let href: string;
    try {
      href = new URL(written, doc.baseURI).href;
    } catch {
      return;
    }
    if (!rule.pattern.test(href)) return;
    event.preventDefault();
    rule.onLink(href);
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}

export function createBrowserWebview(target: Window = window): WebviewPort {
  return {
    onMessage(frame, origin, listener) {
      const onMessage = (event: MessageEvent): void => {
        if (isFromFrame(event, frame.contentWindow, origin)) listener(event.data);
      };
      target.addEventListener('message', onMessage);
      return () => target.removeEventListener('message', onMessage);
    },
    interceptLinks(frame, rule) {
      let removeWatch = (): void => {};
      const attach = (): boolean => {
        removeWatch();
        const doc = sameOriginDocument(frame);
        if (!doc) return false;
        removeWatch = watchLinks(doc, rule);
        return true;
      };
      const ok = attach();
      // every page the frame loads gets the rule anew
      const onLoad = (): void => void attach();
      frame.addEventListener('load', onLoad);
      return {
        ok,
        remove() {
          frame.removeEventListener('load', onLoad);
          removeWatch();
        },
      };
    },
  };
}

/** A message as a test posts it: the frame element that sent it stands for its window. */
export interface FakeFrameMessage {
  frame: HTMLIFrameElement | null;
  origin: string;
  data: unknown;
}

export interface FakeWebviewControls {
  /** Delivers a message to the listeners of that frame and origin, as the browser would. */
  post(message: FakeFrameMessage): void;
  /** Listeners still registered. */
  listenerCount(): number;
  /** A link tapped in the frame's page: true when a rule took it instead of loading it. */
  tapLink(url: string): boolean;
}

export interface FakeWebview extends WebviewPort {
  controls: FakeWebviewControls;
}

export function createFakeWebview(): FakeWebview {
  const listeners = new Set<(message: FakeFrameMessage) => void>();
  const rules = new Set<LinkRule>();
  return {
    onMessage(frame, origin, listener) {
      const entry = (message: FakeFrameMessage): void => {
        if (message.frame === frame && message.origin === origin) listener(message.data);
      };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    interceptLinks(_frame, rule) {
      rules.add(rule);
      return { ok: true, remove: () => rules.delete(rule) };
    },
    controls: {
      post(message) {
        for (const listener of [...listeners]) listener(message);
      },
      listenerCount: () => listeners.size,
      tapLink(url) {
        const rule = [...rules].find((candidate) => candidate.pattern.test(url));
        rule?.onLink(url);
        return rule !== undefined;
      },
    },
  };
}
