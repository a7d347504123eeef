/*
 * Covers the announcement path from sentence to queue: the English wording for several kinds, the
 * banner shown for the queue's head, and the queue's content after the slot unmounts. The wording
 * cases are plain function calls, while the others enqueue first and then render the slot.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderAppPage } from '../../../test_support/render_app_page';
import type { AnnouncementQueue } from '../../../room_session';
import { installTestAppServices } from '../../../test_support/app_services';
import { roomNotificationText } from './announcement_texts';
import { RoomAnnouncementSlot } from './room_announcement_slot';

/**
 * First strong isolate and pop directional isolate, the invisible marks around a name. Naming them
 * keeps the expected strings readable.
 */
const FSI = '\u2068';
const PDI = '\u2069';

let queue: AnnouncementQueue;

beforeEach(() => {
  // Installed anew before each test, so announcements left by one test do not become the head in
  // the next. The slot finds this same queue through the app services.
  queue = installTestAppServices().announcements;
});

describe('room announcement banners', () => {
  it.each([
    [
      'roomPurchase',
      { name: 'Nour', roomName: 'Cairo' },
      `Congrats to ${FSI}Nour${PDI} on buying a new room: ${FSI}Cairo${PDI}`,
    ],
    ['roomPurchase', { name: 'Nour' }, `Congrats to ${FSI}Nour${PDI} on buying a new room: `],
    [
      'vipGift',
      { sender: 'A', receiver: 'B', amount: 'abc', roomName: 'R' },
      `${FSI}A${PDI} sent ${FSI}B${PDI} 0 points in room: ${FSI}R${PDI}`,
    ],
    ['namePurchase', { name: '\u202eevil' }, `Congrats to ${FSI}evil${PDI} on getting a new name`],
    ['liveBroadcastStart', { name: 'Atlas' }, `${FSI}Atlas${PDI} is live now`],
  ] as const)('reads a %s announcement', (kind, fields, text) => {
    expect(roomNotificationText(kind, fields).en).toBe(text);
  });

  it.each([
    ['en', 'Support', 'ltr'],
    ['ar', 'الدعم الفني', 'rtl'],
  ] as const)(
    'shows the first queued one in %s, with its chip and direction',
    (lang, chip, dir) => {
      queue.enqueue({
        kind: 'supportMessage',
        fields: { message: 'Maintenance tonight' },
      });
      renderAppPage(<RoomAnnouncementSlot />, { languageCode: lang });
      const banner = screen.getByRole('status');
      expect(banner).toHaveTextContent(chip);
      expect(banner).toHaveTextContent('Maintenance tonight');
      expect(banner).toHaveAttribute('dir', dir);
    },
  );

  it('takes the shown announcement out of the queue when its view goes away, and leaves the rest', () => {
    queue.enqueue({ kind: 'namePurchase', fields: { name: 'A' } });
    queue.enqueue({ kind: 'namePurchase', fields: { name: 'B' } });
    const view = renderAppPage(<RoomAnnouncementSlot />, { languageCode: 'en' });
    // getByRole fails on more than one match, so this also proves that B is not on screen yet.
    expect(screen.getByRole('status')).toHaveTextContent('A');
    // Unmounting runs the slot's effect cleanup, which removes A by its sequence; B was never
    // shown and stays.
    view.unmount();
    expect(queue.announcements.map((a) => a.fields.name)).toEqual(['B']);
  });
});
