/*
 * Plays real sound through the audio port in a browser, with tones built in memory so that no
 * sound file is needed. A click before each test gives the page the activation that playback
 * requires. Listeners are attached before `play()`, and the tests then poll the list of recorded
 * events until the playback has run its course. Timings are checked with a margin, since the
 * element plays in real time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createBrowserAudio, type AudioEventName, type BackgroundAudioManager } from './audio';

/** A short 8 kHz mono tone as a WAV data address. */
function toneDataUrl(ms = 250): string {
  const rate = 8000;
  // The default 250 ms gives 8000 * 250 / 1000 = 2000 samples, so the array below holds 44 header
  // bytes and 4000 bytes of sound.
  const samples = Math.round((rate * ms) / 1000);
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string): void => {
    for (let i = 0; i < value.length; i += 1) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes of the file: 4036 of 4044 for the default tone. WAV
  // numbers are little-endian, hence the `true` in each call.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i += 1) view.setInt16(44 + i * 2, Math.sin(i / 4) * 3000, true);
  let binary = '';
  // `btoa` takes a string with one character per byte, so the bytes are turned into characters
  // first.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:audio/wav;base64,${btoa(binary)}`;
}

/** The events of a playback, in order. */
function record(target: Pick<BackgroundAudioManager, 'on'>, events: AudioEventName[]): string[] {
  const seen: string[] = [];
  // One list serves every event, so it keeps their order across kinds; events not asked for are
  // left out.
  for (const event of events) target.on(event, () => void seen.push(event));
  return seen;
}

// playback needs the user's activation, as after a tap on a play button
beforeEach(async () => {
  const button = document.createElement('button');
  button.textContent = 'play';
  document.body.append(button);
  await userEvent.click(button);
  button.remove();
});

describe('createBrowserAudio', () => {
  describe('the background audio manager', () => {
    it('is one shared manager that names the track in the media session', () => {
      const audio = createBrowserAudio();
      const first = audio.getBackgroundAudioManager();
      const second = audio.getBackgroundAudioManager();
      if (!first.ok || !second.ok) throw new Error('no manager');
      expect(second.manager).toBe(first.manager);

      first.manager.title = 'Quillet';
      first.manager.coverImgUrl = 'https://corvala.example/cover.png';
      expect(navigator.mediaSession.metadata?.title).toBe('Quillet');
      // Each setter rebuilds the session's metadata from all stored fields, so setting the cover
      // must not lose the title.
      expect(navigator.mediaSession.metadata?.artwork[0]?.src).toBe('https://corvala.example/cover.png');
    });

    it('plays a track to its end and reports each step', async () => {
      const result = createBrowserAudio().getBackgroundAudioManager();
      if (!result.ok) throw new Error('no manager');
      const { manager } = result;
      // `pause` is left out because the element also fires it on reaching the end, just before
      // `ended`.
      const seen = record(manager, ['play', 'ended', 'stop', 'error']);
      manager.src = toneDataUrl();
      manager.play();
      await vi.waitFor(() => expect(seen).toEqual(['play', 'ended']), { timeout: 3000 });
      expect(manager.duration).toBeGreaterThan(0.2);

      manager.stop();
      // `stop()` emits its event before it returns, so no waiting is needed.
      expect(seen).toEqual(['play', 'ended', 'stop']);
      expect([manager.paused, manager.currentTime]).toEqual([true, 0]);
    });

    it('reports a source that cannot play as an error', async () => {
      const result = createBrowserAudio().getBackgroundAudioManager();
      if (!result.ok) throw new Error('no manager');
      const errors: string[] = [];
      result.manager.on('error', (error) => void errors.push(error.errMsg));
      result.manager.src = 'data:audio/wav;base64,AAAA';
      result.manager.play();
      // The count may exceed one: the element's error event and the rejected `play()` can each
      // report the failure.
      await vi.waitFor(() => expect(errors.length).toBeGreaterThan(0), { timeout: 3000 });
    });
  });

  describe('a page player', () => {
    it('keeps its rate across a new source and goes quiet once destroyed', async () => {
      const player = createBrowserAudio().createPlayer();
      const seen = record(player, ['play', 'pause', 'ended']);
      // The rate is set before the source on purpose, since loading a source is what would reset
      // it.
      player.playbackRate = 1.5;
      player.src = toneDataUrl(1500);
      const started = performance.now();
      player.play();
      await vi.waitFor(() => expect(seen).toContain('ended'), { timeout: 3000 });
      // 1500 ms of sound at 1.5 times the speed
      expect(performance.now() - started).toBeLessThan(1350);

      player.destroy();
      player.src = toneDataUrl();
      player.play();
      // Twice the length of the 250 ms tone, so a late event would have had time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(seen.filter((event) => event === 'play')).toHaveLength(1);
    });
  });
});
