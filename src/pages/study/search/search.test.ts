// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../testing/studyTab';
import { rowAudio, type SearchRow } from './searchPage';

/**
 * The page is registered without a leading slash, while navigateTo gets the same path with one.
 */
const searchRoute = 'pages/study/search/search';
const pages = { [searchRoute]: () => import('./search.vue') };

async function openSearch(options: StudyTabOptions = {}): Promise<StudyTab> {
  // `pages` comes after the options, so a caller cannot replace the search page, whereas a
  // caller's storage replaces the default one whole and has to repeat words_change if it needs it.
  const tab = await createStudyTab({ storage: { words_change: '1' }, ...options, pages });
  await navigateTo({ url: `/${searchRoute}` });
  await tab.run(0);
  return tab;
}

const box = (tab: StudyTab) => tab.page.root.querySelector('.search-input') as HTMLInputElement;
/**
 * Runs the pending work after the click, so the reply has arrived on return. The test with held
 * replies does these steps by hand instead.
 */
async function search(tab: StudyTab, typed: string): Promise<void> {
  await tab.page.type(box(tab), typed);
  await tab.page.click(tab.page.getByRole('button', { name: '搜索单词' }));
  await tab.run(0);
}
const words = (tab: StudyTab) =>
  [...tab.page.root.querySelectorAll('.search-word')].map((word) => word.textContent?.trim());
const stored = (tab: StudyTab) => tab.page.platform.storage.getSync('wordsHistory');

describe('study search', () => {
  // The request carries the trimmed text, but the history keeps what was typed: "  grazie " is
  // sent as "grazie" and stored with its spaces. Searching ciao twice leaves one entry.
  it('keeps the history newest first, each text once, untrimmed, and stores it across visits', async () => {
    const tab = await openSearch();
    await search(tab, 'ciao');
    expect(words(tab)).toEqual(['ciao']);
    await search(tab, 'ciao');
    await search(tab, '  grazie ');
    expect(tab.sent('words/searchWords').map((request) => request.fields.search)).toEqual([
      'ciao',
      'ciao',
      'grazie',
    ]);
    expect(tab.sent('words/searchWords')[0].fields.lexicon_type_id).toBe('1');
    expect(stored(tab)).toEqual(['  grazie ', 'ciao']);
    // Emptying the box brings the history back, and tapping an entry there moves it to the front
    // without adding a second one.
    await tab.page.type(box(tab), '');
    expect(tab.page.getByTestId('search-history').textContent).toContain('ciao');
    await tab.page.click(tab.page.getByRole('button', { name: 'ciao' }));
    await tab.run(0);
    expect(stored(tab)).toEqual(['ciao', '  grazie ']);
  });

  it('does nothing for an empty box, shows the no-result block, and leaves the area empty on another code', async () => {
    const tab = await openSearch({
      replies: {
        'words/searchWords': (fields: Record<string, string>) =>
          fields.search === 'boom' ? { code: 5000, msg: 'x' } : undefined,
      },
    });
    await tab.page.click(tab.page.getByRole('button', { name: '搜索单词' }));
    await tab.run(0);
    expect(tab.sent('words/searchWords')).toEqual([]);
    // A search without a match still counts as a successful one, so zzz enters the history.
    await search(tab, 'zzz');
    expect(tab.page.getByTestId('search-none').textContent).toContain('没有找到您要的词条');
    await search(tab, 'boom');
    // After code 5000 neither the no-result block nor the history may appear, and boom is not
    // stored; the final check finds just zzz.
    expect(tab.page.queryByTestId('search-none')).toBeNull();
    expect(tab.page.queryByTestId('search-history')).toBeNull();
    expect(words(tab)).toEqual([]);
    expect(stored(tab)).toEqual(['zzz']);
  });

  it('fills the list and the history from the latest search only when replies come in reverse', async () => {
    const tab = await openSearch({ held: ['words/searchWords'] });
    await tab.page.type(box(tab), 'ciao');
    await tab.page.click(tab.page.getByRole('button', { name: '搜索单词' }));
    await tab.page.type(box(tab), 'grazie');
    await tab.page.click(tab.page.getByRole('button', { name: '搜索单词' }));
    // Both requests are out before any reply. In reverse order grazie is answered first and the
    // older ciao reply comes last, so it must change neither the list nor the history.
    await tab.release('words/searchWords', 'reverse');
    expect(words(tab)).toEqual(['grazie']);
    expect(stored(tab)).toEqual(['grazie']);
  });

  it('keeps the history for the visit when storage refuses it', async () => {
    const tab = await openSearch();
    tab.page.platform.storage.setSync('wordsHistory', ['x'.repeat(10)]);
    const storage = tab.page.platform.storage;
    // Bound to the storage object because the method is replaced on the next line and would
    // otherwise lose its `this`. The replacement reports a quota failure for wordsHistory as a
    // result, not as an exception, and passes other keys through.
    const setSync = storage.setSync.bind(storage);
    storage.setSync = (key, value) =>
      key === 'wordsHistory' ? { ok: false, reason: 'quota' } : setSync(key, value);
    await search(tab, 'ciao');
    // Editing the text after a search shows the history again. ciao can come only from the page's
    // own list, as the write was refused.
    await tab.page.type(box(tab), 'c');
    expect(tab.page.getByTestId('search-history').textContent).toContain('ciao');
  });

  it('collects into the built-in book and removes without a book, flipping the star on 4000', async () => {
    const tab = await openSearch();
    await search(tab, 'ciao');
    // A function, so that each use finds the button as it is rendered at that moment.
    const star = () => tab.page.getByRole('button', { name: '收藏 ciao' });
    await tab.page.click(star());
    await tab.run(0);
    expect(star().getAttribute('aria-pressed')).toBe('true');
    await tab.page.click(star());
    await tab.run(0);
    expect(star().getAttribute('aria-pressed')).toBe('false');
    const sent = tab.sent('words/collect').map((request) => request.fields);
    expect(sent).toEqual(
      [
        { detail_id: '101001', type: '1', lexicon_type_id: '1', book_id: '0' },
        { detail_id: '101001', type: '1', lexicon_type_id: '1' },
      ].map((fields) => expect.objectContaining(fields)),
    );
    // objectContaining ignores additional fields, so the missing book_id of the removal needs a
    // check of its own.
    expect('book_id' in sent[1]).toBe(false);
    // Guards against a tap on the star also counting as a tap on its row, which would play the
    // word.
    expect((tab.page.platform as FakePlatform).audio.controls.players().at(-1)?.controls.calls).not.toContain(
      'play',
    );
  });

  it('plays a row by the voice choice and toasts a missing real voice', async () => {
    // Setting 2 asks for the real voice whatever the learner chose. The row has none to play, so
    // the player gets its rate but no play call, and the toast appears.
    const tab = await openSearch({
      config: { words_show_only_voice: 2 },
      storage: { words_change: '1', voice_speed: 50 },
    });
    await search(tab, 'ciao');
    await tab.page.click(tab.page.getByTestId('row-0'));
    const player = (tab.page.platform as FakePlatform).audio.controls.players().at(-1);
    expect(player?.controls.calls).toEqual(['rate 0.8']);
    expect(tab.page.toasts()).toContain('抱歉,暂无真人发音');
  });

  // The word is filled in from the search. The remark is checked before the contact, and a single
  // space passes as a remark because nothing is trimmed.
  it('checks the report in order without trimming, sends it as typed and closes after 1500 ms', async () => {
    const tab = await openSearch();
    await search(tab, 'zzz');
    await tab.page.click(tab.page.getByRole('button', { name: '点击提交' }));
    const dialog = tab.page.getByRole('dialog');
    const [word, remark, contact] = [...dialog.querySelectorAll('input')];
    expect(word.value).toBe('zzz');
    const submit = () => tab.page.click(tab.page.getByRole('button', { name: '提交' }));
    await submit();
    expect(tab.page.toasts().at(-1)).toBe('请填写备注');
    await tab.page.type(remark, ' ');
    await submit();
    expect(tab.page.toasts().at(-1)).toBe('请填写联系方式');
    // Non-digits are dropped and the rest is cut to eleven: 33a3-123456789012 becomes
    // 333123456789012 and then 33312345678.
    await tab.page.type(contact, '33a3-123456789012');
    expect(contact.value).toBe('33312345678');
    await submit();
    await tab.run(0);
    expect(tab.sent('words/wordsFeedback')[0].fields).toMatchObject({
      words: 'zzz',
      remark: ' ',
      contact: '33312345678',
    });
    expect(tab.page.toasts().at(-1)).toBe('提交成功~');
    // Stops one millisecond short of the delay and then adds it, which pins the closing to 1500 ms
    // after the reply.
    await tab.run(1499);
    expect(tab.page.queryByRole('dialog')).not.toBeNull();
    await tab.run(1);
    expect(tab.page.queryByRole('dialog')).toBeNull();
  });
});

