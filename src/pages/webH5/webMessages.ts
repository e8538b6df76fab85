// What a page in the wrapper may say: a title in the web view's message list, or a channel
// message named "postMessage" asking for a share or a task step.
import { isRecord } from '@/App/isRecord';
import type { WechatScene } from '@/platform/wechat';

export type WebMessage =
  | { kind: 'title'; title: string }
  | { kind: 'share'; scene: WechatScene; summary: string }
  | { kind: 'login' }
  | { kind: 'task'; params: Record<string, unknown>; task_id: string }
  | { kind: 'play'; src: string; title: string; coverImgUrl: string }
  | { kind: 'ignore' };

const CHANNEL_NAME = 'postMessage';
const ignore: WebMessage = { kind: 'ignore' };

/** The channel's record: `{ name, arg }`, or as the device nests it, `{ args: { data: { name, arg } } }`. */
function channelArg(data: Record<string, unknown>): Record<string, unknown> | null {
  const nested = isRecord(data.args) && isRecord(data.args.data) ? data.args.data : data;
  return nested.name === CHANNEL_NAME && isRecord(nested.arg) ? nested.arg : null;
}

/** The web view's message list: an array of records, or `{ data: [...] }`. */
function messageList(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  return isRecord(data) && Array.isArray(data.data) ? data.data : null;
}

function fromList(list: unknown[]): WebMessage {
  const last = list.at(-1);
  if (!isRecord(last) || typeof last.title !== 'string' || last.title.trim() === '') return ignore;
  return { kind: 'title', title: last.title };
}

/** A store page's track for the background audio: only an http(s) source. */
function playOf(arg: Record<string, unknown>): WebMessage {
  const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
  const src = textOf(arg.src);
  if (!/^https?:\/\//i.test(src)) return ignore;
  return { kind: 'play', src, title: textOf(arg.title), coverImgUrl: textOf(arg.coverImgUrl) };
}

function fromChannel(arg: Record<string, unknown>): WebMessage {
  const summary = typeof arg.summary === 'string' ? arg.summary : '';
  // the page's own spelling of the timeline action
  if (arg.action === 'WXSenceTimeline') return { kind: 'share', scene: 'WXSceneTimeline', summary };
  if (arg.action === 'WXSceneSession') return { kind: 'share', scene: 'WXSceneSession', summary };
  if (arg.action === 'playAudio') return playOf(arg);
  const params = arg.params;
  if (!isRecord(params) || String(params.newVersion) !== 'true') return ignore;
  if (String(arg.needLogin) === '1') return { kind: 'login' };
  const taskId = arg.task_id;
  return {
    kind: 'task',
    params,
    task_id: typeof taskId === 'string' || typeof taskId === 'number' ? String(taskId) : '',
  };
}

export function parseWebMessage(data: unknown): WebMessage {
  const list = messageList(data);
  if (list) return fromList(list);
  if (!isRecord(data)) return ignore;
  const arg = channelArg(data);
  return arg ? fromChannel(arg) : ignore;
}
