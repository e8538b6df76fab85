// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/index';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { AppObject } from './appTypes';
import { createAppObject } from './index';
import type { BindablePage } from './pageTypes';
import { runtime } from './testing/appRuntime';

/**
 * A small file that parseLanguageJson accepts: it needs a `textAlign` record and lists of texts
 * under `languageTypeText`. Only `ch` has a direction other than 0, so a wrong lookup shows.
 */
const storedTexts = {
  hello: { it: 'Ciao', ch: '你好', en: 'Hello' },
  textAlign: { it: 0, ch: 1, en: 0 },
  languageTypeText: { xcx__6: ['Italiano', '中文', 'English'] },
};

/**
 * The platform has to be set before createAppObject, which reads storage while it builds
 * `globalData`.
 */
function startApp(storageSeed: Record<string, unknown> = {}, fetch?: typeof globalThis.fetch) {
  const platform: FakePlatform = createFakePlatform({ storageSeed, fetch });
  setPlatform(platform);
  const app: AppObject = createAppObject();
  return { app, platform };
}

beforeEach(() => runtime.reset());

describe('initLanguage', () => {
  // The `fr` row shows the repair: the stored code is not in the build list, so initLanguage takes
  // `it`, the first one, and writes it back over `fr`.
  it.each([
    { name: 'a stored build language', stored: 'ch', language: 'ch', textAlign: 1 },
    { name: 'nothing stored', stored: undefined, language: 'it', textAlign: 0 },
    { name: 'a language this build lacks', stored: 'fr', language: 'it', textAlign: 0 },
  ])('starts from $name', ({ stored, language, textAlign }) => {
    const seed: Record<string, unknown> = { languageJson: storedTexts };
    // Leaves the key out altogether for the row with nothing stored.
    if (stored) seed.pageLanguage = stored;
    const { app, platform } = startApp(seed);
    app.initLanguage();
    expect(app.globalData.pageLanguage).toBe(language);
    expect(app.globalData.textAlign).toBe(textAlign);
    expect(platform.storage.getSync('pageLanguage')).toBe(language);
    // Compared by content, because parseLanguageJson returns a new object and not the stored one.
    expect(app.languageJson).toEqual(storedTexts);
  });

  it('ignores a stored copy that is not a page-text file', () => {
    // A text is not a record, so parseLanguageJson gives null and the page texts stay unset.
    const { app } = startApp({ languageJson: '<html>error</html>' });
    app.initLanguage();
    expect(app.languageJson).toBeNull();
  });
});

describe('changeLanguage and choiceLanguage', () => {
  function switched(current: string, act: (app: AppObject, page: BindablePage) => void) {
    const { app, platform } = startApp({ languageJson: storedTexts });
    app.initLanguage();
    // Set after initLanguage, which would otherwise replace a code such as `fr` with `it` before
    // the switch is tried.
    app.globalData.pageLanguage = current;
    const page: BindablePage = { pageText: { hello: '你好' } };
    act(app, page);
    return { language: app.globalData.pageLanguage, stored: platform.storage.getSync('pageLanguage'), page };
  }

  // The toggle only asks whether the current language is the first: `it` leads to `ch`, while `ch`
  // and `en` both lead to `it`.
  it.each([
    { current: 'it', next: 'ch', hello: '你好' },
    { current: 'ch', next: 'it', hello: 'Ciao' },
    { current: 'en', next: 'it', hello: 'Ciao' },
  ])('changeLanguage toggles $current to $next and localises the page', ({ current, next, hello }) => {
    const { language, stored, page } = switched(current, (app, page) => app.changeLanguage(page));
    expect([language, stored]).toEqual([next, next]);
    expect(page.pageText?.hello).toBe(hello);
    expect(page.pageLanguage).toBe(next);
  });

  // In the `fr` row index 2 is valid and would give `en`, yet the unknown current language forces
  // `it`. In the last row `languages[7]` is undefined, with the same result.
  it.each([
    { name: 'picks the language at the index', current: 'it', index: 2, next: 'en' },
    {
      name: 'picks the first when the current one is not a build language',
      current: 'fr',
      index: 2,
      next: 'it',
    },
    { name: 'picks the first for an index out of range', current: 'ch', index: 7, next: 'it' },
  ])('choiceLanguage $name', ({ current, index, next }) => {
    const { language, stored, page } = switched(current, (app, page) => app.choiceLanguage(index, page));
    expect([language, stored]).toEqual([next, next]);
    expect(page.pageLanguage).toBe(next);
  });
});

describe('getLanguageJson', () => {
  // Each rejected body fails a different check: not a record, no `textAlign`, names that are not a
  // record, list entries that are not texts, a speech language that is no list. The accepted body
  // has an empty `languageTypeText`, which passes because there is no entry to fail.
  it.each([
    { name: 'an error page', body: '<html>502 Bad Gateway</html>', kept: true },
    { name: 'a JSON error reply', body: '{"code":5000,"msg":"error"}', kept: true },
    {
      name: 'language names that are null',
      body: JSON.stringify({ textAlign: { it: 0 }, languageTypeText: null }),
      kept: true,
    },
    {
      name: 'language names that are not texts',
      body: JSON.stringify({ textAlign: { it: 0 }, languageTypeText: { xcx__6: [1, 2] } }),
      kept: true,
    },
    {
      name: 'speech languages that are not lists',
      body: JSON.stringify({ textAlign: { it: 0 }, languageTypeText: {}, voice_language: { ch: 'x' } }),
      kept: true,
    },
    {
      name: 'the page-text file',
      body: JSON.stringify({ hello: { it: 'Salve' }, textAlign: { it: 0 }, languageTypeText: {} }),
      kept: false,
    },
  ])('replaces the stored copy only with the page-text file: $name', async ({ body, kept }) => {
    const sent: string[] = [];
    const fetch: typeof globalThis.fetch = async (input) => {
      // Noted before the reply is made, so the length of `sent` says nothing about whether the
      // body has been handled.
      sent.push(String(input));
      return new Response(body);
    };
    const { app, platform } = startApp({ languageJson: storedTexts, pageLanguage: 'it' }, fetch);
    app.initLanguage();
    app.getLanguageJson();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // One real timer turn lets the reply be read and parsed; without it the "kept" rows could pass
    // before anything had happened.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const url = new URL(sent[0]);
    expect(url.pathname).toBe('/web/js/pageText.json');
    expect(url.searchParams.get('t')).toMatch(/^\d+$/);
    // getLanguageJson does not put `xcx_id` in its URL, so this checks that the request layer adds
    // it.
    expect(url.searchParams.get('xcx_id')).toBe('6');
    // An accepted file replaces the old one whole: `hello` then has only `it`, with no `ch` or
    // `en` merged in from the stored copy.
    const expected = kept ? storedTexts : JSON.parse(body);
    expect(app.languageJson).toEqual(expected);
    expect(platform.storage.getSync('languageJson')).toEqual(expected);
  });
});
