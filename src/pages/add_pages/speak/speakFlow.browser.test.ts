/*
 * Plays a generated MP3 through the browser's own audio and checks how setupSpeakPlayer and
 * playSpeech move the page state. A plain reactive object takes the page's place, so no component
 * is drawn. The platform has to be set before the player is created, because the player comes from
 * its audio part.
 */
import { beforeEach, expect, it } from 'vitest';
import { reactive } from 'vue';
import { userEvent } from 'vitest/browser';
import { speechMp3 } from '../../../../devapi/handlers/speechMp3';
import { setPlatform } from '@/platform';
import { createBrowserAudio } from '@/platform/audio';
import { createFakePlatform } from '@/platform/fake';
import { releaseResources, resourcesOf } from '@/pages/translate/machineRes/pageResources';
import { playSpeech, setupSpeakPlayer, type SpeakPlayerPage } from './speakFlow';

// playback needs the user's activation, as after a tap on the synthesis button
beforeEach(async () => {
  const button = document.createElement('button');
  document.body.append(button);
  await userEvent.click(button);
  button.remove();
});

it('moves the progress bar with a real playback of the stand-in’s MP3, and ends at 100', async () => {
  setPlatform({ ...createFakePlatform(), audio: createBrowserAudio() });
  const page: SpeakPlayerPage = reactive({ bf: true, playJd: 0, showTimes: false, log_id: '300001' });
  setupSpeakPlayer(page);
  const player = resourcesOf(page).player;
  if (!player) throw new Error('no player');
  const seen: { playJd: number; bf: boolean }[] = [];
  // Added after setupSpeakPlayer's own handler, so each sample is meant to hold the progress that
  // handler has just written.
  player.on('timeUpdate', () => void seen.push({ playJd: page.playJd, bf: page.bf }));
  const ended = new Promise<void>((resolve) => player.on('ended', () => resolve()));

  player.src = URL.createObjectURL(new Blob([speechMp3('你好，欢迎使用')], { type: 'audio/mpeg' }));
  playSpeech(page);
  await ended;

  expect(seen.some(({ playJd, bf }) => playJd > 0 && playJd < 100 && !bf)).toBe(true);
  // Comparing with a sorted copy shows that the progress never moves backwards.
  expect(seen.map(({ playJd }) => playJd)).toEqual(
    [...seen.map(({ playJd }) => playJd)].sort((a, b) => a - b),
  );
  expect(page).toMatchObject({ playJd: 100, bf: true });
  releaseResources(page);
});
