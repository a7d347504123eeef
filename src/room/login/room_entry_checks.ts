/** The room login's checks before login: each one answers, and none ever fails. */
import { isJsonMap } from '../../core/json/json_read';
import { isBlankText } from '../../core/text/visible_text';
import { fingerprintOrEmpty, getJson, type RoomLoginHttp } from './room_login_http';
import { textForm, type JsonMap } from './room_reply_reading';

/**
 * Messages stay as received, blanks included; null means the entry or its message was absent.
 * `gateMessage` does the trimming.
 */
export interface RoomJoinGate {
  readonly maintenance: boolean;
  readonly maintenanceMessage: string | null;
  readonly joinPaused: boolean;
  readonly joinPausedMessage: string | null;
}

export interface RoomBanCheck {
  readonly banned: boolean;
  readonly scope: string | null;
}

/**
 * `resolveGuestFallback` acts on "members" and "gate"; any other value, including the default
 * "open", lets the guest in.
 */
export interface RoomLockInfo {
  readonly roomLock: string;
  readonly lockReason: string;
}

function isSet(v: unknown): boolean {
  return v === 1 || v === true || v === '1';
}

/** Reads the "settings" list; null (no gate) for any reply without one or a bad message type. */
export function roomJoinGateFromJson(body: unknown): RoomJoinGate | null {
  if (!isJsonMap(body) || !Array.isArray(body.settings)) return null;
  const entries = body.settings.filter(isJsonMap);
  // When a key is listed twice, the first entry wins.
  const first = (key: string) => entries.find((e) => e.setting_key === key);
  // A missing entry reads as "not set", while null marks a message of the wrong type. That null
  // discards the whole gate below, including a valid pause in the other entry.
  const read = (entry: JsonMap | undefined): { set: boolean; message: string | null } | null => {
    if (!entry) return { set: false, message: null };
    const message = entry.message;
    if (message !== undefined && message !== null && typeof message !== 'string') return null;
    return { set: isSet(entry.is_paused), message: typeof message === 'string' ? message : null };
  };
  const maintenance = read(first('maintenance_mode'));
  const join = read(first('room_join'));
  if (!maintenance || !join) return null;
  return {
    maintenance: maintenance.set,
    maintenanceMessage: maintenance.message,
    joinPaused: join.set,
    joinPausedMessage: join.message,
  };
}

/** The gate's own message (trimmed, not empty) for the state it is in, else null. */
export function gateMessage(gate: RoomJoinGate): string | null {
  const trimmed = (m: string | null) => (m !== null && m.trim() !== '' ? m.trim() : null);
  // Maintenance outranks a paused join even when its own message is blank: the result is then
  // null, not the join message.
  if (gate.maintenance) return trimmed(gate.maintenanceMessage);
  if (gate.joinPaused) return trimmed(gate.joinPausedMessage);
  return null;
}

/**
 * A failed request gives the same null as an unreadable reply, so a caller cannot tell them apart
 * and treats both as no gate.
 */
export async function fetchRoomJoinGate(deps: RoomLoginHttp): Promise<RoomJoinGate | null> {
  try {
    return roomJoinGateFromJson(await getJson(deps, '/system-settings'));
  } catch {
    return null;
  }
}

/**
 * Null for NaN, fractions and integers beyond the exact range. Each caller then returns its
 * fallback without sending a request.
 */
function roomPath(roomId: number, tail: string): string | null {
  return Number.isSafeInteger(roomId) ? `/rooms/${roomId}/${tail}` : null;
}

/**
 * Null means the ban state is unknown, which differs from an answer with `banned` false.
 */
export async function checkRoomBan(
  roomId: number,
  deps: RoomLoginHttp,
): Promise<RoomBanCheck | null> {
  try {
    const path = roomPath(roomId, 'ban-check');
    if (!path) return null;
    const body = await getJson(deps, path, { fingerprint: await fingerprintOrEmpty(deps) });
    if (!isJsonMap(body)) return null;
    // Only a literal true bans; 1 or "true" does not.
    return { banned: body.banned === true, scope: textForm(body.scope) };
  } catch {
    return null;
  }
}

export async function fetchRoomLockInfo(
  roomId: number,
  deps: RoomLoginHttp,
): Promise<RoomLockInfo | null> {
  try {
    const path = roomPath(roomId, 'lock-info');
    if (!path) return null;
    const body = await getJson(deps, path);
    if (!isJsonMap(body)) return null;
    // A reply without a lock field counts as an open room with no reason given.
    return {
      roomLock: textForm(body.roomLock) ?? 'open',
      lockReason: textForm(body.lockReason) ?? '',
    };
  } catch {
    return null;
  }
}

export async function roomHasSpace(roomId: number, deps: RoomLoginHttp): Promise<boolean> {
  try {
    const path = roomPath(roomId, 'occupancy');
    if (!path) return true;
    const body = await getJson(deps, path, undefined, false);
    // Only an explicit `isFull` of true refuses entry; a malformed reply counts as having space.
    return !(isJsonMap(body) && body.isFull === true);
  } catch {
    return true;
  }
}

/**
 * False covers both "not active" and "could not be checked", so it is no proof that the name is
 * free. A blank name is answered without a request, and other names are sent untrimmed.
 */
export async function isUsernameActiveInRoom(
  roomId: number,
  name: string,
  deps: RoomLoginHttp,
): Promise<boolean> {
  if (isBlankText(name)) return false;
  try {
    const path = roomPath(roomId, 'username-active');
    if (!path) return false;
    const body = await getJson(deps, path, { username: name });
    return isJsonMap(body) && body.active === true;
  } catch {
    return false;
  }
}
