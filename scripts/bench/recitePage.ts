// Timing figure of the learning page, measured in Chromium against the built app on `vite preview`:
// a tap on an option or on "下一个" in a group of 20, to the next frame drawn.
import type { Page } from 'playwright-core';
import study from '../../devapi/data/study.json' with { type: 'json' };
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';
import { STORAGE_PREFIX, newUserOnTranslateTab } from './resultPage.ts';

const GROUP = 20;
const TAPS = 20;

/** A group of 20 words with four options each, as the server sends a learner's group. */
function group(): unknown {
  const words = Array.from({ length: GROUP }, (_, i) => [`parola${i + 1}`, `词${i + 1}`]);
  return {
    code: 4000,
    msg: 'ok',
    data: {
      num: GROUP,
      data: words.map(([content, trans], i) => ({
        id: 900_000 + i,
        content,
        trans_content: trans,
        symbols: '',
        spelling: '',
        url: '',
        real_url: '',
        third_url: '',
        trans_real_url: '',
        json: null,
        is_collect: 0,
        list: [0, 1, 2, 3].map((offset) => ({
          content: words[(i + offset) % GROUP][1],
          text: words[(i + offset) % GROUP][0],
          spelling: '',
          flag: offset === 0 ? 1 : 0,
        })),
      })),
    },
  };
}

// no named functions inside: the page cannot see the helpers the TypeScript loader adds for them
/** Taps the first option or the bottom button, and settles with the ms of the work its next frame needs. */
function tapTime(page: Page, which: 'option' | 'next'): Promise<number> {
  return page.evaluate(
    (target) =>
      new Promise<number>((resolve, reject) => {
        const card = document.querySelector('[data-testid="recite-card"]');
        const button =
          target === 'option'
            ? card?.querySelector('.recite-option')
            : document.querySelector('.recite-bottom .recite-button');
        if (!(button instanceof HTMLElement)) return reject(new Error(`no ${target} to tap`));
        const start = performance.now();
        button.click();
        // the work of the next frame: the update flushed, then style and layout of the changed card,
        // without the wait for the display's next refresh
        queueMicrotask(() =>
          setTimeout(() => {
            void document.body.getBoundingClientRect();
            resolve(performance.now() - start);
          }, 0),
        );
      }),
    which,
  );
}

export async function measureRecitePage(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const page = await newUserOnTranslateTab(browser, baseURL);
    const [type] = study.types;
    const stored = [
      ['words_change', { type: 'string', data: '1' }],
      ['is_recite', { type: 'boolean', data: true }],
      ['study_setting_speak', { type: 'boolean', data: false }],
      [
        'words_list',
        {
          type: 'object',
          data: [
            { ...type, words_id: 101, words_title: '', words_img: '', second_title: '', is_select: true },
          ],
        },
      ],
    ].map(([key, value]) => [`${STORAGE_PREFIX}${String(key)}`, JSON.stringify(value)]);
    await page.evaluate((pairs) => {
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }, stored);
    await page.route(/\/api\/+words\/getLearn$/, (route) => route.fulfill({ json: group() }));
    await page.getByTestId('footer').getByRole('button', { name: '学习' }).click();
    await page.waitForURL(/#\/pages\/study\/study/);
    await page
      .getByRole('button', { name: /马上学习/ })
      .first()
      .click();
    await page.getByTestId('recite-card').getByRole('heading', { name: 'parola1' }).waitFor();
    const samples: number[] = [];
    for (let tap = 0; tap < TAPS; tap += 1) {
      // a recall card waits for "认识": its bottom button answers it like an option
      samples.push(
        await tapTime(
          page,
          tap % 2 === 0 && (await page.locator('.recite-option').count()) > 0 ? 'option' : 'next',
        ),
      );
      await page.waitForTimeout(30);
    }
    return [medianFigure('tap on an option or 下一个 to the next frame, group of 20, median ms', samples)];
  });
}
