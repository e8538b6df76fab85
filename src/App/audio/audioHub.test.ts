// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListenPage } from './audioHub';
import { runtime } from '../testing/appRuntime';
import { createTestApp } from '../testing/testApp';

beforeEach(() => runtime.reset());

/** A listening page whose hooks write into `calls`. */
function listeningPage(name: string, calls: string[]): ListenPage {
  // The name in front of each entry tells which page received an event when two pages share one
  // `calls` array.
  return {
    bgAudioOnPlay: () => void calls.push(`${name} play`),
    bgAudioOnPause: () => void calls.push(`${name} pause`),
    bgAudioOnEnded: () => void calls.push(`${name} ended`),
    bgAudioOnError: () => void calls.push(`${name} error`),
  };
}

function hub() {
  const testApp = createTestApp();
  testApp.app.createAudioManager();
  const manager = testApp.platform.audio.controls.manager();
  // Stops in the setup when no manager exists, and narrows the type for the code below.
  if (!manager) throw new Error('no background audio manager');
  const calls: string[] = [];
  // Emits 'stop' and 'timeUpdate' as well, which have no hook in the forwarding table. An exact
  // list of four calls therefore also shows that these two are dropped.
  const emitAll = (): void => {
    for (const event of ['play', 'pause', 'ended', 'error', 'stop', 'timeUpdate'] as const) {
      manager.controls.emit(event);
    }
  };
  return { ...testApp, manager, calls, emitAll };
}

describe('the background audio hub', () => {
  it('holds the one manager in globalData', () => {
    const { app, manager } = hub();
    expect(app.globalData.audioMannager).toBe(manager);
  });

  describe('when a listening page has registered', () => {
    it('forwards play, pause, end and error to the page that registered last', () => {
      const { app, calls, emitAll } = hub();
      app.setCurrentListen(listeningPage('first', calls));
      // No new subscription is needed for the second page: the listeners read currentListen when
      // an event arrives, not when they were added.
      app.setCurrentListen(listeningPage('second', calls));
      emitAll();
      expect(calls).toEqual(['second play', 'second pause', 'second ended', 'second error']);
    });

    it('drops the events once the page has unloaded', () => {
      const { app, calls, emitAll } = hub();
      const page = listeningPage('listen', calls);
      app.setCurrentListen(page);
      app.clearCurrentListen(page);
      emitAll();
      expect(calls).toEqual([]);
    });

    it('keeps a later page registered when an earlier one unloads', () => {
      const { app, calls, manager } = hub();
      const earlier = listeningPage('earlier', calls);
      app.setCurrentListen(earlier);
      app.setCurrentListen(listeningPage('later', calls));
      // The earlier page unloads after the later one has registered. clearCurrentListen compares
      // the page objects, so the slot stays; clearing it regardless would silence the page now
      // open.
      app.clearCurrentListen(earlier);
      manager.controls.emit('ended');
      expect(calls).toEqual(['later ended']);
    });

    it('skips the hooks a page lacks', () => {
      const { app, calls, emitAll } = hub();
      app.setCurrentListen({ bgAudioOnEnded: () => void calls.push('ended') });
      emitAll();
      expect(calls).toEqual(['ended']);
    });
  });

  it('drops events while no page is registered, and never plays by itself', () => {
    const { calls, emitAll, manager } = hub();
    emitAll();
    // The manager's own call list is empty as well, because createAudioManager only subscribes and
    // starts no playback.
    expect([calls, manager.controls.calls]).toEqual([[], []]);
  });

  it('subscribes once when asked twice', () => {
    const { app, manager } = hub();
    app.createAudioManager();
    // The second call finds the same manager in globalData and returns before subscribing. Without
    // that check the count would be 2 and each event would run its hook twice.
    expect(manager.controls.listenerCount('play')).toBe(1);
  });

  it('logs a manager the device refuses and leaves the slot empty', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { app, platform } = createTestApp();
    // Uses a fresh app rather than hub(), and must come before createAudioManager, which asks for
    // the manager straight away.
    platform.audio.controls.refuseManager('audio:fail busy');
    app.createAudioManager();
    expect(app.globalData.audioMannager).toBeNull();
    // The place is the second argument given to log but comes last on the console, after the
    // message and the error text.
    expect(error).toHaveBeenCalledWith('音频管理器初始化失败:', 'audio:fail busy', 'at App:212');
  });
});
