// Reviewing and listing words as a new learner: the Italian type chosen on the study tab, its
// starter book chosen, a group learned (the learning page comes with a later feature, so the due
// words are answered in the browser), "复习一下" through all three answers, its copies and confirm
// cards to "本次复习完成"; "去学习" asks for nothing more; a second review left by its back arrow
// hands its count to the study tab; "查看全部单词" lists the book, plays and collects a row; the icon
// grid's "词单" opens the all word books page, where a book and "熟练度测试" start the test and leave
// its resume record.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { chooseChinese, consentAndChooser } from './newUser.journey.ts';
import { audit } from './support/audit.ts';
import { closeIndexPopUp } from './support/indexPopUp.ts';
import type { JourneyContext } from './support/journey.ts';

export const name = 'study-review';

const notBuilt = (route: string): RegExp =>
  new RegExp(
    `^console error: runtime: route "${route.replace(/\//g, '\\/')}" is declared but its page is not built`,
  );

/** The word-book chooser and the learning page come with later features. */
export const allow: readonly RegExp[] = [
  notBuilt('pages/study/thesaurus/thesaurus'),
  notBuilt('pages/study/recite_words/recite_words'),
];

const starterBook = {
  id: 101,
  lexicon_type_id: 1,
  name: '意大利语入门词汇',
  second_name: 'Vocabolario di base&Basic vocabulary',
  level: 1,
  pid: 1001,
  img: '/demo/study/book-it.svg',
  learn_num: 2,
};

const learned = [
  ['ciao', '/ˈtʃa.o/', '你好；再见'],
  ['grazie', '/ˈɡrat.tsje/', '谢谢'],
  ['casa', '/ˈka.sa/', '家；房子'],
] as const;

const dueWord = (index: number) => {
  const [content, symbols, trans_content] = learned[index];
  return {
    id: 101001 + index,
    content,
    symbols,
    trans_content,
    url: '',
    real_url: '',
    third_url: '',
    is_collect: 0,
    list: learned.map(([, , meaning], option) => ({ content: meaning, flag: option === index ? 1 : 0 })),
  };
};

/** The due words the learner's group left, answered in the browser while the learning page is not built. */
async function dueWords(page: Page, words: () => number[]): Promise<{ asked: () => number }> {
  let asked = 0;
  const json = (data: unknown) => ({ json: { code: 4000, msg: 'ok', data } });
  await page.route(/\/api\/+words\/getReview$/, async (route) => {
    asked += 1;
    await route.fulfill(json(words().map(dueWord)));
  });
  await page.route(/\/api\/+words\/submitReview$/, (route) => route.fulfill(json(null)));
  return { asked: () => asked };
}

async function storeValue(page: Page, key: string, value?: unknown): Promise<unknown> {
  return page.evaluate(
    ([name, stored]) => {
      const full = `corvala:kv:${name}`;
      if (stored !== undefined) localStorage.setItem(full, JSON.stringify({ type: 'object', data: stored }));
      const raw = localStorage.getItem(full);
      return raw === null ? undefined : (JSON.parse(raw) as { data: unknown }).data;
    },
    [key, value] as const,
  );
}

const review = (page: Page) => page.getByTestId('repeat').filter({ visible: true });

/** Answers the current card: options by their right meaning, confirm cards and due cards by the plan. */
async function answerUntilDone(page: Page, shot: JourneyContext['shot'], plan: string[]): Promise<string[]> {
  const seen: string[] = [];
  const card = review(page);
  for (let turn = 0; turn < 40; turn++) {
    if (await page.getByRole('dialog').filter({ hasText: '本次复习完成' }).isVisible()) return seen;
    const word = (await card.locator('h1').textContent())?.trim() ?? '';
    const options = card.locator('.repeat-option');
    if ((await options.count()) > 0) {
      if (!seen.includes('options')) {
        await shot('review-options');
        await audit(page);
      }
      seen.push('options');
      const meaning = learned.find(([content]) => content === word)?.[2] ?? '';
      await options.filter({ hasText: meaning }).click();
    } else {
      const answer = card
        .getByRole('button', { name: '不太记得' })
        .isVisible()
        .then((three) => (three ? (plan.shift() ?? '认识') : '认识'));
      const chosen = await answer;
      if (!(await card.getByRole('button', { name: '不太记得' }).isVisible())) seen.push(`confirm ${word}`);
      await card.getByRole('button', { name: chosen, exact: true }).click();
      if (chosen === '认识') await page.waitForTimeout(50);
    }
    const next = card.getByRole('button', { name: '下一个' });
    if (await next.isVisible()) await next.click();
  }
  throw new Error(`the review did not end: ${seen.join(', ')}`);
}

