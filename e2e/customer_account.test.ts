/*
 * Drives the customer account screens in a browser against the service double: signing up, signing
 * in, a refused password, a scheduled and cancelled deletion, and a changed password. The first
 * test registers through the page; the others call createCustomer first, which posts to the double
 * directly, so their pages can start at the sign-in form. Accounts live in the one double the file
 * shares, while a sign-in lives in a page's browser context. That is why each test takes a fresh
 * address and closes its contexts at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { ALL_FOUR, takesTapsAround } from './touch_targets';

/**
 * Returns a getter, not the harness itself. It throws until beforeAll has finished, so call
 * harness() inside tests and helpers, not while the module loads.
 */
const harness = startE2eHarness();

/**
 * Keeps counting across the tests, so two addresses made within the same millisecond still differ.
 */
let serial = 0;
/** An address no other test of this run uses. */
function freshEmail(): string {
  // With the clock at 1700000000000 the first call gives e2e-loyw3v28-1 before the @, and a second
  // call in that millisecond ends in -2.
  serial += 1;
  return `e2e-${Date.now().toString(36)}-${serial}@vesk.test`;
}

/** An account made straight on the double: sign-up and its code. */
async function createCustomer(email: string, password: string): Promise<void> {
  const post = (path: string, body: unknown) =>
    fetch(`${harness().double.origin}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Sign-up alone leaves the address unverified; the second post below finishes the account with
  // the code.
  const started = await post('/profiles/signup', {
    fullName: 'Test Person',
    email,
    password,
    phone: '+1 555 123 4567',
    locale: 'en',
  });
  // Asserted here so that a refused sign-up fails at once, and not later as a sign-in that never
  // succeeds.
  expect(started.status).toBe(200);
  // The code is looked up by address on the double instead of being read from a mail, so the
  // sign-up must have been answered first.
  const code = harness().double.customerAccounts.signupCode(email);
  expect((await post('/profiles/verify-email', { email, code })).status).toBe(200);
}

async function openAccountTab(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Home pages' })
    .getByRole('button', { name: 'My Account' })
    .click();
}

/**
 * Locators query the page only when used, so these two can be awaited before and after a reload.
 * The first text marks the signed-out state, the second the signed-in one.
 */
const signInForm = (page: Page) => page.getByText('Sign in to access your account and points');
const signedInArea = (page: Page) => page.getByText('ID:');

/**
 * Needs the English sign-in form on screen. It returns right after the click without waiting for
 * an outcome, so the caller waits for signedInArea or for the alert.
 */
async function signIn(page: Page, email: string, password: string, remember = true) {
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByLabel('Enter your password', { exact: true }).fill(password);
  const keep = page.getByRole('checkbox', { name: 'Keep me signed in' });
  // Clicks only when the box differs from the wanted state, so the form's default does not matter:
  // ticked with remember false gives one click, ticked with remember true gives none.
  if ((await keep.isChecked()) !== remember) await keep.click();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * The button and the navigation it opens share the name 'Account menu'; the role tells them apart.
 */
async function openMenuItem(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page
    .getByRole('navigation', { name: 'Account menu' })
    .getByRole('button', { name: item })
    .click();
}

describe('customer accounts', () => {
  it('signs up with the e-mail code, signs out, and a remembered sign-in survives a reload', async () => {
    const page = await openHome(harness().browser, harness().app.url);
    const email = freshEmail();
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.getByRole('textbox', { name: 'Full name' }).fill('New Person');
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByLabel('At least 6 characters').fill('secret-1');
    await page.getByRole('textbox', { name: 'Phone' }).fill('+20 (10) 123-4567');
    await expectNoAxeFindings(page, 'sign up');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('heading', { name: 'Verify your email' }).waitFor();
    await page.getByText(`We sent a 6-digit code to`).waitFor();
    await expectNoAxeFindings(page, 'verify email');

    // The code exists once the service has handled Continue, which the verification heading
    // awaited above shows.
    await page
      .getByRole('textbox', { name: 'Verification code' })
      .fill(harness().double.customerAccounts.signupCode(email)!);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    // Verifying the code signs the person in by itself; signIn has not been called yet.
    await signedInArea(page).waitFor();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    for (const name of ['Account menu', 'Notifications']) {
      expect(await takesTapsAround(page.getByRole('button', { name }), 21.5)).toEqual(ALL_FOUR);
    }

    await page.getByRole('button', { name: 'Account menu' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    // The menu entry and the confirming button have the same name, so the second click is looked
    // up inside the dialog.
    await page
      .getByRole('dialog', { name: 'Sign out?' })
      .getByRole('button', { name: 'Sign out' })
      .click();
    await signInForm(page).waitFor();
    // the service ended that session
    await expect
      .poll(() =>
        harness()
          .double.requests()
          .some((r) => r.path === '/api/profiles/logout'),
      )
      .toBe(true);
    // The poll above has seen this request, so it can be read directly. Its header must carry the
    // session's token, or the service could not tell which session to end.
    const logout = harness()
      .double.requests()
      .find((r) => r.path === '/api/profiles/logout');
    expect(logout?.headers['authorization']).toMatch(/^Bearer at\./);

    // remember defaults to true here, which is what the reload below depends on.
    await signIn(page, email, 'secret-1');
    await signedInArea(page).waitFor();
    // A reload drops everything the page held in memory but keeps the context's storage, so only a
    // stored sign-in can bring the account back.
    await page.reload();
    await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    await openAccountTab(page);
    await signedInArea(page).waitFor();
    await page.context().close();
  });

  it('a sign-in that is not remembered is gone after a reload', async () => {
    const email = freshEmail();
    await createCustomer(email, 'secret-2');
    const page = await openHome(harness().browser, harness().app.url);
    await openAccountTab(page);
    await signIn(page, email, 'secret-2', false);
    // Without this wait, the form seen after the reload could just mean that the sign-in had never
    // finished.
    await signedInArea(page).waitFor();
    await page.reload();
    await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    await openAccountTab(page);
    await signInForm(page).waitFor();
    await page.context().close();
  });

  it('reads out a wrong password, in Arabic too', async () => {
    const email = freshEmail();
    await createCustomer(email, 'secret-3');
    const page = await openHome(harness().browser, harness().app.url);
    await openAccountTab(page);
    // The account exists, so it is the password that gets refused and not an unknown address.
    await signIn(page, email, 'not-it');
    // Looking inside the alert role shows that screen readers are told the message, not just that
    // it is drawn.
    await page.getByRole('alert').filter({ hasText: 'Invalid email or password.' }).waitFor();
    await expectNoAxeFindings(page, 'sign in refused');
    await page.context().close();

    // openAccountTab and signIn look for English names, so the same steps are spelled out here
    // with the Arabic ones.
    const arabic = await openHome(harness().browser, harness().app.url, 'ar');
    await arabic
      .getByRole('navigation', { name: 'صفحات الرئيسية' })
      .getByRole('button', { name: 'حسابي' })
      .click();
    await arabic.getByRole('textbox', { name: 'أدخل بريدك الإلكتروني' }).fill(email);
    await arabic.getByLabel('أدخل كلمة المرور', { exact: true }).fill('not-it');
    await arabic.getByRole('button', { name: 'دخول', exact: true }).click();
    await arabic
      .getByRole('alert')
      .filter({ hasText: 'البريد أو كلمة المرور غير صحيحة.' })
      .waitFor();
    await expectNoAxeFindings(arabic, 'sign in refused, Arabic');
    await arabic.context().close();
  });

  it('schedules the deletion, closes, and cancels it after the next start', async () => {
    const email = freshEmail();
    await createCustomer(email, 'secret-4');
    const page = await openHome(harness().browser, harness().app.url);
    await openAccountTab(page);
    await signIn(page, email, 'secret-4');
    await signedInArea(page).waitFor();
    await openMenuItem(page, 'Change Password');
    await page.getByRole('button', { name: 'Delete account' }).click();
    await page
      .getByRole('dialog', { name: 'Confirm account deletion' })
      .getByRole('button', { name: 'Continue' })
      .click();
    const identity = page.getByRole('dialog', { name: 'Enter your password' });
    await identity.getByLabel('Current password', { exact: true }).fill('secret-4');
    await expectNoAxeFindings(page, 'account deletion password');
    await identity.getByRole('button', { name: 'Confirm deletion' }).click();
    const scheduled = page.getByRole('dialog', { name: 'Account deletion scheduled' });
    await scheduled.getByText('Final deletion:').waitFor();
    await expectNoAxeFindings(page, 'account deletion scheduled');
    // The dialog with the final date is already showing, so the double is read once, without
    // polling.
    expect(harness().double.customerAccounts.deletionScheduledFor(email)).toBeDefined();
    await scheduled.getByRole('button', { name: 'Exit app' }).click();
    // Exit app ends on about:blank while the page and its context stay open, so the goto below
    // starts the app again with the same storage.
    await expect.poll(() => page.url()).toBe('about:blank');

    await page.goto(harness().app.url);
    await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    await openAccountTab(page);
    // No signIn call comes before this: the remembered sign-in is restored, and the notice about
    // the deletion is offered as a button.
    await page.getByRole('button', { name: /Your account is scheduled for deletion/ }).click();
    await page.getByRole('button', { name: 'Cancel deletion' }).click();
    await page.getByText('Account deletion cancelled.').waitFor();
    expect(harness().double.customerAccounts.deletionScheduledFor(email)).toBeUndefined();
    // count() reads once without waiting, so it is polled until the notice has gone.
    await expect
      .poll(() => page.getByRole('button', { name: /scheduled for deletion/ }).count())
      .toBe(0);
    await page.context().close();
  });

  it('changes the password, signs out, and refuses the old one', async () => {
    const email = freshEmail();
    await createCustomer(email, 'old-pass');
    const page = await openHome(harness().browser, harness().app.url);
    await openAccountTab(page);
    await signIn(page, email, 'old-pass');
    await signedInArea(page).waitFor();
    await openMenuItem(page, 'Change Password');
    await page.getByRole('heading', { name: 'Change Password' }).waitFor();
    await expectNoAxeFindings(page, 'change password');
    await page.getByLabel('Enter your current password').fill('old-pass');
    await page.getByLabel('Enter your new password').fill('new-pass');
    await page.getByLabel('Re-enter the new password').fill('new-pass');
    await page.getByRole('button', { name: 'Update Password' }).click();
    await page
      .getByRole('dialog', { name: 'Password updated' })
      .getByRole('button', { name: 'OK' })
      .click();
    // Confirming the update ends the sign-in; nothing here clicks Sign out.
    await signInForm(page).waitFor();

    // The old password has to be tried first: a refusal leaves the form in place for the second
    // try, while a success would take it away.
    await signIn(page, email, 'old-pass');
    await page.getByRole('alert').filter({ hasText: 'Invalid email or password.' }).waitFor();
    await signIn(page, email, 'new-pass');
    await signedInArea(page).waitFor();
    await page.context().close();
  });
});
