/*
 * Follows viewers on a browser page while a socket client plays the broadcaster. The first test
 * takes a registered viewer through entry, comments, a gift, two rounds of co-hosting and the end
 * of the broadcast; the second has a viewer enter by name alone, in Arabic, and leave. Host
 * requests drive the page, and the host's event record shows what the page's actions sent out.
 * Since waitFor returns the first match in that record, events that can occur more than once are
 * told apart by a test on their payload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { startSocketBroadcast } from './live_viewer_host';

const harness = startE2eHarness();

/**
 * The comment sits one level down in the event's payload. The cast checks nothing, so a missing
 * field only shows up as undefined in the comparisons.
 */
const commentOf = (payload: Record<string, unknown>) =>
  payload.comment as { text: string; kind: string; vipName: string; [key: string]: unknown };

/**
 * Used for more than starting the broadcast: the host's own comment is sent with these login
 * fields as well.
 */
const HOST = { vipName: 'Falcon', vipPassword: 'falcon-1234' };
const VIEWER = { vipName: 'Atlas', vipPassword: 'atlas-1234' };

/**
 * Gets from the home page to the entry dialog whether or not the card is already showing, and
 * returns only when the dialog is open. Its labels are English, so the Arabic test opens its card
 * by itself.
 */
async function openBroadcastCard(page: Page, label: RegExp): Promise<void> {
  const card = page.getByRole('button', { name: label });
  if (!(await card.isVisible())) {
    await page
      .getByRole('button', { name: /Live Broadcast/ })
      .first()
      .click();
  }
  await card.click();
  await page.getByRole('dialog', { name: 'Live viewer entry' }).waitFor();
}

