/*
 * Takes a VIP through a whole broadcast, once in English and once in Arabic, and checks the
 * dialogs met on the way for target size and, apart from the start sheet, for keeping focus. The
 * order is fixed: the login leads to the start sheet, that to the host screen, and the host screen
 * to its viewers, settings and end dialogs. After each focus check the next step counts on the
 * dialog being closed again.
 */
import { describe, it } from 'vitest';
import { openHome } from './app_pages';
import { startE2eHarness } from './harness';
import { expectModalKeepsFocus, expectTargetsLargeEnough } from './page_checks';

const harness = startE2eHarness();

/**
 * Both languages need the same keys, since the test reads its words through w without knowing
 * which language it has.
 */
const WORDS = {
  en: {
    group: /Live Broadcast/,
    start: 'Start Live Broadcast',
    login: 'VIP Profile Login',
    name: 'Your VIP profile name',
    password: 'Your VIP profile password',
    loginButton: 'Login',
    title: 'Broadcast title',
    preview: 'Camera preview',
    goLive: 'Go live',
    host: 'Live broadcast',
    viewers: 'Viewers: 0',
    viewersSheet: 'Current viewers',
    more: 'More options',
    settings: 'Broadcast settings',
    end: 'End broadcast',
    endQuestion: 'End broadcast?',
  },
  ar: {
    group: /البث المباشر/,
    start: 'ابدأ البث المباشر',
    login: 'تسجيل دخول VIP',
    name: 'اسم الملف المسجل',
    password: 'كلمة سر الاسم المسجل',
    loginButton: 'تسجيل الدخول',
    title: 'عنوان البث',
    preview: 'معاينة الكاميرا',
    goLive: 'ابدأ البث',
    host: 'البث المباشر',
    viewers: 'المشاهدون: 0',
    viewersSheet: 'المشاهدون الحاليون',
    more: 'خيارات إضافية',
    settings: 'إعدادات البث',
    end: 'إنهاء البث',
    endQuestion: 'إنهاء البث؟',
  },
} as const;

describe.each(['en', 'ar'] as const)('going live in %s', (language) => {
  const w = WORDS[language];

  it('keeps focus in the login, the start sheet and the host’s sheets, with hit areas a finger finds', async () => {
    // Both runs share this file's double, so the language is put into the name: 'Kestrel en' and
    // 'Kestrel ar' are separate accounts.
    const vip = `Kestrel ${language}`;
    harness().double.roomLogin.addVipAccount({ name: vip, password: 'kestrel-1234' });
    const page = await openHome(harness().browser, harness().app.url, language);
    await page.getByRole('button', { name: w.group }).first().click();
    const start = page.getByRole('button', { name: w.start });
    await start.waitFor();

    // Opened from the keyboard, so the button holds the focus when the dialog appears and is the
    // place for it to return to.
    await start.focus();
    await start.press('Enter');
    const login = page.getByRole('dialog').filter({ hasText: w.login });
    await login.waitFor();
    await expectTargetsLargeEnough(page, `live login, ${language}`, login);
    await expectModalKeepsFocus(page, `live login, ${language}`, {
      modal: login,
      opener: start,
      escapeCloses: true,
    });

    // The focus check has closed the login with Escape, so it is opened a second time to be filled
    // in.
    await start.click();
    await login.getByLabel(w.name).fill(vip);
    await login.getByLabel(w.password).fill('kestrel-1234');
    await login.getByRole('button', { name: w.loginButton }).click();
    const sheet = page.getByRole('dialog', { name: w.start });
    // The labelled element must itself be the video, not merely a box around it.
    await sheet.getByLabel(w.preview).and(page.locator('video')).waitFor();
    await expectTargetsLargeEnough(page, `live start sheet, ${language}`, sheet);
    await sheet.getByRole('textbox', { name: w.title }).fill('Night songs');
    await sheet.getByRole('button', { name: w.goLive }).click();

    const host = page.getByRole('main', { name: w.host });
    await host.waitFor({ timeout: 15_000 });
    // No dialog is passed here, so the check is not narrowed to one as the others are.
    await expectTargetsLargeEnough(page, `live host, ${language}`);
    // The count is part of the button's name; nobody joins this broadcast, so it stays at 0.
    const viewers = host.getByRole('button', { name: w.viewers });
    await viewers.focus();
    await viewers.press('Enter');
    const list = page.getByRole('dialog', { name: w.viewersSheet });
    await list.waitFor();
    await expectTargetsLargeEnough(page, `live viewers sheet, ${language}`, list);
    await expectModalKeepsFocus(page, `live viewers sheet, ${language}`, {
      modal: list,
      opener: viewers,
      escapeCloses: true,
    });
    const more = host.getByRole('button', { name: w.more });
    await more.focus();
    await more.press('Enter');
    const settings = page.getByRole('dialog', { name: w.settings });
    await settings.waitFor();
    await expectTargetsLargeEnough(page, `live settings sheet, ${language}`, settings);
    await expectModalKeepsFocus(page, `live settings sheet, ${language}`, {
      modal: settings,
      opener: more,
      escapeCloses: true,
    });
    const end = host.getByRole('button', { name: w.end });
    await end.focus();
    await end.press('Enter');
    const ask = page.getByRole('dialog', { name: w.endQuestion });
    await ask.waitFor();
    await expectTargetsLargeEnough(page, `live end question, ${language}`, ask);
    await expectModalKeepsFocus(page, `live end question, ${language}`, {
      modal: ask,
      opener: end,
      escapeCloses: true,
    });
    // Opened again after the focus check, this time to confirm. The confirming button has the same
    // name as its opener, so it is looked up inside the dialog.
    await end.click();
    await ask.getByRole('button', { name: w.end }).click();
    // The broadcast counts as ended once the host screen has left the page.
    await host.waitFor({ state: 'detached', timeout: 10_000 });
    await page.context().close();
  });
});
