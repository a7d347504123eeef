/*
 * Checks the enumeration helper through real enumerations, and the two parsers that turn incoming
 * words into enumeration values. The cases hold down what callers can rely on: frozen values,
 * exact name matching, stable indexes and literal types. Both parsers also get unusable input,
 * which must end in a fallback value instead of an error.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { AnnouncementKind, VersionCheckOutcome } from './enums';
import {
  MeStatus,
  RoomChatEntryKind,
  RoomConnectionStatus,
  UserStatus,
  defineEnum,
  parseAnnouncementKind,
  parseVersionCheckOutcome,
} from './enums';

describe('defineEnum', () => {
  it('gives values, indexes, text forms and exact parsing', () => {
    expect(RoomConnectionStatus.values).toEqual([
      'idle',
      'connecting',
      'joined',
      'reconnecting',
      'error',
      'disconnected',
    ]);
    expect(RoomConnectionStatus.indexOf('joined')).toBe(2);
    expect(RoomConnectionStatus.textOf('error')).toBe('RoomConnectionStatus.error');
    expect(RoomConnectionStatus.parse('reconnecting')).toBe('reconnecting');
    expect(RoomConnectionStatus.parse('Joined')).toBeUndefined();
    // Names are looked up in a Map, so members that plain objects inherit, such as toString, are
    // not taken for values.
    expect(RoomConnectionStatus.parse('toString')).toBeUndefined();
    expect(RoomConnectionStatus.parse(null)).toBeUndefined();
    // Freezing the enumeration alone would leave the list inside it open to change, so both are
    // checked.
    expect(Object.isFrozen(RoomConnectionStatus.values)).toBe(true);
    expect(Object.isFrozen(RoomConnectionStatus)).toBe(true);
    expectTypeOf<RoomConnectionStatus>().toEqualTypeOf<
      'idle' | 'connecting' | 'joined' | 'reconnecting' | 'error' | 'disconnected'
    >();
  });

  it('copies its input', () => {
    const names = ['a', 'b'];
    const e = defineEnum('E', names);
    // `defineEnum` spreads the list before freezing it, so the caller's array stays writable and
    // this push doesn't reach the values.
    names.push('c');
    expect(e.values).toEqual(['a', 'b']);
  });
});

describe('fixed indexes', () => {
  it('keeps every fixed RoomChatEntryKind index', () => {
    // The numbers are written out apart from the declaration, so a value inserted or moved there
    // shifts an index and fails.
    const fixed: Record<string, number> = {
      joined: 0,
      joinedVip: 1,
      left: 2,
      kicked: 3,
      banned: 4,
      pointsTransfer: 5,
      profileView: 6,
      profileLike: 7,
      micAction: 8,
      muted: 9,
      unmuted: 10,
      chatCleared: 11,
      warning: 12,
      roomSettings: 13,
      reportsCleared: 14,
      logsCleared: 15,
      accountAdded: 16,
      accountUpdated: 17,
      accountDeleted: 18,
      broadcast: 19,
      screenshot: 20,
    };
    // The loop can't notice an extra name added at the end; the length check does.
    expect(RoomChatEntryKind.values).toHaveLength(21);
    for (const [name, index] of Object.entries(fixed)) {
      expect(RoomChatEntryKind.indexOf(name as RoomChatEntryKind)).toBe(index);
    }
  });

  it('orders MeStatus 0..5 and names it UserStatus too', () => {
    expect(MeStatus.values).toEqual(['available', 'busy', 'away', 'phone', 'eating', 'sleeping']);
    expect(UserStatus).toBe(MeStatus);
    expectTypeOf<UserStatus>().toEqualTypeOf<MeStatus>();
  });
});

describe('parsers', () => {
  // Matching is exact and goes by the incoming word, so even "vipGift", the value's own name, is
  // unknown.
  it.each<[unknown, AnnouncementKind]>([
    ['live-broadcast-start', 'liveBroadcastStart'],
    ['support-message', 'supportMessage'],
    ['room-purchase', 'roomPurchase'],
    ['name-purchase', 'namePurchase'],
    ['vip-gift', 'vipGift'],
    ['', 'unknown'],
    [undefined, 'unknown'],
    [null, 'unknown'],
    ['VIP-GIFT', 'unknown'],
    ['vipGift', 'unknown'],
    [3, 'unknown'],
  ])('announcement kind %j is %s', (word, kind) => {
    expect(parseAnnouncementKind(word)).toBe(kind);
  });

  it.each<[unknown, VersionCheckOutcome]>([
    ['force', 'force'],
    ['recommend', 'recommend'],
    ['ok', 'ok'],
    ['FORCE', 'ok'],
    [undefined, 'ok'],
    [1, 'ok'],
  ])('version check status %j is %s', (status, outcome) => {
    expect(parseVersionCheckOutcome(status)).toBe(outcome);
  });
});
