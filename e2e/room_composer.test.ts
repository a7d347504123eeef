/*
 * Checks what one person sends into a room by looking at it from a second browser page. The first
 * test sends styled text, a photo and a voice clip in turn, reading each one back in the other
 * page's chat. The second puts a room behind approval and follows a guest from waiting to
 * admitted. Room accounts and the entry policy are set on the harness's double, and an account has
 * to be added there before its owner logs in with a password.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome, openRoomLogin } from './app_pages';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { ALL_FOUR, takesTapsAround } from './touch_targets';

const harness = startE2eHarness();

// A 2 × 2 red PNG.
const RED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP8z8DAwMDAxMDAwAAAGQAEAVz5wV4AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Enters as a guest without a password, by default into Cairo Nights. It resolves once the message
 * box is present, so a caller can write or read the chat straight away.
 */
async function enter(
  browser: Browser,
  name: string,
  room: { group: string; name: string } = { group: 'Egypt', name: 'Cairo Nights' },
): Promise<Page> {
  const page = await openHome(browser, harness().app.url);
  // Granted on the context before the room opens, so recording does not stop at a permission
  // prompt.
  await page.context().grantPermissions(['microphone']);
  await openRoomLogin(page, room.group, room.name, name);
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
  return page;
}

/**
 * Keeps lookups inside the message list, so the same text or button elsewhere on the page cannot
 * satisfy an assertion about a received message.
 */
function chat(page: Page) {
  return page.getByTestId('room-chat');
}

async function openMediaMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Media menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

