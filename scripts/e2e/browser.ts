import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { chromiumPath, sandboxArgs } from '../system/chromium.ts';

/** What the fake microphone hears: a voice-like sound, looped. */
export const fakeSpeechFile = fileURLToPath(
  new URL('../../test/e2e/fixtures/voice-speech.wav', import.meta.url),
);

export function launchChromium(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...sandboxArgs(),
    // a microphone without a prompt, fed from a committed recording
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-audio-capture=${fakeSpeechFile}`,
  ];
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** A phone-sized profile: 390×844 CSS pixels at twice the density, touch input. */
export const phoneProfile: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  permissions: ['microphone'],
};
