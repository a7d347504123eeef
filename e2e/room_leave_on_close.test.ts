/*
 * Enters a room in a browser, reloads the page and enters again under the same name. The service
 * double's member list tells when the name is held and when it is free, while the page only drives
 * the steps.
 */
import { describe, expect, it } from 'vitest';
import { openRoomLogin } from './app_pages';
import { startE2eHarness } from './harness';
import { enterCairoNights } from './room_pages';

const harness = startE2eHarness();

const inRoom = (name: string) =>
  harness()
    .double.roomMembers(101)
    .some((m) => m.user.username === name);

describe('leaving with the page', () => {
  it('frees the name at a reload, so the same name enters again at once', async () => {
    const page = await enterCairoNights(harness().browser, harness().app.url, 'Wanderer');
    expect(inRoom('Wanderer')).toBe(true);

    await page.reload();
    // gone at once, not held through the service's rejoin grace
    await expect.poll(() => inRoom('Wanderer'), { timeout: 5_000 }).toBe(false);

    await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    await openRoomLogin(page, 'Egypt', 'Cairo Nights', 'Wanderer');
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
    // The message box is already up here, so the login has had its answer and a count of 0 cannot
    // just mean that the refusal has yet to appear.
    expect(await page.getByText('This name is taken in this room.').count()).toBe(0);
    expect(inRoom('Wanderer')).toBe(true);
    await page.context().close();
  });
});
