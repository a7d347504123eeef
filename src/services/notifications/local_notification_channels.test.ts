/*
 * Checks announcements, the one-time channel set-up and the cancelling of notifications against a
 * recording fake. Showing an announcement waits for the set-up, which asks for permission and then
 * creates the channels one by one. The broadcast handler returns nothing to await, so these tests
 * let pending promises run before they look at the fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../../platform/local_notifications_fake';
import { LocalNotificationChannels } from './local_notification_channels';

function channelsWith(fake = new FakeLocalNotifications()) {
  return { channels: new LocalNotificationChannels(() => fake), fake };
}

/**
 * Each turn lets one round of promise callbacks run; ten cover the chain from the handler through
 * the set-up to `show`. No timer is involved, so it also works with a faked clock.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('admin announcements', () => {
  it.each([
    ['en', 'Admin announcement'],
    ['fr', 'Admin announcement'],
    ['ar', 'إشعار من الإدارة'],
    ['ar-EG', 'إشعار من الإدارة'],
  ])('titles an untitled announcement by the language %s', async (language, title) => {
    const { channels, fake } = channelsWith();
    channels.languageCode = language;
    // The id is 2800 plus the low five bits of `ts`, here 2800 + 5. Any language code not starting
    // with "ar" gets the English title, as 'fr' shows.
    channels.onAdminBroadcast({ title: '', body: 'Maintenance at 02:00', ts: 5 });
    await flush();
    expect(fake.shown).toEqual([
      { id: 2805, channelId: 'wendra_admin_v1', title, body: 'Maintenance at 02:00' },
    ]);
  });

  it('is Arabic before the application root sets a language', async () => {
    const { channels, fake } = channelsWith();
    channels.onAdminBroadcast({ body: 'x' });
    await flush();
    expect(fake.shown[0]?.title).toBe('إشعار من الإدارة');
  });

  it.each<[string, unknown]>([
    ['empty title and body', { title: '', body: '' }],
    ['a list', ['title', 'body']],
    ['a text', 'hello'],
    ['nothing', null],
  ])('shows nothing for %s', async (_label, payload) => {
    const { channels, fake } = channelsWith();
    // With no text in `title` or `body` both read as empty, and the handler returns before
    // posting.
    channels.onAdminBroadcast(payload);
    await flush();
    expect(fake.shown).toEqual([]);
  });

  it('gives announcements 32 apart the same id and closer ones their own', async () => {
    const { channels, fake } = channelsWith();
    await channels.ensureNotificationChannels();
    const ts = 1_767_225_600_123;
    // This `ts` leaves 27 modulo 32, so the ids are 2827, 2827 and 2828. A base leaving 31 would
    // wrap the third to 2800 and break the `+ 1` check.
    for (const t of [ts, ts + 32, ts + 1])
      channels.onAdminBroadcast({ title: 'T', body: 'B', ts: t });
    await flush();
    const ids = fake.shown.map((n) => n.id);
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).toBe(ids[0]! + 1);
    expect(ids[0]).toBe(2800 + (ts % 32));
  });

  it('uses the current time for an announcement without "ts"', async () => {
    // 32007 leaves 7 modulo 32, hence 2807. The text 'soon' is not an integer, so the clock is
    // used instead.
    vi.useFakeTimers({ now: 1000 * 32 + 7, toFake: ['Date'] });
    const { channels, fake } = channelsWith();
    channels.onAdminBroadcast({ title: 'T', body: 'B', ts: 'soon' });
    await flush();
    expect(fake.shown[0]?.id).toBe(2807);
  });
});

describe('channels', () => {
  it('creates the four channels once, in order, even when asked twice', async () => {
    const { channels, fake } = channelsWith();
    // The second call starts while the first is still running and gets the same promise, so
    // permission is asked for once.
    await Promise.all([
      channels.ensureNotificationChannels(),
      channels.ensureNotificationChannels(),
    ]);
    await channels.ensureNotificationChannels();
    expect(fake.channels.map((c) => c.id)).toEqual([
      'wendra_mention_v2',
      'wendra_dm_v2',
      'wendra_incoming_call_v1',
      'wendra_admin_v1',
    ]);
    expect(fake.permissionRequests).toBe(1);
  });

  it('lets a caller that comes during the set-up post only after the channels exist', async () => {
    const fake = new FakeLocalNotifications();
    let release: () => void = () => {};
    const create = fake.createChannel.bind(fake);
    // Every creation hangs until `release` is called, and each new one puts its own resolver
    // there.
    fake.createChannel = (channel) =>
      new Promise<void>((resolve) => (release = resolve)).then(() => create(channel));
    const { channels } = channelsWith(fake);
    void channels.ensureNotificationChannels();
    channels.onAdminBroadcast({ title: 'T', body: 'B', ts: 1 });
    await flush();
    expect(fake.shown).toEqual([]);
    for (let i = 0; i < 4; i++) {
      release();
      // Lets the set-up move on to the next channel and store its resolver; without this the next
      // `release` would call a spent one.
      await flush();
    }
    expect(fake.channels).toHaveLength(4);
    expect(fake.shown).toHaveLength(1);
  });

  it('does not try again after a failed first set-up', async () => {
    const fake = new FakeLocalNotifications();
    fake.createChannel = () => Promise.reject(new Error('denied'));
    const { channels } = channelsWith(fake);
    await expect(channels.ensureNotificationChannels()).resolves.toBeUndefined();
    // The failed set-up still resolved and its promise is kept, so this call returns it without
    // asking for permission again.
    await channels.ensureNotificationChannels();
    expect(fake.permissionRequests).toBe(1);
  });

  it('cancels the call and direct-message notifications but not announcements', async () => {
    const { channels, fake } = channelsWith();
    await channels.cancelAllAppNotifications();
    // Two call ids plus the 64 direct-message ids from 2700 to 2763.
    expect(fake.cancelled).toHaveLength(66);
    expect(fake.cancelled.slice(0, 3)).toEqual([2601, 2602, 2700]);
    expect(fake.cancelled.at(-1)).toBe(2763);
    expect(fake.cancelled.some((id) => id >= 2800)).toBe(false);
  });

  it('goes on cancelling past a failed cancel', async () => {
    const fake = new FakeLocalNotifications();
    const cancel = fake.cancel.bind(fake);
    fake.cancel = (id) =>
      id === 2602 || id === 2700 ? Promise.reject(new Error('gone')) : cancel(id);
    const { channels } = channelsWith(fake);
    await expect(channels.cancelAllAppNotifications()).resolves.toBeUndefined();
    // 66 ids less the two rejected ones, which the fake never records; 2701 therefore follows
    // 2601.
    expect(fake.cancelled).toHaveLength(64);
    expect(fake.cancelled.slice(0, 2)).toEqual([2601, 2701]);
    expect(fake.cancelled.at(-1)).toBe(2763);
  });
});
