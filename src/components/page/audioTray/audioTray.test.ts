// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { openStorePage, type StorePage } from '@/pages/mv/testing/storePage';

const tray = (test: StorePage): HTMLElement | null => test.h.queryByTestId('audio-tray');
const coverTurn = (test: StorePage): string => {
  const cover = test.h.queryByTestId('tray-cover') ?? test.h.getByTestId('tray-logo');
  return `${cover.style.transform} ${cover.style.transition}`;
};

async function playing(test: StorePage, cover = '/demo/store/album-7.svg'): Promise<void> {
  const manager = test.manager();
  manager.coverImgUrl = cover;
  manager.src = '/common/api/walkman/audio?text=Ciao';
  manager.play();
  await test.run(100);
}

describe('audio tray', () => {
  it('stays hidden while nothing plays', async () => {
    const test = await openStorePage({ route: 'pages/mv/mv', user: 501 });
    expect(tray(test)).toBeNull();
  });

  it('shows a paused playback at once, at rest at its position, and resumes it', async () => {
    const test = await openStorePage({
      route: 'pages/mv/mv',
      user: 501,
      before: (page) => {
        const manager = page.manager();
        manager.src = '/common/api/walkman/audio?text=Ciao';
        manager.seek(12);
      },
    });
    expect(tray(test)).not.toBeNull();
    // no cover on the manager: the app logo; 12 s played is 540°, at rest at 180°
    expect(coverTurn(test)).toBe('rotate(180deg) transform 0ms linear');
    await test.h.click(test.h.getByRole('button', { name: '播放' }));
    await test.run(0);
    expect(test.manager().controls.calls.at(-1)).toBe('play');
    // 48 s remain: six turns over 48 000 ms
    expect(coverTurn(test)).toBe('rotate(2160deg) transform 48000ms linear');
    expect(test.h.queryByRole('button', { name: '暂停' })).not.toBeNull();
  });

  it('follows the manager’s play, pause and stop, and comes back on the next play', async () => {
    const test = await openStorePage({ route: 'pages/mv/mv', user: 501 });
    await playing(test);
    expect(test.h.getByTestId('tray-cover').getAttribute('src')).toBe('/demo/store/album-7.svg');
    await test.h.click(test.h.getByRole('button', { name: '暂停' }));
    await test.run(0);
    expect(test.manager().controls.calls.at(-1)).toBe('pause');
    expect(coverTurn(test)).toBe('rotate(0deg) transform 0ms linear');

    await test.h.click(test.h.getByRole('button', { name: '关闭' }));
    await test.run(0);
    expect(tray(test)).toBeNull();
    expect(test.manager().src).toBe('');
    await playing(test);
    expect(tray(test)).not.toBeNull();
  });

  it.each([
    {
      name: 'an e-book playback opens its listening page',
      audioInfo: { type: 1, book_id: 12 },
      opens: '/ebook/listenBook/listenBook?book_id=12',
    },
    { name: 'any other playback opens the player', audioInfo: {}, opens: '/mv/audioPlay/audioPlay' },
  ])('$name', async ({ audioInfo, opens }) => {
    const test = await openStorePage({ route: 'pages/mv/mv', user: 501, globalData: { audioInfo } });
    await playing(test);
    await test.h.click(test.h.getByRole('button', { name: '打开播放页' }));
    await test.run(0);
    expect(test.webPages()).toEqual([opens]);
  });
});
