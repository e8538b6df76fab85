// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { navigateTo } from '@/runtime';
import { createStudyTab, type StudyTab, type StudyTabOptions } from '../testing/studyTab';

/**
 * Serves as the key of the page map and, with a leading slash, as the path openCourse navigates
 * to, so both must stay the same string.
 */
const route = 'pages/study/py_learn/py_learn';
const pages = { [route]: () => import('./py_learn.vue') };

/**
 * Opens the course page with the given query string, which may be empty. A caller's storage
 * entries are merged over words_change, so a test can add voice_speed without losing it, while
 * pages is set last and cannot be overridden. The final run(0) lets the work started by the
 * navigation settle before a test looks at the page.
 */
async function openCourse(query: string, options: StudyTabOptions = {}): Promise<StudyTab> {
  const tab = await createStudyTab({ ...options, storage: { words_change: '1', ...options.storage }, pages });
  await navigateTo({ url: `/${route}${query}` });
  await tab.run(0);
  return tab;
}
const course = (tab: StudyTab): HTMLElement => tab.page.getByTestId('pinyin-course');
/**
 * Takes the newest player the fake platform has made. The non-null assertion holds only once the
 * page has created one, so call it after openCourse.
 */
const player = (tab: StudyTab) => (tab.page.platform as FakePlatform).audio.controls.players().at(-1)!;
/**
 * An empty result means no source was ever set on that player, which is how a test shows that
 * nothing was played.
 */
const sources = (tab: StudyTab): string[] =>
  player(tab).controls.calls.filter((call) => call.startsWith('src '));

describe('pinyin course page', () => {
  // With no query, readQuery falls back to DEFAULT_TITLE, section 0 and base_id '1', which the
  // heading and the single request confirm.
  it('without query shows 汉语语音 and the initials of node 1, three a row, and plays a tapped one', async () => {
    const tab = await openCourse('');
    expect(tab.page.getByRole('heading').textContent?.trim()).toBe('汉语语音');
    expect(tab.sent('words/getBaseInfo').map((request) => request.fields.base_id)).toEqual(['1']);
    const cells = [...course(tab).querySelectorAll<HTMLElement>('.course-cell')];
    expect(cells).toHaveLength(21);
    await tab.page.click(cells[2]);
    await tab.run(0);
    expect(cells[2].getAttribute('aria-pressed')).toBe('true');
    expect(sources(tab)).toEqual([expect.stringContaining('study/voice')]);
  });

  // The reply nests three levels because initialsOf reads data[0].child[0].child, and its one
  // sound has no voice field.
  it('frames an entry without a recording but plays nothing', async () => {
    const tab = await openCourse('?learnType=0&base_id=1', {
      replies: {
        'words/getBaseInfo': {
          code: 4000,
          data: [{ child: [{ child: [{ name: 'b', description: '玻' }] }] }],
        },
      },
    });
    await tab.page.click(course(tab).querySelector('.course-cell') as HTMLElement);
    await tab.run(400);
    expect(course(tab).querySelector('.course-cell')?.getAttribute('aria-pressed')).toBe('true');
    expect(sources(tab)).toEqual([]);
  });

  it('marks the tone example that plays, steps it every 400 ms and splits its name at "/"', async () => {
    // A stored speed of 130 has to reach the player as a rate of 1.5, not 1.3.
    const tab = await openCourse('?Title=声调&learnType=2&base_id=3', { storage: { voice_speed: 130 } });
    expect(player(tab).playbackRate).toBe(1.5);
    await tab.page.click(tab.page.getByRole('button', { name: 'ˉ' }));
    await tab.run(0);
    const example = tab.page.getByTestId('example-1');
    expect(example.querySelector('.course-example-first')?.textContent).toBe('gē');
    expect(example.querySelector('.course-example-second')?.textContent).toBe('哥');
    await tab.page.click(example.querySelector('button') as HTMLElement);
    // Two steps of the 400 ms frame timer, so the speaker image has moved on from bf00 to bf02;
    // the ended event below puts it back to bf00.
    await tab.run(800);
    expect(example.querySelector('img')?.getAttribute('src')).toBe('/static/images/bf02.png');
    player(tab).controls.emit('ended');
    await tab.run(0);
    expect(example.querySelector('img')?.getAttribute('src')).toBe('/static/images/bf00.png');
    // The neutral tone's example has no "/" in its name, so exampleParts gives the whole name and
    // an empty second part.
    await tab.page.click(tab.page.getByRole('button', { name: '·' }));
    await tab.run(0);
    const neutral = tab.page.getByTestId('example-0');
    expect([
      neutral.querySelector('.course-example-first')?.textContent,
      neutral.querySelector('.course-example-second')?.textContent,
    ]).toEqual(['ma', '']);
  });

  it('opens the syllable table on its first group, with an empty cell where a tone is missing', async () => {
    const tab = await openCourse('?learnType=3&base_id=4');
    expect(tab.sent('words/baseDetails').map((request) => request.fields.base_id)).toEqual(['401']);
    const rows = [...course(tab).querySelectorAll('tbody tr')];
    expect(rows).toHaveLength(3);
    // Index 2 is the third tone: syllableRowsOf keeps a null cell for a missing tone, so later
    // tones stay in their own columns.
    const third = rows[2].querySelectorAll('td')[2];
    expect(third.querySelector('button')).toBeNull();
    await tab.page.click(rows[1].querySelectorAll('td')[3].querySelector('button') as HTMLElement);
    await tab.run(0);
    expect(rows[1].querySelectorAll('td')[3].querySelector('button')?.getAttribute('aria-pressed')).toBe(
      'true',
    );
    await tab.page.click(tab.page.getByRole('tab', { name: 'o' }));
    // Waits out courseTimers.scrollTop, the delay after which the table returns to its top.
    await tab.run(100);
    expect(tab.sent('words/baseDetails').map((request) => request.fields.base_id)).toEqual(['401', '402']);
    expect(course(tab).querySelectorAll('tbody tr')).toHaveLength(2);
    expect(course(tab).querySelector('[aria-pressed="true"]')).toBeNull();
  });

  // Only group 403 is refused, so the three rows still shown at the end are those of group 401,
  // loaded on opening.
  it('keeps the previous rows when a group is refused', async () => {
    const tab = await openCourse('?learnType=3&base_id=4', {
      replies: {
        'words/baseDetails': (fields: Record<string, string>) =>
          fields.base_id === '403' ? { code: 4003 } : undefined,
      },
    });
    await tab.page.click(tab.page.getByRole('tab', { name: 'e' }));
    await tab.run(0);
    expect(course(tab).querySelectorAll('tbody tr')).toHaveLength(3);
  });
});
