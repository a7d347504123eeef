/**
 * The room's bans on the service: user bans by scope, country bans and a root account's own
 * bans, their lifting, and the adding of a country ban. Failures go to the caller unchanged.
 */
import type { JsonMap } from '../../core/json/json_read';
import { readRecordList } from '../../core/json/record_list';
import { panelPath, unwrapData, type PanelHttp } from '../panel_http';
import {
  banRecordFromJson,
  countryBanRecordFromJson,
  type BanRecord,
  type CountryBanRecord,
} from './ban_record';

export type { BanRecord, CountryBanRecord } from './ban_record';

/**
 * `readBanList`: the maps of the body's "data" (or of the body when it is a list), each through
 * `read`. A list none of whose entries reads fails (`UnreadableListError`).
 */
export function readBanList(body: unknown): JsonMap[];
export function readBanList<T>(body: unknown, read: (map: JsonMap) => T | null): T[];
export function readBanList<T>(
  body: unknown,
  read: (map: JsonMap) => T | null = (map) => ({ ...map }) as T,
): T[] {
  return readRecordList(unwrapData(body), read);
}

export async function fetchRoomUserBans(
  roomId: number,
  scope: 'ip' | 'device',
  http: PanelHttp,
): Promise<BanRecord[]> {
  const body = (await http.get(panelPath`/rooms/${roomId}/bans/user`, { scope })).data;
  return readBanList(body, banRecordFromJson);
}

export async function fetchRoomCountryBans(
  roomId: number,
  http: PanelHttp,
): Promise<CountryBanRecord[]> {
  return readBanList(
    (await http.get(panelPath`/rooms/${roomId}/bans/country`)).data,
    countryBanRecordFromJson,
  );
}

export async function fetchRootBans(
  creatorRootId: number,
  roomId: number,
  scope: string,
  http: PanelHttp,
): Promise<BanRecord[]> {
  const query: Record<string, string | number> = { creatorRootId };
  if (scope !== '') query.scope = scope;
  return readBanList(
    (await http.get(panelPath`/rooms/${roomId}/root-bans`, query)).data,
    banRecordFromJson,
  );
}

export async function liftUserBan(
  actorUsername: string,
  banId: number,
  roomId: number,
  creatorRootId: number | null | undefined,
  http: PanelHttp,
): Promise<void> {
  const query: Record<string, string> = { actorUsername };
  if (creatorRootId !== undefined && creatorRootId !== null) {
    query.creatorRootId = String(creatorRootId);
  }
  await http.delete(panelPath`/rooms/${roomId}/bans/user/${banId}`, { query });
}

export async function liftCountryBan(
  actorUsername: string,
  banId: number,
  roomId: number,
  http: PanelHttp,
): Promise<void> {
  await http.delete(panelPath`/rooms/${roomId}/bans/country/${banId}`, {
    query: { actorUsername },
  });
}

/** The body of a country ban, keys in the documented order. */
export function countryBanBody(actorUsername: string, countryCode: string, countryName: string) {
  return { countryCode, countryName, actorUsername };
}

export async function addCountryBan(
  actorUsername: string,
  countryCode: string,
  countryName: string,
  roomId: number,
  http: PanelHttp,
): Promise<void> {
  await http.post(
    panelPath`/rooms/${roomId}/bans/country`,
    countryBanBody(actorUsername, countryCode, countryName),
  );
}

/** A root account's bans in the room over both scopes, once each, newest first. */
export async function listMyRootBans(
  rootId: number,
  roomId: number,
  http: PanelHttp,
): Promise<BanRecord[]> {
  const [ip, device] = await Promise.all(
    (['ip', 'device'] as const).map((scope) =>
      fetchRootBans(rootId, roomId, scope, http).catch(() => [] as BanRecord[]),
    ),
  );
  const seen = new Set<string>();
  const kept: BanRecord[] = [];
  for (const record of [...(ip ?? []), ...(device ?? [])]) {
    const { id } = record;
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    kept.push(record);
  }
  return kept
    .map((record, index) => ({ record, index, at: record.createdAt?.getTime() ?? null }))
    .sort((a, b) => {
      if (a.at === null || b.at === null)
        return a.at === null ? (b.at === null ? a.index - b.index : 1) : -1;
      return b.at - a.at;
    })
    .map((entry) => entry.record);
}
