/*
 * Checks that the dialogs a registered name's owner uses keep focus while open and return it to
 * the button that opened them, in both languages. The first walk enters a room with a name and
 * opens the profile editor and its background picker; the second signs in a store customer,
 * expires the name just bought and opens the renew dialog. State is prepared directly on the
 * harness's service double, and the pages are then driven by role and label.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { startE2eHarness } from './harness';
import { expectModalKeepsFocus, expectTargetsLargeEnough } from './page_checks';
import { buyNameOnDouble, openAccountPage, signInStoreCustomer } from './store_pages';

const harness = startE2eHarness();

const WORDS = {
  en: {
    nameField: 'Enter your name',
    registered: 'Registered',
    namePassword: 'Enter your name password',
    enter: 'Enter',
    message: 'Message',
    menu: 'Menu',
    edit: 'Edit My Profile',
    sheet: 'My Profile',
    background: 'Name background',
    accountMenu: 'Account menu',
    bag: 'Purchase Bag',
    details: 'Registered Name Details',
    renew: 'Renew',
    renewTitle: 'Renew VIP name',
  },
  ar: {
    nameField: 'أدخل اسمك',
    registered: 'مسجَّل',
    namePassword: 'أدخل كلمة مرور الاسم',
    enter: 'دخول',
    message: 'الرسالة',
    menu: 'القائمة',
    edit: 'تعديل ملفي الشخصي',
    sheet: 'ملفي الشخصي',
    background: 'خلفية الاسم',
    accountMenu: 'قائمة الحساب',
    bag: 'حقيبة المشتريات',
    details: 'تفصيل الاسم المسجّل',
    renew: 'تجديد الاسم',
    renewTitle: 'تجديد الاسم المسجل',
  },
} as const;

type Language = keyof typeof WORDS;

/** The demo's registered names, one per language so that each walk signs in afresh. */
const NAMES = {
  en: { name: 'Atlas', password: 'atlas-1234' },
  ar: { name: 'Pearl', password: 'pearl-1234' },
} as const;

/**
 * Takes a page on the home screen into the room as a registered name and returns once the message
 * box is there, which is the sign that entry succeeded.
 */
async function enterAsRegisteredName(page: Page, language: Language): Promise<void> {
  const w = WORDS[language];
  const { name, password } = NAMES[language];
  // The account has to exist on the double before the form is sent, since the login below uses
  // this very name and password.
  harness().double.roomLogin.addVipAccount({ name, password });
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name, w.nameField);
  await page.getByRole('tab', { name: w.registered }).click();
  await page.getByLabel(w.namePassword).fill(password);
  // Role names match by substring unless exact is set, so a plain "Enter" could also hit a longer
  // button name.
  await page.getByRole('button', { name: w.enter, exact: true }).click();
  await page.getByRole('textbox', { name: w.message }).waitFor({ timeout: 10_000 });
}

describe.each(['en', 'ar'] as const)('a registered name’s own dialogs in %s', (language) => {
  const w = WORDS[language];

  it('the profile editor and its background picker keep and return focus', async () => {
    const page = await openHome(harness().browser, harness().app.url, language);
    await enterAsRegisteredName(page, language);
    const menu = page.getByRole('button', { name: w.menu, exact: true });
    await menu.click();
    await page.getByRole('menuitem', { name: w.edit }).click();
    const sheet = page.getByRole('dialog', { name: w.sheet });
    const tile = sheet.getByTestId('name-background-tile');
    await tile.waitFor({ timeout: 10_000 });
    // Gives the sheet half a second to come to rest, so that the targets are not measured while it
    // still moves.
    await page.waitForTimeout(500);
    await expectTargetsLargeEnough(page, `profile editor, ${language}`, sheet);

    // Opening by keyboard puts focus on the tile first, so the picker has a definite opener to
    // return to.
    await tile.focus();
    await tile.press('Enter');
    const picker = page.getByRole('dialog').filter({
      has: page.getByRole('listbox', { name: w.background }),
    });
    await picker.waitFor();
    await expectTargetsLargeEnough(page, `name background picker, ${language}`, picker);
    await expectModalKeepsFocus(page, `name background picker, ${language}`, {
      modal: picker,
      opener: tile,
      escapeCloses: true,
    });
    // The picker lies over the sheet, so it is checked and closed first. The sheet's own check
    // comes second and expects focus back on the menu button, not on the menu item, which went
    // away with its menu.
    await expectModalKeepsFocus(page, `profile editor, ${language}`, {
      modal: sheet,
      opener: menu,
      escapeCloses: true,
    });
    await page.context().close();
  });

  it('the renew dialog keeps and returns focus', async () => {
    const double = harness().double;
    // Time in base 36 plus the language keeps the English and Arabic names apart even if both
    // walks start in the same millisecond.
    const stamp = `${Date.now().toString(36)}${language}`;
    const page = await openHome(harness().browser, harness().app.url, language);
    const customerId = await signInStoreCustomer(
      page,
      double,
      5000,
      async (id) => {
        await buyNameOnDouble(double, id, `Palm ${stamp}`);
      },
      language,
    );
    // only an expired name offers renewal
    const nameId = double.store.holdings.namesOf(customerId).at(-1)!.id;
    // 86,400,000 ms is one day, so the name expired yesterday. This has to happen before the bag
    // is opened, so that the page loads it as expired.
    double.vipOwned.setExpiry(nameId, new Date(Date.now() - 86_400_000));
    await openAccountPage(page, w.bag, w.accountMenu);
    const card = page.getByTestId('owned-item-card').filter({ hasText: 'Palm' });
    await card.click();
    const sheet = page.getByRole('dialog', { name: w.details });
    const renew = sheet.getByRole('button', { name: w.renew });
    await renew.waitFor();
    await renew.focus();
    await renew.press('Enter');
    const dialog = page.getByRole('dialog', { name: w.renewTitle });
    // The radios are the plans to choose from; waiting for the first one lets the dialog fill
    // before its targets are measured.
    await dialog.getByRole('radio').first().waitFor();
    await expectTargetsLargeEnough(page, `renew, ${language}`, dialog);
    await expectModalKeepsFocus(page, `renew, ${language}`, {
      modal: dialog,
      opener: renew,
      escapeCloses: true,
    });
    await page.context().close();
  });
});
