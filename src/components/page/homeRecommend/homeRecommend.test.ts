// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { homeState } from '../../../../devapi/handlers/home';
import { createTranslateTab } from '@/pages/index/testing/translateTab';

/**
 * The same pointerId on a down, a move and an up makes them read as one finger's gesture, and
 * bubbling lets a listener on a parent element hear them.
 */
const pointer = (type: string, x: number, y: number): PointerEvent =>
  new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1 });

/**
 * Reads the log through the dev API's own home state, built over the `state` of the tab under
 * test, so the lines are those this tab's requests left there.
 */
const recommendLogs = (state: Record<string, unknown>): string[] =>
  homeState({ state, now: Date.now, log: () => {} }).logs.filter((line) => line.startsWith('recommendLog'));

/**
 * Openness is a class on the panel, not its presence. A panel that is not in the document also
 * counts as closed, so false alone does not prove that the panel exists.
 */
const panelOpen = (): boolean =>
  document.querySelector('[data-testid="recommend-panel"]')?.classList.contains('recommend-panel-open') ??
  false;

describe('homeRecommend', () => {
  describe('in its side form', () => {
    it('opens the panel on a tap of the ball, which stays at the edge', async () => {
      const { page } = await createTranslateTab({ config: { recommend_app_show_type: 1 } });
      const ball = page.getByTestId('drag-ball');
      expect(ball.style.left).toBe('340px');
      // Down and up at the same point with no move between them make a tap. The ball must then
      // keep its left of 340, the right-edge rest of a 50 wide ball in a 390 wide window.
      ball.dispatchEvent(pointer('pointerdown', 360, 400));
      ball.dispatchEvent(pointer('pointerup', 360, 400));
      await page.idle();
      expect(panelOpen()).toBe(true);
      expect(ball.style.left).toBe('340px');
    });

    it('moves a dragged ball to the nearer side without opening the panel', async () => {
      const { page } = await createTranslateTab({ config: { recommend_app_show_type: 1 } });
      const ball = page.getByTestId('drag-ball');
      ball.dispatchEvent(pointer('pointerdown', 360, 400));
      // Centred under this finger the ball would be at left 95, top -5. On release 95 is left of
      // the middle (195), so it goes to 0, and -5 is raised to the upper limit of 50.
      ball.dispatchEvent(pointer('pointermove', 120, 20));
      ball.dispatchEvent(pointer('pointerup', 120, 20));
      await page.idle();
      expect([ball.style.left, ball.style.top]).toEqual(['0px', '50px']);
      expect(panelOpen()).toBe(false);
    });

    it('runs an entry touched on the open panel, logs it and closes the panel', async () => {
      const { page, clicks, state } = await createTranslateTab({ config: { recommend_app_show_type: 1 } });
      const ball = page.getByTestId('drag-ball');
      ball.dispatchEvent(pointer('pointerdown', 360, 400));
      ball.dispatchEvent(pointer('pointerup', 360, 400));
      // Vue's listeners skip an event no later than their attachment: the frozen clock must move
      await vi.advanceTimersByTimeAsync(10);
      // The entry is run by the pointerdown itself; no up or click follows. One touch has to close
      // the panel, open the page, count the click with the entry's name and write the
      // recommendation log.
      page.getByRole('button', { name: /双语阅读/ }).dispatchEvent(pointer('pointerdown', 300, 400));
      await page.idle();
      expect(panelOpen()).toBe(false);
      expect(page.currentRoute()).toBe('pages/webH5/webH5');
      expect(clicks()).toContain('6 推荐类型: 双语阅读');
      expect(recommendLogs(state)).toEqual(['recommendLog 7 12']);
    });
  });

  it('shows a strip for type 2 whose entries launch an app, else its download page', async () => {
    const { page, app, platform } = await createTranslateTab({ config: { recommend_app_show_type: 2 } });
    expect(page.queryByTestId('drag-ball')).toBeNull();
    await page.click(page.getByRole('button', { name: /Quillet/ }));
    // One tap is expected to leave both traces: the launch attempt in the fake system's calls, and
    // the download page reached because the app did not start. That page gets its app through
    // `globalData.and_app_info`, not through the address.
    expect(platform.system.controls.calls).toContain('launchApp com.tremb.quillet');
    expect(page.currentRoute()).toBe('pages/downloadApk/downloadApk');
    expect(app.globalData.and_app_info).toMatchObject({ android_pack: 'com.tremb.quillet' });
  });

  // The two rows reach the same result by different ways: review mode wins over a valid type 1,
  // while type 3 names no form even outside review. The word of the day depends on neither.
  it.each([
    { name: 'review mode', options: { isShz: true, config: { recommend_app_show_type: 1 } } },
    { name: 'another form', options: { config: { recommend_app_show_type: 3 } } },
  ])('shows only the word of the day in $name', async ({ options }) => {
    const { page } = await createTranslateTab(options);
    expect(page.queryByTestId('drag-ball')).toBeNull();
    expect(page.queryByRole('button', { name: /Quillet/ })).toBeNull();
    expect(page.getByTestId('today-word').textContent).toContain('每日一言');
  });

  it('opens the daily sentences from the word of the day and counts the tap', async () => {
    const { page, app, clicks } = await createTranslateTab();
    expect(app.globalData.isTodayWord).toBe(true);
    await page.click(page.getByTestId('today-word'));
    expect(page.currentRoute()).toBe('pages/wordList/wordList');
    // `clicks()` is a list, so this matches a whole entry: number 42, a space and no text after
    // it.
    expect(clicks()).toContain('42 ');
  });

  // The tap must stop at the consent question. Both logs are checked because a click count and a
  // recommendation log are separate records, and neither may be written before consent.
  it('asks a visitor for consent and logs nothing', async () => {
    const { page, clicks, state } = await createTranslateTab({
      consent: false,
      config: { recommend_app_show_type: 2 },
    });
    await page.click(page.getByRole('button', { name: /Quillet/ }));
    expect(page.runtime.context.consent.state.step).toBe('first');
    expect(clicks()).toEqual([]);
    expect(recommendLogs(state)).toEqual([]);
  });
});
