/**
 * A room's bans as the service lists them. Texts are the value's text form, a missing key gives
 * the empty text; dates are non-empty ISO-8601 texts that parse, else none (no end, no date).
 */
import { tryParseDateTime } from '../../core/dates/date_time';
import { looseOptionalText, looseText, type JsonMap } from '../../core/json/json_read';

/** One ban of a user's address, device or both. */
export interface BanRecord {
  /** the text form of "id"; empty when missing (such a ban cannot be lifted) */
  readonly id: string;
  readonly targetUsername: string;
  readonly targetIp: string;
  readonly targetFingerprint: string;
  readonly targetLocation: string;
  /** "ip" or "device" (others possible), as sent */
  readonly banScope: string;
  readonly actorUsername: string;
  /** none: the ban has no end */
  readonly expiresAt: Date | null;
  readonly createdAt: Date | null;
}

/** One ban of a whole country. */
export interface CountryBanRecord {
  readonly id: string;
  readonly countryCode: string | null;
  readonly countryName: string | null;
  readonly actorUsername: string;
  readonly expiresAt: Date | null;
}

/** `parseIsoDateOrNull`: a non-empty text that parses; anything else none. */
export function banDateOf(map: JsonMap, key: string): Date | null {
  const value = map[key];
  return typeof value === 'string' && value !== '' ? tryParseDateTime(value) : null;
}

const text = (map: JsonMap, key: string) => looseText(map, key, '');

export function banRecordFromJson(json: JsonMap): BanRecord {
  return {
    id: text(json, 'id'),
    targetUsername: text(json, 'targetUsername'),
    targetIp: text(json, 'targetIp'),
    targetFingerprint: text(json, 'targetFingerprint'),
    targetLocation: text(json, 'targetLocation'),
    banScope: text(json, 'banScope'),
    actorUsername: text(json, 'actorUsername'),
    expiresAt: banDateOf(json, 'expiresAt'),
    createdAt: banDateOf(json, 'createdAt'),
  };
}

export function countryBanRecordFromJson(json: JsonMap): CountryBanRecord {
  return {
    id: text(json, 'id'),
    countryCode: looseOptionalText(json, 'countryCode'),
    countryName: looseOptionalText(json, 'countryName'),
    actorUsername: text(json, 'actorUsername'),
    expiresAt: banDateOf(json, 'expiresAt'),
  };
}
