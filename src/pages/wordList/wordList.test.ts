// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { sentPath } from '@/App/testing/standInPlatform';
import { openAccountPage, type AccountPage } from '@/pages/user/account/testing/accountPage';

const route = 'pages/wordList/wordList';

async function openCards(
  options: { member?: boolean; replies?: Record<string, (fields: Record<string, string>) => unknown> } = {},
): Promise<AccountPage> {
  return openAccountPage({
    route,
    user: 502,
    globalData: { isMember: options.member ?? false },
    // The first key of replies found inside the request path answers with its own body. With no
    // match, or a handler that gives undefined, the request is not intercepted.
    intercept: async (request) => {
      const path = sentPath(request);
      const found = Object.entries(options.replies ?? {}).find(([part]) => path.includes(part));
      const body = found?.[1](request.fields);
      return body === undefined ? undefined : Response.json(body);
    },
  });
}

const cards = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid^="daily-card-"]'),
];
/**
 * The card on screen is the one not hidden from assistive technology. With an empty carousel there
 * is none, so inCard must not be called then.
 */
const shown = (): HTMLElement => cards().find((card) => card.getAttribute('aria-hidden') === 'false')!;
const testIds: Record<string, string> = { 签到: 'daily-sign', 收藏: 'daily-collect' };
/**
 * Signing in and collecting are found by test id, the other controls by their label. The cast
 * hides a null for an absent control, which the capture test below relies on.
 */
const inCard = (name: string): HTMLElement =>
  shown().querySelector(
    testIds[name] ? `[data-testid="${testIds[name]}"]` : `[aria-label="${name}"]`,
  ) as HTMLElement;
const pages = (test: AccountPage): string[] =>
  test.sentTo('Collection/getEveryDayImg').map((fields) => fields.page);

/** Drags the carousel by `dx` px and lets the swipe animation end. */
async function swipe(test: AccountPage, dx: number): Promise<void> {
  // A positive dx moves to an older card, one position lower, because older cards stand in front.
  // The run of 300 ms matches dailyTimers.swipe; a shorter one would leave the swipe unfinished.
  const track = document.querySelector('.daily-track') as HTMLElement;
  track.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, bubbles: true }));
  track.dispatchEvent(new PointerEvent('pointerup', { clientX: 200 + dx, bubbles: true }));
  await test.run(300);
}

