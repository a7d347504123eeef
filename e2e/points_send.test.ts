/*
 * Sends points from one registered user to another in a shared room and follows the transfer from
 * the form to the room line on both pages. Atlas picks a gift, writes a note and confirms; the
 * test then compares the texts on both screens with the request and the balances the double
 * recorded. The accounts are added before the logins, and Pearl's balance is read before the
 * transfer so that the gain can be measured.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { enterCairoNightsRegistered, openMenuOf } from './room_pages';

const harness = startE2eHarness();

const ATLAS = { id: 6, name: 'Atlas', password: 'atlas-1234' };
const PEARL = { id: 8, name: 'Pearl', password: 'pearl-1234' };
const GIFT_PRICE = 50;

/** The gift picker opened from the sheet's gift field: the gift of that name and price. */
async function pickGift(page: Page, name: string, price: number): Promise<void> {
  await page.getByTestId('gift-field').click();
  const picker = page.getByRole('dialog', { name: 'Pick a gift' });
  await picker.waitFor({ timeout: 10_000 });
  await expectNoAxeFindings(page, 'gift picker');
  await picker.getByRole('button', { name: `${name} ${price} PTS`, exact: true }).click();
  // The picker has to be gone before the caller goes back to the sheet under it.
  await picker.waitFor({ state: 'detached' });
}

describe('sending points in a room', () => {
  it('sends 50 points as a gift to another registered name, and both see the room line', async () => {
    const double = harness().double;
    for (const name of [ATLAS, PEARL]) double.roomLogin.addVipAccount(name);
    const before = double.pointsTransfers.balanceOf(PEARL.id);
    const pearl = await enterCairoNightsRegistered(harness().browser, harness().app.url, PEARL);
    const atlas = await enterCairoNightsRegistered(harness().browser, harness().app.url, ATLAS);
    try {
      await openMenuOf(atlas, PEARL.name);
      await atlas.getByRole('button', { name: 'Send points', exact: true }).click();
      const sheet = atlas.getByRole('dialog', { name: 'Send Points' });
      await sheet.getByText(PEARL.name, { exact: true }).waitFor();
      await sheet.getByTestId('send-points-balance').filter({ hasText: '1,000' }).waitFor();
      await expectNoAxeFindings(atlas, 'send points sheet');

      await pickGift(atlas, 'Balloon', GIFT_PRICE);
      // The spaces around the note must not survive: the request and Pearl's page are later
      // expected to hold Well sung without them.
      await sheet.getByRole('textbox', { name: 'Message' }).fill('  Well sung  ');
      await sheet.getByRole('button', { name: 'Send', exact: true }).click();
      const confirm = atlas.getByRole('dialog', { name: 'Confirm transfer' });
      await confirm.getByText(`Send ${GIFT_PRICE} points to \u2068${PEARL.name}\u2069?`).waitFor();
      await expectNoAxeFindings(atlas, 'send points confirmation');
      await confirm.getByRole('button', { name: 'Send', exact: true }).click();

      await atlas.getByText(`Sent ${GIFT_PRICE} points to \u2068${PEARL.name}\u2069`).waitFor();
      await sheet.waitFor({ state: 'detached' });
      // the room's gift line on both phones: who gave whom, and the amount beside it
      for (const page of [atlas, pearl]) {
        const headline = page.getByText(`\u2068${ATLAS.name}\u2069`, { exact: false }).filter({
          hasText: PEARL.name,
        });
        await headline.first().waitFor({ timeout: 10_000 });
        // The amount is looked for in the headline's parent element, and polled as it may be drawn
        // later. The word boundaries let 50 match but not 500 or 150.
        await expect
          .poll(() => headline.first().locator('..').textContent())
          .toMatch(new RegExp(`\\b${GIFT_PRICE}\\b`));
      }
      // the note is the recipient's own
      await pearl.getByText('Well sung', { exact: true }).first().waitFor();

      const sent = double.pointsTransfers.requests.at(-1);
      expect(sent?.payload).toMatchObject({
        amount: GIFT_PRICE,
        giftId: 6,
        note: 'Well sung',
        showInRoom: true,
      });
      expect(double.pointsTransfers.balanceOf(PEARL.id)).toBe(before + GIFT_PRICE);
      // Atlas is compared with a fixed start of 1000, giving 950, so an earlier transfer from this
      // account would break the line.
      expect(double.pointsTransfers.balanceOf(ATLAS.id)).toBe(1000 - GIFT_PRICE);
    } finally {
      await atlas.context().close();
      await pearl.context().close();
    }
  });
});
