/*
 * Tours the account area in English and Arabic, checking that touch targets are large enough and
 * that dialogs and drawers hold the keyboard focus. The signed-out test covers the sign-in page
 * and sign-up dialog; the signed-in one signs in a demo customer and stays on a single page
 * throughout. Modals are mostly opened by focusing their button and pressing Enter, and that
 * button is then named to the focus check as the opener. Later steps use the page behind the
 * modal, so they depend on it being closed once the check returns.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openHome } from './app_pages';
import { startE2eHarness } from './harness';
import { expectModalKeepsFocus, expectTargetsLargeEnough } from './page_checks';
import { signInDemoCustomer } from './store_pages';

const harness = startE2eHarness();

/**
 * The two patterns for the general section are anchored at the start, so "General" followed by
 * more text matches while "Open new General ticket" does not.
 */
const WORDS = {
  en: {
    pages: 'Home pages',
    account: 'My Account',
    createAccount: 'Create account',
    menu: 'Account menu',
    tickets: 'Tickets',
    general: /^General/,
    newTicket: 'Open new General ticket',
    history: 'Tickets History',
    password: 'Change Password',
    deleteAccount: 'Delete account',
    confirmDeletion: 'Confirm account deletion',
    notifications: 'Notifications',
    signOut: 'Sign out',
    signOutTitle: 'Sign out?',
    withdraw: 'Withdraw Points',
    pointsHistory: 'Points History',
  },
  ar: {
    pages: 'صفحات الرئيسية',
    account: 'حسابي',
    createAccount: 'إنشاء حساب',
    menu: 'قائمة الحساب',
    tickets: 'قسم التذاكر',
    general: /^عام/,
    newTicket: 'فتح تذكرة عام جديدة',
    history: 'سجل التذاكر',
    password: 'تغيير كلمة المرور',
    deleteAccount: 'حذف الحساب',
    confirmDeletion: 'تأكيد حذف الحساب',
    notifications: 'الإشعارات',
    signOut: 'تسجيل الخروج',
    signOutTitle: 'تسجيل الخروج؟',
    withdraw: 'سحب نقاط',
    pointsHistory: 'سجل النقاط',
  },
} as const;

/**
 * Derived from the table, so a language added there is accepted by openPage without another edit.
 */
type Language = keyof typeof WORDS;

/**
 * Goes to an account page through the drawer, as a user would. It needs a signed-in page with
 * nothing open over the menu button, and takes the label in the language of the page.
 */
async function openPage(page: Page, language: Language, name: string): Promise<void> {
  const w = WORDS[language];
  await page.getByRole('button', { name: w.menu }).click();
  const drawer = page.getByRole('navigation', { name: w.menu });
  // Without exact, "Tickets" would also match a longer label such as "Tickets History".
  await drawer.getByRole('button', { name, exact: true }).click();
  // The drawer has to be out of the way before the caller measures or clicks what lies beneath it.
  await drawer.waitFor({ state: 'hidden' });
}

