// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/runtime';
import { createStudyTab, type ReplyChooser, type StudyTab, type StudyTabOptions } from '../testing/studyTab';

const pages = { 'pages/study/words/words': () => import('./words.vue') };
const chapters = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 500 + i,
    name: `第${i + 1}章`,
    second_name: `Cap. ${i + 1}&Ch. ${i + 1}`,
  }));
/**
 * Page numbers start at 1 and arrive as text, so '1' reads `table[0]`. A page past the table is a
 * successful reply with an empty list, not an error.
 */
const paged =
  (...table: unknown[][]): ReplyChooser =>
  (fields) => ({ code: 4000, msg: 'ok', data: table[Number(fields.page) - 1] ?? [] });

async function openChapters(query: string, options: StudyTabOptions = {}): Promise<StudyTab> {
  // `options` comes after the default storage, so a case that passes `storage` replaces it whole;
  // `pages` comes last and cannot be overridden.
  const tab = await createStudyTab({ storage: { words_change: '1' }, ...options, pages });
  await navigateTo({ url: `/pages/study/words/words${query}` });
  await tab.run(0);
  return tab;
}
const heading = (tab: StudyTab) => tab.page.getByTestId('chapters').querySelector('h1')?.textContent?.trim();
const rowNames = (tab: StudyTab) =>
  [...tab.page.getByTestId('chapters').querySelectorAll('.chapters-name')].map((row) =>
    row.textContent?.trim(),
  );

describe('chapter list', () => {
  // `%26` keeps the "&" inside the value, so it decodes to "Cinese 1&Chinese 1" and English takes
  // the second half. `%E0%A4%A` is a broken escape that cannot be decoded, and the heading falls
  // back to `title`.
  it.each([
    { query: '?words_id=201', language: 'ch', title: '词库' },
    {
      query: '?title=汉语一级&words_id=201&second_title=Cinese%201%26Chinese%201',
      language: 'en',
      title: 'Chinese 1',
    },
    { query: '?title=汉语一级&words_id=201&second_title=%E0%A4%A', language: 'en', title: '汉语一级' },
  ])('heads $query in $language with "$title"', async ({ query, language, title }) => {
    const tab = await openChapters(query, { pageLanguage: language });
    expect(heading(tab)).toBe(title);
    expect(tab.sent('words/getWordsCategory').map((request) => request.fields)).toMatchObject([
      { page: '1', words_id: '201' },
    ]);
  });

  // A page of 19 ends the paging, while a page of 20 or an empty one does not. Two bottom reaches
  // follow the first load, so page 3 is the furthest a case can get.
  it.each([
    {
      name: '20 chapters ask for page 2, an empty page 2 for page 3',
      table: [chapters(20)],
      asked: ['1', '2', '3'],
    },
    { name: '19 chapters never ask again', table: [chapters(19)], asked: ['1'] },
    { name: 'an empty first page asks for page 2', table: [], asked: ['1', '2', '3'] },
  ])('$name', async ({ table, asked }) => {
    const tab = await openChapters('?words_id=201', {
      replies: { 'words/getWordsCategory': paged(...table) },
    });
    await tab.page.reachBottom();
    await tab.run(0);
    await tab.page.reachBottom();
    await tab.run(0);
    expect(tab.sent('words/getWordsCategory').map((request) => request.fields.page)).toEqual(asked);
    expect(tab.page.runtime.context.ui.state.loading).toBeNull();
  });

  it('names chapters by the other-language rule and opens a chapter by its Chinese name', async () => {
    const tab = await openChapters('?title=汉语一级&words_id=201', { pageLanguage: 'it' });
    expect(rowNames(tab)).toEqual(['Capitolo 1 Saluti', 'Capitolo 2 Amici', '第三章 出行']);
    await tab.page.click(tab.page.getByRole('button', { name: /Capitolo 2 Amici/ }));
    await tab.run(0);
    // The title sent is the chapter's `name`, not the Italian label that was clicked.
    expect(tab.opened['pages/study/letter/letter']).toEqual({ title: '第二章 朋友', words_id: '20102' });
  });
});
