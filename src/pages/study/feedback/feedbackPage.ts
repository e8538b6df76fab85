// The study error report's endpoints, limits, texts and the reading of its replies.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';

export const feedbackEndpoints = {
  kinds: 'words/correctType',
  upload: '/words/uploadImages',
  send: 'words/correct',
} as const;

export const MAX_IMAGES = 4;
export const MAX_DESCRIPTION = 300;
/** After the sent report's toast, the page goes back. */
export const BACK_AFTER_MS = 2000;

export const feedbackTexts = {
  kindTitle: '问题类型',
  kindNone: '请选择问题类型',
  descriptionTitle: '问题描述',
  descriptionPlaceholder: '请填写您要反馈的问题',
  contactTitle: '联系方式',
  contactPlaceholder: '手机/邮箱/QQ',
  submit: '提 交',
  upload: '上传图片',
  camera: '拍摄',
  album: '从相册选择',
  noKind: '请选择您要反馈的问题类型',
  noDescription: '请输入您要反馈的问题',
} as const;

export interface ErrorKind {
  id: unknown;
  name: string;
}

/** The kinds of a 4000 reply's `data`; none for anything but a list. */
export const parseKinds = (data: unknown): ErrorKind[] =>
  Array.isArray(data) ? data.filter(isRecord).map((kind) => ({ id: kind.id, name: text(kind.name) })) : [];

/** "上传图片(n/4)". */
export const uploadTitle = (count: number): string => `${feedbackTexts.upload}(${count}/${MAX_IMAGES})`;
