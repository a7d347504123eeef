/*
 * Plays an admin and a guest in two separate browsers, and checks that what the admin picks in the
 * user menu takes effect on the guest's page. The mute is also checked as the event the double
 * received, since the page alone does not show its channels or duration.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { enterCairoNights, openMenuOf } from './room_pages';

const harness = startE2eHarness();

function enterAs(name: string, password?: string): Promise<Page> {
  return enterCairoNights(harness().browser, harness().app.url, name, password);
}

/**
 * Clicks the labels strictly in the order given, each click awaited before the next, because a
 * later button may exist only once the earlier one has opened its step. The exact match keeps a
 * short label from hitting a longer one that contains it.
 */
async function choose(page: Page, ...labels: string[]): Promise<void> {
  for (const label of labels) await page.getByRole('button', { name: label, exact: true }).click();
}

describe('moderating a room', () => {
  it('lets an admin mute a guest for a day and then kick the guest out to home', async () => {
    harness().double.roomLogin.addRoomAccount({
      roomId: 101,
      username: 'Warden',
      password: 'pw-warden',
      type: 'admin',
      permissions: { muteUsers: true, kickout: true },
    });
    const admin = await enterAs('Warden', 'pw-warden');
    const guest = await enterAs('Noisy Guest');

    await openMenuOf(admin, 'Noisy Guest');
    await choose(admin, 'Admin options', 'Silence user', 'Custom', 'Mute text', '1 day');
    // Both conditions must hold for the same element: the message box itself has to carry the
    // muted placeholder.
    await guest
      .getByRole('textbox', { name: 'Message' })
      .and(guest.locator('[placeholder="🔇 You are text-muted"]'))
      .waitFor({ timeout: 10_000 });
    await expectNoAxeFindings(guest, 'room, text-muted');
    // Searches the events of all connections, so it need not know which one is the admin's. One
    // day is 24 × 60 × 60 = 86,400 seconds.
    const request = harness()
      .double.connections()
      .flatMap((c) => c.events)
      .find((e) => e.name === 'chat:mute-user-request');
    expect(request?.args[0]).toMatchObject({
      channels: { text: true, voice: false, private: false, webcam: false },
      durationSec: 86_400,
    });

    await openMenuOf(admin, 'Noisy Guest');
    await choose(admin, 'Admin options', 'Kick');
    const dialog = guest.getByRole('dialog', { name: 'You have been kicked' });
    await dialog.waitFor({ timeout: 10_000 });
    await expectNoAxeFindings(guest, 'kicked notice');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await guest.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    await admin.context().close();
    await guest.context().close();
  });
});
