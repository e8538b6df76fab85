import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { chromiumPath, sandboxArgs } from '../system/chromium.ts';

export function launchChromium(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...sandboxArgs(),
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
};
