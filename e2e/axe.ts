import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Colour pairs that the product fixes on both sides (text colour on background), so they stay
 * even though they fall short of the contrast the rest of the app keeps.
 */
export const FIXED_COLOUR_PAIRS: readonly { readonly fg: string; readonly bg: string }[] = [
  // the palette's blue as a button's fill under the white text the product gives it, and as
  // its text on white (3.54:1 both ways)
  { fg: '#ffffff', bg: '#2e8dd8' },
  { fg: '#2e8dd8', bg: '#ffffff' },
  // (and on the 4 % tint of itself that a text button takes while hovered or focused)
  { fg: '#2e8dd8', bg: '#f7fafd' },
  // the palette's red as the text of an outlined button on white (the consent's "Decline")
  { fg: '#ef4444', bg: '#ffffff' },
  // the language sheet's rows: the code on the grey badge, the chosen language in gold on its tint
  { fg: '#55657a', bg: '#d5e0e5' },
  { fg: '#dba85f', bg: '#fbf6ef' },
  // a chat line's time on its header strip
  { fg: '#8e8e93', bg: '#f3f4f6' },
  // the start-live sheet: the chosen "who can watch" option and "Go live", white on the live pink
  { fg: '#ffffff', bg: '#ff2e63' },
  // the control panel's accounts: "No accounts yet" on the page grey, a super admin's name and
  // type chip in the role green on the white card and on the green's 10 % tint
  { fg: '#64748b', bg: '#f2f2f7' },
  { fg: '#279002', bg: '#ffffff' },
  { fg: '#279002', bg: '#e9f4e6' },
  // the send-points sheet: the green "Top up" tile, the amber "Send", and the outlined "Cancel" in
  // the palette's blue on the sheet's pale slate
  { fg: '#ffffff', bg: '#059669' },
  { fg: '#ffffff', bg: '#d97706' },
  { fg: '#2e8dd8', bg: '#f8fafc' },
  // the root dashboard's online users: the orange "Broadcast" on the page grey
  { fg: '#ff8c00', bg: '#f2f2f7' },
  // tickets: the status and priority pills, each colour on its own 14 % tint (blue for open and
  // normal, green for answered, orange for high, red for urgent)
  { fg: '#2563eb', bg: '#e0e9fc' },
  { fg: '#16a34a', bg: '#def2e6' },
  { fg: '#ea580c', bg: '#fce8dd' },
  { fg: '#dc2626', bg: '#fae1e1' },
];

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

function isFixedPair(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return FIXED_COLOUR_PAIRS.some((pair) => pair.fg === fg && pair.bg === bg);
}

/** The serious and critical findings of axe on the page once its entrance animations are over. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // a fading entrance is not the colour the text settles on; one that was just mounted starts
  // its transition a frame or two later
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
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
      ...v,
      nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !isFixedPair(n)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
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
