import { describe, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { startE2eHarness } from './harness';
import { startSocketBroadcast } from './live_viewer_host';
import { expectStateAccessible } from './state_checks';

// The root dashboard's and the room control panel's pages past the first, the panel's accounts
// with accounts in it, and the live list with a broadcast on it, in both languages.
const harness = startE2eHarness();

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
  },
} as const;

describe('the pages past the first', () => {
  for (const language of ['en', 'ar'] as const) {
    const t = T[language];
    it(`in ${language}: the root dashboard's pages`, async () => {
      const root = await openHome(harness().browser, harness().app.url, language);
      await root.getByRole('button', { name: t.more, exact: true }).click();
      await root.getByRole('button', { name: t.rootLogin }).click();
      await root.getByRole('heading', { name: t.rootHeading, exact: true }).first().waitFor();
      await root.getByLabel(t.username).fill('Falcon');
      await root.getByLabel(t.password, { exact: true }).fill('falcon-1234');
      await root.getByRole('button', { name: t.signIn, exact: true }).click();
      await root.getByText(t.welcome).waitFor({ timeout: 10_000 });
      for (const name of t.rootPages) {
        await root.getByRole('button', { name: t.openMenu }).click();
        await root.getByRole('button', { name, exact: true }).click();
        await root.getByRole('heading', { name }).first().waitFor();
        await root.waitForTimeout(500);
        await expectStateAccessible(root, `${language} root ${name}`);
      }
      await root.context().close();
    });

    it(`in ${language}: the control panel's pages and its accounts with accounts in it`, async () => {
      const { double } = harness();
      double.roomLogin.setOwnerPassword(101, 'owner-1234');
      for (const [username, type] of [
        [`Warden${language}`, 'superadmin'],
        [`Keeper${language}`, 'admin'],
        [`Guard${language}`, 'member'],
      ] as const) {
        double.roomLogin.addRoomAccount({ roomId: 101, username, password: 'pw-1234', type });
      }
      const owner = await openHome(harness().browser, harness().app.url, language);
      await openRoomLogin(owner, 'Egypt', 'Cairo Nights', 'Nour', t.nameField);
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
      await accounts.getByTestId('room-account-row').first().waitFor({ timeout: 10_000 });
      await expectStateAccessible(owner, `${language} control panel accounts, filled`);
      await accounts.getByRole('button', { name: t.back }).click();
      await accounts.waitFor({ state: 'detached' });

      for (const name of t.panelPages) {
        await panel.getByRole('button', { name, exact: true }).click();
        const page = owner.getByRole('dialog', { name });
        await page.waitFor();
        await owner.waitForTimeout(500);
        await expectStateAccessible(owner, `${language} control panel ${name}`);
        await page.getByRole('button', { name: t.back }).first().click();
        await page.waitFor({ state: 'detached' });
      }
      await owner.context().close();
    });

    it(`in ${language}: the live list with a broadcast on it`, async () => {
      const { double } = harness();
      const host = `Falcon${language}`;
      double.roomLogin.addVipAccount({ name: host, password: 'falcon-1234' });
      const broadcast = await startSocketBroadcast(
        double.origin,
        { vipName: host, vipPassword: 'falcon-1234' },
        `Songs ${language}`,
      );
      try {
        const page = await openHome(harness().browser, harness().app.url, language);
        await page.getByRole('button', { name: t.live }).first().click();
        await page.getByRole('button', { name: new RegExp(`Songs ${language}`) }).waitFor();
        await expectStateAccessible(page, `${language} live list`);
        await page.context().close();
      } finally {
        broadcast.socket.disconnect();
      }
    });
  }
});