describe('daily sentence cards', () => {
  it('opens on the newest card, fetches older cards at the first one and keeps the card on screen', async () => {
    const test = await openCards();
    expect(pages(test)).toEqual(['1']);
    expect(cards()).toHaveLength(7);
    // The first page is reversed, so its first and newest card ends up last, at position 7 - 1 =
    // 6.
    expect(cards().indexOf(shown())).toBe(6);
    expect(shown().textContent).toContain('千里之行，始于足下。');
    expect(shown().querySelector('img.daily-bg')?.getAttribute('src')).toBe('/demo/study/daily-1.svg');
    // Only the card shown has its isLoad set after joining, so the others hold no background
    // picture yet.
    expect(cards()[0].querySelector('img.daily-bg')).toBeNull();
    // Six swipes go from position 6 to 0, and reaching 0 asks for page 2. Its 3 cards go in front,
    // which moves the card on screen from 0 to 3 without changing it.
    for (let i = 0; i < 6; i++) await swipe(test, 120);
    expect(pages(test)).toEqual(['1', '2']);
    expect(cards()).toHaveLength(10);
    expect(cards().indexOf(shown())).toBe(3);
    expect(shown().textContent).toContain('一寸光阴一寸金。');
    expect(cards()[0].textContent).toContain('百闻不如一见。');
    expect(shown().querySelector('img.daily-bg')).not.toBeNull();
    // Three swipes reach position 0 again and ask for page 3. Stepping away and back arrives at 0
    // once more, where paging that had not ended would send another request.
    for (let i = 0; i < 3; i++) await swipe(test, 120);
    await swipe(test, -120);
    await swipe(test, 120);
    // page 3 came empty: the paging has ended for good
    expect(pages(test)).toEqual(['1', '2', '3']);
  });

  it('leaves an empty carousel after an empty first page and never asks again', async () => {
    const test = await openCards({
      replies: { getEveryDayImg: () => ({ code: 4000, msg: 'ok', data: [] }) },
    });
    // The drag needs the track element, so the carousel must still render it with no cards inside.
    await swipe(test, 120);
    expect(cards()).toEqual([]);
    expect(pages(test)).toEqual(['1']);
  });

  it('signs in once a day: the count goes up, a second sign-in shows the refusal and changes nothing', async () => {
    const test = await openCards();
    const count = (): string => inCard('签到').textContent?.trim() ?? '';
    const before = Number(count());
    await test.h.click(inCard('签到'));
    await test.run(0);
    // The count is compared with the value read before the click, so the test does not depend on
    // the number the reply starts with.
    expect(Number(count())).toBe(before + 1);
    expect(inCard('签到').querySelector('img')?.getAttribute('src')).toBe('/static/images/word_qd1.png');
    await test.h.click(inCard('签到'));
    await test.run(0);
    // The second attempt is still answered with a toast, but neither raises the count again nor
    // takes it back.
    expect(Number(count())).toBe(before + 1);
    expect(test.h.toasts()).toEqual(['签到成功', '今天已经签到过了']);
  });

  it('collecting twice returns the count to its first value, with a click each time', async () => {
    const test = await openCards();
    const count = (): number => Number(inCard('收藏').textContent?.trim());
    const before = count();
    const collected = inCard('收藏').getAttribute('aria-pressed');
    await test.h.click(inCard('收藏'));
    await test.run(0);
    // The card may start collected or not, so the direction of the first change follows from the
    // state read before it.
    expect(count()).toBe(collected === 'true' ? before - 1 : before + 1);
    await test.h.click(inCard('收藏'));
    await test.run(0);
    expect(count()).toBe(before);
    expect(inCard('收藏').getAttribute('aria-pressed')).toBe(collected);
    // 80 is dailyClicks.collected, and it is logged for taking a card out of the collection as
    // well as for adding it.
    expect(test.clicks()).toEqual(['80 ', '80 ']);
    expect(test.sentTo('index/collectEveryDayContent').map((fields) => fields.nid)).toEqual(['9301', '9301']);
  });

  it('plays the recording for a member only', async () => {
    const guest = await openCards();
    await guest.h.click(inCard('播放'));
    expect(guest.h.toasts()).toEqual(['此功能需要开通VIP会员才可以使用']);
    // The guest's page must go first: shown searches the whole document and could otherwise find
    // the guest's card instead of the member's.
    guest.h.destroy();
    const member = await openCards({ member: true });
    await member.h.click(inCard('播放'));
    await member.run(0);
    const player = member.platform.audio.controls.players().at(-1)!;
    expect(player.controls.calls.find((call) => call.startsWith('src '))).toContain('study/voice');
    expect(inCard('播放').querySelector('img')?.getAttribute('src')).toBe('/static/images/word_bf1.png');
    // The end of playback is emitted by hand, and it alone must bring the idle icon back.
    player.controls.emit('ended');
    await member.run(0);
    expect(inCard('播放').querySelector('img')?.getAttribute('src')).toBe('/static/images/word_bf.png');
  });

  it('shares the replaced background as a drawn picture, and saves it once storage is granted', async () => {
    const test = await openCards();
    const { media, share, permissions, files } = test.platform;
    // The picture has to be queued before the action sheet is answered, because choosing entry 2
    // opens the picker.
    media.controls.nextPick({ blob: new Blob(['x'], { type: 'image/jpeg' }), width: 600, height: 900 });
    await test.h.click(inCard('分享'));
    await test.h.answerActionSheet(2);
    await test.run(0);
    const picked = shown().querySelector('img.daily-bg')?.getAttribute('src') ?? '';
    expect(picked).toMatch(/^blob:fake-picture/);
    await test.h.click(inCard('分享'));
    await test.h.answerActionSheet(0);
    // 200 ms is dailyTimers.captureDraw: the card is now in capture mode, showing the app name and
    // no share button. The next 200 ms cover the 120 ms of captureExport.
    await test.run(200);
    expect(shown().textContent).toContain('Corvala');
    expect(inCard('分享')).toBeNull();
    await test.run(200);
    // The export must take the picked background, not the address the card came with, and the
    // capture mark as its extra picture.
    expect(media.controls.exports.at(-1)).toMatchObject({
      type: 'jpg',
      image: picked,
      extraImages: ['/demo/study/daily-mark.svg'],
    });
    expect(share.controls.shares.at(-1)?.imageUrl).toBe(media.controls.exports.at(-1)?.path);
    expect(inCard('分享')).not.toBeNull();
    permissions.controls.answer('android.permission.WRITE_EXTERNAL_STORAGE', 'denied');
    await test.h.click(inCard('分享'));
    await test.h.answerActionSheet(1);
    // Saving runs through the same two waits, 200 + 120 = 320 ms, so 400 ms is long enough for a
    // file to appear if the refusal were ignored.
    await test.run(400);
    expect(test.h.log.filter((entry) => entry.kind === 'modal').at(-1)).toMatchObject({
      title: '提示',
      content: '您已拒绝了存储权限，请授权后再使用！',
    });
    expect(files.controls.saved).toEqual([]);
    // The dialog is answered before the next attempt, so it does not stay open over the page.
    await test.h.answerModal(true);
    permissions.controls.answer('android.permission.WRITE_EXTERNAL_STORAGE', 'granted');
    await test.h.click(inCard('分享'));
    await test.h.answerActionSheet(1);
    await test.run(400);
    expect(files.controls.saved).toHaveLength(1);
    // Two attempts to save leave a single 78, dailyClicks.saved; 79 and 77 stand for the replaced
    // background and the sharing.
    expect(test.clicks()).toEqual(['79 ', '77 ', '78 ']);
  });
});
