// The system share sheet. Where a browser has none, the text goes to the clipboard instead.

export interface SystemShare {
  title?: string;
  /** The text to share. */
  summary?: string;
  /** A web address to share. */
  href?: string;
  imageUrl?: string;
}

export type ShareResult =
  /** 'sheet': the system sheet took the share; 'clipboard': copied, as no sheet exists here. */
  { ok: true; via: 'sheet' | 'clipboard' } | { ok: false; errMsg: string };

export interface SharePort {
  shareSystem(share: SystemShare): Promise<ShareResult>;
}

function shareText(share: SystemShare): string {
  return [share.summary, share.href].filter((part): part is string => Boolean(part)).join('\n');
}

/** A picture shared as a file where the browser's sheet takes files; the clipboard holds no picture. */
async function sharePicture(share: SystemShare & { imageUrl: string }): Promise<ShareResult> {
  const unavailable: ShareResult = { ok: false, errMsg: 'shareSystem:fail no share sheet' };
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return unavailable;
  try {
    const blob = await (await fetch(share.imageUrl)).blob();
    const file = new File([blob], `${Date.now()}.jpg`, { type: blob.type || 'image/jpeg' });
    const data: ShareData = { title: share.title, text: share.summary, files: [file] };
    if (navigator.canShare && !navigator.canShare(data)) return unavailable;
    await navigator.share(data);
    return { ok: true, via: 'sheet' };
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') {
      return { ok: false, errMsg: 'shareSystem:fail cancel' };
    }
    return unavailable;
  }
}

export function createBrowserShare(copy: (text: string) => Promise<boolean>): SharePort {
  return {
    async shareSystem(share) {
      // a picture alone goes as a file; with a text or an address the picture is left out as before
      if (share.imageUrl && !share.summary && !share.href)
        return sharePicture({ ...share, imageUrl: share.imageUrl });
      const data: ShareData = { title: share.title, text: share.summary, url: share.href };
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        try {
          if (!navigator.canShare || navigator.canShare(data)) {
            await navigator.share(data);
            return { ok: true, via: 'sheet' };
          }
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') {
            return { ok: false, errMsg: 'shareSystem:fail cancel' };
          }
          // a refused sheet (no user gesture, blocked by policy): fall back to the clipboard
        }
      }
      return (await copy(shareText(share)))
        ? { ok: true, via: 'clipboard' }
        : { ok: false, errMsg: 'shareSystem:fail no share sheet' };
    },
  };
}

export interface FakeShare extends SharePort {
  controls: {
    /** Every share asked for, oldest first. */
    shares: SystemShare[];
    /** What the next shares answer ({ ok: true, via: 'sheet' } unless set). */
    answerWith(result: ShareResult): void;
  };
}

export function createFakeShare(): FakeShare {
  const shares: SystemShare[] = [];
  let answer: ShareResult = { ok: true, via: 'sheet' };
  return {
    shareSystem: async (share) => {
      shares.push({ ...share });
      return answer;
    },
    controls: {
      shares,
      answerWith: (result) => {
        answer = result;
      },
    },
  };
}
