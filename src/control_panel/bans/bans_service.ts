/**
 * The room's bans on the service: user bans by scope, country bans and a root account's own
 * bans, their lifting, and the adding of a country ban. Failures go to the caller unchanged.
 */
import { tryParseDateTime } from '../../core/dates/date_time';
import { textOf, type JsonMap } from '../../core/json/json_read';
import { apiPanelHttp, extractMapList, panelPath, unwrapData, type PanelHttp } from '../panel_http';

/** One ban as the service lists it, read by key where it is shown. */
export type BanRecord = JsonMap;

export function readBanList(body: unknown): BanRecord[] {
  return extractMapList(unwrapData(body));
}

export async function fetchRoomUserBans(
  roomId: number,
  scope: 'ip' | 'device',
  http: PanelHttp = apiPanelHttp,
): Promise<BanRecord[]> {
  return readBanList(await http.get(panelPath`/rooms/${roomId}/bans/user`, { scope }));
}

export async function fetchRoomCountryBans(
  roomId: number,
  http: PanelHttp = apiPanelHttp,
): Promise<BanRecord[]> {
  return readBanList(await http.get(panelPath`/rooms/${roomId}/bans/country`));
}

export async function fetchRootBans(
  creatorRootId: number,
  roomId: number,
  scope: string,
  http: PanelHttp = apiPanelHttp,
): Promise<BanRecord[]> {
  const query: Record<string, string | number> = { creatorRootId };
  if (scope !== '') query.scope = scope;
  return readBanList(await http.get(panelPath`/rooms/${roomId}/root-bans`, query));
}

export async function liftUserBan(
  actorUsername: string,
  banId: number,
  roomId: number,
  creatorRootId?: number | null,
  http: PanelHttp = apiPanelHttp,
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
  http: PanelHttp = apiPanelHttp,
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
  http: PanelHttp = apiPanelHttp,
): Promise<void> {
  await http.post(
    panelPath`/rooms/${roomId}/bans/country`,
    countryBanBody(actorUsername, countryCode, countryName),
  );
}

function createdAtOf(record: BanRecord): number | null {
  const value = record['createdAt'];
  return typeof value === 'string' && value !== ''
    ? (tryParseDateTime(value)?.getTime() ?? null)
    : null;
}

/** A root account's bans in the room over both scopes, once each, newest first. */
export async function listMyRootBans(
  rootId: number,
  roomId: number,
  http: PanelHttp = apiPanelHttp,
): Promise<BanRecord[]> {
  const [ip, device] = await Promise.all(
    (['ip', 'device'] as const).map((scope) =>
      fetchRootBans(rootId, roomId, scope, http).catch(() => [] as BanRecord[]),
    ),
  );
  const seen = new Set<string>();
  const kept: BanRecord[] = [];
  for (const record of [...(ip ?? []), ...(device ?? [])]) {
    const id = record['id'] === undefined || record['id'] === null ? '' : textOf(record['id']);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    kept.push(record);
  }
  return kept
    .map((record, index) => ({ record, index, at: createdAtOf(record) }))
    .sort((a, b) => {
      if (a.at === null || b.at === null)
        return a.at === null ? (b.at === null ? a.index - b.index : 1) : -1;
      return b.at - a.at;
    })
    .map((entry) => entry.record);
}
