// What a post card sends: a like or its cancel, and a comment. Each reply with code 4000 updates
// the article in place, so the host's list shows the change.
import type { AppObject } from '@/App';
import { isOkReply } from '@/App/replyCode';
import { text } from '@/App/text';
import { getPlatform } from '@/platform';
import { getApp, showToast } from '@/runtime';
import { communityEndpoints } from './communityEndpoints';
import { userNickname } from './communityGates';
import { applyArticleLike, type ArticleRecord } from './communityRecords';
import { communityPost } from './communityRequest';

/** Likes the article, or takes the like back; true once the server took it. */
export async function toggleArticleLike(article: ArticleRecord): Promise<boolean> {
  const liking = article.is_like === 0;
  const reply = await communityPost(liking ? communityEndpoints.like : communityEndpoints.cancelLike, {
    article_id: article.id,
    article_type_id: article.type_id,
  });
  if (!isOkReply(reply)) return false;
  applyArticleLike(article, liking, userNickname());
  return true;
}

/** Comments on the article; true once the server took it (the line is then added to the card). */
export async function commentOnArticle(article: ArticleRecord, content: string): Promise<boolean> {
  const reply = await communityPost(communityEndpoints.comment, { article_id: article.id, content });
  if (!isOkReply(reply)) return false;
  article.comments.push({ content, user_nickname: userNickname() });
  return true;
}

/** A text share of the article to the WeChat timeline; its result is not looked at. */
export function shareArticle(article: ArticleRecord): void {
  const name = text(getApp<AppObject>().globalData.config.name);
  void getPlatform()
    .wechat.shareText({ scene: 'WXSceneTimeline', summary: `${article.content}#${name}` })
    .then((result) => {
      // the share's result is not acted on; a device without WeChat still says why nothing opened
      if (!result.ok) showToast({ title: result.errMsg, icon: 'none' });
    });
}
