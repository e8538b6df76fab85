// Demo configurations for the journeys: the stand-in's configuration with another footer tab list.
// The journey answers the configuration request itself (Playwright's routing): it takes the
// stand-in's sealed reply, swaps `bottom_column_sort` for a list of devapi/data/entryDemoTabs.json
// and seals it again, so the app sees a server that lists those tabs.
import type { Page } from 'playwright-core';
import demoTabs from '../../devapi/data/entryDemoTabs.json' with { type: 'json' };
import { sealReply, unseal, type SealedReply } from '../../devapi/seal.ts';

export type DemoTabs = keyof typeof demoTabs;

function isSealed(body: unknown): body is SealedReply {
  return typeof body === 'object' && body !== null && 'key' in body && 'value' in body;
}

export async function useDemoTabs(page: Page, variant: DemoTabs): Promise<void> {
  await page.route(/\/api\/+Login\/getConfig$/, async (route) => {
    const response = await route.fetch();
    const body: unknown = await response.json();
    if (!isSealed(body)) return route.fulfill({ response });
    const reply: unknown = JSON.parse(unseal(body));
    if (typeof reply !== 'object' || reply === null || !('data' in reply)) return route.fulfill({ response });
    const data = typeof reply.data === 'object' && reply.data !== null ? reply.data : {};
    const changed = { ...reply, data: { ...data, bottom_column_sort: JSON.stringify(demoTabs[variant]) } };
    await route.fulfill({ response, json: sealReply(changed) });
  });
}