export async function run({ page, baseURL, shot }: JourneyContext): Promise<void> {
  await chooseChinese(page, await consentAndChooser(page, baseURL));
  await page.waitForURL(/#\/pages\/index\/index/);
  await closeIndexPopUp(page);

  // the study tab: 确定 on the first type, then its starter book as the chooser would keep it
  await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
  const chooser = page.getByTestId('type-chooser');
  await chooser.getByRole('button', { name: '确定' }).click();
  await chooser.waitFor({ state: 'detached' });
  // 确定 opens the word-book chooser; back to the tab, with the starter book kept as the chooser would
  await page.waitForURL(/#\/pages\/study\/thesaurus\/thesaurus/);
  await page.goBack();
  await page.waitForURL(/#\/pages\/study\/study/);
  await storeValue(page, 'check_words0', starterBook);

  let due = [0, 1];
  const reviews = await dueWords(page, () => due);
  const tab = page.getByTestId('study').filter({ visible: true });
  const view = tab.getByTestId('study-view-0');
  await view.getByRole('button', { name: /复习一下/ }).click();
  await page.waitForURL(/#\/pages\/study\/repeat\/repeat/);
  await review(page).getByRole('heading', { name: 'ciao' }).waitFor();
  await shot('review-card');
  await audit(page);

  const submitted: string[] = [];
  page.on('request', (request: Request) => {
    if (/words\/submitReview$/.test(request.url())) submitted.push(request.postData() ?? '');
  });
  // ciao "不太记得", grazie "不认识": the copies of both come behind the due cards
  const seen = await answerUntilDone(page, shot, ['不太记得', '不认识']);
  assert.ok(seen.includes('options'), 'no copy with options came');
  assert.ok(
    seen.some((entry) => entry.startsWith('confirm')),
    'no confirm card came',
  );
  assert.equal(submitted.length, 2, 'each word is reported once');
  assert.equal((await review(page).getByTestId('repeat-progress').textContent())?.trim(), '2/2');
  await shot('review-done');
  await audit(page);

  // 去学习 replaces the page and asks for nothing more
  const asked = reviews.asked();
  await page.getByRole('dialog').getByRole('button', { name: '去学习' }).click();
  await page.waitForURL((url) => !/pages\/study\/repeat\/repeat/.test(url.hash));
  await page.waitForTimeout(300);
  assert.equal(reviews.asked(), asked, '去学习 asked for the due words');
  // back from the learning flow to the study tab
  for (let step = 0; step < 4 && !/#\/pages\/study\/study/.test(page.url()); step += 1) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await page.waitForURL(/#\/pages\/study\/study/);

  // another group later: a second review left at once by its back arrow
  due = [2];
  await view.getByRole('button', { name: /复习一下/ }).click();
  await review(page).getByRole('heading', { name: 'casa' }).waitFor();
  const before = reviews.asked();
  await review(page).getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/study\/study/);
  await page.waitForFunction(() => {
    const raw = localStorage.getItem('corvala:kv:words_list');
    return raw !== null && (JSON.parse(raw) as { data: { repeat_num: number }[] }).data[0].repeat_num === 1;
  });
  assert.equal(reviews.asked(), before + 1, 'the back did not ask once for the due words');

  // 查看全部单词: the book's words, one played and one collected
  await view.getByRole('button', { name: /查看全部单词/ }).click();
  await page.waitForURL(/#\/pages\/study\/letter\/letter/);
  const list = page.getByTestId('letter').filter({ visible: true });
  await list.getByRole('button', { name: '收藏 ciao' }).waitFor();
  assert.equal((await list.locator('h1').textContent())?.trim(), '意大利语入门词汇');
  await list.getByRole('button', { name: '发音 grazie' }).click();
  await list.getByRole('button', { name: '收藏 ciao' }).click();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="收藏 ciao"]')?.getAttribute('aria-pressed') === 'true',
  );
  await shot('word-list');
  await audit(page);

  // the icon grid's all word books entry: a book, then 熟练度测试 (the books list comes with the chooser)
  await page.route(/\/api\/+words\/getWords$/, (route) =>
    route.fulfill({ json: { code: 4000, msg: 'ok', data: [starterBook] } }),
  );
  await list.getByRole('button', { name: '返回' }).click();
  await page.waitForURL(/#\/pages\/study\/study/);
  await view.getByTestId('items-module').getByText('词单').click();
  await page.waitForURL(/#\/pages\/study\/all_words\/all_words/);
  const books = page.getByTestId('all-words').filter({ visible: true });
  await books.getByRole('radio', { name: /意大利语入门词汇/ }).click();
  await books.getByRole('button', { name: '熟练度测试' }).waitFor();
  await shot('all-word-books');
  await audit(page);
  await books.getByRole('button', { name: '熟练度测试' }).click();
  await books.getByRole('button', { name: '熟练度测试' }).click();
  await page.waitForFunction(() => localStorage.getItem('corvala:kv:recite_test_info') !== null);
  assert.deepEqual(await storeValue(page, 'recite_test_info'), { type: 0, words_id: 101 });
}
