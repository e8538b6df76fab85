/*
 * Plays and decodes the generated beeps with the browser's own audio support, to prove the bytes
 * are real MP3.
 */
import { expect, it } from 'vitest';
import { speechMp3 } from './speechMp3';

it('is audio a browser loads and decodes, one beep of 150 ms a character', async () => {
  const bytes = speechMp3('你好世界');
  const audio = new Audio(URL.createObjectURL(new Blob([bytes], { type: 'audio/mpeg' })));
  await new Promise<void>((resolve, reject) => {
    audio.addEventListener('loadeddata', () => resolve());
    audio.addEventListener('error', () => reject(new Error(`audio error ${audio.error?.code}`)));
  });
  // Four characters of 150 ms make 0.6 s; the range leaves room for padding added by the encoder.
  expect(audio.duration).toBeGreaterThan(0.55);
  expect(audio.duration).toBeLessThan(0.75);

  // Decoding detaches the buffer it is given, so it gets a copy.
  const decoded = await new OfflineAudioContext(1, 1, 22_050).decodeAudioData(bytes.slice().buffer);
  const loudest = decoded.getChannelData(0).reduce((peak, sample) => Math.max(peak, Math.abs(sample)), 0);
  expect(loudest).toBeGreaterThan(0.2);
});
