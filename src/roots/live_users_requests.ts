/** The dashboard's requests on its room's connected users; answers are not read. */
import { isJsonMap, looseText, textOrNull, type JsonMap } from '../core/json/json_read';
import { readRecordList } from '../core/json/record_list';
import { panelPath, type PanelHttp } from '../control_panel';
import { Tone } from '../core/theme/tones';

/** One user connected to the room, as the dashboard lists it; texts are empty when missing. */
export interface LiveUser {
  readonly clientId: string;
  readonly username: string;
  /** the room role */
  readonly type: string;
  readonly location: string;
  readonly ip: string;
  /** ISO-8601 text; none when missing or not a text */
  readonly joinedAt: string | null;
}

export function liveUserFromJson(json: JsonMap): LiveUser {
  return {
    clientId: looseText(json, 'clientId', ''),
    username: looseText(json, 'username', ''),
    type: looseText(json, 'type', ''),
    location: looseText(json, 'location', ''),
    ip: looseText(json, 'ip', ''),
    joinedAt: textOrNull(json, 'joinedAt'),
  };
}

/** `fetchLiveUsers`: the maps of "data", or of a bare list; anything else none. */
export async function fetchLiveUsers(roomId: number, http: PanelHttp): Promise<LiveUser[]> {
  // A failed request rejects to the caller, which lets the polling keep its old list; an odd body
  // instead counts as an answer.
  const body = (await http.get(panelPath`/rooms/${roomId}/live-users`)).data;
  const list = Array.isArray(body) ? body : isJsonMap(body) ? body['data'] : undefined;
  return readRecordList(list, liveUserFromJson);
}

/**
 * Leaves the key out entirely when there is no actor name. Otherwise it returns a copy with the
 * name last: { content: 'hi' } and 'sam' give { content: 'hi', actorUsername: 'sam' }.
 */
function withActor<T extends Record<string, unknown>>(body: T, actorUsername: string) {
  return actorUsername === '' ? body : { ...body, actorUsername };
}

export async function kickLiveUser(
  actorUsername: string,
  roomId: number,
  targetClientId: string,
  http: PanelHttp,
): Promise<void> {
  await http.post(panelPath`/rooms/${roomId}/kick`, withActor({ targetClientId }, actorUsername));
}

/** The body keys in their documented order; "creatorRootId" only for a root ban. */
export function banLiveUserBody(
  actorUsername: string,
  banScope: string,
  creatorRootId: number | null,
  durationSec: number,
  targetClientId: string,
): Record<string, unknown> {
  // Starts from a fresh literal, so adding the creator key below changes no object that a caller
  // holds. The open record type is what allows a key that isn't in the literal.
  const body: Record<string, unknown> = withActor(
    { targetClientId, banScope, durationSec },
    actorUsername,
  );
  // Compares with null rather than testing for truth, so an id of 0 would still be sent.
  if (creatorRootId !== null) body['creatorRootId'] = creatorRootId;
  return body;
}

/**
 * Two numbers of the same type follow each other here, the duration and then the room, so the
 * compiler won't notice if a caller swaps them.
 */
export async function banLiveUser(
  actorUsername: string,
  banScope: string,
  creatorRootId: number | null,
  durationSec: number,
  roomId: number,
  targetClientId: string,
  http: PanelHttp,
): Promise<void> {
  await http.post(
    panelPath`/rooms/${roomId}/ban-live-user`,
    banLiveUserBody(actorUsername, banScope, creatorRootId, durationSec, targetClientId),
  );
}

export async function sendRoomBroadcast(
  actorUsername: string,
  content: string,
  roomId: number,
  http: PanelHttp,
): Promise<void> {
  await http.post(panelPath`/rooms/${roomId}/broadcast`, withActor({ content }, actorUsername));
}

/** Whole seconds online, kept between 0 and 2^30; 0 without a readable "joinedAt". */
export function onlineSeconds(joinedAt: unknown, now: number): number {
  if (typeof joinedAt !== 'string' || joinedAt === '') return 0;
  // Date.parse answers NaN for text it can't read instead of throwing, hence the check that
  // follows.
  const at = Date.parse(joinedAt);
  if (Number.isNaN(at)) return 0;
  // A join time ahead of this device's clock gives a negative difference, which is raised to 0. A
  // difference of 90,500 ms gives 90.
  return Math.min(1_073_741_824, Math.max(0, Math.floor((now - at) / 1000)));
}

/**
 * Rounds down to minutes and has no unit above hours: 59 gives "<1m", 3,599 gives "59m", 3,600
 * gives "1h 0m" and 90,061 gives "25h 1m". Every language other than English gets the Arabic form.
 */
export function onlineForText(seconds: number, english: boolean): string {
  if (seconds < 60) return english ? '<1m' : 'أقل من دقيقة';
  const minutes = Math.floor(seconds / 60);
  if (seconds < 3600) return english ? `${minutes}m` : `${minutes} د`;
  const hours = Math.floor(seconds / 3600);
  const rest = minutes % 60;
  return english ? `${hours}h ${rest}m` : `${hours} س ${rest} د`;
}

export type RoleKey =
  | 'owner'
  | 'root'
  | 'master'
  | 'mastergirl'
  | 'superadmin'
  | 'admin'
  | 'member'
  | 'guest'
  | 'other';

const ROLE_COLORS: Readonly<Record<RoleKey, string>> = {
  owner: '#CA0404',
  root: '#9F5700',
  master: '#CA0404',
  mastergirl: '#C500B2',
  superadmin: '#227D02',
  admin: '#1B0EBE',
  member: '#7D3C98',
  guest: Tone.black,
  other: '#1F0004',
};

/**
 * Ignores case and folds two aliases: "RoomOwner" becomes 'owner' and "registered" becomes
 * 'member'. The rest must match a role exactly, and an unknown or empty type becomes 'other', so
 * the colour and label lookups always find an entry.
 */
export function roleKeyOf(type: string): RoleKey {
  const t = type.toLowerCase();
  if (t === 'roomowner' || t === 'owner') return 'owner';
  if (t === 'registered' || t === 'member') return 'member';
  return (
    (['root', 'master', 'mastergirl', 'superadmin', 'admin', 'guest'] as const).find(
      (k) => k === t,
    ) ?? 'other'
  );
}

export function roleColorOf(type: string): string {
  return ROLE_COLORS[roleKeyOf(type)];
}
