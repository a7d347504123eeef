/*
 * Checks that events pushed by the double reach an open page: an account notification through the
 * bell, and a room announcement through a banner. The first walk raises the bell count, opens the
 * notification and ends at its ticket; the second needs only a user in the room. A page receives a
 * push only if its socket is connected, so each test reaches that point before pushing.
 */
import { describe, expect, it } from 'vitest';
import { openHome } from './app_pages';
import { startE2eHarness } from './harness';
import { enterCairoNights } from './room_pages';
import { signInDemoCustomer } from './store_pages';

const harness = startE2eHarness();

const CAIRO_NIGHTS = 101;

describe('push and account notifications', () => {
  it('a pushed notification raises the bell count; opening it reads it and routes its link', async () => {
    const page = await openHome(harness().browser, harness().app.url);
    await signInDemoCustomer(page);
    // the main socket reconnects with the customer's token after the sign-in
    await harness().double.waitForConnection((c) => typeof c.auth.token === 'string');
    const bell = page.getByRole('button', { name: /^Notifications/ });
    // The label carries the count, so the bare word means nothing unread; this base is needed for
    // the count of 1 below to mean anything.
    await expect.poll(() => bell.getAttribute('aria-label')).toBe('Notifications');

    // The ticket is opened first because the notification links to it by id.
    const ticket = harness().double.support.openTicket({
      type: 'General',
      content: 'Where is my order?',
    });
    harness().double.push.notify({
      type: 'ticket_reply',
      title: 'Support replied',
      body: 'Your ticket has a new reply.',
      linkType: 'ticket',
      linkId: String(ticket.id),
    });
    await expect.poll(() => bell.getAttribute('aria-label')).toBe('Notifications: 1');

    await bell.click();
    const sheet = page.getByRole('dialog', { name: 'Notifications' });
    await sheet.getByText('Support replied').click();
    // read: gone from the service and the count, and its ticket is open
    await page.getByRole('heading', { name: 'General', level: 1 }).waitFor();
    await page.getByText('Where is my order?').waitFor();
    expect(harness().double.push.notificationsOf()).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => bell.getAttribute('aria-label')).toBe('Notifications');
  });

  it('in a room, a pushed purchase announcement shows as a banner', async () => {
    const page = await enterCairoNights(harness().browser, harness().app.url, 'Watcher');
    // The id has to be that of the room the page entered; the actor is another client, so the
    // viewer gets the announcement as an onlooker.
    harness().double.push.roomNotification(CAIRO_NIGHTS, {
      kind: 'room-purchase',
      actorClientId: 'someone-else',
      actorUsername: 'Nour',
      data: { name: 'Nour', roomName: 'Nile Lounge' },
    });
    const banner = page.getByRole('status').filter({ hasText: 'on buying a new room' });
    await banner.waitFor();
    expect(await banner.textContent()).toBe(
      'Congrats to \u2068Nour\u2069 on buying a new room: \u2068Nile Lounge\u2069',
    );
  });
});
