/*
 * Drives a room owner through the control panel and a root user through the dashboard, once in
 * English and once in Arabic. Screens have their hit areas measured as they appear, and the
 * dialogs opened from them are walked with Tab and closed with Escape. Size findings are soft
 * expectations, so a small control on one screen does not keep later screens from being measured,
 * while a locator that never appears stops the test. The steps build on each other: a focus walk
 * also closes its dialog, which leaves the page ready for the next step.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { startE2eHarness } from './harness';
import { expectModalKeepsFocus, expectTargetsLargeEnough } from './page_checks';
import { joinOverSocket } from './socket_member';

const harness = startE2eHarness();

/**
 * Controls are found by these texts, so they must match what the app shows, down to the invisible
 * direction isolates around the name in `welcome`. In Arabic `manage` and `panel` are the same
 * words, as are `rootLogin` and `rootTitle`; only the role in each locator tells them apart.
 */
const WORDS = {
  en: {
    nameField: 'Enter your name',
    memberTab: 'Member',
    roomPassword: 'Enter the room password',
    enter: 'Enter',
    message: 'Message',
    menu: 'Menu',
    manage: 'Manage Room',
    panel: 'Room Management',
    sections: ['Room Info', 'Settings', 'Bans', 'Login/Logout History', 'Admin Reports'],
    bans: 'Bans',
    bannedCountries: 'Banned Countries',
    addCountry: 'Add Country Ban',
    pickCountry: 'Select country to ban',
    more: 'More',
    rootLogin: 'Root login',
    rootTitle: 'Root Login',
    username: 'Username',
    password: 'Password',
    signIn: 'Sign in',
    welcome: 'Welcome, \u2068Falcon\u2069',
    openMenu: 'Open menu',
    rootPages: ['Online Users', 'Root Accounts', 'Banned Users', 'Log History', 'Change Password'],
    onlineUsers: 'Online Users',
    broadcast: 'Broadcast',
    broadcastTitle: 'Send Broadcast',
    back: 'Back',
  },
  ar: {
    nameField: 'أدخل اسمك',
    memberTab: 'عضو',
    roomPassword: 'أدخل كلمة مرور الغرفة',
    enter: 'دخول',
    message: 'الرسالة',
    menu: 'القائمة',
    manage: 'إدارة الغرفة',
    panel: 'إدارة الغرفة',
    sections: ['معلومات الغرفة', 'الإعدادات', 'الحظر', 'سجل الدخول/الخروج', 'تقارير المشرفين'],
    bans: 'الحظر',
    bannedCountries: 'دول محظورة',
    addCountry: 'إضافة حظر دولة',
    pickCountry: 'اختر دولة للحظر',
    more: 'المزيد',
    rootLogin: 'دخول الروت',
    rootTitle: 'دخول الروت',
    username: 'اسم المستخدم',
    password: 'كلمة المرور',
    signIn: 'دخول',
    welcome: 'مرحباً، \u2068Falcon\u2069',
    openMenu: 'فتح القائمة',
    rootPages: [
      'المستخدمون المتصلون',
      'حسابات الروت',
      'المستخدمون المحظورون',
      'سجل الأحداث',
      'تغيير كلمة المرور',
    ],
    onlineUsers: 'المستخدمون المتصلون',
    broadcast: 'رسالة عامة',
    broadcastTitle: 'إرسال رسالة عامة',
    back: 'رجوع',
  },
} as const;

type Language = keyof typeof WORDS;

/**
 * Resolves only once the message box is there, so callers start inside the room. The password set
 * on the double and the one typed below must stay the same.
 */
async function enterAsOwner(language: Language): Promise<Page> {
  const w = WORDS[language];
  harness().double.roomLogin.setOwnerPassword(101, 'owner-1234');
  const page = await openHome(harness().browser, harness().app.url, language);
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', 'Nour', w.nameField);
  await page.getByRole('tab', { name: w.memberTab }).click();
  await page.getByLabel(w.roomPassword).fill('owner-1234');
  // Role names match by substring unless `exact` is set, and a short word such as this one is
  // easily part of a longer name.
  await page.getByRole('button', { name: w.enter, exact: true }).click();
  await page.getByRole('textbox', { name: w.message }).waitFor({ timeout: 10_000 });
  return page;
}

/** Leaves as a closed page does, so that the same name can enter again at once. */
async function leave(page: Page): Promise<void> {
  // Leaving the app's document first unloads it while its context is still open.
  await page.goto('about:blank');
  await page.context().close();
}

