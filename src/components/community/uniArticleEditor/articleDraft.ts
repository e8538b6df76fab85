// The record the article editor works on, its category picker and what it sends.
import { isRecord } from '@/App/isRecord';
import { stringList, text } from '@/App/text';

/** The article being written (`article_id` 0) or edited: the host's own record. */
export interface ArticleDraft {
  title: string;
  content: string;
  /** 0: no category yet. */
  type_id: number | string;
  article_id: number | string;
  imgs: string[];
}

/** A category as the editor reads it. */
export interface EditorCategory {
  id: number | string;
  name: string;
}

export const CONTENT_MAX = 1000;
export const IMAGES_MAX = 9;

export const editorEndpoints = {
  uploadImg: '/she_user/uploadImg',
  articleAdd: 'she_user/ArticleAdd',
} as const;

export const editorTexts = {
  album: '从相册选择',
  camera: '拍摄',
  noContent: '请输入内容',
  noCategory: '请选择分类',
  published: '发布成功，等待审核',
} as const;

export const defaultEditorPageText = {
  input_content: '请输入内容',
  select_type: '选择分类',
  plz_select: '请选择',
  release_right: '立即发布',
  machineTranslation: '机器翻译',
  humanTranslation: '人工翻译',
  community: '社区',
  my: '我的',
  ebook: '电子书',
  mv: '音视频',
};

export const PUBLISH_CLICK = 62;
export const PUBLISHED_DELAY_MS = 100;

export function emptyDraft(): ArticleDraft {
  return { title: '', content: '', type_id: 0, article_id: 0, imgs: [] };
}

/** Whether a category id stands for "none": 0 as a number or a text, or nothing. */
export function noCategory(id: unknown): boolean {
  const shown = text(id);
  return shown === '' || Number(shown) === 0;
}

/**
 * Makes the host's record fit to edit, in place: a list of images given as one joined text or
 * missing becomes a list, and missing texts become empty.
 */
export function fitDraft(record: ArticleDraft): void {
  const imgs: unknown = record.imgs;
  if (!stringList(imgs)) record.imgs = typeof imgs === 'string' && imgs !== '' ? imgs.split(',') : [];
  for (const key of ['title', 'content'] as const) {
    const value: unknown = record[key];
    if (typeof value !== 'string') record[key] = text(value);
  }
  if (text(record.type_id) === '') record.type_id = 0;
  if (text(record.article_id) === '') record.article_id = 0;
}

/** The categories a host passed, the unreadable entries left out. */
export function categoriesOf(list: unknown): EditorCategory[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) =>
    isRecord(entry) && text(entry.id) !== '' ? [{ id: text(entry.id), name: text(entry.name) }] : [],
  );
}

/** The picker's entries: "none" first, then each category's name. */
export function pickerEntries(categories: EditorCategory[], none: string): string[] {
  return [none, ...categories.map((category) => category.name)];
}

/** The 1-based place of the draft's category in the list; 0 when it is not listed. */
export function pickerIndexOf(categories: EditorCategory[], typeId: unknown): number {
  const wanted = text(typeId);
  return categories.findIndex((category) => text(category.id) === wanted) + 1;
}

/** What the publish test refuses, in order; null when the draft may be sent. */
export function publishRefusal(draft: ArticleDraft): string | null {
  if (draft.content.trim() === '') return editorTexts.noContent;
  if (noCategory(draft.type_id)) return editorTexts.noCategory;
  return null;
}

/** The form fields of a publication; the image list travels as one text joined by ",". */
export function publishFields(draft: ArticleDraft): Record<string, unknown> {
  return {
    title: draft.title,
    content: draft.content,
    type_id: draft.type_id,
    article_id: draft.article_id,
    imgs: draft.imgs.join(','),
  };
}
