/*
 * Plays one-to-one calls between two people in the same room, each on a page of their own, and
 * compares what the pages show with what the service double records. The first test follows a call
 * from ringing to hanging up, including its effect on the microphone and the room's sound. The
 * second covers a call that fails, once because the callee rejects it and once because the service
 * refuses it. Both users must be in the room's member list before a call starts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoAxeFindings } from './axe';
import { startE2eHarness } from './harness';
import { enterCairoNights, openMenuOf } from './room_pages';
import { ALL_FOUR, takesTapsAround } from './touch_targets';

const harness = startE2eHarness();
const ROOM = 101;

const enterAs = (name: string): Promise<Page> =>
  enterCairoNights(harness().browser, harness().app.url, name);

/**
 * Reads the double's record rather than the page. Call it anew for a fresh value, as the polls
 * below do for the muted flag; it throws when the name isn't in the room.
 */
function member(username: string) {
  const found = harness()
    .double.roomMembers(ROOM)
    .find((m) => m.user.username === username);
  if (!found) throw new Error(`${username} is not in the room`);
  return found.user;
}

/** Calls a user from the users panel's menu. */
async function callFromMenu(page: Page, username: string): Promise<void> {
  await openMenuOf(page, username);
  const menu = page.getByRole('dialog', { name: `Actions for ${username}` });
  await menu.getByRole('button', { name: 'Voice call', exact: true }).click();
}

/**
 * The dialog's title tells the stage of the call: "Calling" for the caller, "Incoming call" for
 * the callee, then "Call in progress" for both.
 */
const callPanel = (page: Page, title: string) => page.getByRole('dialog', { name: title });

describe('one-to-one calls', () => {
  it('connects a call the callee takes off the mic, silencing the room on both sides until it ends', async () => {
    const amal = await enterAs('Amal Caller');
    const badr = await enterAs('Badr Callee');
    // Arrival on the page and in the double's list may not coincide, and member() would throw for
    // a missing name. More than one is enough, so the test doesn't depend on the exact number
    // present.
    await expect.poll(() => harness().double.roomMembers(ROOM).length).toBeGreaterThan(1);
    const badrId = member('Badr Callee').clientId;
    // Badr has to hold the mic before the call rings, since the warning in the incoming panel and
    // the later loss of the turn both depend on it.
    harness().double.grantFloor(ROOM, badrId);

    await callFromMenu(amal, 'Badr Callee');
    await callPanel(amal, 'Calling').getByText('Waiting for answer...').waitFor();
    await expectNoAxeFindings(amal, 'call calling');

    const ringing = callPanel(badr, 'Incoming call');
    await ringing.getByText('Amal Caller').waitFor({ timeout: 10_000 });
    await ringing
      .getByRole('status')
      .filter({ hasText: 'You are on the mic — accepting will lose your turn' })
      .waitFor();
    await expectNoAxeFindings(badr, 'call incoming');
    await ringing.getByRole('button', { name: 'Accept' }).click();

    for (const page of [amal, badr]) {
      const panel = callPanel(page, 'Call in progress');
      await panel.waitFor({ timeout: 10_000 });
      // the timer runs only once the call's media is up
      await expect
        .poll(() => panel.getByRole('timer').textContent(), { timeout: 10_000 })
        .toMatch(/^\d\d:\d\d$/);
    }
    // Accepting has cost Badr the floor: the id granted above is no longer among the speakers.
    expect(harness().double.floorOf(ROOM).speakerClientIds).not.toContain(badrId);
    // Polled because the flags may reach the double a little after the panels change. Both are
    // read in one go, so the pair has to be true at the same time.
    await expect
      .poll(() => [member('Amal Caller').muted, member('Badr Callee').muted], { timeout: 5_000 })
      .toEqual([true, true]);

    const amalPanel = callPanel(amal, 'Call in progress');
    await expectNoAxeFindings(amal, 'call in progress');
    // Covers whichever buttons the panel shows, so a control added later is measured without
    // changing the test.
    for (const control of await amalPanel.getByRole('button').all()) {
      expect(await takesTapsAround(control, 21)).toEqual(ALL_FOUR);
    }
    // minimised, the room below shows its sound off for the call
    await amalPanel.getByRole('button', { name: 'Minimise the call' }).click();
    await amal.getByTestId('call-bubble').waitFor();
    // The label names the action on offer, so "Unmute" means the room is silent now.
    await amal.getByRole('button', { name: 'Unmute the room' }).waitFor();
    await expectNoAxeFindings(amal, 'call minimised');
    // The End button is in the full panel, so the call has to be opened again before it can be
    // ended.
    await amal.getByRole('button', { name: 'Open the call' }).click();

    await callPanel(amal, 'Call in progress').getByRole('button', { name: 'End' }).click();
    // Only Amal hangs up, yet the panel must vanish on Badr's page too.
    for (const page of [amal, badr]) {
      await callPanel(page, 'Call in progress').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByRole('button', { name: 'Mute the room' }).waitFor();
    }
    await expect
      .poll(() => [member('Amal Caller').muted, member('Badr Callee').muted], { timeout: 5_000 })
      .toEqual([false, false]);
    // No call may linger in the double once both sides are done.
    expect(harness().double.calls()).toEqual([]);
    await amal.context().close();
    await badr.context().close();
  });

  it('tells the caller when the call is declined or refused', async () => {
    const amal = await enterAs('Amal Second');
    const badr = await enterAs('Badr Second');
    await expect.poll(() => harness().double.roomMembers(ROOM).length).toBeGreaterThan(1);

    await callFromMenu(amal, 'Badr Second');
    await callPanel(badr, 'Incoming call')
      .getByRole('button', { name: 'Reject' })
      .click({ timeout: 10_000 });
    await amal.getByText('The call was declined.').waitFor({ timeout: 10_000 });
    // Both panels must be gone before the next attempt, or its checks could be met by leftovers of
    // this one.
    await callPanel(amal, 'Calling').waitFor({ state: 'detached' });
    await callPanel(badr, 'Incoming call').waitFor({ state: 'detached' });

    // From here the double itself turns calls down with this code, so the outcome no longer
    // depends on Badr answering.
    harness().double.refuseCallsWith('CALL_TARGET_BUSY');
    try {
      await callFromMenu(amal, 'Badr Second');
      await amal.getByText('User is currently busy, please call later.').waitFor();
      await callPanel(amal, 'Calling').waitFor({ state: 'detached' });
    } finally {
      // The setting lives in the shared double, so it is cleared even when a step above fails;
      // otherwise later calls would be refused as well.
      harness().double.refuseCallsWith(null);
    }
    await amal.context().close();
    await badr.context().close();
  });
});
