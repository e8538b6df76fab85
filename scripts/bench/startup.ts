// Start-up: from the navigation start to the server configuration stored, for a returning user who
// has consented, in a fresh profile each run.
import { phoneProfile } from '../e2e/browser.ts';
import { inChromium, medianFigure, type TimingFigure } from './inChromium.ts';

const RUNS = 5;
const CONSENT_KEY = 'corvala:privacy-consent';
const CONFIG_KEY = 'corvala:kv:CONFIG';

/** Stamps performance.now() (milliseconds since the navigation start) when the configuration is stored. */
function stampConfigStored(configKey: string): void {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string): void {
    setItem.call(this, key, value);
    const stamps = window as unknown as { configStoredAt?: number };
    if (key === configKey && stamps.configStoredAt === undefined) stamps.configStoredAt = performance.now();
  };
}

export function measureStartup(): Promise<TimingFigure[]> {
  return inChromium(async (browser, baseURL) => {
    const samples: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext(phoneProfile);
      try {
        await context.addInitScript((consentKey) => localStorage.setItem(consentKey, 'true'), CONSENT_KEY);
        await context.addInitScript(stampConfigStored, CONFIG_KEY);
        const page = await context.newPage();
        await page.goto(baseURL);
        const handle = await page.waitForFunction(
          () => (window as unknown as { configStoredAt?: number }).configStoredAt,
          undefined,
          { timeout: 15_000 },
        );
        samples.push(Number(await handle.jsonValue()));
      } finally {
        await context.close();
      }
    }
    return [medianFigure('start-up to configuration stored, median ms', samples)];
  });
}
