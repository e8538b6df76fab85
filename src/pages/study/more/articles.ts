// The discover page's endpoints and the records it reads: tags, and the articles that are listed.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import { looseEquals } from '@/store/loose';

export const articleEndpoints = { tags: 'words/getTag', articles: 'words/getArticleByTag' } as const;

export const MEMBERS_ONLY = '词汇会员免费阅读';
export const MEMBERS_ONLY_MS = 2000;

export interface ArticleTag {
  /**
   * Kept as the server sent it, unlike the name, which is turned into text.
   */
  id: unknown;
  name: string;
}

export interface Article {
  name: string;
  description: string;
  img: string;
  url: string;
  /**
   * Not converted here; isListed interprets it.
   */
  is_show: unknown;
}

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped.
 */
export function parseTags(data: unknown): ArticleTag[] {
  return Array.isArray(data)
    ? data.filter(isRecord).map((tag) => ({ id: tag.id, name: text(tag.name) }))
    : [];
}

/**
 * Drafts stay in the result, so a caller that draws the list must still filter with isListed.
 */
export function parseArticles(data: unknown): Article[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((article) => ({
    name: text(article.name),
    description: text(article.description),
    img: text(article.img),
    url: text(article.url),
    is_show: article.is_show,
  }));
}

/**
 * Compared loosely because parseArticles passes the flag through unconverted.
 */
export const isListed = (article: Article): boolean => looseEquals(article.is_show, 1);
