import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { startE2eHarness } from './harness';

const harness = startE2eHarness();

async function enterAs(name: string, password?: string): Promise<Page> {
  const page = await openHome(harness().browser, harness().app.url);
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name);
  if (password !== undefined) {
    await page.getByRole('tab', { name: 'Member' }).click();
    await page.getByLabel('Enter the room password').fill(password);
  }
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
  return page;
}

/** Opens the menu of a user from the users panel. */
async function openMenuOf(page: Page, username: string): Promise<void> {
  const panel = page.getByRole('complementary', { name: 'Users' });
  if (!(await panel.isVisible()))
    await page.getByRole('button', { name: 'Users', exact: true }).click();
  await panel.getByTestId('room-user-row').filter({ hasText: username }).click();
  await page.getByRole('dialog', { name: `Actions for ${username}` }).waitFor();
}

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
    await guest
      .getByRole('textbox', { name: 'Message' })
      .and(guest.locator('[placeholder="🔇 You are text-muted"]'))
      .waitFor({ timeout: 10_000 });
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
    await dialog.getByRole('button', { name: 'OK' }).click();
    await guest.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    await admin.context().close();
    await guest.context().close();
  });
});
