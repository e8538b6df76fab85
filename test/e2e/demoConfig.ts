// Demo configurations for the journeys: the stand-in's configuration with other fields.
// The journey answers the configuration request itself (Playwright's routing): it takes the
// stand-in's sealed reply, lays the fields over it (`bottom_column_sort` from a tab list of
// devapi/data/entryDemoTabs.json) and seals it again, so the app sees a server that says so.
import type { Page } from 'playwright-core';
import demoTabs from '../../devapi/data/entryDemoTabs.json' with { type: 'json' };
import { sealReply, unseal, type SealedReply } from '../../devapi/seal.ts';

export type DemoTabs = keyof typeof demoTabs;

function isSealed(body: unknown): body is SealedReply {
  return typeof body === 'object' && body !== null && 'key' in body && 'value' in body;
}

export function useDemoTabs(page: Page, variant: DemoTabs): Promise<void> {
  return useDemoConfig(page, { bottom_column_sort: JSON.stringify(demoTabs[variant]) });
}

export async function useDemoConfig(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.unrouteAll();
  await page.route(/\/api\/+Login\/getConfig$/, async (route) => {
    const response = await route.fetch();
    const body: unknown = await response.json();
    if (!isSealed(body)) return route.fulfill({ response });
    const reply: unknown = JSON.parse(unseal(body));
    if (typeof reply !== 'object' || reply === null || !('data' in reply)) return route.fulfill({ response });
    const data = typeof reply.data === 'object' && reply.data !== null ? reply.data : {};
    const changed = { ...reply, data: { ...data, ...fields } };
    await route.fulfill({ response, json: sealReply(changed) });
  });
}
