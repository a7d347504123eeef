/*
 * Replays raw push payloads through applyOccupancyUpdate, starting from empty counters, and checks
 * which number the live count readers then give for one room. The room's record says 40 users and
 * 4 VIPs, so a 40 or a 4 means the fallback was used and any other number came from a push.
 */
import { describe, expect, it } from 'vitest';
import {
  applyOccupancyUpdate,
  type RoomOccupancyCounters,
} from '../../core/socket/lobby_socket_service';
import { liveUserCount, liveVipCount } from './occupancy';
import { roomSummaryFromJson } from '../../core/directory/room_summary';

const EMPTY: RoomOccupancyCounters = { roomOccupancy: new Map(), roomVipCounts: new Map() };
const room5 = roomSummaryFromJson({ id: 5, users: 40, vipCount: 4 });

/**
 * Each payload is applied to the counters the previous one returned. EMPTY is shared by the cases,
 * so they stay independent only while applyOccupancyUpdate leaves the maps it is given unchanged.
 */
function after(...payloads: unknown[]): RoomOccupancyCounters {
  return payloads.reduce<RoomOccupancyCounters>((c, p) => applyOccupancyUpdate(c, p), EMPTY);
}

describe('live counts', () => {
  it.each([
    ['no push: the record', [], 40, 4],
    ['{roomId: 5, userCount: 12}: users only', [{ roomId: 5, userCount: 12 }], 12, 4],
    ['a pushed 0 is shown as 0', [{ roomId: 5, userCount: 0, vipCount: 0 }], 0, 0],
    ['{roomId: "5"} is ignored', [{ roomId: '5', userCount: 12 }], 40, 4],
    ['vipCount "3" updates the users only', [{ roomId: 5, userCount: 12, vipCount: '3' }], 12, 4],
    ['another room changes nothing', [{ roomId: 6, userCount: 1, vipCount: 1 }], 40, 4],
    [
      'the latest push wins',
      [
        { roomId: 5, userCount: 12, vipCount: 2 },
        { roomId: 5, userCount: 13 },
      ],
      13,
      2,
    ],
  ])('%s', (_, payloads, users, vips) => {
    const counters = after(...payloads);
    expect(liveUserCount(room5, counters)).toBe(users);
    expect(liveVipCount(room5, counters)).toBe(vips);
  });
});
