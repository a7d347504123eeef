/*
 * Checks the display rules against one fixed clock: the newness window, room order and expiry,
 * group filtering, and the country totals that feed the country order. Rooms come from the test
 * support's `room` with a few fields overridden, and the time-dependent functions are passed
 * `NOW`, so results do not hang on the day the tests run. The country tests either build totals
 * with `aggregateRooms` and hand them to `orderCountries`, or write the totals by hand to isolate
 * the score.
 */
import { describe, expect, it } from 'vitest';
import { country, room } from './rooms_test_support';
import {
  aggregateRooms,
  isNewRoom,
  orderCountries,
  roomsOfGroup,
  sortRoomsForDisplay,
  VIP_GROUP_ID,
} from './room_display_order';

/**
 * Months count from zero in `Date.UTC`, so 4 is May.
 */
const NOW = Date.UTC(2025, 4, 10, 12, 0, 0);
const H = 3_600_000;

describe('isNewRoom', () => {
  // The window is open at its far end: a start exactly 48 h ago gives a difference of 172,800,000
  // ms, which is not below the span. A start one hour ahead gives -3,600,000, which is.
  it.each([
    ['no start date', null, false],
    ['started 47 h ago', NOW - 47 * H, true],
    ['1 ms before the 48 h mark', NOW - 48 * H + 1, true],
    ['exactly 48 h ago', NOW - 48 * H, false],
    ['48 h and 1 ms ago', NOW - 48 * H - 1, false],
    ['starting later today', NOW + H, true],
  ])('%s → %s', (_, start, expected) => {
    expect(isNewRoom({ startDate: start === null ? null : new Date(start) }, NOW)).toBe(expected);
  });
});

describe('sortRoomsForDisplay', () => {
  it('puts recent gifts first, then active VIP, then the record counts; drops expired rooms', () => {
    const rooms = [
      room(1, { users: 50 }),
      room(2, { vipCount: 3 }),
      room(3, { vip: true }),
      room(4, { vip: true, vipExpiryDate: new Date(NOW - 1), vipCount: 9 }),
      room(5, { lastGiftAt: NOW - 10_000 }),
      room(6, { lastGiftAt: NOW - 1_000 }),
      room(7, { lastGiftAt: NOW - 60_000, recentGifts: 4 }),
      room(8, { expiryDate: new Date(NOW), users: 999 }),
    ];
    // Room 8 expires at `NOW` itself and is dropped. Rooms 6 and 5 have gifts under 60,000 ms old,
    // newest first, and room 3 is an active VIP. Room 4's VIP ended 1 ms ago, so it competes on
    // its VIP count, 9 against room 2's 3. Room 7's gift is exactly 60,000 ms old and no longer
    // recent; its 4 recent gifts still beat room 1's 50 users.
    expect(sortRoomsForDisplay(rooms, NOW).map((r) => r.id)).toEqual([6, 5, 3, 4, 2, 7, 1]);
  });

  it('keeps only rooms with active VIP status in the VIP group', () => {
    const rooms = [
      room(1, { vip: true }),
      room(2, { vip: true, vipExpiryDate: new Date(NOW - 1) }),
      room(3, { vip: true, vipExpiryDate: new Date(NOW + H), countryId: 4 }),
    ];
    // VIP membership follows the status, not `countryId`, so room 3 shows up both here and under
    // country 4 below.
    expect(roomsOfGroup(rooms, VIP_GROUP_ID, NOW).map((r) => r.id)).toEqual([1, 3]);
    expect(roomsOfGroup(rooms, 4, NOW).map((r) => r.id)).toEqual([3]);
  });
});

describe('orderCountries', () => {
  // Stands in for the live counters by reading the record, so the expected totals follow from the
  // fixtures alone.
  const record = {
    users: (r: ReturnType<typeof room>) => r.users,
    vips: (r: ReturnType<typeof room>) => r.vipCount,
  };

  it('orders by room count, then users + 9 × VIPs, then the service order; empty countries last', () => {
    const countries = [
      country(1, 'Empty'),
      country(2, 'Busy'),
      country(3, 'Starry'),
      country(4, 'Tie'),
    ];
    const rooms = [
      // Busy: 3 rooms, 25 users, 0 VIPs → 25
      room(10, { countryId: 2, users: 10 }),
      room(11, { countryId: 2, users: 10 }),
      room(12, { countryId: 2, users: 5 }),
      // Starry: 3 rooms, 10 users, 2 VIPs → 28
      room(20, { countryId: 3, users: 5, vipCount: 2 }),
      room(21, { countryId: 3, users: 5 }),
      room(22, { countryId: 3 }),
      // Tie: same as Busy, listed later by the service
      room(40, { countryId: 4, users: 25 }),
      room(41, { countryId: 4 }),
      room(42, { countryId: 4 }),
      // expired rooms count nowhere
      room(13, { countryId: 1, users: 500, expiryDate: new Date(NOW - 1) }),
    ];
    const aggregates = aggregateRooms(rooms, record, NOW);
    expect(orderCountries(countries, aggregates).map((c) => c.name)).toEqual([
      'Starry',
      'Busy',
      'Tie',
      'Empty',
    ]);
    // No entry at all, rather than one of zeros: a total is created only when an open room is
    // added. `orderCountries` reads the gap as zero rooms, which puts 'Empty' last.
    expect(aggregates.get(1)).toBeUndefined();
  });

  it.each([
    ['8 users fall behind one VIP', 8, 'VIP first'],
    ['9 users tie with one VIP: the service order holds', 9, 'users first'],
    ['10 users pass one VIP', 10, 'users first'],
  ])('weighs a VIP as 9 users: %s', (_, users, expected) => {
    // Listed by the service with the users' country first.
    const countries = [country(1, 'Users'), country(2, 'VIP')];
    // One room each, so the room count ties and the score decides: 8, 9 or 10 against 9 × 1 = 9.
    const aggregates = new Map([
      [1, { rooms: 1, users, vips: 0 }],
      [2, { rooms: 1, users: 0, vips: 1 }],
    ]);
    const names = orderCountries(countries, aggregates).map((c) => c.name);
    expect(names).toEqual(expected === 'VIP first' ? ['VIP', 'Users'] : ['Users', 'VIP']);
  });

  it('adds active VIP rooms to the VIP group as well as to their country', () => {
    const aggregates = aggregateRooms(
      [
        room(1, { countryId: 5, vip: true, users: 4, vipCount: 1 }),
        room(2, { countryId: 5, users: 3 }),
      ],
      record,
      NOW,
    );
    // Room 1 is counted in both totals, so adding the groups up would count it twice.
    expect(aggregates.get(VIP_GROUP_ID)).toEqual({ rooms: 1, users: 4, vips: 1 });
    expect(aggregates.get(5)).toEqual({ rooms: 2, users: 7, vips: 1 });
  });
});
