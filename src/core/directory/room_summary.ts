/** `RoomSummary`: one room of the directory, read from the service and the cache. */
import { exactlyTrue, integerOrParsed, looseText, optionalDate } from '../json/json_read';
import { asJsonMap, strictInt, strictOptionalText } from './strict_read';

export interface RoomSummary {
  /** the key of favourites, occupancy counters and the room login */
  readonly id: number;
  readonly name: string;
  /** id of the room's `Country`; 0 when the service gives none */
  readonly countryId: number;
  /** users present when the list was fetched */
  readonly users: number;
  /** registered-name users present when the list was fetched */
  readonly vipCount: number;
  /** the room holds VIP status */
  readonly vip: boolean;
  /** end of the VIP status; null = no end */
  readonly vipExpiryDate: Date | null;
  /** end of the room itself; null = no end */
  readonly expiryDate: Date | null;
  readonly isHot: boolean;
  readonly owner: string | null;
  readonly ownerName: string | null;
  /** when the room started */
  readonly startDate: Date | null;
  readonly recentGifts: number;
  /** milliseconds since the epoch; 0 = none */
  readonly lastGiftAt: number;
}

/** The cache form: exactly these keys, in this order. */
export interface RoomSummaryJson {
  readonly id: number;
  readonly name: string;
  readonly countryId: number;
  readonly users: number;
  readonly vipCount: number;
  readonly vip: boolean;
  readonly vipExpiryDate: string | null;
  readonly expiryDate: string | null;
  readonly isHot: boolean;
  readonly owner: string | null;
  readonly ownerName: string | null;
  readonly startDate: string | null;
  readonly recentGifts: number;
  readonly lastGiftAt: number;
}

/**
 * Reads one room leniently. Throws `DirectoryFormatError` when the value is not a map, "id" is
 * missing or not an integer, "countryId"/"users"/"vipCount" hold a non-integer, or
 * "owner"/"ownerName" a non-text.
 */
export function roomSummaryFromJson(json: unknown): RoomSummary {
  const m = asJsonMap(json, 'room');
  return {
    id: strictInt(m, 'id'),
    name: looseText(m, 'name', ''),
    countryId: strictInt(m, 'countryId', 0),
    users: strictInt(m, 'users', 0),
    vipCount: strictInt(m, 'vipCount', 0),
    vip: exactlyTrue(m, 'vip'),
    vipExpiryDate: optionalDate(m, 'vipExpiryDate'),
    expiryDate: optionalDate(m, 'expiryDate'),
    isHot: exactlyTrue(m, 'isHot'),
    owner: strictOptionalText(m, 'owner'),
    ownerName: strictOptionalText(m, 'ownerName'),
    startDate: optionalDate(m, 'startDate'),
    recentGifts: integerOrParsed(m, 'recentGifts'),
    lastGiftAt: integerOrParsed(m, 'lastGiftAt'),
  };
}

function isoOrNull(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

/** The cache map; `roomSummaryFromJson` of it gives an equal record. */
export function roomSummaryToJson(room: RoomSummary): RoomSummaryJson {
  return {
    id: room.id,
    name: room.name,
    countryId: room.countryId,
    users: room.users,
    vipCount: room.vipCount,
    vip: room.vip,
    vipExpiryDate: isoOrNull(room.vipExpiryDate),
    expiryDate: isoOrNull(room.expiryDate),
    isHot: room.isHot,
    owner: room.owner,
    ownerName: room.ownerName,
    startDate: isoOrNull(room.startDate),
    recentGifts: room.recentGifts,
    lastGiftAt: room.lastGiftAt,
  };
}
