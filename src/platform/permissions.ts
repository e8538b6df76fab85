// The device's permission service: storage, camera and microphone.

/** The permissions the app asks for, by the device's own names. */
export type AppPermission =
  | 'android.permission.WRITE_EXTERNAL_STORAGE'
  | 'android.permission.CAMERA'
  | 'android.permission.RECORD_AUDIO';

export type PermissionAnswer = 'granted' | 'denied' | 'unavailable';

export interface PermissionsPort {
  /** Asks the user (or answers at once for a permission granted earlier); never rejects. */
  request(permission: AppPermission): Promise<PermissionAnswer>;
  /** Opens the app's permission settings; false where the device has no such page (a browser). */
  openSettings(): boolean;
}

interface MediaDevicesLike {
  getUserMedia(constraints: { audio?: boolean; video?: boolean }): Promise<{
    getTracks(): { stop(): void }[];
  }>;
}

interface PermissionsLike {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

export interface BrowserPermissionsOptions {
  mediaDevices?: MediaDevicesLike;
  permissions?: PermissionsLike;
}

const mediaOf: Partial<
  Record<AppPermission, { constraints: { audio?: boolean; video?: boolean }; name: string }>
> = {
  'android.permission.RECORD_AUDIO': { constraints: { audio: true }, name: 'microphone' },
};

/**
 * Storage is the browser's own and always granted, and so is the camera: pictures come through
 * the file input, which needs no permission. The microphone goes through the browser's prompt
 * (getUserMedia), and the stream it opens is closed at once.
 */
export function createBrowserPermissions(options: BrowserPermissionsOptions = {}): PermissionsPort {
  const devices = (): MediaDevicesLike | undefined =>
    options.mediaDevices ?? (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices);
  const queries = (): PermissionsLike | undefined =>
    options.permissions ?? (typeof navigator === 'undefined' ? undefined : navigator.permissions);

  return {
    async request(permission) {
      const media = mediaOf[permission];
      if (!media) return 'granted';
      try {
        const known = await queries()?.query({ name: media.name });
        if (known?.state === 'granted') return 'granted';
        if (known?.state === 'denied') return 'denied';
      } catch {
        // a browser that cannot tell asks through getUserMedia below
      }
      const mediaDevices = devices();
      if (!mediaDevices?.getUserMedia) return 'unavailable';
      try {
        const stream = await mediaDevices.getUserMedia(media.constraints);
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        const name = error instanceof Error || error instanceof DOMException ? error.name : '';
        return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
      }
    },
    openSettings: () => false,
  };
}

export interface FakePermissionsControls {
  /** What each request answers, and after how many ms (0: at once); 'granted' at once unless set. */
  answer(permission: AppPermission, answer: PermissionAnswer, afterMs?: number): void;
  /** The permissions asked for and "openSettings", in order. */
  calls: string[];
}

export interface FakePermissions extends PermissionsPort {
  controls: FakePermissionsControls;
}

export function createFakePermissions(): FakePermissions {
  const answers = new Map<AppPermission, { answer: PermissionAnswer; afterMs: number }>();
  const calls: string[] = [];
  return {
    request(permission) {
      calls.push(permission);
      const { answer, afterMs } = answers.get(permission) ?? { answer: 'granted', afterMs: 0 };
      if (afterMs <= 0) return Promise.resolve(answer);
      return new Promise((resolve) => setTimeout(() => resolve(answer), afterMs));
    },
    openSettings() {
      calls.push('openSettings');
      return true;
    },
    controls: {
      answer(permission, answer, afterMs = 0) {
        answers.set(permission, { answer, afterMs });
      },
      calls,
    },
  };
}
