/*
 * Buys points through the app's own pages and checks the credit in three places: the dialog's
 * amount, its new balance and the balance on the page behind it. The harness supplies the app, the
 * browser and a double of the service. The sign-in helper first makes an account through the
 * double's HTTP API, so the balance starts at 0 and the store flow has to bring it to 500.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';

const harness = startE2eHarness();

let serial = 0;
function freshEmail(): string {
  // The counter keeps two addresses made in the same millisecond apart, as the clock part alone
  // would then repeat.
  serial += 1;
  return `points-${Date.now().toString(36)}-${serial}@vesk.test`;
}

/** A new account made straight on the double, signed in through the account tab. */
async function signInNewCustomer(page: Page): Promise<void> {
  const email = freshEmail();
  const password = 'secret-1';
  const post = (path: string, body: unknown) =>
    fetch(`${harness().double.origin}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Asserted here so that a refused sign-up fails at its cause and not later at a missing sign-in.
  expect(
    (
      await post('/profiles/signup', {
        fullName: 'Points Buyer',
        email,
        password,
        phone: '+1 555 123 4567',
        locale: 'en',
      })
    ).status,
  ).toBe(200);
  // The code comes straight from the double, so no mailbox is needed, and the address is verified
  // before the sign-in form is filled.
  const code = harness().double.customerAccounts.signupCode(email);
  expect((await post('/profiles/verify-email', { email, code })).status).toBe(200);

  await page
    .getByRole('navigation', { name: 'Home pages' })
    .getByRole('button', { name: 'My Account' })
    .click();
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByLabel('Enter your password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('ID:').waitFor();
}

describe('points', () => {
  it('buys 500 points through the store and shows the credit and the new balance', async () => {
    const page = await openHome(harness().browser, harness().app.url);
    await signInNewCustomer(page);
    await page.getByRole('button', { name: 'Account menu' }).click();
    await page
      .getByRole('navigation', { name: 'Account menu' })
      .getByRole('button', { name: 'Buy Points' })
      .click();
    const balance = page.getByTestId('points-balance');
    // Anchored, since an unanchored 0 would also match 500 and the starting balance would prove
    // nothing.
    await balance.filter({ hasText: /^0$/ }).waitFor();
    await expectNoAxeFindings(page, 'buy points');

    await page.getByRole('button', { name: 'Buy points via Google Play' }).click();
    await page.getByRole('button', { name: '500 pts $4.99' }).click();

    const dialog = page.getByRole('dialog', { name: 'Points Added!' });
    await dialog.waitFor();
    await dialog.getByText('+500 Points').waitFor();
    await dialog.getByText('New balance: 500').waitFor();
    await expectNoAxeFindings(page, 'points added');
    // the page behind reloaded the balance the service credited
    await balance.filter({ hasText: /^500$/ }).waitFor();

    await dialog.getByRole('button', { name: 'Back to Home' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
