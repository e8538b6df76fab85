// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render, reactive, ref } from 'vue';
import { openCommunityPage, type CommunityPage } from '@/pcommunity/testing/communityPage';
import type { ArticleDraft } from './articleDraft';
import uniArticleEditor from './uniArticleEditor.vue';

const HOST = 'pcommunity/test/editorHost';
/**
 * The ids differ from the places in the picker (3 is at place 1, 7 at place 2), so sending a place
 * instead of an id would show up in the tests.
 */
const categories = [
  { id: 3, name: '学习交流' },
  { id: 7, name: '旅行' },
];
const picture = {
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  width: 4,
  height: 4,
};

interface HostProps {
  typeList?: typeof categories;
  type_info?: { id: number; name: string };
  articleData1?: ArticleDraft;
}

/** A host that shows the editor while its flag is set and clears it on the editor's event. */
function hostPage(props: HostProps, events: string[]) {
  // The flag lives in `setup`, so each mounted host starts with the editor shown. Clearing it
  // unmounts the editor, which is why a missing `article-editor` element proves that the event
  // reached the host.
  return defineComponent({
    setup() {
      const shown = ref(true);
      return () =>
        render('div', [
          render('button', { onClick: () => (shown.value = true) }, '写文章'),
          shown.value
            ? render(uniArticleEditor, {
                ...props,
                onHideArticleEditer: () => {
                  events.push('hideArticleEditer');
                  shown.value = false;
                },
              })
            : null,
        ]);
    },
  });
}

/**
 * `options` is spread last, so a test can replace the route, host or user as well as add its own
 * server replies. `events` is the same array the host pushes to, so it keeps filling after this
 * function returns.
 */
async function openEditor(props: HostProps, options: Partial<Parameters<typeof openCommunityPage>[0]> = {}) {
  const events: string[] = [];
  const test = await openCommunityPage({
    route: HOST,
    host: async () => ({ default: hostPage(props, events) }),
    user: 501,
    ...options,
  });
  return { test, events };
}

const editor = (test: CommunityPage): HTMLElement | null => test.h.queryByTestId('article-editor');
const textArea = (test: CommunityPage): HTMLTextAreaElement => test.h.root.querySelector('textarea')!;
const picker = (test: CommunityPage): HTMLSelectElement | null => test.h.root.querySelector('select');
/**
 * Reads the sources in document order, so the result can be compared with the joined `imgs` text
 * that is sent.
 */
const images = (test: CommunityPage): string[] =>
  [...test.h.root.querySelectorAll('.images img')].map((img) => img.getAttribute('src') ?? '');

/**
 * `index` is a place in the picker, not a category id: 0 is "none" and 2 is the second category.
 * Setting `value` from code fires no event, so the change event is dispatched by hand.
 */
async function choose(test: CommunityPage, index: number): Promise<void> {
  const select = picker(test)!;
  select.value = String(index);
  select.dispatchEvent(new Event('change'));
  await test.run(0);
}

/**
 * The pictures are queued before the add tile is clicked, because the pick takes them as soon as
 * the action sheet is answered. `source` is the row in that sheet: 0 picks from the album, 1 from
 * the camera.
 */
async function addPictures(test: CommunityPage, count: number, source = 0): Promise<void> {
  for (let i = 0; i < count; i += 1) test.platform.media.controls.nextPick(picture);
  await test.h.click(test.h.getByTestId('editor-add'));
  await test.h.answerActionSheet(source);
  await test.run(0);
}

const publish = (test: CommunityPage) => test.h.click(test.h.getByRole('button', { name: '立即发布' }));

