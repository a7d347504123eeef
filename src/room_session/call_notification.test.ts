/*
 * Runs the show and cancel functions against a fake notification facility, checking the texts in
 * both languages, the fixed id and channel, and that a platform failure never reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../platform/local_notifications_fake';
import {
  cancelIncomingCallNotification,
  showIncomingCallNotification,
  type IncomingCallNotifier,
} from './call_notification';

function notifier(arabic: boolean, fake = new FakeLocalNotifications()) {
  let ensured = 0;
  const n: IncomingCallNotifier = {
    notifications: () => fake,
    ensureChannels: () => {
      ensured += 1;
      return Promise.resolve();
    },
    arabic: () => arabic,
  };
  // `ensured` is handed out as a function because a plain number would be copied at 0 and never
  // show later calls.
  return { n, fake, ensured: () => ensured };
}

describe('the incoming-call notification', () => {
  it.each([
    [false, 'Incoming call from \u2068Bob\u2069', 'Tap to answer'],
    [true, 'مكالمة واردة من \u2068Bob\u2069', 'اضغط للعودة والرد'],
  ])('shows 2602 on the call channel (Arabic %s)', async (arabic, title, body) => {
    const t = notifier(arabic);
    // The name ends in a right-to-left override character. The expected title lacks it and wraps
    // the name in isolate marks, so a name cannot reorder the text around it.
    await showIncomingCallNotification('Bob\u202e', t.n);
    expect(t.ensured()).toBe(1);
    expect(t.fake.incomingCalls).toEqual([
      { id: 2602, channelId: 'wendra_incoming_call_v1', title, body },
    ]);
  });

  it('swallows a failing platform and cancels 2602', async () => {
    const t = notifier(false);
    t.fake.showIncomingCall = () => Promise.reject(new Error('denied'));
    await expect(showIncomingCallNotification('Bob', t.n)).resolves.toBeUndefined();
    await cancelIncomingCallNotification(t.n);
    expect(t.fake.cancelled).toEqual([2602]);
  });
});
