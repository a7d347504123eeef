/*
 * Walks the app through two journeys per language and hands the page to expectStateAccessible at
 * the stops along the way. One journey begins on the consent screen, the other on home and goes on
 * into room 101 by way of its login dialog. Both find their elements by role and by the labels in
 * T, so a label reworded in the app has to be reworded here too. The order of steps matters,
 * because a stop is reached from the screen the one before it left behind.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { startE2eHarness } from './harness';
import { expectStateAccessible } from './state_checks';

// Start-up's consent, its policy text and its exit question, then the room login's kinds and the
// room's recorder, preset messages and leave question, in both languages.
const harness = startE2eHarness();

/**
 * Both languages hold the same keys, since the tests read T[language] without knowing which one
 * they got. The privacy entry is a pattern because it has to find both the button that opens the
 * text and the heading above it.
 */
const T = {
  en: {
    consent: 'Terms & Policies',
    privacy: /Privacy Policy/,
    legalBack: 'Back',
    decline: 'Decline',
    confirmExit: 'Confirm exit',
    nameField: 'Enter your name',
    member: 'Member',
    memberField: 'Enter the room password',
    registered: 'Registered',
    enter: 'Enter',
    message: 'Message',
    menu: 'Media menu',
    voice: 'Voice clip',
    record: 'Start recording',
    presets: 'Preset messages',
    leave: 'Leave room',
  },
  ar: {
    consent: 'سياسات الاستخدام',
    privacy: /سياسة الخصوصية/,
    legalBack: 'رجوع',
    decline: 'لا أوافق',
    confirmExit: 'تأكيد الخروج',
    nameField: 'أدخل اسمك',
    member: 'عضو',
    memberField: 'أدخل كلمة مرور الغرفة',
    registered: 'مسجَّل',
    enter: 'دخول',
    message: 'الرسالة',
    menu: 'قائمة الوسائط',
    voice: 'مقطع صوتي',
    record: 'ابدأ التسجيل',
    presets: 'رسائل جاهزة',
    leave: 'مغادرة الغرفة',
  },
} as const;

/**
 * Unlike openHome, this stores the locale but not the accepted terms, and a new context starts
 * with empty storage, so the app stops at the consent.
 */
async function consent(browser: Browser, appUrl: string, language: 'en' | 'ar'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  // An init script runs before the page's own scripts, so the locale is in place when the app
  // first reads it. The language goes in as an argument because the function runs in the browser
  // and can't see variables from here.
  await context.addInitScript((code: string) => localStorage.setItem('app_locale', code), language);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole('heading', { name: T[language].consent }).waitFor({ timeout: 10_000 });
  return page;
}

describe('start-up and the room, beyond their first screens', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = T[language];
    it(`in ${language}: a policy text and the exit question of the consent`, async () => {
      const { browser, app } = harness();
      const page = await consent(browser, app.url, language);
      await page.getByRole('button', { name: t.privacy }).click();
      // A locator that matches several headings makes waitFor throw, hence first().
      await page.getByRole('heading', { name: t.privacy }).first().waitFor();
      await expectStateAccessible(page, `${language} privacy policy`);
      await page.getByRole('button', { name: t.legalBack }).click();
      await page.getByRole('heading', { name: t.consent }).waitFor();
      // Names match as case-insensitive parts of a label by default; exact keeps longer labels
      // that contain this word out.
      await page.getByRole('button', { name: t.decline, exact: true }).click();
      await page.getByRole('dialog', { name: t.confirmExit }).waitFor();
      await expectStateAccessible(page, `${language} consent exit question`);
      await page.context().close();
    });

    it(`in ${language}: the room login's kinds, the recorder, preset messages and leaving`, async () => {
      const { browser, app, double } = harness();
      // Gives Linaen and Linaar, so the two languages don't register the same account in room 101.
      const member = `Lina${language}`;
      double.roomLogin.addRoomAccount({
        roomId: 101,
        username: member,
        password: 'pw-lina',
        type: 'member',
      });
      const page = await openHome(browser, app.url, language);
      // Granted before the recorder opens, so that no permission question stands in the way of the
      // recording button.
      await page.context().grantPermissions(['microphone']);
      // The group is given in English for both languages, as openRoomLogin turns Egypt into a
      // pattern that also matches its Arabic name. The field label has to be passed, since its
      // default is English.
      await openRoomLogin(page, 'Egypt', 'Cairo Nights', member, t.nameField);
      await page.getByRole('tab', { name: t.registered }).click();
      await expectStateAccessible(page, `${language} room login, registered`);
      // The name typed on opening isn't typed again, so the login counts on it surviving the
      // change of tabs.
      await page.getByRole('tab', { name: t.member }).click();
      await page.getByLabel(t.memberField).fill('pw-lina');
      await expectStateAccessible(page, `${language} room login, member`);
      await page.getByRole('button', { name: t.enter, exact: true }).click();
      await page.getByRole('textbox', { name: t.message }).waitFor({ timeout: 10_000 });

      await page.getByRole('button', { name: t.menu }).click();
      await page.getByRole('button', { name: t.voice }).click();
      await page.getByRole('button', { name: t.record }).waitFor();
      await expectStateAccessible(page, `${language} voice recorder`);
      await page.keyboard.press('Escape');
      // Waits for the recorder to be gone before the media menu is used again.
      await page.getByRole('button', { name: t.record }).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: t.menu }).click();
      await page.getByRole('button', { name: t.presets }).click();
      const presets = page.getByRole('dialog', { name: t.presets });
      // A text box inside the dialog shows that its contents have arrived, not just its frame.
      await presets.getByRole('textbox').first().waitFor({ timeout: 10_000 });
      await expectStateAccessible(page, `${language} preset messages`);
      await page.keyboard.press('Escape');
      await presets.waitFor({ state: 'detached' });

      // With nothing left open, Escape asks whether to leave the room. That is why the presets
      // dialog had to be detached first: otherwise this key press could go to it instead.
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: t.leave }).waitFor();
      await expectStateAccessible(page, `${language} leave question`);
      await page.context().close();
    });
  }
});