describe('article editor', () => {
  describe('when a new article is written on the community tab', () => {
    it('tests the text before the category, then sends text, category and pictures for review', async () => {
      const { test, events } = await openEditor({ typeList: categories });
      expect(test.h.getByTestId('editor-count').textContent).toBe('0/1000');
      expect([...picker(test)!.options].map((option) => option.textContent)).toEqual([
        '请选择',
        '学习交流',
        '旅行',
      ]);

      // Three spaces trim to nothing, so the text is refused although the field is not empty. The
      // category is missing as well, which shows that the text is tested first.
      await test.h.type(textArea(test), '   ');
      await publish(test);
      expect(test.h.toasts().at(-1)).toBe('请输入内容');
      await test.h.type(textArea(test), ' 今天学了十个新词 ');
      await choose(test, 2);
      // Going back to place 0 must undo the earlier choice of 旅行; otherwise this publish would
      // pass with id 7.
      await choose(test, 0);
      await publish(test);
      expect(test.h.toasts().at(-1)).toBe('请选择分类');
      await choose(test, 1);

      await addPictures(test, 2);
      // One pick brings both pictures, so the source is recorded once.
      expect(test.platform.media.controls.picks).toEqual(['album']);
      expect(images(test)).toHaveLength(2);
      expect(test.loading()).toBe(false);

      await publish(test);
      await test.run(0);
      // The exact list also proves that the two refused attempts sent nothing. The content keeps
      // its outer spaces, since trimming serves the test for empty text only, and numeric ids are
      // expected as texts.
      expect(test.sentTo('she_user/ArticleAdd')).toEqual([
        expect.objectContaining({
          title: '',
          content: ' 今天学了十个新词 ',
          type_id: '3',
          article_id: '0',
          imgs: images(test).join(','),
          id: '501',
        }),
      ]);
      // Publish was pressed three times but counted once, so a refused draft leaves no click
      // record.
      expect(test.clicks()).toEqual(['62 学习交流']);
      // The success toast waits for `PUBLISHED_DELAY_MS` (100), so it must be absent before the
      // clock moves on.
      expect(test.h.toasts().at(-1)).not.toBe('发布成功，等待审核');
      await test.run(100);
      expect(test.h.toasts().at(-1)).toBe('发布成功，等待审核');
      expect(events).toEqual(['hideArticleEditer']);
      expect(editor(test)).toBeNull();
      expect(test.community().articles['501']).toEqual([
        expect.objectContaining({ content: ' 今天学了十个新词 ', type_id: '3', status: 0 }),
      ]);
    });

    it('skips a refused upload, keeps the rest in order, and sends only the pictures left', async () => {
      let uploads = 0;
      const { test } = await openEditor(
        { typeList: categories },
        {
          // The counter rises for upload requests only, because `&&` stops at any other path. The
          // second upload gets the refusal; `undefined` leaves the other requests to the usual
          // server.
          intercept: ({ path }) =>
            path.includes('uploadImg') && ++uploads === 2
              ? Response.json({ code: 4002, msg: '图片过大', data: null })
              : undefined,
        },
      );
      await addPictures(test, 3, 1);
      expect(test.platform.media.controls.picks).toEqual(['camera']);
      const kept = images(test);
      expect(kept).toHaveLength(2);
      expect(test.h.toasts()).toEqual([]);
      // Three pictures were picked and the second was refused, so removing the first leaves the
      // third picked, which is `kept[1]`.
      await test.h.click(test.h.getByRole('button', { name: '删除图片1' }));
      await test.h.type(textArea(test), '风景');
      await choose(test, 2);
      await publish(test);
      await test.run(100);
      expect(test.sentTo('she_user/ArticleAdd')[0]).toMatchObject({ imgs: kept[1], type_id: '7' });
    });

    it('takes a ninth picture pick beyond nine and then hides the add tile', async () => {
      // Eight is one below `IMAGES_MAX`, so the add tile is still there. The limit is not applied
      // to the size of the pick: 8 + 9 gives 17.
      const eight = Array.from({ length: 8 }, (_, at) => `/static/p${at}.jpg`);
      const { test } = await openEditor({
        typeList: categories,
        articleData1: { title: '', content: '', type_id: 0, article_id: 0, imgs: eight },
      });
      await addPictures(test, 9);
      expect(images(test)).toHaveLength(17);
      expect(test.h.queryByTestId('editor-add')).toBeNull();
    });

    it('stays open with everything typed when the server refuses, and closes without sending', async () => {
      const { test, events } = await openEditor(
        { typeList: categories },
        {
          intercept: ({ path }) =>
            path.includes('ArticleAdd') ? Response.json({ code: 4002, msg: '含有敏感词' }) : undefined,
        },
      );
      await test.h.type(textArea(test), '你好');
      await choose(test, 1);
      await publish(test);
      // Waits well past the 100 ms success delay, so a toast or a close that came late would be
      // caught.
      await test.run(500);
      expect(test.h.toasts()).toEqual([]);
      expect(test.loading()).toBe(false);
      expect(textArea(test).value).toBe('你好');
      await test.h.click(test.h.getByTestId('editor-close'));
      expect(events).toEqual(['hideArticleEditer']);
      // The single request is the refused publish; closing must not add a second.
      expect(test.sentTo('she_user/ArticleAdd')).toHaveLength(1);
    });
  });

  describe('when the category is fixed or the article is edited', () => {
    it('shows the topic in place of the picker and publishes into it', async () => {
      // No `typeList` is passed: the topic alone supplies the category id.
      const { test } = await openEditor({ type_info: { id: 9, name: '意大利美食' } });
      expect(picker(test)).toBeNull();
      expect(test.h.text()).toContain('意大利美食');
      await test.h.type(textArea(test), '披萨');
      await publish(test);
      await test.run(100);
      expect(test.sentTo('she_user/ArticleAdd')[0]).toMatchObject({ type_id: '9' });
      // With a fixed topic the click is still recorded under the picker's "none" text, not under
      // the topic's name.
      expect(test.clicks()).toEqual(['62 请选择']);
    });

    it('edits the host record itself, keeping an unlisted category and the old title', async () => {
      // Made reactive so that the editor's changes to the host's own record are seen on both
      // sides. Category 42 is deliberately not among ids 3 and 7.
      const article = reactive<ArticleDraft>({
        title: '旧标题',
        content: '旧内容',
        type_id: 42,
        article_id: 17,
        imgs: ['/static/a.jpg', '/static/b.jpg'],
      });
      const { test } = await openEditor(
        { typeList: categories, articleData1: article },
        { answer: (sent) => (sent.path.includes('ArticleAdd') ? { code: 4000, msg: 'ok' } : undefined) },
      );
      // An unlisted id is not found (-1), and adding 1 gives place 0. The picker then shows "none"
      // while the record keeps 42, which is what gets sent below as long as nobody touches the
      // picker.
      expect(picker(test)!.value).toBe('0');
      await test.h.type(textArea(test), '新内容');
      expect(article.content).toBe('新内容');
      await test.h.click(test.h.getByRole('button', { name: '删除图片2' }));
      expect(article.imgs).toEqual(['/static/a.jpg']);
      await publish(test);
      await test.run(100);
      expect(test.sentTo('she_user/ArticleAdd')[0]).toMatchObject({
        title: '旧标题',
        type_id: '42',
        article_id: '17',
        imgs: '/static/a.jpg',
      });
    });
  });
});
