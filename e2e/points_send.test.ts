import type { Browser, Page } from 'playwright-core';
import type { Socket } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { startE2eHarness } from './harness';
import { openMenuOf } from './room_pages';
import { joinOverSocket } from './socket_member';

const harness = startE2eHarness();

const ATLAS = { id: 6, name: 'Atlas', password: 'atlas-1234' };
const NILE = { id: 3, name: 'Nile Star' };
const GIFT_PRICE = 50;

/** A fresh browser inside Cairo Nights under a registered name. */
async function enterAsRegistered(
  browser: Browser,
  name: { readonly name: string; readonly password: string },
): Promise<Page> {
  const page = await openHome(browser, harness().app.url);
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name.name);
  await page.getByRole('tab', { name: 'Registered' }).click();
  await page.getByLabel('Enter your name password').fill(name.password);
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
  return page;
}

/** The gift picker opened from the sheet's gift field: the gift of that name and price. */
async function pickGift(page: Page, name: string, price: number): Promise<void> {
  await page.getByTestId('gift-field').click();
  const picker = page.getByRole('dialog', { name: 'Pick a gift' });
  await picker.waitFor({ timeout: 10_000 });
  await picker.getByRole('button', { name: `${name} ${price} PTS`, exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

describe('sending points in a room', () => {
  it('sends 50 points as a gift to another registered name, and both see the room line', async () => {
    const double = harness().double;
    double.roomLogin.addVipAccount(ATLAS);
    const before = double.pointsTransfers.balanceOf(NILE.id);
    // the recipient: a registered name in the room, with a token of the double
    const nile: Socket = await joinOverSocket(double.origin, 'c-nile-points', NILE.name, {
      fingerprint: 'fp-nile-points',
      vipToken: double.issueVipToken(NILE.name),
    });
    const lines: unknown[] = [];
    const received: unknown[] = [];
    nile.on('chat:points-transfer-notice', (p: unknown) => lines.push(p));
    nile.on('chat:points-received', (p: unknown) => received.push(p));
    const atlas = await enterAsRegistered(harness().browser, ATLAS);
    try {
      await openMenuOf(atlas, NILE.name);
      await atlas.getByRole('button', { name: 'Send points', exact: true }).click();
      const sheet = atlas.getByRole('dialog', { name: 'Send Points' });
      await sheet.getByText(NILE.name, { exact: true }).waitFor();
      await sheet.getByTestId('send-points-balance').filter({ hasText: '1,000' }).waitFor();

      await pickGift(atlas, 'Balloon', GIFT_PRICE);
      await sheet.getByRole('textbox', { name: 'Message' }).fill('  Well sung  ');
      await sheet.getByRole('button', { name: 'Send', exact: true }).click();
      const confirm = atlas.getByRole('dialog', { name: 'Confirm transfer' });
      await confirm.getByText(`Send ${GIFT_PRICE} points to \u2068${NILE.name}\u2069?`).waitFor();
      await confirm.getByRole('button', { name: 'Send', exact: true }).click();

      await atlas.getByText(`Sent ${GIFT_PRICE} points to \u2068${NILE.name}\u2069`).waitFor();
      await sheet.waitFor({ state: 'detached' });
      // the room's gift line: who gave whom, and the amount beside it
      const headline = atlas.getByText(`\u2068${ATLAS.name}\u2069`, { exact: false }).filter({
        hasText: NILE.name,
      });
      await headline.first().waitFor({ timeout: 10_000 });
      await expect
        .poll(() => headline.first().locator('..').textContent())
        .toMatch(new RegExp(`\\b${GIFT_PRICE}\\b`));
      await expect.poll(() => lines.length, { timeout: 10_000 }).toBe(1);
      expect(lines[0]).toMatchObject({
        fromUsername: ATLAS.name,
        toUsername: NILE.name,
        amount: GIFT_PRICE,
        note: 'Well sung',
        toClientId: 'c-nile-points',
      });
      expect(received).toEqual([{ fromUsername: ATLAS.name, amount: GIFT_PRICE }]);

      const sent = double.pointsTransfers.requests.at(-1);
      expect(sent?.payload).toMatchObject({
        amount: GIFT_PRICE,
        note: 'Well sung',
        showInRoom: true,
      });
      expect(double.pointsTransfers.balanceOf(NILE.id)).toBe(before + GIFT_PRICE);
      expect(double.pointsTransfers.balanceOf(ATLAS.id)).toBe(1000 - GIFT_PRICE);
    } finally {
      await atlas.context().close();
      nile.disconnect();
    }
  });
});
