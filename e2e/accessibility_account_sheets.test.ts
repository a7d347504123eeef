/*
 * Opens the dialogs of the signed-in account area in English and Arabic and checks each one's
 * accessibility while it is showing. Customers, points and owned names are prepared through the
 * harness's service double, while the dialogs themselves are reached by clicking through the app.
 * One test covers notifications, signing out and buying points; the other needs a name that has
 * already expired and goes from its details to renewal and transfer. Dialogs opened on the way are
 * closed before the next step, except the details sheet, which stays open because both renewal and
 * transfer start from it.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openHome } from './app_pages';
import { startE2eHarness } from './harness';
import { expectStateAccessible } from './state_checks';
import { buyNameOnDouble, openAccountPage, signInStoreCustomer } from './store_pages';

// The account area's sheets: notifications, signing out, buying points, and an owned name's renewal and transfer, in both languages.
const harness = startE2eHarness();
const DAY_MS = 86_400_000;

/**
 * Accessible names used to find the controls. The dialog titles differ from the buttons that open
 * them in places, as with "Sign out" and "Sign out?", so both are listed.
 */
const T = {
  en: {
    menu: 'Account menu',
    notifications: 'Notifications',
    signOut: 'Sign out',
    signOutTitle: 'Sign out?',
    buyPoints: 'Buy Points',
    buyVia: 'Buy points via Google Play',
    bag: 'Purchase Bag',
    details: 'Registered Name Details',
    renew: 'Renew',
    renewTitle: 'Renew VIP name',
    transfer: 'Transfer ownership',
  },
  ar: {
    menu: 'قائمة الحساب',
    notifications: 'الإشعارات',
    signOut: 'تسجيل الخروج',
    signOutTitle: 'تسجيل الخروج؟',
    buyPoints: 'شراء نقاط',
    buyVia: 'اشترِ النقاط عبر Google Play',
    bag: 'حقيبة المشتريات',
    details: 'تفصيل الاسم المسجّل',
    renew: 'تجديد الاسم',
    renewTitle: 'تجديد الاسم المسجل',
    transfer: 'نقل ملكية الاسم',
  },
} as const;

/** A signed-in customer with points and an expired registered name in the bag. */
async function customerWithExpiredName(page: Page, language: 'en' | 'ar'): Promise<string> {
  // Builds the state in two steps: the name is bought for the customer during sign-in, then its
  // expiry is moved into the past. The millisecond time in base 36 plus the language keeps the
  // name unique, so the bag can later be filtered by it.
  const double = harness().double;
  const vipName = `Dune ${Date.now().toString(36)}${language}`;
  const customerId = await signInStoreCustomer(
    page,
    double,
    5000,
    async (id) => {
      // Runs as the callback of signInStoreCustomer, which supplies the customer id the purchase
      // needs.
      await buyNameOnDouble(double, id, vipName);
    },
    language,
  );
  // Takes the last name in the customer's holdings as the one just bought. The assertion relies on
  // the purchase having succeeded; with no names, reading id would throw.
  const nameId = double.store.holdings.namesOf(customerId).at(-1)!.id;
  // One full day back, so the name counts as expired whatever small delay lies between this line
  // and the page reading it.
  double.vipOwned.setExpiry(nameId, new Date(Date.now() - DAY_MS));
  return vipName;
}

describe('the account area’s sheets', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = T[language];
    it(`in ${language}: notifications, signing out and buying points`, async () => {
      const page = await openHome(harness().browser, harness().app.url, language);
      // No setup callback is needed here, so undefined holds its place in front of the language.
      await signInStoreCustomer(page, harness().double, 5000, undefined, language);

      await page.getByRole('button', { name: new RegExp(`^${t.notifications}`) }).click();
      const notifications = page.getByRole('dialog', { name: t.notifications });
      await notifications.waitFor();
      await expectStateAccessible(page, `${language} notifications sheet`);
      await page.keyboard.press('Escape');
      await notifications.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: t.menu }).click();
      await page
        .getByRole('navigation', { name: t.menu })
        .getByRole('button', { name: t.signOut })
        .click();
      const signOut = page.getByRole('dialog', { name: t.signOutTitle });
      await signOut.waitFor();
      await expectStateAccessible(page, `${language} sign-out question`);
      // Escape leaves the question unanswered, which keeps the customer signed in for the points
      // page that follows.
      await page.keyboard.press('Escape');
      await signOut.waitFor({ state: 'detached' });
      // The account menu must be gone before openAccountPage uses it again for the next page.
      await page.getByRole('navigation', { name: t.menu }).waitFor({ state: 'hidden' });

      await openAccountPage(page, t.buyPoints, t.menu);
      await page.getByRole('button', { name: t.buyVia }).click();
      // Takes the last dialog in the document whatever its title, so this wait proves that a
      // dialog is open but not which one.
      await page.getByRole('dialog').last().waitFor();
      await expectStateAccessible(page, `${language} buy points sheet`);
      await page.keyboard.press('Escape');

      await page.context().close();
    });

    it(`in ${language}: an owned name's details, renewal and transfer`, async () => {
      const page = await openHome(harness().browser, harness().app.url, language);
      const vipName = await customerWithExpiredName(page, language);
      await openAccountPage(page, t.bag, t.menu);
      await page.getByTestId('owned-item-card').filter({ hasText: vipName }).click();
      const sheet = page.getByRole('dialog', { name: t.details });
      await sheet.getByRole('button', { name: t.renew }).waitFor();
      await expectStateAccessible(page, `${language} owned name details`);

      await sheet.getByRole('button', { name: t.renew }).click();
      const renew = page.getByRole('dialog', { name: t.renewTitle });
      // The renewal choices are radio buttons; waiting for the first keeps the check from running
      // on a sheet without them.
      await renew.getByRole('radio').first().waitFor();
      await expectStateAccessible(page, `${language} name renewal`);
      await page.keyboard.press('Escape');
      // Only the renewal dialog goes away. The details sheet behind it is still open, and its
      // transfer button is the next thing clicked.
      await renew.waitFor({ state: 'detached' });

      await sheet.getByRole('button', { name: t.transfer }).click();
      await page.getByRole('dialog', { name: t.transfer }).getByRole('textbox').first().waitFor();
      await expectStateAccessible(page, `${language} name transfer`);
      await page.context().close();
    });
  }
});
