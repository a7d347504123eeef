/*
 * Checks the points sheet for keyboard use and target size with two registered users in one room.
 * Atlas opens the menu of Pearl's row by keyboard, goes on to the sheet, and the shared page
 * checks then measure it and expect Escape to return focus to that row. Both accounts have to
 * exist on the double before either page logs in.
 */
import { describe, expect, it } from 'vitest';
import { enterCairoNightsRegistered } from './room_pages';
import { startE2eHarness } from './harness';
import { expectModalKeepsFocus, expectTargetsLargeEnough } from './page_checks';

const harness = startE2eHarness();

const ATLAS = { name: 'Atlas', password: 'atlas-1234' };
const PEARL = { name: 'Pearl', password: 'pearl-1234' };

describe('sending points', () => {
  it('keeps focus in the sheet and gives it back to the user it was opened for', async () => {
    const double = harness().double;
    for (const name of [ATLAS, PEARL]) double.roomLogin.addVipAccount(name);
    const pearl = await enterCairoNightsRegistered(harness().browser, harness().app.url, PEARL);
    const atlas = await enterCairoNightsRegistered(harness().browser, harness().app.url, ATLAS);
    try {
      const panel = atlas.getByRole('complementary', { name: 'Users' });
      if (!(await panel.isVisible())) await atlas.getByRole('button', { name: /^Users/ }).click();
      const row = panel.getByTestId('room-user-row').filter({ hasText: PEARL.name });
      // Focusing the row and pressing Enter makes it the element that opened the menu, which the
      // focus check later names as opener.
      await row.focus();
      await row.press('Enter');
      await atlas.getByRole('dialog', { name: `Actions for ${PEARL.name}` }).waitFor();
      await atlas.getByRole('button', { name: 'Send points', exact: true }).click();
      const sheet = atlas.getByRole('dialog', { name: 'Send Points' });
      // The balance has arrived once 1,000 shows, so the sheet is measured in its loaded state.
      await sheet.getByTestId('send-points-balance').filter({ hasText: '1,000' }).waitFor();
      await expectTargetsLargeEnough(atlas, 'send points sheet', sheet);
      await expectModalKeepsFocus(atlas, 'send points sheet', {
        modal: sheet,
        opener: row,
        escapeCloses: true,
      });
      expect(await sheet.count()).toBe(0);
    } finally {
      await atlas.context().close();
      await pearl.context().close();
    }
  });
});
