/*
 * Follows room sessions on the debug page, where status, users, chat and speakers can be read as
 * plain text. One test sends messages between two browsers and breaks one connection between them;
 * the other checks who counts as speaker and who publishes a microphone. The double supplies the
 * connection records that tell a rejoin from a new visit.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startE2eHarness } from './harness';

const harness = startE2eHarness();

/**
 * A new context gives each user separate storage, so two users do not share an identity. The name
 * goes into the address as it is, so it should be plain letters.
 */
async function enter(name: string, roomId: number): Promise<Page> {
  const context = await harness().browser.newContext();
  const page = await context.newPage();
  await page.goto(`${harness().app.url}/#/debug/room/${roomId}?name=${name}`);
  await expect
    .poll(() => page.getByTestId('room-status').textContent(), { timeout: 10_000 })
    .toBe('joined');
  return page;
}

describe('a room shared by two browsers', () => {
  it('carries a message from one to the other and survives a dropped connection', async () => {
    const amal = await enter('Amal', 201);
    const badr = await enter('Badr', 201);
    await expect
      .poll(() => amal.getByRole('list', { name: 'users' }).textContent())
      .toContain('Badr');

    await amal.getByLabel('message').fill('marhaba from Amal');
    await amal.getByRole('button', { name: 'send' }).click();
    await expect
      .poll(() => badr.getByRole('list', { name: 'chat' }).textContent())
      .toContain('marhaba from Amal');

    // A client id is required here because it is the only thing used below to recognise the same
    // user on a new connection.
    const badrConn = harness()
      .double.connections()
      .find(
        (c) =>
          c.connected &&
          c.auth.clientId !== undefined &&
          c.events.some(
            (e) =>
              e.name === 'room:join' &&
              (e.args[0] as { user?: { username?: string } }).user?.username === 'Badr',
          ),
      );
    expect(badrConn).toBeDefined();
    harness().double.breakTransport(badrConn!.id);
    // The drop has to be seen first: without this wait, the next poll could pass on the "joined"
    // from before the break.
    await expect.poll(() => badr.getByTestId('room-status').textContent()).toBe('reconnecting');
    await expect
      .poll(() => badr.getByTestId('room-status').textContent(), { timeout: 10_000 })
      .toBe('joined');
    // The broken connection is no longer connected, so the same client id now leads to its
    // successor.
    const again = harness()
      .double.connections()
      .find((c) => c.connected && c.auth.clientId === badrConn!.auth.clientId);
    expect(again?.events.some((e) => e.name === 'conn:rejoin')).toBe(true);

    await badr.getByLabel('message').fill('back again');
    await badr.getByRole('button', { name: 'send' }).click();
    await expect
      .poll(() => amal.getByRole('list', { name: 'chat' }).textContent())
      .toContain('back again');
  });
});

describe('the microphone', () => {
  it('makes the user a speaker in both browsers and publishes the microphone', async () => {
    const amal = await enter('Samar', 301);
    const badr = await enter('Tarek', 301);
    await amal.getByRole('button', { name: 'take mic' }).click();
    await expect
      .poll(() => amal.getByRole('list', { name: 'speakers' }).textContent())
      .toContain('Samar');
    await expect
      .poll(() => badr.getByRole('list', { name: 'speakers' }).textContent())
      .toContain('Samar');
    await expect
      .poll(() => amal.getByTestId('mic-published').textContent(), { timeout: 10_000 })
      .toBe('true');
    // Read once, after Samar's microphone is up, to show that hearing about a speaker does not
    // make Tarek publish too.
    expect(await badr.getByTestId('mic-published').textContent()).toBe('false');
  });
});
