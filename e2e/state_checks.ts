import type { Page } from 'playwright-core';
import { expectNoAxeFindings } from './axe';
import { expectFocusVisible, expectTargetsLargeEnough, expectTextContrast } from './page_checks';

/**
 * Every accessibility check on the page as it stands: axe, the contrast of each text run, the
 * hit areas and a Tab walk for a visible focus. Findings are recorded against `state` without
 * stopping the test; the Tab walk goes last, as it moves the focus (and takes it off after).
 */
export async function expectStateAccessible(page: Page, state: string): Promise<void> {
  await expectNoAxeFindings(page, state);
  await expectTextContrast(page, state);
  await expectTargetsLargeEnough(page, state);
  await expectFocusVisible(page, state);
}
