/*
 * Covers what a customer can do with things bought in the store: find a room in the bag, reveal
 * its code, change its owner password and log in with the new one. The purchases are made on the
 * double during sign-in, through the callback that receives the customer's id, so they exist
 * before the bag page is opened. A second walk goes through the list and both kinds of detail
 * sheet in Arabic, gathers the accessibility findings of the three states and compares them once
 * at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { axeFindings } from './axe';
import { startE2eHarness } from './harness';
import { openAccountPage, signInStoreCustomer } from './store_pages';

const harness = startE2eHarness();

/** Buys a room for the customer through the store's request, as the purchase form sends it. */
async function buyRoom(customerId: string, roomName: string, owner: string, countryId: number) {
  const double = harness().double;
  const purchase = await fetch(`${double.origin}/api/services/11/purchase-room`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${double.issueAccessToken(customerId)}`,
    },
    body: JSON.stringify({
      userId: Number(customerId),
      roomName,
      countryId,
      ownerName: 'Bag Buyer',
      owner,
      password: 'first-pass',
      phone: '+1 555 0100',
      locale: 'en',
    }),
  });
  expect(purchase.status).toBe(200);
  // Resolves to the id of the room just bought. The answer's body is not read: the id comes from
  // the customer's last holding on the double, so it is right as long as new rooms are appended at
  // the end and no other purchase for that customer runs at the same time.
  return double.store.holdings.roomsOf(customerId).at(-1)!.id;
}

/**
 * Turns each finding into one line that starts with the state it was found in, so that a failure
 * of the joined list says which screen it belongs to.
 */
async function findings(page: Page, state: string): Promise<string[]> {
  return (await axeFindings(page)).map((f) => `${state}: ${f.id} ${f.targets.join(' | ')}`);
}

describe('purchase bag', () => {
  it("reveals a bought room's code, changes its owner password by code, and the owner logs in with it", async () => {
    const double = harness().double;
    // The time stamp in base 36 keeps the room and owner names apart from those of earlier runs.
    const stamp = Date.now().toString(36);
    const roomName = `Bag Hall ${stamp}`;
    const owner = `Keeper${stamp}`;
    const page = await openHome(harness().browser, harness().app.url);
    // The reveal button writes to the clipboard and the test reads it back; both need permission,
    // granted for the app's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(harness().app.url).origin,
    });

    // the room is bought in the store (Oman has no other room, so it is easy to find)
    let roomId = 0;
    // The id is assigned inside the callback and used after the await, which counts on the helper
    // running and awaiting it before it resolves.
    await signInStoreCustomer(page, double, 5000, async (id) => {
      roomId = await buyRoom(id, roomName, owner, 9);
    });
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
    // The double's own record shows that the change reached the service and not just the message
    // on screen.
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

  it('reads right to left in Arabic, list and sheet alike, and passes the axe walk', async () => {
    const double = harness().double;
    const stamp = Date.now().toString(36);
    const page = await openHome(harness().browser, harness().app.url, 'ar');
    await signInStoreCustomer(
      page,
      double,
      5000,
      async (id) => {
        await buyRoom(id, `Bag Room ${stamp}`, `Host${stamp}`, 1);
        // The name is added to the holdings and then listed in the bag by the id that gave, so the
        // order is fixed.
        const name = double.store.holdings.addVipName({
          customerId: id,
          vipName: `Bag Name ${stamp}`,
          level: 1,
          bans: 0,
          active: true,
          expired: false,
        });
        double.storeBag.listHolding(id, 'vip_profile', name.id);
      },
      'ar',
    );
    await openAccountPage(page, 'حقيبة المشتريات', 'قائمة الحساب');
    const card = page.getByTestId('owned-item-card').filter({ hasText: `Bag Room ${stamp}` });
    await card.waitFor();
    const chips = page.getByRole('toolbar', { name: 'التصفية حسب النوع' }).getByRole('button');
    // The chips offer all, rooms and registered names, the two types this customer owns; polled
    // because they may appear after the card.
    await expect.poll(() => chips.allTextContents()).toEqual(['الكل', 'الغرف', 'الأسماء المسجّلة']);
    expect(await card.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    const found = await findings(page, 'list');

    await card.click();
    const sheet = page.getByRole('dialog', { name: 'تفاصيل الغرفة' });
    await sheet.getByText('اسم تسجيل الدخول (المالك)').waitFor();
    await sheet.getByRole('button', { name: 'تغيير كلمة المرور' }).waitFor();
    found.push(...(await findings(page, 'sheet')));
    await sheet.getByRole('button', { name: 'إغلاق' }).click();
    await sheet.waitFor({ state: 'detached' });

    // a registered name's sheet holds the name's own actions
    await page
      .getByTestId('owned-item-card')
      .filter({ hasText: `Bag Name ${stamp}` })
      .click();
    const nameSheet = page.getByRole('dialog', { name: 'تفصيل الاسم المسجّل' });
    await nameSheet.getByText('نقل ملكية الاسم').first().waitFor();
    found.push(...(await findings(page, 'name sheet')));
    expect(found).toEqual([]);
    await page.context().close();
  });
});
