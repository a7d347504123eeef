/**
 * The directory's display rules: which rooms are still open, which hold VIP status or are new,
 * how rooms and country groups are ordered. Shared with the favourites tab.
 */
import type { Country } from '../../core/directory/country';
import type { RoomSummary } from '../../core/directory/room_summary';

/** The fixed groups at the head of the group list; ids no country of the service uses. */
export const VIP_GROUP_ID = -1;
export const LIVE_GROUP_ID = -2;

export const NEW_ROOM_SPAN_MS = 48 * 60 * 60 * 1000;
export const RECENT_GIFT_SPAN_MS = 60_000;

export function isExpired(room: Pick<RoomSummary, 'expiryDate'>, nowMs: number): boolean {
  return room.expiryDate !== null && room.expiryDate.getTime() <= nowMs;
}

export function isVipActive(
  room: Pick<RoomSummary, 'vip' | 'vipExpiryDate'>,
  nowMs: number,
): boolean {
  return room.vip && (room.vipExpiryDate === null || room.vipExpiryDate.getTime() > nowMs);
}

/** Started less than 48 h ago; a start in the future counts as new too. */
export function isNewRoom(
  room: Pick<RoomSummary, 'startDate'>,
  nowMs: number = Date.now(),
): boolean {
  return room.startDate !== null && nowMs - room.startDate.getTime() < NEW_ROOM_SPAN_MS;
}

function hasRecentGift(room: RoomSummary, nowMs: number): boolean {
  return room.lastGiftAt >= 1 && nowMs - room.lastGiftAt < RECENT_GIFT_SPAN_MS;
}

/**
 * Open rooms only: a gift in the last minute first, then active VIP; among equals the latest
 * gift (both gifted) or the record's VIP count, recent gifts, users. The record's counts, not
 * the live ones, so a push never reshuffles a list under the user's finger.
 */
export function sortRoomsForDisplay(
  rooms: readonly RoomSummary[],
  nowMs: number = Date.now(),
): RoomSummary[] {
  const keyed = rooms
    .filter((r) => !isExpired(r, nowMs))
    .map((room) => ({ room, gift: hasRecentGift(room, nowMs), vip: isVipActive(room, nowMs) }));
  keyed.sort((a, b) => {
    if (a.gift !== b.gift) return a.gift ? -1 : 1;
    if (a.vip !== b.vip) return a.vip ? -1 : 1;
    if (a.gift) return b.room.lastGiftAt - a.room.lastGiftAt;
    return (
      b.room.vipCount - a.room.vipCount ||
      b.room.recentGifts - a.room.recentGifts ||
      b.room.users - a.room.users
    );
  });
  return keyed.map((k) => k.room);
}

export interface CountryAggregate {
  readonly rooms: number;
  readonly users: number;
  readonly vips: number;
}

export const EMPTY_AGGREGATE: CountryAggregate = { rooms: 0, users: 0, vips: 0 };

export interface LiveCounts {
  readonly users: (room: RoomSummary) => number;
  readonly vips: (room: RoomSummary) => number;
}

/** Per country id (and the VIP group), over open rooms, with the live counts. */
export function aggregateRooms(
  rooms: readonly RoomSummary[] | null,
  counts: LiveCounts,
  nowMs: number = Date.now(),
): ReadonlyMap<number, CountryAggregate> {
  const totals = new Map<number, { rooms: number; users: number; vips: number }>();
  const add = (id: number, users: number, vips: number) => {
    const t = totals.get(id) ?? { rooms: 0, users: 0, vips: 0 };
    t.rooms += 1;
    t.users += users;
    t.vips += vips;
    totals.set(id, t);
  };
  for (const room of rooms ?? []) {
    if (isExpired(room, nowMs)) continue;
    const users = counts.users(room);
    const vips = counts.vips(room);
    add(room.countryId, users, vips);
    if (isVipActive(room, nowMs)) add(VIP_GROUP_ID, users, vips);
  }
  return totals;
}

/** More rooms first, then the larger users + 9 × VIPs, then the service's order. */
export function orderCountries(
  countries: readonly Country[],
  aggregates: ReadonlyMap<number, CountryAggregate>,
): Country[] {
  const of = (c: Country) => aggregates.get(c.id) ?? EMPTY_AGGREGATE;
  const score = (a: CountryAggregate) => a.users + 9 * a.vips;
  // Array.prototype.sort is stable, which keeps the service's order on a full tie.
  return [...countries].sort((x, y) => {
    const a = of(x);
    const b = of(y);
    return b.rooms - a.rooms || score(b) - score(a);
  });
}

/** The rooms shown for a group, in display order. */
export function roomsOfGroup(
  rooms: readonly RoomSummary[],
  groupId: number,
  nowMs: number = Date.now(),
): RoomSummary[] {
  const kept =
    groupId === VIP_GROUP_ID
      ? rooms.filter((r) => isVipActive(r, nowMs))
      : rooms.filter((r) => r.countryId === groupId);
  return sortRoomsForDisplay(kept, nowMs);
}
