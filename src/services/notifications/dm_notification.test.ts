/*
 * Checks how a private message becomes a local notification: its title by language and sender, its
 * shortened body, its id, and that a failing service never reaches the caller. A recording fake
 * takes the place of the platform, so the tests read back exactly what was shown.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../../platform/local_notifications_fake';
import { LocalNotificationChannels } from './local_notification_channels';
import { notificationIdForKey } from './notification_id';

/**
 * Unicode isolate marks, U+2068 to open and U+2069 to close. They keep a name's writing direction
 * from reordering the words around it.
 */
const FSI = '\u2068';
const PDI = '\u2069';

function channelsWith(fake = new FakeLocalNotifications()) {
  return { channels: new LocalNotificationChannels(() => fake), fake };
}

describe('private-message notification', () => {
  it.each([
    ['en', 'Nour', `Message from ${FSI}Nour${PDI}`],
    ['ar', 'Nour', `رسالة خاصة من ${FSI}Nour${PDI}`],
    ['ar-EG', 'سمير', `رسالة خاصة من ${FSI}سمير${PDI}`],
    ['en', '', `Message from ${FSI}•${PDI}`],
    ['en', '\u202eevil', `Message from ${FSI}evil${PDI}`],
  ])('titles a message by the language %s and the sender %j', async (language, name, title) => {
    const { channels, fake } = channelsWith();
    channels.languageCode = language;
    await channels.showDmNotification(name, 'hello');
    // The id comes from the name alone, so a later message from the same sender reuses it. An
    // empty name is shown as a bullet, and the override mark before "evil" is stripped.
    expect(fake.shown).toEqual([
      { id: notificationIdForKey(name), channelId: 'wendra_dm_v2', title, body: 'hello' },
    ]);
    expect(fake.channels.map((c) => c.id)).toContain('wendra_dm_v2');
  });

  it.each([
    ['80 characters whole', 'a'.repeat(80), 'a'.repeat(80)],
    ['81 cut to 80 and an ellipsis', 'b'.repeat(81), 'b'.repeat(80) + '…'],
    // emoji count as one character each and are never split in half
    ['emoji by code point', '😀'.repeat(81), '😀'.repeat(80) + '…'],
    ['the image mark', '📷', '📷'],
  ])('shows a preview of %s', async (_, preview, body) => {
    const { channels, fake } = channelsWith();
    await channels.showDmNotification('Dina', preview);
    // Length is counted in code points: 81 emoji are 162 UTF-16 units but are cut after the 80th
    // emoji.
    expect(fake.shown[0]?.body).toBe(body);
  });

  it('keeps one notification per sender, inside 2700…2763', () => {
    const names = ['Nour', 'Samir', 'Dina', 'Atlas', '', 'نور', 'x'.repeat(500)];
    for (const name of names) {
      const id = notificationIdForKey(name);
      expect(id).toBeGreaterThanOrEqual(2700);
      expect(id).toBeLessThanOrEqual(2763);
      expect(notificationIdForKey(name)).toBe(id);
    }
    // Only 64 ids exist, so different names may share one; the test asks only that they do not all
    // collapse into the same id.
    expect(new Set(names.map(notificationIdForKey)).size).toBeGreaterThan(1);
  });

  it('swallows a failing notification service', async () => {
    const fake = new FakeLocalNotifications();
    fake.show = () => Promise.reject(new Error('denied'));
    const { channels } = channelsWith(fake);
    await expect(channels.showDmNotification('Nour', 'hi')).resolves.toBeUndefined();
  });
});
