/*
 * Checks the co-host invitation as the invited viewer meets it, once in English and once in
 * Arabic. A socket host starts the broadcast, the page joins it with a registered login, and the
 * host then invites the client id reported in the join event. Only when the invitation is showing
 * are its button sizes and its hold on the focus checked.
 */
import { describe, it } from 'vitest';
import { openHome } from './app_pages';
import { startE2eHarness } from './harness';
import { startSocketBroadcast } from './live_viewer_host';
import { expectModalKeepsFocus, expectTargetsLargeEnough } from './page_checks';

const harness = startE2eHarness();

/**
 * Both languages need the same keys, since the test reads its labels only through them. The texts
 * must match what the app shows, as they are used to find the elements.
 */
const WORDS = {
  en: {
    group: /Live Broadcast/,
    entry: 'Live viewer entry',
    registered: 'Registered',
    password: 'Your VIP profile password',
    enter: 'Enter',
    watching: 'Live broadcast',
    invitation: 'Co-host invitation',
  },
  ar: {
    group: /البث المباشر/,
    entry: 'الدخول إلى البث المباشر',
    registered: 'اسم مسجل',
    password: 'كلمة سر الاسم المسجل',
    enter: 'دخول',
    watching: 'البث المباشر',
    invitation: 'دعوة للمشاركة في البث',
  },
} as const;

describe.each(['en', 'ar'] as const)('a co-host invitation in %s', (language) => {
  const w = WORDS[language];

  it('holds the focus on its question, with hit areas a finger finds', async () => {
    const { double, app, browser } = harness();
    // Names and title carry the language, for example "Heron en" and "Heron ar", so one run cannot
    // pick up the account or the card of the other.
    const hostLogin = { vipName: `Heron ${language}`, vipPassword: 'heron-1234' };
    const viewerName = `Egret ${language}`;
    double.roomLogin.addVipAccount({ name: hostLogin.vipName, password: hostLogin.vipPassword });
    double.roomLogin.addVipAccount({ name: viewerName, password: 'egret-1234' });
    const title = `Dawn songs ${language}`;
    const host = await startSocketBroadcast(double.origin, hostLogin, title);
    try {
      const page = await openHome(browser, app.url, language);
      const card = page.getByRole('button', { name: new RegExp(`^${title}`) });
      // The group is clicked only if the card is not showing yet. isVisible answers at once
      // without waiting.
      if (!(await card.isVisible()))
        await page.getByRole('button', { name: w.group }).first().click();
      await card.click();
      const entry = page.getByRole('dialog', { name: w.entry });
      await entry.getByRole('radio', { name: w.registered }).click();
      await entry.getByTestId('live-entry-name').fill(viewerName);
      await entry.getByLabel(w.password).fill('egret-1234');
      // Without exact, the name would also match a button whose longer label merely contains the
      // word.
      await entry.getByRole('button', { name: w.enter, exact: true }).click();
      await page.getByRole('main', { name: w.watching }).waitFor({ timeout: 15_000 });
      const joined = await host.waitFor('live:viewer-joined');
      const viewer = joined.viewer as { clientId: string };

      // The invitation is aimed at a client id, not a name, which is why the join event has to be
      // read first.
      await host.request('live:invite-send', { targetClientId: viewer.clientId });
      const invitation = page.getByRole('alertdialog', { name: w.invitation });
      await invitation.waitFor();
      await expectTargetsLargeEnough(page, `co-host invitation, ${language}`, invitation);
      // it is answered with its buttons (or runs out), not dismissed
      await expectModalKeepsFocus(page, `co-host invitation, ${language}`, {
        modal: invitation,
        opener: invitation,
        escapeCloses: false,
      });
      await page.context().close();
    } finally {
      // Runs after a failed step too. The host connects with a fixed client id, so a connection
      // left open would still hold that id when the other language starts.
      host.socket.disconnect();
    }
  });
});
