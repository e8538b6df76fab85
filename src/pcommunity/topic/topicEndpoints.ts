// The topic page's endpoints and click ids.
import { communityEndpoints } from '../components/communityEndpoints';

/**
 * `oneArticle` comes from the shared community table, so a change there applies here too.
 */
export const topicEndpoints = {
  detail: 'Community/getArticleTypeDetail',
  people: 'Community/getTypePeople',
  feed: 'Community/getArticleFroType',
  oneArticle: communityEndpoints.oneArticle,
} as const;

/**
 * The recorded clicks begin with these ids, followed by the tapped label.
 */
export const topicClicks = {
  navTab: 133,
  filter: 134,
} as const;
