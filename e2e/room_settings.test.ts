/*
 * Changes a room's look as its owner in one browser and watches a guest's browser take it over
 * without a reload. The path runs from the owner's dialogs through a saved PUT request, checked on
 * the double, to the guest's welcome text and top bar. The owner password must be set on the
 * double before the owner logs in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { enterCairoNights } from './room_pages';

const harness = startE2eHarness();

/**
 * Reads the computed colour, which the browser gives in rgb() form however the style was written,
 * so it can be compared as text.
 */
async function topBarColour(page: Page): Promise<string> {
  return page
    .locator('header')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

describe('the room settings', () => {
  it("lets the owner change the room's colour and welcome text, which a second browser sees", async () => {
    harness().double.roomLogin.setOwnerPassword(101, 'owner-1234');
    const owner = await enterCairoNights(
      harness().browser,
      harness().app.url,
      'Nour',
      'owner-1234',
    );
    const guest = await enterCairoNights(harness().browser, harness().app.url, 'Guest Ann');
    // Taken before any change and compared at the end, so the test cannot pass on a bar that had
    // the new colour from the start.
    const before = await topBarColour(guest);

    await owner.getByRole('button', { name: 'Menu', exact: true }).click();
    await owner.getByRole('menuitem', { name: 'Manage Room' }).click();
    await owner
      .getByRole('dialog', { name: 'Room Management' })
      .getByRole('button', { name: 'Settings' })
      .click();
    await owner.getByRole('button', { name: 'Design' }).click();
    await expectNoAxeFindings(owner, 'room settings');
    const design = owner.getByRole('dialog', { name: 'Design' });
    const welcome = design.getByLabel('Welcome Message');
    await welcome.waitFor({ timeout: 10_000 });
    await welcome.fill('Tonight: oud and poetry');
    await expectNoAxeFindings(owner, 'room settings design');

    await design.getByRole('button', { name: /^Mobile app colors/ }).click();
    const colours = owner.getByRole('dialog', { name: 'Mobile app colors' });
    const wheel = colours.getByTestId('hsv-color-wheel');
    const box = await wheel.boundingBox();
    await expectNoAxeFindings(owner, 'room settings colours');
    if (box === null) throw new Error('the colour wheel is not drawn');
    // a drag from inside the wheel to below it: hue 180, full saturation, full brightness
    await owner.mouse.move(box.x + box.width / 2, box.y + box.height - 10);
    await owner.mouse.down();
    await owner.mouse.move(box.x + box.width / 2, box.y + box.height + 40, { steps: 4 });
    await owner.mouse.up();
    // Hue 180 at full saturation and brightness has no red and full green and blue, hence #00FFFF
    // here and rgb(0, 255, 255) on the guest's bar.
    await colours.getByText('#00FFFF').waitFor();
    await colours.getByRole('button', { name: 'Apply' }).click();
    await design.getByRole('button', { name: 'Mobile app colors: #00FFFF' }).waitFor();
    // The Apply before this one only closed the colour choice; this one saves the design. It is
    // looked up on the whole page, and Playwright refuses a click with several matches, so the
    // colours dialog must be gone by now.
    await owner.getByRole('button', { name: 'Apply' }).click();
    await owner.getByText('Saved', { exact: true }).waitFor();

    // The saved text has seven invisible characters ahead of the typed words, so it differs from
    // what was filled in. The guest's check looks for the visible words only, which a substring
    // match finds.
    const saved = harness()
      .double.requests()
      .find((r) => r.method === 'PUT' && r.path === '/api/rooms/101/design');
    expect(saved?.body).toMatchObject({
      welcome: '\u2060\uFE00\uFE00\uFE0F\uFE0F\uFE0F\uFE0FTonight: oud and poetry',
      actorUsername: 'Nour',
    });

    await guest.getByText('Tonight: oud and poetry').waitFor({ timeout: 10_000 });
    await expect.poll(() => topBarColour(guest)).toBe('rgb(0, 255, 255)');
    expect(before).not.toBe('rgb(0, 255, 255)');

    await guest.context().close();
    await owner.context().close();
  });
});
