/*
 * Runs user records through the gates and on to the menu entries, so the rules and their order are
 * checked together, then checks the unread badge at its limits.
 */
import { describe, expect, it } from 'vitest';
import { roomUserFromJson } from '../../../room_session';
import { roomMenuEntries, roomMenuGates, unreadBadgeText } from './room_menu_gates';

/**
 * Extra fields are spread last and parsed as a service record would be, so each case names only
 * what matters to it.
 */
const me = (extra: Record<string, unknown>) =>
  roomUserFromJson({ clientId: 'me', username: 'Me', ...extra });

describe('the room menu', () => {
  // Each case isolates one rule: a vip adds profile even for a guest, one true permission is
  // enough for manage, and the capital in Owner shows that case does not matter.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a guest', { type: 'guest' }, ['status', 'settings', 'myaccount', 'leave']],
    [
      'a guest with a registered name',
      { type: 'guest', vip: { id: 4 } },
      ['status', 'profile', 'settings', 'myaccount', 'leave'],
    ],
    [
      'a member allowed to manage the voice',
      { type: 'member', permissions: { manageVoice: true } },
      ['status', 'manage', 'settings', 'myaccount', 'changepwd', 'leave'],
    ],
    [
      'a member with every permission false',
      { type: 'member', permissions: { manageRoom: false, manageVoice: false } },
      ['status', 'settings', 'myaccount', 'changepwd', 'leave'],
    ],
    [
      'an Owner',
      { type: 'Owner' },
      ['status', 'manage', 'settings', 'myaccount', 'changepwd', 'leave'],
    ],
  ])('offers %s its entries', (_, record, entries) => {
    expect(roomMenuEntries(roomMenuGates(me(record)))).toEqual(entries);
  });

  it('offers only the plain entries before the room lists me', () => {
    expect(roomMenuEntries(roomMenuGates(null))).toEqual([
      'status',
      'settings',
      'myaccount',
      'leave',
    ]);
  });

  // 9 and 10 are the two sides of the limit where the exact count gives way to 9+.
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('shows %i unread conversations as %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
