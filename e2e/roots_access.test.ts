/*
 * Checks, once in English and once in Arabic, that a root can kick or ban a connected user by
 * keyboard without losing focus, and that the controls on the way are large enough. A visitor page
 * supplies the user, a second page signs in as root, and both use the wording of the tested
 * language. The user's row opens the menu each time, so it is also where focus must return.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openHome } from './app_pages';
import { startE2eHarness } from './harness';
import { expectModalKeepsFocus, expectTargetsLargeEnough } from './page_checks';
import { enterCairoNights } from './room_pages';

const harness = startE2eHarness();

/**
 * Both languages carry the same keys, and the test finds its elements by these visible names. A
 * changed label in the app has to be changed here too.
 */
const WORDS = {
  en: {
    more: 'More',
    rootLogin: 'Root login',
    username: 'Username',
    password: 'Password',
    signIn: 'Sign in',
    welcome: 'Welcome, \u2068Falcon\u2069',
    openMenu: 'Open menu',
    onlineUsers: 'Online Users',
    kick: 'Kick',
    kickTitle: 'Kick User',
    ban: 'Ban',
    banIp: 'Ban IP',
  },
  ar: {
    more: 'المزيد',
    rootLogin: 'دخول الروت',
    username: 'اسم المستخدم',
    password: 'كلمة المرور',
    signIn: 'دخول',
    welcome: 'مرحباً، \u2068Falcon\u2069',
    openMenu: 'فتح القائمة',
    onlineUsers: 'المستخدمون المتصلون',
    kick: 'طرد',
    kickTitle: 'طرد المستخدم',
    ban: 'حظر',
    banIp: 'حظر IP',
  },
} as const;

type Language = keyof typeof WORDS;

/**
 * Expects the home page to be open in the given language, and returns only once the welcome text
 * shows.
 */
async function signInRoot(page: Page, language: Language): Promise<void> {
  const w = WORDS[language];
  await page.getByRole('button', { name: w.more, exact: true }).click();
  await page.getByRole('button', { name: w.rootLogin }).click();
  await page.getByLabel(w.username).fill('Falcon');
  await page.getByLabel(w.password, { exact: true }).fill('falcon-1234');
  // Names match by substring unless `exact` is set, and the Arabic word for signing in is also
  // part of the Arabic "Root login" label.
  await page.getByRole('button', { name: w.signIn, exact: true }).click();
  await page.getByText(w.welcome).waitFor({ timeout: 10_000 });
}

describe.each(['en', 'ar'] as const)('a root’s hold on a connected user in %s', (language) => {
  const w = WORDS[language];

  it('the kick and ban menu and the kick question keep and return focus', async () => {
    // Each language gets its own name, "Guest en" or "Guest ar", so the row filter cannot pick up
    // the other run's visitor.
    const visitorName = `Guest ${language}`;
    const visitor = await enterCairoNights(harness().browser, harness().app.url, visitorName);
    const root = await openHome(harness().browser, harness().app.url, language);
    await signInRoot(root, language);
    await root.getByRole('button', { name: w.openMenu }).click();
    await root.getByRole('button', { name: w.onlineUsers }).click();
    const row = root.getByTestId('online-user-row').filter({ hasText: visitorName });
    await row.waitFor({ timeout: 10_000 });
    await root.waitForTimeout(500);
    await expectTargetsLargeEnough(root, `online users, ${language}`);

    // the row is the button that opens the menu
    const opener = row;
    await opener.focus();
    await opener.press('Enter');
    const menu = root.getByRole('menu', { name: visitorName });
    await menu.waitFor();
    await expectTargetsLargeEnough(root, `kick and ban menu, ${language}`, menu);
    await expectModalKeepsFocus(root, `kick and ban menu, ${language}`, {
      modal: menu,
      opener,
      escapeCloses: true,
    });

    // Enter on the row opens the menu afresh, which relies on the focus check above having left it
    // closed.
    await opener.press('Enter');
    // Without `exact`, "Ban" would match "Ban IP" as well.
    await menu.getByRole('menuitem', { name: w.ban, exact: true }).click();
    await menu.getByRole('menuitem', { name: w.banIp, exact: true }).click();
    // The durations replace the entries inside the same menu, so waiting for a second item shows
    // that there is a list to measure.
    await menu.getByRole('menuitem').nth(1).waitFor();
    await expectTargetsLargeEnough(root, `ban durations, ${language}`, menu);
    await root.keyboard.press('Escape');
    await menu.waitFor({ state: 'hidden' });

    await opener.focus();
    await opener.press('Enter');
    await menu.getByRole('menuitem', { name: w.kick }).press('Enter');
    const question = root.getByRole('dialog', { name: w.kickTitle });
    await question.waitFor();
    await expectTargetsLargeEnough(root, `kick question, ${language}`, question);
    // The question was opened from a menu item, but focus is expected back on the row, since the
    // menu is gone by then.
    await expectModalKeepsFocus(root, `kick question, ${language}`, {
      modal: question,
      opener,
      escapeCloses: true,
    });
    await root.context().close();
    await visitor.context().close();
  });
});
