// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { parseArticle, parseNotices } from './communityRecords';
import uniTopic from './uniTopic/uniTopic.vue';
import uniTopicht from './uniTopicht/uniTopicht.vue';

/**
 * Goes through the real parser, so the card gets the same defaults as in a feed: `article({})` has
 * empty texts, no images and a null `status`. The throw also narrows the type from null.
 */
const article = (fields: Record<string, unknown>) => {
  const parsed = parseArticle({ id: 1, ...fields });
  if (!parsed) throw new Error('no article');
  return parsed;
};
/**
 * `parseNotices` takes a list, so one entry is wrapped and unwrapped again. An absent `comment_id`
 * becomes 0, and `imgs` is split at the commas.
 */
const notice = (fields: Record<string, unknown>) => parseNotices([{ article_id: 5, ...fields }])[0];

describe('article card', () => {
  // State 3 has no label, so an unknown state must show nothing rather than fall back to one of
  // the three.
  it.each([
    { status: 0, shown: '待审核' },
    { status: 1, shown: '已通过' },
    { status: 2, shown: '未通过' },
    { status: 3, shown: '' },
  ])('shows review state $status as "$shown"', ({ status, shown }) => {
    const obj = article({ status, title: 'T', content: 'C' });
    const card = mount(uniTopic, { props: { obj } });
    // The global match collects every label on the card, so a card showing two of them fails as
    // well. `match` gives null when there is none, hence the empty list.
    const states = card.text().match(/待审核|已通过|未通过/g) ?? [];
    expect(states).toEqual(shown === '' ? [] : [shown]);
  });

  it('offers its more button only to the owner', async () => {
    const obj = article({});
    const own = mount(uniTopic, { props: { obj, type: 1 } });
    await own.get('button[aria-label="更多"]').trigger('click');
    expect(own.emitted('showActionBar')).toHaveLength(1);
    // The article is the same as above, so `type` alone decides. `find` is used because `get`
    // would throw on the missing button.
    expect(
      mount(uniTopic, { props: { obj, type: 2 } })
        .find('button[aria-label="更多"]')
        .exists(),
    ).toBe(false);
  });
});

describe('comment card', () => {
  // For type 3 the `comment_id` separates the first two cases: parsed as 0 it means the article
  // was liked, as 3 a comment, and then the image is left out even though the record has one.
  it.each([
    {
      name: 'a liked article without text shows its first image and title',
      type: 3,
      obj: notice({ imgs: 'a.png,b.png', title: 'Roma', content: '' }),
      body: '赞了你的话题',
      image: 'a.png',
      box: 'Roma',
    },
    {
      name: 'a liked comment shows its text and no image',
      type: 3,
      obj: notice({ imgs: 'a.png', title: 'Roma', content: 'bello', comment_id: 3 }),
      body: '赞了你的评论',
      image: undefined,
      box: 'bello',
    },
    {
      name: 'a comment shows the title, else the content, with the first image',
      type: 2,
      obj: notice({ imgs: 'a.png', title: '', content: 'ciao' }),
      body: 'ciao',
      image: 'a.png',
      box: 'ciao',
    },
  ])('$name', ({ type, obj, body, image, box }) => {
    const card = mount(uniTopicht, { props: { type, obj } });
    // The body line is found by its position as the card's second child, so reordering the card's
    // markup breaks this check.
    expect(card.get('[data-testid="notice-card"] > :nth-child(2)').text()).toBe(body);
    const picture = card.find('[data-testid="notice-article"] img');
    // Reading attributes from a missing element throws in the test library, so existence is asked
    // first and undefined stands for no image.
    expect(picture.exists() ? picture.attributes('src') : undefined).toBe(image);
    expect(card.get('[data-testid="notice-article"]').text()).toBe(box);
  });

  it('shows the answered comment and a delete button on own comments', async () => {
    const card = mount(uniTopicht, {
      props: { type: 1, obj: notice({ parent_comment_id: 2, comment_nickname: 'A', comment_content: 'ok' }) },
    });
    expect(card.text()).toContain('@A：ok');
    // Takes the first button in the card, so a button placed before the delete button would be
    // clicked instead.
    await card.get('button').trigger('click');
    expect(card.emitted('delComment')).toHaveLength(1);
  });
});
