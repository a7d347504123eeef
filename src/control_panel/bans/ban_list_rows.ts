/** The rows of the room's ban lists, whatever their kind, and their pages of 15. */
import { pageCountOf, type PanelHttp } from '../panel_http';
import { countryBanDisplayName, countryFlagEmoji } from './ban_format';
import {
  fetchRoomCountryBans,
  fetchRoomUserBans,
  type BanRecord,
  type CountryBanRecord,
} from './bans_service';
import type { BanListKind } from './ban_list_kinds';

export const BAN_PAGE_SIZE = 15;

export function banPageCount(rows: number): number {
  return pageCountOf(rows, BAN_PAGE_SIZE);
}

/** The rows page `page` shows. */
export function banPageSlice<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * BAN_PAGE_SIZE, Math.min(page * BAN_PAGE_SIZE, rows.length));
}

/** What a row of any kind shows, and the id that lifts it. */
export interface BanListRow {
  readonly id: string;
  readonly title: string;
  readonly detail: string | null;
  /** the country's flag; empty for user bans and unknown codes */
  readonly flag: string;
  readonly actor: string;
  readonly expiresAt: Date | null;
}

export function userBanRow(kind: 'ip' | 'device', ban: BanRecord): BanListRow {
  const ip = ban.targetIp;
  const located = ban.targetLocation !== '' ? `${ip} · ${ban.targetLocation}` : ip;
  return {
    id: ban.id,
    title: ban.targetUsername || '—',
    detail: (kind === 'device' ? ip : located) || '—',
    flag: '',
    actor: ban.actorUsername || '—',
    expiresAt: ban.expiresAt,
  };
}

export function countryBanRow(ban: CountryBanRecord): BanListRow {
  return {
    id: ban.id,
    title: countryBanDisplayName(ban),
    detail: null,
    flag: countryFlagEmoji(ban.countryCode ?? ''),
    actor: ban.actorUsername || '—',
    expiresAt: ban.expiresAt,
  };
}

export async function fetchBanRows(
  kind: BanListKind,
  roomId: number,
  http: PanelHttp,
): Promise<BanListRow[]> {
  if (kind === 'country') return (await fetchRoomCountryBans(roomId, http)).map(countryBanRow);
  return (await fetchRoomUserBans(roomId, kind, http)).map((ban) => userBanRow(kind, ban));
}
