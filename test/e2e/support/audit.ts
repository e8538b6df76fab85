/*
 * Injects the axe-core script into the browser page, collects its findings as plain data and turns
 * the blocking ones into one thrown error. The script text is read from disk on the Node side and
 * shared by later audits in the same process. The filtering and the error message are also handled
 * in Node, after the page has returned its results.
 */
import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

export interface AuditOptions {
  /** axe rule ids to leave out for this audit. */
  disableRules?: readonly string[];
}

interface Violation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

let axeSource: Promise<string> | undefined;

function loadAxe(): Promise<string> {
  axeSource ??= readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** Runs axe-core in the page and fails on serious or critical violations. */
export async function audit(page: Page, options: AuditOptions = {}): Promise<void> {
  // A full page load discards the injected global, while hash navigation keeps it, so this is
  // checked on each audit.
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.evaluate(await loadAxe());
  // Playwright serialises this callback, so it can't close over outer variables; the disabled ids
  // go in as an argument.
  const violations = await page.evaluate(
    async (disabled: string[]): Promise<Violation[]> => {
      interface AxeNode {
        target: unknown[];
      }
      interface AxeViolation {
        id: string;
        impact?: string | null;
        help: string;
        nodes: AxeNode[];
      }
      interface Axe {
        run(
          context: Document,
          options: { resultTypes: string[]; rules: Record<string, { enabled: boolean }> },
        ): Promise<{ violations: AxeViolation[] }>;
      }
      const { axe } = window as unknown as { axe: Axe };
      // For example, ['region'] becomes { region: { enabled: false } }; an empty list switches
      // nothing off.
      const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
      const result = await axe.run(document, { resultTypes: ['violations'], rules });
      return result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? 'unknown',
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
      }));
    },
    [...(options.disableRules ?? [])],
  );

  // Moderate, minor and 'unknown' impacts pass without being reported.
  const blocking = violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  if (blocking.length > 0) {
    const lines = blocking.map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help} — ${violation.targets.slice(0, 3).join(', ')}`,
    );
    throw new Error(`accessibility audit failed:\n  ${lines.join('\n  ')}`);
  }
}
