import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { startE2eHarness } from './harness';
import { openAccountPage, signInStoreCustomer } from './store_pages';

const harness = startE2eHarness();

describe('purchase bag', () => {
  it("reveals a bought room's code, changes its owner password by code, and the owner logs in with it", async () => {
    const double = harness().double;
    const stamp = Date.now().toString(36);
    const roomName = `Bag Hall ${stamp}`;
    const owner = `Keeper${stamp}`;
    const page = await openHome(harness().browser, harness().app.url);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(harness().app.url).origin,
    });

    // the room is bought in the store (Oman has no other room, so it is easy to find)
    const customerId = await signInStoreCustomer(page, double, 5000, async (id) => {
      const purchase = await fetch(`${double.origin}/api/services/11/purchase-room`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${double.issueAccessToken(id)}`,
        },
        body: JSON.stringify({
          userId: Number(id),
          roomName,
          countryId: 9,
          ownerName: 'Bag Buyer',
          owner,
          password: 'first-pass',
          phone: '+1 555 0100',
          locale: 'en',
        }),
      });
      expect(purchase.status).toBe(200);
    });
    const roomId = double.store.holdings.roomsOf(customerId).at(-1)!.id;
    const code = double.storeBag.codeOf('room', roomId);

    await openAccountPage(page, 'Purchase Bag');
    const card = page.getByTestId('owned-item-card').filter({ hasText: roomName });
    await card.getByText(`${owner} · Oman`).waitFor();
    await card.click();

    const sheet = page.getByRole('dialog', { name: 'Room Details' });
    await sheet.getByText('(******)').waitFor();
    await sheet.getByRole('button', { name: 'Reveal and copy the code' }).click();
    await sheet.getByTestId('owned-code-value').filter({ hasText: code }).waitFor();
    await page.getByText('Code copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    await sheet.getByRole('button', { name: 'Change Password' }).click();
    const form = page.getByRole('dialog', { name: 'Change Password' });
    await form.getByLabel('Room code').fill(code);
    await form.getByLabel('New password').fill('second-pass');
    await form.getByLabel('Confirm password').fill('second-pass');
    await form.getByRole('button', { name: 'Update Password' }).click();
    await page.getByText('Password updated successfully').waitFor();
    await form.waitFor({ state: 'detached' });
    expect(double.storeBag.ownerPasswordOf(roomId)).toBe('second-pass');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    // the owner logs in to the room with the new password (a fresh start lists the new room)
    await page.reload();
    await page.getByRole('heading', { name: 'Rooms' }).waitFor();
    await openRoomLogin(page, 'Oman', roomName, owner);
    await page.getByRole('tab', { name: 'Member' }).click();
    await page.getByLabel('Enter the room password').fill('second-pass');
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
    expect(double.roomMembers(roomId).map((m) => m.user.username)).toContain(owner);
  });
});
