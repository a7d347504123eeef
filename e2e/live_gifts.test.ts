/*
 * Checks how a room shows an animated gift. A browser page and a socket client join the same room,
 * then the double pushes the gift notice itself. The test follows the banner from its text through
 * its animation until it disappears, typing in the composer meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { enterCairoNights } from './room_pages';
import { joinOverSocket } from './socket_member';

const harness = startE2eHarness();

/**
 * Wraps a name in the invisible Unicode isolate marks, which the exact comparison below needs.
 */
const isolated = (name: string) => `\u2068${name}\u2069`;

describe('gifts in a room', () => {
  it('celebrates a member’s animated gift with a banner that lets taps through, and a gift line', async () => {
    const { browser, double } = harness();
    const page = await enterCairoNights(browser, harness().app.url, 'Tarek');
    const gifty = await joinOverSocket(double.origin, 'gifty-client-0001', 'Gifty');
    try {
      await page.getByText('Gifty').first().waitFor({ timeout: 10_000 });
      double.pushRoomNotice(101, 'chat:points-transfer-notice', {
        fromUsername: 'Gifty',
        toUsername: 'Tarek',
        amount: 50,
        giftImageUrl: '/gift-art/star.json',
        giftName: 'Star',
        showInRoom: true,
      });

      const banner = page.getByTestId('gift-banner');
      await banner.waitFor({ timeout: 10_000 });
      // textContent joins neighbouring elements without a space, so the amount and the gift's name
      // read '50 pointsStar'.
      await expect
        .poll(() => banner.textContent())
        .toBe(`${isolated('Gifty')} gifted ${isolated('Tarek')} 50 pointsStar`);
      // the animation is drawn by the player, not replaced by the gift mark
      await banner.getByTestId('gift-animation').locator('svg').first().waitFor();
      await expectNoAxeFindings(page, 'room gift banner');
      expect(await banner.getByTestId('gift-mark').count()).toBe(0);

      const line = page.getByTestId('gift-line');
      await line.getByTestId('gift-animation').locator('svg').first().waitFor();

      // the banner lies over the chat, yet the composer under it takes a tap and text
      const field = page.getByRole('textbox', { name: 'Message' });
      // Playwright's click fails when another element would receive it, so this proves the banner
      // lets taps through.
      await field.click();
      await field.fill('thank you');
      expect(await field.inputValue()).toBe('thank you');

      await banner.waitFor({ state: 'detached', timeout: 8_000 });
    } finally {
      // Runs after a failed step too, so the socket does not stay in the room.
      gifty.disconnect();
    }
  });
});
