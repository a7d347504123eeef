import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { animationsSettled } from './page_checks';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

export interface AxeFinding {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

interface AxeNode {
  readonly target: readonly unknown[];
  readonly html: string;
  readonly any: readonly {
    readonly id: string;
    readonly data?: { fgColor?: string; bgColor?: string; contrastRatio?: number };
  }[];
}

interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

/** The serious and critical findings of axe on the page once its entrance animations are over. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // a fading entrance is not the colour the text settles on
  await animationsSettled(page);
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (o: unknown) => Promise<{ violations: unknown[] }> } }
    ).axe;
    const result = await axe.run({ resultTypes: ['violations'] });
    return result.violations as AxeViolation[];
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => {
        const colours = n.any.find((check) => check.id === 'color-contrast')?.data;
        const where = n.target.map(String).join(' ');
        return colours?.fgColor
          ? `${where} ${n.html.slice(0, 160)} (${colours.fgColor} on ${colours.bgColor}, ${colours.contrastRatio})`
          : `${where} ${n.html.slice(0, 160)}`;
      }),
    }));
}

/**
 * Checks the page as it stands; a finding is recorded against the state's name without
 * stopping the test, so one run lists every state that falls short.
 */
export async function expectNoAxeFindings(page: Page, state: string): Promise<void> {
  const found = (await axeFindings(page)).map(
    (f) => `${f.id} (${f.impact}) ${f.help} — ${f.targets.slice(0, 6).join(' | ')}`,
  );
  expect.soft(found, `axe on ${state}`).toEqual([]);
}
