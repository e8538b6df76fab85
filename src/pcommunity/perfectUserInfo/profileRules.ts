// The rules of the community profile page: custom mode by the account's age, the avatar draw and
// the nickname draw, and the replies it reads.
import { isRecord } from '@/App/isRecord';
import { isOkReply } from '@/App/replyCode';
import { text } from '@/App/text';

export const DAY_MS = 86_400_000;
/** How many avatars one draw shows; "换一批" shows only for a full draw. */
export const AVATAR_DRAW = 9;
export const NICKNAME_DELAY_MS = 1000;
export const MSG_DELAY_MS = 300;
export const BACK_DELAY_MS = 2000;
export const WECHAT_POLL_MS = 200;
export const DEFAULT_APP_COLOR = '#29c192';

export const profileEndpoints = {
  library: '/app/getUserLibrary',
  uploadImg: '/she_user/uploadImg',
  updateAvatar: '/user/updateAvatar',
  bindWechat: 'user/bindWechat',
  getUserInfoById: 'User/getUserInfoById',
} as const;

export const profileTexts = {
  nameTips: '给自己选个喜欢的名字~',
  notAgreed: '请先阅并同意读用户协议和隐私政策',
  noAvatar: '请选择头像',
  noNickname: '请输入昵称',
  wait: '请稍后',
  album: '从相册选择',
  camera: '拍摄',
} as const;

/** One entry of a library: an image address or a name in `content`. */
export interface LibraryEntry {
  content: string;
}

/** A time text or number of the server as ms; 0 when it cannot be read. */
export function timeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? (value < 1e11 ? value * 1000 : value) : 0;
  const shown = text(value).trim();
  if (shown === '') return 0;
  if (/^\d+$/.test(shown)) return timeOf(Number(shown));
  // "2027-01-01 10:00:00" is read as local time, as the server writes it
  const ms = new Date(shown.replace(/-/g, '/')).getTime();
  return Number.isFinite(ms) ? ms : 0;
}

/** Whether the account is old enough for an own nickname and photo. */
export function isCustomUserinfo(storedConfig: unknown, storedUser: unknown, now: number): boolean {
  const delay = isRecord(storedConfig) ? Number(storedConfig.change_msg_delay) : 0;
  const days = Number.isFinite(delay) ? delay : 0;
  const created = isRecord(storedUser) ? timeOf(storedUser.create_time) : 0;
  return created + days * DAY_MS < now;
}

/** The library entries of a reply list, those without a text content left out. */
export function libraryOf(value: unknown): LibraryEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) =>
    isRecord(entry) && text(entry.content) !== '' ? [{ content: text(entry.content) }] : [],
  );
}

export function librariesOf(reply: unknown): { avatars: LibraryEntry[]; nicknames: LibraryEntry[] } | null {
  if (!isOkReply(reply) || !isRecord(reply.data)) return null;
  return { avatars: libraryOf(reply.data.avatar_library), nicknames: libraryOf(reply.data.nickname_library) };
}

/**
 * Up to nine distinct entries drawn uniformly by a partial Fisher-Yates shuffle that leaves the
 * library as it is: `moved` remembers the entry now standing at each position a step changed.
 */
export function drawAvatars<T>(library: readonly T[], random: () => number): T[] {
  const count = Math.min(AVATAR_DRAW, library.length);
  const moved = new Map<number, { entry: T }>();
  const at = (position: number): T => (moved.get(position) ?? { entry: library[position] }).entry;
  const drawn: T[] = [];
  for (let n = 0; n < count; n += 1) {
    const t = n + Math.floor(random() * (library.length - n));
    drawn.push(at(t));
    moved.set(t, { entry: at(n) });
  }
  return drawn;
}

/** A nickname from the library, the app's name when the library is empty. */
export function drawNickname(
  library: readonly LibraryEntry[],
  random: () => number,
  fallback: string,
): string {
  if (library.length === 0) return fallback;
  // a draw of exactly 0 still picks a name from a library that has one
  const t = Math.max(1, Math.ceil(random() * library.length));
  return library[t - 1].content;
}

/** The saved record's two fields, when the reply carries both. */
export function savedProfile(reply: unknown): { avatar: string; nickname: string } | null {
  if (!isOkReply(reply) || !isRecord(reply.data)) return null;
  const avatar = text(reply.data.avatar);
  const nickname = text(reply.data.nickname);
  return avatar !== '' && nickname !== '' ? { avatar, nickname } : null;
}
