/*
 * Follows one owned name through renewal and transfer in the Purchase Bag. The test buys the name
 * on the service double, sets its expiry in the past and adds a second customer to receive it,
 * then does the rest through the page. After each of the two steps it compares the double's own
 * records with what the page reported.
 */
import { describe, expect, it } from 'vitest';
import { openHome } from './app_pages';
import { startE2eHarness } from './harness';
import { buyNameOnDouble, openAccountPage, signInStoreCustomer } from './store_pages';

const harness = startE2eHarness();
const DAY_MS = 86_400_000;

describe('an owned registered name', () => {
  it('is renewed once expired and then transferred, from the Purchase Bag', async () => {
    const double = harness().double;
    const stamp = Date.now().toString(36);
    const vipName = `Dune ${stamp}`;
    // "TLE2E" and today's eight-character stamp make 13 characters; the slice caps the id at 22
    // should the stamp grow.
    const targetId = `TLE2E${stamp.toUpperCase()}`.slice(0, 22);
    const page = await openHome(harness().browser, harness().app.url);

    const customerId = await signInStoreCustomer(page, double, 5000, async (id) => {
      await buyNameOnDouble(double, id, vipName);
    });
    const nameId = double.store.holdings.namesOf(customerId).at(-1)!.id;
    double.vipOwned.setExpiry(nameId, new Date(Date.now() - DAY_MS));
    double.vipOwned.addCustomer({
      id: '7001',
      email: `target-${stamp}@vesk.test`,
      earningId: targetId,
      username: 'Layla Haddad',
      isVerified: true,
      points: 0,
    });
    // Read after the purchase, so that any drop seen later comes from the renewal and not from
    // buying the name.
    const pointsBefore = double.store.pointsOf(customerId);

    await openAccountPage(page, 'Purchase Bag');
    const card = page.getByTestId('owned-item-card').filter({ hasText: vipName });
    await card.click();
    const sheet = page.getByRole('dialog', { name: 'Registered Name Details' });
    await sheet.getByRole('button', { name: /Points Options.*Allow using points/ }).waitFor();

    // renewal with the first plan of the quote
    await sheet.getByRole('button', { name: 'Renew' }).click();
    const renew = page.getByRole('dialog', { name: 'Renew VIP name' });
    await renew.getByRole('radio', { name: /1 month/ }).waitFor();
    await renew.getByRole('button', { name: 'Purchase' }).click();
    await page.getByText(/^Renewed\. \d+ points deducted\.$/).waitFor();
    expect(double.store.pointsOf(customerId)).toBeLessThan(pointsBefore);
    // A missing profile or date turns into the text "undefined", parses to NaN and fails the
    // comparison, so this cannot pass without a real date.
    expect(Date.parse(String(double.vipProfile(nameId)?.expiry_date))).toBeGreaterThan(Date.now());

    // transfer to the verified earning id; the sheet closes and the name leaves the bag
    await sheet.getByRole('button', { name: 'Transfer ownership' }).click();
    const transfer = page.getByRole('dialog', { name: 'Transfer ownership' });
    // The id is typed in lower case with a space at both ends, though it is stored in upper case:
    // verifying must still find its owner.
    await transfer.getByLabel("New owner's Earning ID").fill(` ${targetId.toLowerCase()} `);
    await transfer.getByRole('button', { name: 'Verify' }).click();
    await transfer.getByText('Ownership will be transferred to: ').waitFor();
    // The new owner's name is shown masked: "Layla Haddad" has 12 characters, of which three stay
    // and nine, the space included, become stars.
    await transfer.getByText('Lay*********').waitFor();
    await transfer.getByRole('button', { name: 'Transfer now' }).click();
    await page.getByRole('button', { name: 'Confirm transfer' }).click();
    await page
      .getByText(
        'Ownership transferred successfully. A ticket with the details has been sent to you.',
      )
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await sheet.waitFor({ state: 'detached' });
    await card.waitFor({ state: 'detached' });
    // The customer id is converted because toBe compares without conversion and a string would
    // differ from any number.
    expect(double.vipProfile(nameId)?.user_id).not.toBe(Number(customerId));
  });
});