describe.each(['en', 'ar'] as const)('the account area in %s', (language) => {
  const w = WORDS[language];

  it('signed out: the sign-in page and the sign-up dialog', async () => {
    const page = await openHome(harness().browser, harness().app.url, language);
    await page
      .getByRole('navigation', { name: w.pages })
      .getByRole('button', { name: w.account })
      .click();
    const create = page.getByRole('button', { name: w.createAccount });
    await create.waitFor();
    await expectTargetsLargeEnough(page, `sign in, ${language}`);
    // Opened from the keyboard, so the button really holds the focus when the dialog takes it
    // over.
    await create.focus();
    await create.press('Enter');
    const dialog = page.getByRole('dialog', { name: w.createAccount });
    await dialog.waitFor();
    // Passing the dialog limits the measurement to it, leaving out the page behind.
    await expectTargetsLargeEnough(page, `sign up, ${language}`, dialog);
    await expectModalKeepsFocus(page, `sign up, ${language}`, {
      modal: dialog,
      opener: create,
      escapeCloses: true,
    });
    await page.context().close();
  });

  it('signed in: its pages, drawer, sheets and dialogs', async () => {
    const page = await openHome(harness().browser, harness().app.url, language);
    await signInDemoCustomer(page, language);
    await expectTargetsLargeEnough(page, `account home, ${language}`);

    // Locators are looked up again at each use, so this one and the drawer's below still serve for
    // signing out at the end, after several page changes.
    const menu = page.getByRole('button', { name: w.menu });
    await menu.focus();
    await menu.press('Enter');
    const drawer = page.getByRole('navigation', { name: w.menu });
    await drawer.waitFor();
    await expectTargetsLargeEnough(page, `account drawer, ${language}`, drawer);
    await expectModalKeepsFocus(page, `account drawer, ${language}`, {
      // the drawer's panel, which takes focus, holds the navigation
      modal: page.locator('.MuiDrawer-paper', { has: drawer }),
      opener: menu,
      escapeCloses: true,
    });

    // Anchored at the start but open at the end, so the button is found even if its name goes on
    // after the word.
    const bell = page.getByRole('button', { name: new RegExp(`^${w.notifications}`) });
    await bell.focus();
    await bell.press('Enter');
    await expectModalKeepsFocus(page, `notifications, ${language}`, {
      modal: page.getByRole('dialog', { name: w.notifications }),
      opener: bell,
      escapeCloses: true,
    });

    await openPage(page, language, w.tickets);
    const general = page.getByRole('button', { name: w.general });
    await general.waitFor();
    await expectTargetsLargeEnough(page, `tickets, ${language}`);
    await general.focus();
    await general.press('Enter');
    // Its label contains the section's name, which ties the form to the button just pressed.
    const form = page.getByRole('dialog', { name: w.newTicket });
    await form.waitFor();
    await expectTargetsLargeEnough(page, `new ticket, ${language}`, form);
    await expectModalKeepsFocus(page, `new ticket, ${language}`, {
      modal: form,
      opener: general,
      escapeCloses: true,
    });
    // The tab and its panel carry the same name, so waiting for the panel shows that the tab has
    // switched.
    await page.getByRole('tab', { name: w.history }).click();
    await page.getByRole('tabpanel', { name: w.history }).waitFor();
    // The panel can be there before its contents are, and no particular row is known to wait for,
    // so the page gets half a second to draw them.
    await page.waitForTimeout(500);
    await expectTargetsLargeEnough(page, `tickets history, ${language}`);

    // These two pages need nothing beyond a size check, so the label serves both to open the page
    // and to name it in the result.
    for (const name of [w.withdraw, w.pointsHistory]) {
      await openPage(page, language, name);
      await page.waitForTimeout(500);
      await expectTargetsLargeEnough(page, `${name}, ${language}`);
    }

    await openPage(page, language, w.password);
    // Account deletion is reached from the password page. The dialog is opened and examined but
    // not confirmed, because the steps below still need the customer signed in.
    const remove = page.getByRole('button', { name: w.deleteAccount });
    await remove.waitFor();
    await expectTargetsLargeEnough(page, `change password, ${language}`);
    await remove.focus();
    await remove.press('Enter');
    await expectModalKeepsFocus(page, `deletion consequences, ${language}`, {
      modal: page.getByRole('dialog', { name: w.confirmDeletion }),
      opener: remove,
      escapeCloses: true,
    });

    await menu.click();
    // The item lies inside the drawer, so the menu button, which stays on the page, is what the
    // focus check below receives as the opener.
    await drawer.getByRole('button', { name: w.signOut }).click();
    const signOut = page.getByRole('dialog', { name: w.signOutTitle });
    await signOut.waitFor();
    await expectTargetsLargeEnough(page, `sign out, ${language}`, signOut);
    // Sign-out is not confirmed either; closing the context ends the session's page.
    await expectModalKeepsFocus(page, `sign out, ${language}`, {
      modal: signOut,
      opener: menu,
      escapeCloses: true,
    });
    await page.context().close();
  });
});
