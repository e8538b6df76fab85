/*
 * Checks which route a share takes: the system sheet, or the injected copy function as fallback.
 * Each case stubs `navigator` with or without a `share` method, then looks at the result and at
 * whether the copy was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserShare } from './share';

/**
 * `copied` is the answer the fake copy gives; false plays a clipboard that refused the text.
 */
function shareWith(navigatorStub: object | undefined, copied = true) {
  vi.stubGlobal('navigator', navigatorStub);
  const copy = vi.fn(async () => copied);
  return { share: createBrowserShare(copy), copy };
}

describe('createBrowserShare', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('hands the text to the system sheet where one exists', async () => {
    const sheet = vi.fn(async () => {});
    const { share, copy } = shareWith({ share: sheet });
    expect(await share.shareSystem({ title: 'Corvala', summary: '你好' })).toEqual({
      ok: true,
      via: 'sheet',
    });
    expect(sheet).toHaveBeenCalledWith({ title: 'Corvala', text: '你好', url: undefined });
    expect(copy).not.toHaveBeenCalled();
  });

  // A missing sheet and one rejecting with NotAllowedError must end the same way, with summary and
  // link copied on separate lines.
  it.each([
    { name: 'without a sheet', stub: {} },
    {
      name: 'when the sheet is refused',
      stub: { share: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    },
  ])('copies the text and link $name', async ({ stub }) => {
    const { share, copy } = shareWith(stub);
    expect(await share.shareSystem({ summary: '你好', href: 'https://corvala.example/s/app' })).toEqual({
      ok: true,
      via: 'clipboard',
    });
    expect(copy).toHaveBeenCalledWith('你好\nhttps://corvala.example/s/app');
  });

  // AbortError means the user backed out, so unlike NotAllowedError it must not fall back to
  // copying.
  it('reports a share the user cancelled, and a copy that failed', async () => {
    const cancelled = shareWith({
      share: async () => Promise.reject(new DOMException('cancel', 'AbortError')),
    });
    expect(await cancelled.share.shareSystem({ summary: 'x' })).toEqual({
      ok: false,
      errMsg: 'shareSystem:fail cancel',
    });
    expect(cancelled.copy).not.toHaveBeenCalled();
    // With no sheet and a refused copy, neither route is left.
    const failed = shareWith({}, false);
    expect(await failed.share.shareSystem({ summary: 'x' })).toMatchObject({ ok: false });
  });
});
