/*
 * Plays one broadcast from going live to its end, with the host on a browser page and the viewer
 * as a bare socket client from lobbyViewer. The two sides take turns: a click on the page leads to
 * an event or an answer at the viewer, and a viewer's request changes what the page shows. The
 * broadcast id read from the viewer's list is carried through joining, commenting, co-hosting and
 * the end. Each stage needs the state left by the one before it, so the steps cannot be reordered
 * freely.
 */
import { describe, expect, it } from 'vitest';
import { openHome } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { lobbyViewer } from './live_host_viewer';

const harness = startE2eHarness();

describe('going live', () => {
  it('goes live asking first, lets a viewer in, reads its comment, takes it as co-host and ends', async () => {
    // The account has to exist at the double before the login dialog is sent, with the same name
    // and password as are typed there.
    harness().double.roomLogin.addVipAccount({
      name: 'Falcon',
      password: 'falcon-1234',
    });
    const page = await openHome(harness().browser, harness().app.url, 'en');

    await page
      .getByRole('button', { name: /Live Broadcast/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Start Live Broadcast' }).click();
    const login = page.getByRole('dialog').filter({ hasText: 'VIP Profile Login' });
    await login.waitFor();
    await expectNoAxeFindings(page, 'live registered-name login');
    await login.getByLabel('Your VIP profile name').fill('Falcon');
    await login.getByLabel('Your VIP profile password').fill('falcon-1234');
    await login.getByRole('button', { name: 'Login' }).click();

    const sheet = page.getByRole('dialog', { name: 'Start Live Broadcast' });
    // Both locators must match the same element, so the label has to sit on the video itself and
    // not on a placeholder that carries the same label.
    await sheet.getByLabel('Camera preview').and(page.locator('video')).waitFor();
    await expectNoAxeFindings(page, 'live start sheet');
    await sheet.getByRole('textbox', { name: 'Broadcast title' }).fill('Evening songs');
    await sheet.getByText('Ask me first').click();
    await sheet.getByRole('button', { name: 'Go live' }).click();
    const host = page.getByRole('main', { name: 'Live broadcast' });
    await host.waitFor({ timeout: 15_000 });
    await host.getByRole('timer', { name: 'Time on air' }).waitFor();
    await expectNoAxeFindings(page, 'live host on air');
    // the first picture of the camera reaches the list as a PNG
    await expect
      .poll(() => harness().double.live.broadcasts()[0]?.thumbnail, {
        timeout: 10_000,
      })
      .toMatch(/^iVBORw0KGgo/);

    // B finds the broadcast and asks to watch
    const viewer = await lobbyViewer(harness().double.origin);
    const list = await viewer.ask('live:list-request', {});
    const broadcasts = list.broadcasts as {
      id: string;
      title: string;
      policy: string;
    }[];
    const mine = broadcasts.find((b) => b.title === 'Evening songs');
    // If no broadcast has the title, mine is undefined and the test stops here, before a join
    // without an id is sent.
    expect(mine?.policy).toBe('ask');
    // The promise is kept and not awaited yet: under the ask policy the answer depends on the
    // Accept click further down, and waiting here would hold that click back until the 20 seconds
    // ran out.
    const joining = viewer.ask(
      'live:join',
      {
        broadcastId: mine?.id,
        deviceFingerprint: 'fp-viewer',
        vipName: 'Bruno Watch',
      },
      20_000,
    );
    const card = host.getByRole('region', { name: 'Join requests' });
    await card.getByText('Bruno Watch').waitFor({ timeout: 10_000 });
    await expectNoAxeFindings(page, 'live host join request');
    await card.getByRole('button', { name: 'Accept' }).click();
    expect(await joining).toMatchObject({ ok: true, vipName: 'Falcon' });
    await card.waitFor({ state: 'detached' });
    await host
      .getByRole('button', { name: /Viewers/ })
      .getByText('1')
      .waitFor();

    // B's comment
    const commented = await viewer.ask('live:comment', {
      broadcastId: mine?.id,
      text: 'Hello from Bruno',
      vipName: '',
      vipPassword: '',
    });
    expect(commented).toMatchObject({ ok: true });
    await host.getByText('Hello from Bruno').waitFor();

    // A invites B to co-host from the viewers sheet; B accepts; the stage splits
    await host.getByRole('button', { name: 'Viewers: 1' }).click();
    const viewers = page.getByRole('dialog', { name: 'Current viewers' });
    const row = viewers.getByRole('listitem', { name: 'Bruno Watch' });
    await row.getByRole('button', { name: 'Co-host' }).click();
    // The lookup starts from the beginning of what the viewer heard, so an invitation that arrived
    // before this line is still found.
    const invite = await viewer.next('live:invite-incoming');
    // The row's button follows the invitation: Co-host before it, Cancel invite while it is open,
    // Remove once the viewer has accepted.
    await row.getByRole('button', { name: 'Cancel invite' }).waitFor();
    expect(
      await viewer.ask('live:invite-accept', {
        broadcastId: mine?.id,
        inviteId: invite.inviteId,
      }),
    ).toMatchObject({ ok: true });
    await row.getByRole('button', { name: 'Remove' }).waitFor();
    await expectNoAxeFindings(page, 'live host viewers sheet');
    await page.getByText('Guest joined the broadcast').waitFor();
    await page.keyboard.press('Escape');
    await viewers.waitFor({ state: 'detached' });
    await host.getByTestId('stage-cohost-tile').waitFor();

    // A ends; B hears why
    await host.getByRole('button', { name: 'End broadcast' }).click();
    const ask = page.getByRole('dialog', { name: 'End broadcast?' });
    await ask.waitFor();
    await expectNoAxeFindings(page, 'live host end question');
    // The search stays inside the dialog because the button that opened it has the same name.
    await ask.getByRole('button', { name: 'End broadcast' }).click();
    await host.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('heading', { name: 'Rooms' }).waitFor();
    const ended = await viewer.next('live:ended');
    expect(ended).toMatchObject({ broadcastId: mine?.id, reason: 'self' });
    // count looks once and does not wait, so it comes after the room list is back and the viewer
    // has heard the end. A host who ended the broadcast on purpose is shown no such notice.
    expect(await page.getByText('Broadcast ended').count()).toBe(0);

    viewer.close();
    await page.context().close();
  });
});
