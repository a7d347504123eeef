/*
 * Buys a room rename in the browser and follows it from the store form to the support ticket and
 * the purchase history. The page shows what the customer sees, while the double's own records
 * confirm the points and the ticket behind it. One account goes through the whole test, so the
 * refused attempt has to leave its balance untouched for the later sums to hold.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { openAccountPage, signInStoreCustomer } from './store_pages';

const harness = startE2eHarness();

let serial = 0;

/** A new account with points and one room, signed in on the page. */
function signInCustomerWithRoom(page: Page, points: number, roomName: string) {
  serial += 1;
  // The room needs its owner's id, which is known only inside this callback. The promise returned
  // here gives the test that same id.
  return signInStoreCustomer(page, harness().double, points, (customerId) => {
    harness().double.store.holdings.addRoom({
      customerId,
      name: roomName,
      vip: false,
      rootCount: null,
    });
  });
}

describe('store', () => {
  it('renames a room for points: a refusal keeps the form, its ticket opens in the history', async () => {
    const page = await openHome(harness().browser, harness().app.url);
    // The helper raises `serial` only when called, so `serial + 1` is the number this account will
    // get. The time in base 36 keeps names from separate runs apart.
    const roomName = `Corner ${serial + 1}${Date.now().toString(36)}`;
    const customerId = await signInCustomerWithRoom(page, 1000, roomName);
    await page.getByText('1,000 points').waitFor();

    await openAccountPage(page, 'Store');
    // The button's name ends in a count, as in "Rooms 3", so the pattern fixes the word and leaves
    // the number open.
    await page.getByRole('button', { name: /^Rooms \d+$/ }).click();
    await page.getByRole('button', { name: 'Room Rename, 100 points' }).waitFor();
    await expectNoAxeFindings(page, 'store rooms');
    await page.getByRole('button', { name: 'Room Rename, 100 points' }).click();

    const form = page.getByRole('dialog', { name: 'Change Room Name' });
    await form.waitFor();
    await form.getByRole('button', { name: 'Pick the room to rename' }).click();
    // The picker is a dialog of its own beside the form, so it is looked up from the page. It has
    // the same name as the button that opens it, and the role tells them apart.
    await page.getByRole('dialog', { name: 'Pick the room to rename' }).getByText(roomName).click();
    await form.getByText(roomName).waitFor();
    await expectNoAxeFindings(page, 'store rename form');

    // the same name again: the service refuses, and the form stays as it was
    await form.getByRole('textbox', { name: 'Pick the new name' }).fill(roomName);
    await form.getByRole('button', { name: 'Purchase' }).click();
    await form
      .getByRole('alert')
      .filter({ hasText: 'The new name is the same as the current one.' })
      .waitFor();
    // A refused purchase must cost nothing, so all 1000 points are still there.
    expect(harness().double.store.pointsOf(customerId)).toBe(1000);

    const newName = `${roomName} Two`;
    await form.getByRole('textbox', { name: 'Pick the new name' }).fill(newName);
    await form.getByRole('button', { name: 'Purchase' }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByText('Room name changed!').waitFor();
    // The rename costs 100, so 1000 becomes 900; the account's home page must show the same figure
    // at the end.
    expect(harness().double.store.pointsOf(customerId)).toBe(900);

    // the purchase hands over to its support ticket, titled and filled by what was bought
    const ticket = harness().double.store.accepted().at(-1)!.ticketId;
    await page.getByRole('heading', { name: 'Room Rename', level: 1 }).waitFor();
    await page.getByText(`is now called "${newName}".`).waitFor();
    await expectNoAxeFindings(page, 'purchase ticket');
    // Ties the two records together: the id noted with the accepted purchase must belong to a
    // ticket that support holds.
    expect(
      harness()
        .double.support.tickets()
        .map((t) => t.id),
    ).toContain(ticket);

    // the ticket stood over the store's history, which lists it among the customer's tickets
    await page.getByRole('button', { name: 'Back' }).click();
    const history = page.getByRole('tabpanel', { name: 'Purchase History' });
    await page.getByRole('tab', { name: 'Purchase History', selected: true }).waitFor();
    const row = history.getByRole('button').filter({
      has: page.getByRole('heading', { name: 'Room Rename' }),
    });
    await row.waitFor();
    await expectNoAxeFindings(page, 'store purchase history');
    // The ticket must also open from its row in the history, and Back must lead to the list again.
    await row.click();
    await page.getByRole('heading', { name: 'Room Rename', level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await row.waitFor();

    await openAccountPage(page, 'Home');
    await page.getByText('900 points').waitFor();
  });
});