describe('writing into a room', () => {
  it('carries a bold coloured message, a photo and a recorded voice clip to another browser', async () => {
    const { browser, double } = harness();
    const member = 'Rania';
    double.roomLogin.addRoomAccount({
      roomId: 101,
      username: member,
      password: 'pw-rania',
      type: 'member',
    });
    // The member path needs the Member tab and a password, which enter() does not handle, so its
    // steps are written out here.
    const rania = await openHome(browser, harness().app.url);
    await rania.context().grantPermissions(['microphone']);
    await openRoomLogin(rania, 'Egypt', 'Cairo Nights', member);
    await rania.getByRole('tab', { name: 'Member' }).click();
    await rania.getByLabel('Enter the room password').fill('pw-rania');
    await rania.getByRole('button', { name: 'Enter', exact: true }).click();
    await rania.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
    const tarek = await enter(browser, 'Tarek');

    // Bold and a colour of my own, saved in my preferences.
    await rania.getByRole('button', { name: 'Menu', exact: true }).click();
    await rania.getByRole('menuitem', { name: 'Settings' }).click();
    await rania.getByRole('button', { name: 'Bold' }).click();
    await expectNoAxeFindings(rania, 'my settings');
    await rania.getByRole('button', { name: 'Text colour' }).click();
    const wheel = rania.getByRole('slider', { name: 'Hue and saturation' });
    // boundingBox() gives null for an element that is not visible. The assertion relies on the
    // wheel being on screen once the slider is found.
    const box = (await wheel.boundingBox())!;
    await expectNoAxeFindings(rania, 'text colour picker');
    // The click lands right of the centre at mid-height. For a 200 × 200 wheel at (100, 50) that
    // is (270, 150), away from the middle of the wheel.
    await rania.mouse.click(box.x + box.width * 0.85, box.y + box.height * 0.5);
    await rania.getByRole('button', { name: 'Pick' }).click();
    await rania.getByRole('button', { name: 'Save' }).click();
    await rania.getByRole('textbox', { name: 'Message' }).fill('Styled hello');
    await rania.getByRole('button', { name: 'Send' }).click();
    const styled = chat(tarek).getByText('Styled hello');
    await styled.waitFor({ timeout: 10_000 });
    // The style is read from the nearest ancestor with dir="auto", or from the text element itself
    // if there is none. Computed values come back normalised, which is why bold is compared as
    // '700' and the colour as an rgb() string.
    const look = await styled.evaluate((el) => {
      const style = getComputedStyle(el.closest('[dir="auto"]') ?? el);
      return { weight: style.fontWeight, color: style.color };
    });
    expect(look.weight).toBe('700');
    // Only a difference from this one colour is asserted, as the exact shade depends on where the
    // click falls on the wheel.
    expect(look.color).not.toBe('rgb(15, 23, 42)');

    // A photo, confirmed before it goes.
    const chooser = rania.waitForEvent('filechooser');
    // The wait for the file chooser is already pending at this point. Started after the click, it
    // could miss the event and run into its timeout.
    await openMediaMenu(rania, 'Photo');
    await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: RED_PNG });
    await rania
      .getByRole('dialog', { name: 'Send image' })
      .getByRole('button', { name: 'Send' })
      .click();
    await chat(tarek)
      .getByRole('button', { name: 'Open photo', exact: true })
      .click({ timeout: 10_000 });
    await tarek.getByRole('dialog', { name: 'Photo viewer' }).waitFor();
    await expectNoAxeFindings(tarek, 'chat photo viewer');
    await tarek.getByRole('button', { name: 'Close' }).click();

    // A clip from the fake microphone.
    await openMediaMenu(rania, 'Voice clip');
    await rania.getByRole('button', { name: 'Start recording' }).click();
    // Recording runs in real time, so the pause is what gives the clip its length of roughly two
    // seconds.
    await rania.waitForTimeout(2_300);
    await rania.getByRole('button', { name: 'Stop' }).click();
    // More than one button can match 'Send' here, and a strict locator would then throw. last()
    // takes the final match in document order.
    await rania.getByRole('button', { name: 'Send' }).last().click();
    const play = chat(tarek).getByRole('button', { name: 'Play voice message' });
    await play.waitFor({ timeout: 10_000 });
    // Drawn at 34 points, the play control takes taps over 44.
    expect(await takesTapsAround(play, 21.5)).toEqual(ALL_FOUR);
    // The button turning into 'Pause voice message' is the sign that playback began. It has to be
    // seen while the clip is still running.
    await play.click();
    await chat(tarek)
      .getByRole('button', { name: 'Pause voice message' })
      .waitFor({ timeout: 5_000 });
    await rania.context().close();
    await tarek.context().close();
  });

  it('lets a staff member accept an entry request from the card over the composer', async () => {
    const { browser, double } = harness();
    double.roomLogin.addRoomAccount({
      roomId: 201,
      username: 'Doorkeeper',
      password: 'pw-door',
      type: 'admin',
    });
    const admin = await openHome(browser, harness().app.url);
    await openRoomLogin(admin, 'Saudi Arabia', 'Riyadh Lounge', 'Doorkeeper');
    await admin.getByRole('tab', { name: 'Member' }).click();
    await admin.getByLabel('Enter the room password').fill('pw-door');
    await admin.getByRole('button', { name: 'Enter', exact: true }).click();
    await admin.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });

    // Gated only once the admin is inside, so the guest is the one who has to wait for approval.
    double.setJoinPolicy(201, 'gated');
    try {
      const guest = await openHome(browser, harness().app.url);
      await openRoomLogin(guest, 'Saudi Arabia', 'Riyadh Lounge', 'Visitor Two');
      await guest.getByRole('button', { name: 'Enter', exact: true }).click();
      await guest.getByText('Awaiting approval…').waitFor({ timeout: 10_000 });
      await expectNoAxeFindings(guest, 'awaiting entry approval');
      const card = admin.getByRole('region', { name: 'Entry request' });
      await card.getByText('Visitor Two').waitFor({ timeout: 10_000 });
      await expectNoAxeFindings(admin, 'room with an entry request');
      await card.getByRole('button', { name: 'Accept' }).click();
      await guest.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
      // count() returns at once without waiting, so it is polled until the card has gone from the
      // admin's page.
      await expect.poll(() => card.count()).toBe(0);
      await guest.context().close();
    } finally {
      // The policy is held by the double and not by a page, so closing the contexts would not undo
      // it. Restoring it in finally keeps the room open for later entries even when an assertion
      // above fails.
      double.setJoinPolicy(201, 'open');
      await admin.context().close();
    }
  });
});