describe('row audio', () => {
  // Each address has its own value, so an expected src tells which field was picked.
  const row: SearchRow = {
    id: 1,
    content: 'ciao',
    trans_content: '',
    spelling: '',
    is_collect: 0,
    url: 'u',
    real_url: 'r',
    third_url: '',
  };
  // With setting 0 the choice decides (0 gives u, 1 gives r, 2 the empty third_url), but type 1
  // falls back to u. Setting 1 gives u and setting 2 gives r regardless of the choice; 3 or an
  // absent setting leaves it to `previous`.
  it.each([
    [0, 0, 0, { kind: 'play', src: 'u' }],
    [0, 0, 1, { kind: 'play', src: 'r' }],
    [0, 0, 2, { kind: 'play', src: '' }],
    [0, 1, 1, { kind: 'play', src: 'u' }],
    [0, 1, 2, { kind: 'play', src: 'u' }],
    [1, 0, 1, { kind: 'play', src: 'u' }],
    [1, 1, 2, { kind: 'play', src: 'u' }],
    [2, 0, 0, { kind: 'play', src: 'r' }],
    [2, 1, 0, { kind: 'play', src: 'r' }],
    [3, 0, 0, { kind: 'previous' }],
    [undefined, 0, 0, { kind: 'previous' }],
  ])('words_show_only_voice %s, type %s, choice %s', (only, type, choice, expected) => {
    expect(rowAudio(row, only, type, choice)).toEqual(expected);
  });
  // Empty addresses are treated differently: a missing url stays silent, a missing real_url is
  // reported, and the table above still expects `play` for an empty third_url.
  it('is silent for an empty url and announces an empty real voice', () => {
    expect(rowAudio({ ...row, url: '' }, 1, 0, 0)).toEqual({ kind: 'silent' });
    expect(rowAudio({ ...row, real_url: '' }, 0, 0, 1)).toEqual({ kind: 'noRealVoice' });
  });
});
