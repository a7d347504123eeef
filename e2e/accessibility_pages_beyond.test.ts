/*
 * Goes deeper than the first screens, in both languages: the pages behind the root dashboard's
 * menu and the room's control panel, a filled accounts list, a live list with a broadcast on it,
 * and a host moderating a comment. What the app needs in order to show these states is created
 * first, either on the service double or by socket clients that play the absent host or viewer.
 * Both languages run against the same harness, so the accounts and broadcast titles created here
 * carry the language code to keep the runs apart. Socket clients are released in finally blocks,
 * whether or not the check passes.
 */
import { describe, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { startE2eHarness } from './harness';
import { lobbyViewer } from './live_host_viewer';
import { startSocketBroadcast } from './live_viewer_host';
import { expectStateAccessible } from './state_checks';

// The root dashboard's and the room control panel's pages past the first, the panel's accounts
// with accounts in it, the live list with a broadcast on it and a host moderating a comment, in
// both languages.
const harness = startE2eHarness();

/**
 * Names by which controls are found, with the same keys in both languages. live is a pattern so
 * that it matches anywhere in a name, and moderate is tied to the end because the comment's own
 * text comes before it. rootPages and panelPages set the order of the visits.
 */
const T = {
  en: {
    more: 'More',
    rootLogin: 'Root login',
    rootHeading: 'Root Login',
    username: 'Username',
    password: 'Password',
    signIn: 'Sign in',
    welcome: 'Welcome, \u2068Falcon\u2069',
    openMenu: 'Open menu',
    rootPages: ['Manage Room', 'Root Accounts', 'Banned Users', 'Log History', 'Change Password'],
    nameField: 'Enter your name',
    member: 'Member',
    memberField: 'Enter the room password',
    enter: 'Enter',
    message: 'Message',
    roomMenu: 'Menu',
    manage: 'Manage Room',
    panel: 'Room Management',
    accounts: 'Accounts',
    back: 'Back',
    panelPages: ['Room Info', 'Bans', 'Login/Logout History', 'Admin Reports'],
    live: /Live Broadcast/,
    startLive: 'Start Live Broadcast',
    vipLogin: 'VIP Profile Login',
    vipName: 'Your VIP profile name',
    vipPassword: 'Your VIP profile password',
    broadcastTitle: 'Broadcast title',
    goLive: 'Go live',
    livePage: 'Live broadcast',
    onAir: 'Time on air',
    moderate: /, Moderate this comment$/,
    enterLive: 'Login',
  },
  ar: {
    more: 'المزيد',
    rootLogin: 'دخول الروت',
    rootHeading: 'دخول الروت',
    username: 'اسم المستخدم',
    password: 'كلمة المرور',
    signIn: 'دخول',
    welcome: 'مرحباً، \u2068Falcon\u2069',
    openMenu: 'فتح القائمة',
    rootPages: [
      'إدارة الغرفة',
      'حسابات الروت',
      'المستخدمون المحظورون',
      'سجل الأحداث',
      'تغيير كلمة المرور',
    ],
    nameField: 'أدخل اسمك',
    member: 'عضو',
    memberField: 'أدخل كلمة مرور الغرفة',
    enter: 'دخول',
    message: 'الرسالة',
    roomMenu: 'القائمة',
    manage: 'إدارة الغرفة',
    panel: 'إدارة الغرفة',
    accounts: 'الحسابات',
    back: 'رجوع',
    panelPages: ['معلومات الغرفة', 'الحظر', 'سجل الدخول/الخروج', 'تقارير المشرفين'],
    live: /البث المباشر/,
    startLive: 'ابدأ البث المباشر',
    vipLogin: 'تسجيل دخول VIP',
    vipName: 'اسم الملف المسجل',
    vipPassword: 'كلمة سر الاسم المسجل',
    broadcastTitle: 'عنوان البث',
    goLive: 'ابدأ البث',
    livePage: 'البث المباشر',
    onAir: 'مدة البث',
    moderate: /, إدارة هذا التعليق$/,
    enterLive: 'دخول',
  },
} as const;

describe('the pages past the first', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = T[language];
    it(`in ${language}: the root dashboard's pages`, async () => {
      const root = await openHome(harness().browser, harness().app.url, language);
      await root.getByRole('button', { name: t.more, exact: true }).click();
      await root.getByRole('button', { name: t.rootLogin }).click();
      // In Arabic the button and the heading have identical text, so the heading role is what
      // proves that the page has opened.
      await root.getByRole('heading', { name: t.rootHeading, exact: true }).first().waitFor();
      await root.getByLabel(t.username).fill('Falcon');
      await root.getByLabel(t.password, { exact: true }).fill('falcon-1234');
      await root.getByRole('button', { name: t.signIn, exact: true }).click();
      await root.getByText(t.welcome).waitFor({ timeout: 10_000 });
      // Choosing a page leaves the menu, so it is opened afresh for each entry. The button is
      // matched exactly, while the heading may contain more than the name.
      for (const name of t.rootPages) {
        await root.getByRole('button', { name: t.openMenu }).click();
        await root.getByRole('button', { name, exact: true }).click();
        await root.getByRole('heading', { name }).first().waitFor();
        // The heading can show before the page's data does. The half second lets the content come
        // in, so that the check covers more than the title.
        await root.waitForTimeout(500);
        await expectStateAccessible(root, `${language} root ${name}`);
      }
      await root.context().close();
    });

    it(`in ${language}: the control panel's pages and its accounts with accounts in it`, async () => {
      const { double } = harness();
      double.roomLogin.setOwnerPassword(101, 'owner-1234');
      // One account of each type gives the list different rows to check. With the language added,
      // the names become Wardenen and Wardenar, so the second run does not add a name that the
      // first one already used.
      for (const [username, type] of [
        [`Warden${language}`, 'superadmin'],
        [`Keeper${language}`, 'admin'],
        [`Guard${language}`, 'member'],
      ] as const) {
        double.roomLogin.addRoomAccount({ roomId: 101, username, password: 'pw-1234', type });
      }
      const owner = await openHome(harness().browser, harness().app.url, language);
      await openRoomLogin(owner, 'Egypt', 'Cairo Nights', 'Nour', t.nameField);
      // The member tab is chosen before filling, because the room password field is asked for only
      // on that way in.
      await owner.getByRole('tab', { name: t.member }).click();
      await owner.getByLabel(t.memberField).fill('owner-1234');
      await owner.getByRole('button', { name: t.enter, exact: true }).click();
      await owner.getByRole('textbox', { name: t.message }).waitFor({ timeout: 10_000 });
      await owner.getByRole('button', { name: t.roomMenu, exact: true }).click();
      await owner.getByRole('menuitem', { name: t.manage }).click();
      const panel = owner.getByRole('dialog', { name: t.panel });
      await panel.waitFor();

      await panel.getByRole('button', { name: t.accounts }).click();
      const accounts = owner.getByRole('dialog', { name: t.accounts });
      // Waits for a row and not just the dialog, since this check is about the filled list.
      await accounts.getByTestId('room-account-row').first().waitFor({ timeout: 10_000 });
      await expectStateAccessible(owner, `${language} control panel accounts, filled`);
      await accounts.getByRole('button', { name: t.back }).click();
      await accounts.waitFor({ state: 'detached' });

      for (const name of t.panelPages) {
        await panel.getByRole('button', { name, exact: true }).click();
        // Despite its name this is the dialog inside the owner's page, not a browser page. The
        // check below therefore still receives owner.
        const page = owner.getByRole('dialog', { name });
        await page.waitFor();
        await owner.waitForTimeout(500);
        await expectStateAccessible(owner, `${language} control panel ${name}`);
        await page.getByRole('button', { name: t.back }).first().click();
        // Each page is closed before the next is opened, because the panel's buttons lie behind
        // it.
        await page.waitFor({ state: 'detached' });
      }
      await owner.context().close();
    });

    it(`in ${language}: the live list with a broadcast on it`, async () => {
      const { double } = harness();
      const host = `Falcon${language}`;
      // The account has to exist before the broadcast starts, as startSocketBroadcast logs in with
      // its name and password.
      double.roomLogin.addVipAccount({ name: host, password: 'falcon-1234' });
      // The host is only a socket connection, so the list gets a live entry without a second
      // browser or a camera.
      const broadcast = await startSocketBroadcast(
        double.origin,
        { vipName: host, vipPassword: 'falcon-1234' },
        `Songs ${language}`,
      );
      try {
        const page = await openHome(harness().browser, harness().app.url, language);
        await page.getByRole('button', { name: t.live }).first().click();
        // The title carries the language, so in the second run this waits for that run's own
        // broadcast and cannot be satisfied by one from the first.
        await page.getByRole('button', { name: new RegExp(`Songs ${language}`) }).waitFor();
        await expectStateAccessible(page, `${language} live list`);
        await page.context().close();
      } finally {
        // Disconnecting in finally keeps the host from staying connected while later tests run,
        // even if the check above fails.
        broadcast.socket.disconnect();
      }
    });

    // The roles are the reverse of the previous test: the host is a real page, because moderation
    // is what gets checked, and the viewer is a socket.
    it(`in ${language}: a host's moderation of a viewer's comment`, async () => {
      const { double } = harness();
      const host = `Heron${language}`;
      double.roomLogin.addVipAccount({ name: host, password: 'heron-1234' });
      const page = await openHome(harness().browser, harness().app.url, language);
      await page.getByRole('button', { name: t.live }).first().click();
      await page.getByRole('button', { name: t.startLive }).click();
      const login = page.getByRole('dialog').filter({ hasText: t.vipLogin });
      await login.getByLabel(t.vipName).fill(host);
      await login.getByLabel(t.vipPassword).fill('heron-1234');
      // The pattern is built from the language's word and tied to the end, so the button may have
      // other text in front of it.
      await login.getByRole('button', { name: new RegExp(`${t.enterLive}$`) }).click();
      const sheet = page.getByRole('dialog', { name: t.startLive });
      await sheet.locator('video').waitFor();
      await sheet.getByRole('textbox', { name: t.broadcastTitle }).fill(`Talk ${language}`);
      await sheet.getByRole('button', { name: t.goLive, exact: true }).click();
      const onAir = page.getByRole('main', { name: t.livePage });
      // The viewer may only look for the broadcast once it is on air; asking earlier could return
      // a list without it.
      await onAir.getByRole('timer', { name: t.onAir }).waitFor({ timeout: 15_000 });

      const viewer = await lobbyViewer(double.origin);
      try {
        const list = await viewer.ask('live:list-request', {});
        // The id is known only to the service, so the broadcast is found by the title typed above.
        // If it is not listed, mine is undefined and the requests below go out without an id.
        const mine = (list.broadcasts as { id: string; title: string }[]).find(
          (b) => b.title === `Talk ${language}`,
        );
        // The viewer joins before commenting, and each request is awaited so that they reach the
        // service in this order.
        await viewer.ask('live:join', {
          broadcastId: mine?.id,
          deviceFingerprint: 'fp-moderated',
          vipName: 'Bruno Watch',
        });
        await viewer.ask('live:comment', {
          broadcastId: mine?.id,
          text: 'Hello from Bruno',
          vipName: '',
          vipPassword: '',
        });
        // The button appears only when the comment has travelled from the viewer's socket to the
        // host's page, so this click also waits for the delivery.
        await onAir.getByRole('button', { name: t.moderate }).first().click();
        await page.getByRole('dialog').last().waitFor();
        // The dialog is already visible here; the pause lets it settle before the check reads it.
        await page.waitForTimeout(400);
        await expectStateAccessible(page, `${language} live comment moderation`);
      } finally {
        // Both sides are closed here even after a failure: first the viewer's connection, then the
        // host's browser context with the broadcast still running in it.
        viewer.socket.disconnect();
        await page.context().close();
      }
    });
  }
});
