/*
 * Checks two things that happen to a room guest from outside the form: a saved login coming back
 * after a reload, and an admin's warning and kick arriving as dialogs. The admin has no page.
 * joinAsAdmin speaks to the double directly over a socket, and clientIdOf looks up whom to
 * address. Pages and sockets are collected in opened as they are created, and afterEach closes
 * them whether or not the test passed.
 */
import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { startE2eHarness } from './harness';
import { enterCairoNights } from './room_pages';

const harness = startE2eHarness();
const CAIRO_NIGHTS = 101;

/**
 * Shared by the tests and the cleanup. splice(0) hands over the entries and empties the list in
 * one step, so nothing is closed a second time after the next test.
 */
const opened: { pages: Page[]; sockets: Socket[] } = { pages: [], sockets: [] };
afterEach(async () => {
  for (const socket of opened.sockets.splice(0)) socket.disconnect();
  for (const page of opened.pages.splice(0)) await page.context().close();
});

/** A room admin of Cairo Nights on a bare socket, vouched for by a room token of the double. */
async function joinAsAdmin(username: string): Promise<Socket> {
  const { double } = harness();
  const roomToken = double.issueRoomToken(CAIRO_NIGHTS, {
    username,
    type: 'admin',
    permissions: { kickout: true },
  });
  // The same id goes into the handshake and the join payload below, as does the fingerprint, so
  // both describe one client.
  const clientId = `e2e-admin-${username}`;
  // forceNew gives each admin a connection of its own instead of a shared one. With reconnection
  // off, a refused connection fails the test at once through connect_error.
  const socket = io(`${double.origin}/v1`, {
    auth: { clientId, fingerprint: 'fp-admin', roomToken },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  // Registered before the connection is up, so a socket that fails to connect or join is still
  // disconnected afterwards.
  opened.sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // emitWithAck rejects if no answer comes within five seconds, so a silent server fails here and
  // not in a later step.
  const ack: unknown = await socket.timeout(5_000).emitWithAck('room:join', {
    roomId: CAIRO_NIGHTS,
    clientId,
    deviceFingerprint: 'fp-admin',
    user: { username, avatar: 5 },
  });
  expect(ack).toEqual({ ok: true });
  return socket;
}

/**
 * Reads the id from the double's member list, so the person must already have entered. Simulated
 * members are passed over, even under the same name, and a missing one throws instead of sending
 * an undefined target.
 */
function clientIdOf(username: string): string {
  const member = harness()
    .double.roomMembers(CAIRO_NIGHTS)
    .find((m) => m.user.username === username && !m.simulated);
  if (!member) throw new Error(`${username} is not in the room`);
  return member.user.clientId;
}

async function openCairoNightsLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Egypt/ }).first().click();
  await page
    .getByRole('button', { name: /Cairo Nights/ })
    .first()
    .click();
  await page.getByRole('dialog', { name: 'Cairo Nights' }).waitFor();
}

describe('room hooks', () => {
  it('a cold start restores the last room login into the untouched form', async () => {
    harness().double.roomLogin.addRoomAccount({
      roomId: CAIRO_NIGHTS,
      username: 'Rana',
      password: 'pw-rana',
      type: 'member',
    });
    const page = await enterCairoNights(harness().browser, harness().app.url, 'Rana', 'pw-rana');
    opened.pages.push(page);

    // A new run of the app in the same browser: the login was kept in the secure storage.
    await page.reload();
    await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    await openCairoNightsLogin(page);
    const name = page.getByRole('textbox', { name: 'Enter your name' });
    // The saved name may arrive after the dialog is shown, so the field is polled. Nothing is
    // typed into it, so the value can only come from the restored login.
    await expect.poll(() => name.inputValue(), { timeout: 5_000 }).toBe('Rana');
    expect(await page.getByRole('tab', { name: 'Member' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // Found by label and not by type, so the same locator still works after 'Show password'
    // changes the type from password to text.
    const password = page.getByLabel('Enter the room password');
    expect(await password.inputValue()).toBe('pw-rana');
    expect(await password.getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: 'Show password' }).click();
    expect(await password.getAttribute('type')).toBe('text');
  });

  it("shows an admin's warning and kick as personal notices; the kick's OK leaves the room", async () => {
    const page = await enterCairoNights(harness().browser, harness().app.url, 'Quiet Guest');
    opened.pages.push(page);
    const admin = await joinAsAdmin('Keeper');
    // Looked up after the page has entered, and used for both the warning and the kick.
    const target = clientIdOf('Quiet Guest');

    expect(
      await admin
        .timeout(5_000)
        .emitWithAck('chat:warning-send', { targetClientId: target, content: 'Calm down' }),
    ).toEqual({ ok: true });
    const warning = page.getByRole('dialog', { name: 'Notice' });
    await warning.waitFor({ timeout: 10_000 });
    expect(await warning.textContent()).toContain('Keeper');
    expect(await warning.textContent()).toContain('Calm down');
    await warning.getByRole('button', { name: 'OK' }).click();
    // The warning has to be gone before the kick is sent, so the two dialogs are never open
    // together.
    await warning.waitFor({ state: 'detached' });
    // a warning keeps me in the room
    await page.getByRole('textbox', { name: 'Message' }).waitFor();

    expect(
      await admin.timeout(5_000).emitWithAck('chat:kick-request', { targetClientId: target }),
    ).toEqual({ ok: true });
    const kicked = page.getByRole('dialog', { name: 'You have been kicked' });
    await kicked.waitFor({ timeout: 10_000 });
    expect(await kicked.textContent()).toContain('Keeper');
    await kicked.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 10_000 });
    // Leaving is checked on both sides: the message box is gone from the page, and the double no
    // longer lists the guest as a member.
    expect(await page.getByRole('textbox', { name: 'Message' }).count()).toBe(0);
    expect(
      harness()
        .double.roomMembers(CAIRO_NIGHTS)
        .some((m) => m.user.username === 'Quiet Guest'),
    ).toBe(false);
  });
});
