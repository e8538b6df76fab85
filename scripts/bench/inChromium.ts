// What the timing figures share: the built app on `vite preview` with the stand-in, one Chromium,
// and the median of a few runs.
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { preview } from 'vite';
import { launchChromium } from '../e2e/browser.ts';

const root = resolve(import.meta.dirname, '../..');

export interface TimingFigure {
  label: string;
  value: number;
  note?: string;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const round = (ms: number): number => Math.round(ms * 10) / 10;

/** A figure from its samples: the median, with every run in the note. */
export function medianFigure(label: string, samples: number[]): TimingFigure {
  return {
    label,
    value: round(median(samples)),
    note: `${samples.length} runs: ${samples.map(round).join(', ')}`,
  };
}

/** Runs `measure` against the built app served with the stand-in, then closes both. */
export async function inChromium<T>(measure: (browser: Browser, baseURL: string) => Promise<T>): Promise<T> {
  const server = await preview({
    root,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  let browser: Browser | undefined;
  try {
    const address = server.httpServer.address() as AddressInfo;
    browser = await launchChromium();
    return await measure(browser, `http://127.0.0.1:${address.port}/`);
  } finally {
    await browser?.close().catch(() => {});
    await server.close();
  }
}