describe.each(['en', 'ar'] as const)('in %s', (language) => {
  const w = WORDS[language];

  it('the control panel: its menu, sections and the country picker', async () => {
    const page = await enterAsOwner(language);
    const menu = page.getByRole('button', { name: w.menu, exact: true });
    await menu.click();
    await page.getByRole('menuitem', { name: w.manage }).click();
    const panel = page.getByRole('dialog', { name: w.panel });
    await panel.waitFor();
    await expectTargetsLargeEnough(page, `control panel, ${language}`, panel);

    for (const name of w.sections) {
      const opener = panel.getByRole('button', { name, exact: true });
      // Opened from the keyboard with focus on the button, since the walk at the end of the round
      // expects focus to come back to it.
      await opener.focus();
      await opener.press('Enter');
      const section = page.getByRole('dialog', { name, exact: true });
      await section.waitFor();
      // Sizes are read once, with no retry, so the section gets a moment to fill and settle; a
      // control that comes later is not measured.
      await page.waitForTimeout(500);
      await expectTargetsLargeEnough(page, `control panel ${name}, ${language}`, section);
      // This section leads two dialogs deeper, to the list of countries and then the picker. They
      // have to be closed from the innermost outwards, as each walk needs focus inside its own
      // modal when it starts.
      if (name === w.bans) {
        const countries = section.getByRole('button', { name: w.bannedCountries });
        await countries.focus();
        await countries.press('Enter');
        const list = page.getByRole('dialog', { name: w.bannedCountries });
        const add = list.getByRole('button', { name: w.addCountry });
        await add.waitFor();
        await expectTargetsLargeEnough(page, `banned countries, ${language}`, list);
        await add.focus();
        await add.press('Enter');
        const picker = page.getByRole('dialog', { name: w.pickCountry });
        // Waits for a button and not just the dialog: a picker with no controls yet would pass the
        // size check with nothing measured.
        await picker.getByRole('button').first().waitFor();
        await expectTargetsLargeEnough(page, `country picker, ${language}`, picker);
        await expectModalKeepsFocus(page, `country picker, ${language}`, {
          modal: picker,
          opener: add,
          escapeCloses: true,
        });
        // The picker's walk has left focus on `add`, which lies inside this list, so the list can
        // be walked straight away.
        await expectModalKeepsFocus(page, `banned countries, ${language}`, {
          modal: list,
          opener: countries,
          escapeCloses: true,
        });
      }
      // Its closing Escape leaves the panel open with focus on `opener`, ready for the next
      // section.
      await expectModalKeepsFocus(page, `control panel ${name}, ${language}`, {
        modal: section,
        opener,
        escapeCloses: true,
      });
    }
    // Both languages enter as Nour, so the first run has to give up the name before the second.
    await leave(page);
  });

  it('the root dashboard: login, menu, pages and the broadcast dialog', async () => {
    // Joins before the root user signs in, so that the online users page has a row to show. The
    // language in the name keeps the rows of the two runs apart.
    const visitor = await joinOverSocket(
      harness().double.origin,
      `c-acc-${language}`,
      `Visitor ${language}`,
    );
    try {
      const root = await openHome(harness().browser, harness().app.url, language);
      await root.getByRole('button', { name: w.more, exact: true }).click();
      await root.getByRole('button', { name: w.rootLogin }).click();
      await root.getByRole('heading', { name: w.rootTitle, exact: true }).first().waitFor();
      await expectTargetsLargeEnough(root, `root login, ${language}`);
      await root.getByLabel(w.username).fill('Falcon');
      await root.getByLabel(w.password, { exact: true }).fill('falcon-1234');
      await root.getByRole('button', { name: w.signIn, exact: true }).click();
      await root.getByText(w.welcome).waitFor({ timeout: 10_000 });
      // The welcome text alone does not show that the rooms have arrived; waiting for a card gets
      // them measured too.
      await root.getByTestId('dashboard-room-card').getByText('Cairo Nights').waitFor();
      await expectTargetsLargeEnough(root, `root dashboard, ${language}`);

      // Each round starts and ends on the dashboard: open the menu, choose a page, go back. The
      // menu is therefore measured again every time, and a small control in it is reported once
      // per round.
      for (const name of w.rootPages) {
        await root.getByRole('button', { name: w.openMenu }).click();
        const item = root.getByRole('button', { name, exact: true });
        await item.waitFor();
        await expectTargetsLargeEnough(root, `root menu, ${language}`);
        await item.click();
        await root.waitForTimeout(800);
        await expectTargetsLargeEnough(root, `root ${name}, ${language}`);
        if (name === w.onlineUsers) {
          await root
            .getByTestId('online-user-row')
            .filter({ hasText: `Visitor ${language}` })
            .waitFor();
          // Measured a second time because the row may come after the first reading, and its own
          // controls count as well.
          await expectTargetsLargeEnough(root, `root ${name} with a user, ${language}`);
          const broadcast = root.getByRole('button', { name: w.broadcast });
          await broadcast.focus();
          await broadcast.press('Enter');
          const dialog = root.getByRole('dialog', { name: w.broadcastTitle });
          await dialog.waitFor();
          await expectTargetsLargeEnough(root, `root broadcast, ${language}`, dialog);
          // Also closes the dialog, so that the Back button below can be reached.
          await expectModalKeepsFocus(root, `root broadcast, ${language}`, {
            modal: dialog,
            opener: broadcast,
            escapeCloses: true,
          });
        }
        await root.getByRole('button', { name: w.back }).first().click();
        // The greeting marks the return to the dashboard, where the next round looks for the menu
        // button.
        await root.getByText(w.welcome).waitFor();
      }
      await root.context().close();
    } finally {
      // Runs after a failed step too, so the visitor's socket does not outlive the test.
      visitor.disconnect();
    }
  });
});