describe('watching a live broadcast', () => {
  it('enters with a saved registered login, co-hosts on invitation and leaves when it ends', async () => {
    const { double, app, browser } = harness();
    // Both accounts are added before the broadcast starts, because the start request already
    // carries the host's login.
    double.roomLogin.addVipAccount({ name: HOST.vipName, password: HOST.vipPassword });
    double.roomLogin.addVipAccount({ name: VIEWER.vipName, password: VIEWER.vipPassword });
    const host = await startSocketBroadcast(double.origin, HOST, 'Evening songs');
    const page = await openHome(browser, app.url, 'en');
    const card = /^Evening songs\s+@Falcon/;

    // the login is saved once in the entry dialog, then picked from the saved logins
    await openBroadcastCard(page, card);
    // A locator is looked up anew at each use, so this one also serves the dialog that is opened a
    // second time below.
    const entry = page.getByRole('dialog', { name: 'Live viewer entry' });
    await entry.getByRole('radio', { name: 'Registered' }).click();
    await entry.getByTestId('live-entry-name').fill(VIEWER.vipName);
    await expectNoAxeFindings(page, 'live viewer entry');
    await entry.getByLabel('Your VIP profile password').fill(VIEWER.vipPassword);
    await entry.getByRole('button', { name: 'Save credentials' }).click();
    await page.getByText('VIP credentials saved').waitFor();
    // Leaving without entering means the next visit has to get the login from the saved list and
    // not from a form still filled in.
    await entry.getByRole('button', { name: 'Cancel' }).click();
    await entry.waitFor({ state: 'detached' });

    await openBroadcastCard(page, card);
    await entry.getByRole('button', { name: 'Saved logins' }).click();
    await entry.getByRole('button', { name: /Atlas/ }).first().click();
    // Enter is pressed only once the picked name has reached the field; a click before that could
    // send the form without it.
    await expect.poll(() => entry.getByTestId('live-entry-name').inputValue()).toBe('Atlas');
    await entry.getByRole('button', { name: 'Enter' }).click();

    const watching = page.getByRole('main', { name: 'Live broadcast' });
    await watching.waitFor();
    const joined = await host.waitFor('live:viewer-joined');
    const viewer = joined.viewer as { clientId: string; vipName: string };
    expect(viewer.vipName).toBe('Atlas');
    // the double's stand-in media shows the host's camera as a drawn test picture that plays
    await expect
      .poll(() =>
        watching
          .locator('video')
          .evaluateAll((videos) =>
            videos.some((v) => (v as HTMLVideoElement).readyState >= 2 && v.clientWidth > 0),
          ),
      )
      .toBe(true);
    // A video already has a picture at this point, so the connecting notice must be gone. count
    // looks once and gives it no time to disappear.
    expect(
      await watching.getByRole('status').filter({ hasText: 'Connecting to live…' }).count(),
    ).toBe(0);

    // comments both ways
    await watching.getByRole('textbox', { name: 'Add a comment…' }).fill('  hello Falcon ');
    await watching.getByRole('button', { name: 'Send', exact: true }).click();
    const heard = await host.waitFor(
      'live:comment-new',
      (p) => commentOf(p).text === 'hello Falcon',
    );
    expect(commentOf(heard)).toMatchObject({ vipName: 'Atlas', authorClientId: viewer.clientId });
    await host.request('live:comment', { text: 'welcome Atlas', ...HOST });
    await watching.getByText('welcome Atlas').waitFor();
    await expectNoAxeFindings(page, 'live viewer watching');

    // a gift: the host is told, and my supporters strip counts it
    await watching.getByRole('button', { name: 'Send a gift' }).click();
    const sheet = page.getByRole('dialog', { name: 'Send points' });
    await sheet.waitFor();
    await expectNoAxeFindings(page, 'live viewer gift sheet');
    await sheet.getByTestId('gift-field').click();
    await page
      .getByRole('button', { name: /^Rose 10/ })
      .first()
      .click();
    // The gift is picked outside the sheet's own locator, so the test waits for the field to
    // report the choice before it sends.
    await expect
      .poll(() => sheet.getByTestId('gift-field').getAttribute('data-picked'))
      .toBe('true');
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Points sent!').waitFor();
    // Gifts arrive as the same event as written comments, and the earlier comments are still in
    // the record, so the kind has to be tested.
    const gift = await host.waitFor('live:comment-new', (p) => commentOf(p).kind === 'gift');
    // The amount is the 10 on the "Rose 10" button, and the supporters strip below must show the
    // same 10 for Atlas.
    expect(commentOf(gift)).toMatchObject({ giftName: 'Rose', amount: 10, vipName: 'Atlas' });
    const supporters = watching.getByRole('list', { name: 'Top supporters' });
    await supporters.getByText('Atlas').waitFor();
    await supporters.getByText('10').waitFor();
    await expectNoAxeFindings(page, 'live viewer with supporters');

    // the host's pause and microphone reach the viewer's overlays
    await host.request('live:mic-pause-toggle', { paused: true });
    await watching.getByText('Mic muted').waitFor();
    // The second request takes the first one back, and the label has to leave the page, which
    // shows that the overlay follows the host in both directions.
    await host.request('live:mic-pause-toggle', { paused: false });
    await watching.getByText('Mic muted').waitFor({ state: 'detached' });

    // an invitation to co-host, accepted
    expect(
      await host.request('live:invite-send', { targetClientId: viewer.clientId }),
    ).toMatchObject({
      ok: true,
    });
    const invitation = page.getByRole('alertdialog', { name: 'Co-host invitation' });
    await invitation.getByText(/Falcon.* is inviting you to co-host the broadcast/).waitFor();
    // The countdown is read before the slower accessibility check. Three values are accepted, so
    // up to about two seconds may pass between the sending and this look.
    await invitation.getByText(/Expires in (30|29|28)s/).waitFor();
    await expectNoAxeFindings(page, 'live co-host invitation');
    await invitation.getByRole('button', { name: 'Accept' }).click();
    await host.waitFor('live:guest-joined', (p) => p.guestClientId === viewer.clientId);
    // Watching and co-hosting are both main regions and differ only in their names, so waiting for
    // one of the two tells which mode the page is in.
    const coHosting = page.getByRole('main', { name: 'Co-hosting the broadcast' });
    await coHosting.waitFor();
    await expectNoAxeFindings(page, 'live co-hosting');
    // Becoming a co-host must not look like leaving. The record goes back to the host's
    // connection, so this covers the whole run up to here.
    expect(host.events.some((e) => e.event === 'live:viewer-left')).toBe(false);

    // the host ends the co-hosting: back to watching, with a notice
    await host.request('live:remove-guest');
    await watching.waitFor();
    await page.getByText('The broadcaster ended your co-hosting').waitFor();

    // invited again, the co-host ends it: back to watching, after a question
    await host.request('live:invite-send', { targetClientId: viewer.clientId });
    // The same locator finds the second invitation, as it is looked up again at the click.
    await invitation.getByRole('button', { name: 'Accept' }).click();
    await coHosting.waitFor();
    await coHosting.getByRole('button', { name: 'End co-hosting' }).click();
    const ask = page.getByRole('dialog', { name: 'End co-hosting?' });
    await ask.waitFor();
    await expectNoAxeFindings(page, 'live end co-hosting question');
    await ask.getByRole('button', { name: 'End co-hosting' }).click();
    // The reason is tested along with the id, so that an event from the host's removal earlier, if
    // there is one, is not taken for the viewer's own leaving.
    await host.waitFor(
      'live:guest-left',
      (p) => p.guestClientId === viewer.clientId && p.reason === 'left',
    );
    await watching.waitFor();

    // the broadcast ends: the page closes and names the broadcaster
    await host.request('live:end');
    await page.getByRole('heading', { name: 'Rooms' }).waitFor();
    await page.getByText(/Falcon.* ended the broadcast/).waitFor();
    // The room list and the notice are already showing, so a single look is enough to prove that
    // the broadcast page did not stay behind them.
    expect(await watching.count()).toBe(0);

    host.socket.disconnect();
    await page.context().close();
  });

  it('a viewer who leaves is asked first, and the host sees the viewer go', async () => {
    const { double, app, browser } = harness();
    double.roomLogin.addVipAccount({ name: 'Nile', password: 'nile-1234' });
    const host = await startSocketBroadcast(
      double.origin,
      { vipName: 'Nile', vipPassword: 'nile-1234' },
      'Night talk',
    );
    const page = await openHome(browser, app.url, 'ar');
    await page
      .getByRole('button', { name: /البث المباشر/ })
      .first()
      .click();
    await page.getByRole('button', { name: /Night talk/ }).click();
    const entry = page.getByRole('dialog', { name: 'الدخول إلى البث المباشر' });
    // Only a name is given, with no password and no choice of the registered kind, so this viewer
    // enters without an account.
    await entry.getByTestId('live-entry-name').fill('Sami');
    await entry.getByRole('button', { name: 'دخول' }).click();
    const watching = page.getByRole('main', { name: 'البث المباشر' });
    await watching.waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await expectNoAxeFindings(page, 'live viewer watching, Arabic');
    const joined = await host.waitFor('live:viewer-joined');
    // Kept for the last check, where the host must see this same client go.
    const viewerId = (joined.viewer as { clientId: string }).clientId;

    // Escape must only raise the question. The first round answers with cancel and has to leave
    // the viewer in the broadcast; the second confirms and has to end on the room list.
    await page.keyboard.press('Escape');
    const ask = page.getByRole('dialog', { name: 'مغادرة البث؟' });
    await ask.waitFor();
    await expectNoAxeFindings(page, 'live leave question, Arabic');
    await ask.getByRole('button', { name: 'إلغاء' }).click();
    await ask.waitFor({ state: 'detached' });
    await watching.waitFor();

    await page.keyboard.press('Escape');
    await page
      .getByRole('dialog', { name: 'مغادرة البث؟' })
      .getByRole('button', { name: 'مغادرة' })
      .click();
    await page.getByRole('heading', { name: 'الغرف' }).waitFor();
    await host.waitFor('live:viewer-left', (p) => p.clientId === viewerId);

    host.socket.disconnect();
    await page.context().close();
  });
});
