// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTab } from '../testing/studyTab';

/**
 * Kept without a leading slash, since the same text serves as the key of the page table and as the
 * entry the page stack reports; openAdd puts the slash in front for navigateTo.
 */
const addRoute = 'pages/study/add_book/add_book';
const pages = { [addRoute]: () => import('./add_book.vue') };

async function openAdd(query: string): Promise<StudyTab> {
  const tab = await createStudyTab({ storage: { words_change: '1' }, pages });
  await navigateTo({ url: `/${addRoute}${query}` });
  await tab.run(0);
  return tab;
}
const confirmButton = (tab: StudyTab) => tab.page.getByRole('button', { name: '确认' });
/**
 * The radio is tapped just when asDefault is set, so otherwise the page's own starting choice is
 * what gets sent. The closing run(0) lets the reply be handled before a test looks at the store or
 * the page stack.
 */
async function create(tab: StudyTab, name: string, asDefault: boolean): Promise<void> {
  await tab.page.type(tab.page.root.querySelector('.add-book-input') as HTMLInputElement, name);
  if (asDefault) await tab.page.click(tab.page.getByRole('radio', { name: '设置为默认' }));
  await tab.page.click(confirmButton(tab));
  await tab.run(0);
}

describe('add word book', () => {
  // The sent type is current_type plus one: "1" goes out as type "2" and the book lands in
  // books_list2.
  it.each([
    { query: '?current_type=0', asDefault: false, type: '1', list: 'books_list', bottom: true },
    { query: '?current_type=1', asDefault: true, type: '2', list: 'books_list2', bottom: false },
    { query: '?current_type=2', asDefault: false, type: '3', list: 'books_list3', bottom: true },
  ] as const)('creates into $list (default $asDefault)', async ({ query, asDefault, type, list, bottom }) => {
    const tab = await openAdd(query);
    expect(confirmButton(tab).style.opacity).toBe('0.4');
    // Two blanks count as a name and travel untrimmed; only a truly empty name stops the request,
    // as the last test shows.
    await create(tab, '  ', asDefault);
    const [sent] = tab.sent('words/createWordsBook');
    expect(sent.fields).toEqual(
      expect.objectContaining({ name: '  ', default: asDefault ? '1' : '0', type, lexicon_type_id: '1' }),
    );
    // The scroll flag is raised for an ordinary new book and stays down when the book becomes the
    // default.
    expect(tab.store.state.scroll_bottom).toBe(bottom);
    const added = tab.store.state[list].at(-1);
    expect(added).toMatchObject({ name: '  ', num: 0, isDefault: asDefault ? 1 : 0 });
    expect(typeof added?.id).toBe('number');
    // A new default must take the mark from any earlier one, so exactly one entry may carry it.
    if (asDefault) expect(tab.store.state[list].filter((book) => book.isDefault === 1)).toHaveLength(1);
    expect(tab.page.stack()).toEqual(['pages/study/study']);
  });

  // bookTarget knows the keys "0", "1" and "2" alone, so 3 and x give null. A valid name is typed,
  // which leaves the missing target as the reason that nothing is sent and the page stays open.
  it.each(['', '?current_type=3', '?current_type=x'])('sends nothing for the query "%s"', async (query) => {
    const tab = await openAdd(query);
    await create(tab, 'Libro', false);
    expect(tab.sent('words/createWordsBook')).toEqual([]);
    expect(tab.page.stack()).toEqual(['pages/study/study', addRoute]);
  });

  it('does nothing for an empty name', async () => {
    const tab = await openAdd('?current_type=0');
    await tab.page.click(confirmButton(tab));
    await tab.run(0);
    expect(tab.sent('words/createWordsBook')).toEqual([]);
  });
});
