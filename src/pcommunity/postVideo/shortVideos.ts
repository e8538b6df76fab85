// Endpoints, texts and reply readers of the short-video pages: posting one and the own list.
import { isRecord } from '@/App/isRecord';
import { isOkReply } from '@/App/replyCode';
import { text } from '@/App/text';

export const videoEndpoints = {
  upload: '/uploads/uploadVideo',
  post: '/she_user/postVideo',
  myList: '/she_user/getMyPostVideo',
  remove: '/she_user/delVideo',
} as const;

export const videoPaths = {
  post: '/pcommunity/postVideo/postVideo',
} as const;

export const videoTexts = {
  noVideo: '请先在相册选择视频或录制视频',
  uploadFailed: '视频上传失败',
  remove: '删除',
  removeQuestion: '确定要删除该视频吗？',
} as const;

/** What an upload stored: the video and the cover the server made of it. */
export interface UploadedVideo {
  url: string;
  cover_url: string;
}

/** One of the user's posted videos. */
export interface VideoRecord {
  id: string;
  url: string;
  cover: string;
  /** 0 in review, 1 approved, 2 rejected. */
  isvalid: number;
  reason: string;
  des: string;
}

/** The upload's result; null for another code or an unreadable reply. */
export function uploadedVideo(reply: unknown): UploadedVideo | null {
  if (!isOkReply(reply) || !isRecord(reply.data)) return null;
  const url = text(reply.data.url);
  return url === '' ? null : { url, cover_url: text(reply.data.cover_url) };
}

/** The list reply's videos, the unreadable entries left out; empty for another code. */
export function videoList(reply: unknown): VideoRecord[] {
  if (!isOkReply(reply) || !Array.isArray(reply.data)) return [];
  return reply.data.flatMap((entry) =>
    isRecord(entry) && text(entry.id) !== ''
      ? [
          {
            id: text(entry.id),
            url: text(entry.url),
            cover: text(entry.cover),
            isvalid: Number(entry.isvalid),
            reason: text(entry.reason),
            des: text(entry.des),
          },
        ]
      : [],
  );
}

/** The review state as the list shows it. */
export function reviewState(video: Pick<VideoRecord, 'isvalid' | 'reason'>): string {
  if (video.isvalid === 1) return '审核通过';
  if (video.isvalid === 2) return `被驳回（${video.reason}）`;
  return '审核中';
}
