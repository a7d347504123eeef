/**
 * The room login's service requests: the checks before login, which never fail,
 * and the four authentication requests, which fail only with `RoomAuthException`.
 * Passwords go into request bodies only; nothing here logs or keeps them.
 */
import { isAxiosError } from 'axios';
import { appHttp } from '../../core/api/api_client';
import type { HttpPort } from '../../core/api/http_port';
import { RoomAuthException } from '../../core/errors/feature_errors';
import { getDeviceFingerprint } from '../../core/identity/install_identity';
import { VIP_FAILURE_MESSAGES } from './room_login_texts';
import { isJsonMap } from '../../core/json/json_read';
import { isBlankText } from '../../core/text/visible_text';

/**
 * Bounds the settings, ban, lock and active-name checks. The occupancy and name-exists checks pass
 * false for limited and go without it.
 */
export const CHECK_TIME_LIMIT_MS = 5_000;

/** What the requests need; tests pass their own client and fingerprint. */
export interface RoomLoginHttp {
  readonly http: HttpPort;
  /**
   * May reject: fingerprintOrEmpty catches that, so an unreadable fingerprint does not stop a
   * request.
   */
  readonly fingerprint: () => Promise<string>;
}

/**
 * The default of the exported requests' deps parameter. The functions in strictNameChecks have no
 * default and need deps passed in.
 */
export const defaultRoomLoginHttp: RoomLoginHttp = {
  http: appHttp,
  fingerprint: getDeviceFingerprint,
};

export type RoomLoginKind = 'guest' | 'member' | 'registered';

/** Stored names: "member" and "registered" read as themselves, anything else as guest. */
export function roomLoginKindFromName(name: unknown): RoomLoginKind {
  // The comparison is exact, so "Member", null or a number reads as guest.
  return name === 'member' || name === 'registered' ? name : 'guest';
}

/** The numeric form: guest 0, member 1, registered 2. */
export function roomLoginKindIndex(kind: RoomLoginKind): number {
  return kind === 'guest' ? 0 : kind === 'member' ? 1 : 2;
}

/**
 * Built from two entries of the settings list. Both flags can be set at once; gateMessage then
 * lets maintenance win.
 */
export interface RoomJoinGate {
  readonly maintenance: boolean;
  readonly maintenanceMessage: string | null;
  readonly joinPaused: boolean;
  readonly joinPausedMessage: string | null;
}

export interface RoomBanCheck {
  readonly banned: boolean;
  /**
   * Passed on as the service wrote it. banText tells "server" and "room-country" apart and treats
   * other values, null included, as a ban from the room.
   */
  readonly scope: string | null;
}

export interface RoomLockInfo {
  readonly roomLock: string;
  readonly lockReason: string;
}

export interface RootRoomAuthResult {
  /**
   * 0 when the reply's root has no readable integer id, so 0 means unknown here.
   */
  readonly rootId: number;
  readonly roomToken: string | null;
  readonly vip: Readonly<Record<string, unknown>> | null;
  readonly vipToken: string | null;
}

export interface VipRoomAuthResult {
  readonly vipToken: string | null;
  readonly roomToken: string | null;
  readonly vip: Readonly<Record<string, unknown>>;
  /**
   * Taken from the reply's roomRole. Without a role there, roomId is 0, type is "guest", and
   * permissions and rootAccountId are null.
   */
  readonly roomId: number;
  readonly type: string;
  readonly permissions: Readonly<Record<string, unknown>> | null;
  readonly rootAccountId: number | null;
}

export interface MemberRoomAuthResult {
  readonly roomId: number;
  /**
   * "member" when the account in the reply names no type.
   */
  readonly type: string;
  readonly permissions: Readonly<Record<string, unknown>> | null;
  readonly roomToken: string | null;
}

export interface OwnerRoomAuthResult {
  readonly roomId: number;
  readonly roomToken: string | null;
}

// ---- lenient reading --------------------------------------------------------------------------

type JsonMap = Readonly<Record<string, unknown>>;

function mapOrNull(v: unknown): JsonMap | null {
  return isJsonMap(v) ? v : null;
}

/**
 * Gives numbers, booleans and bigints their usual text, so a code sent as 12 compares as "12", and
 * other values their JSON. Null comes back for null, undefined, and values JSON cannot express,
 * such as a function or a circular object.
 */
function textForm(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? null;
  } catch {
    return null;
  }
}

/** The value written as text and parsed as an integer; null when it is not one. */
export function lenientInt(v: unknown): number | null {
  const text = textForm(v)?.trim();
  // Digits with an optional sign are required, because parseInt alone would read "12abc" as 12. So
  // " 42 " gives 42 and "+7" gives 7, while "4.5" and "1e3" give null.
  if (!text || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  // Integers beyond 2^53 - 1 would lose digits and could name another id, so they become null.
  return Number.isSafeInteger(n) ? n : null;
}

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : textForm(v);
}

/**
 * One path segment that nothing typed can turn into another path: every reserved character and
 * the dots are percent-encoded; a segment that would still be a dot segment ("." or "..", which
 * URL parsers resolve even when encoded) or is empty gives null, and the caller sends nothing.
 */
export function safePathSegment(text: string): string | null {
  if (text === '' || /^\.{1,2}$/.test(text)) return null;
  // encodeURIComponent leaves dots alone, hence the second step: "a/b.c" becomes "a%2Fb%2Ec".
  return encodeURIComponent(text).replace(/\./g, '%2E');
}

// ---- checks before login ----------------------------------------------------------------------

const checkLimit = { timeoutMs: CHECK_TIME_LIMIT_MS };

async function getJson(
  deps: RoomLoginHttp,
  path: string,
  params?: Record<string, string>,
  limited = true,
): Promise<unknown> {
  // With limited false the port gets no options at all, not an option that switches its timing
  // off.
  const reply = await deps.http.get(path, params, limited ? checkLimit : undefined);
  return reply.data;
}

function isSet(v: unknown): boolean {
  // Accepts the three forms a flag may arrive in. Anything else, such as "true" or 2, counts as
  // not set.
  return v === 1 || v === true || v === '1';
}

/** Reads the "settings" list; null (no gate) for any reply without one or a bad message type. */
export function roomJoinGateFromJson(body: unknown): RoomJoinGate | null {
  if (!isJsonMap(body) || !Array.isArray(body.settings)) return null;
  const entries = body.settings.filter(isJsonMap);
  // When a key occurs twice, the earlier entry decides.
  const first = (key: string) => entries.find((e) => e.setting_key === key);
  // Two kinds of absence are kept apart: a missing entry is a valid "not set", while a message of
  // the wrong type returns null, which makes the whole gate null below, even if the other entry is
  // well formed.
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
  // Maintenance is looked at first and ends the search: if it is set without a message the result
  // is null, even when the pause has a message of its own. A null therefore does not mean that the
  // gate is open; callers must look at the flags.
  if (gate.maintenance) return trimmed(gate.maintenanceMessage);
  if (gate.joinPaused) return trimmed(gate.joinPausedMessage);
  return null;
}

export async function fetchRoomJoinGate(
  deps: RoomLoginHttp = defaultRoomLoginHttp,
): Promise<RoomJoinGate | null> {
  // A failed or timed-out request gives the same null as a reply without settings.
  try {
    return roomJoinGateFromJson(await getJson(deps, '/system-settings'));
  } catch {
    return null;
  }
}

async function fingerprintOrEmpty(deps: RoomLoginHttp): Promise<string> {
  try {
    return await deps.fingerprint();
  } catch {
    return '';
  }
}

function roomPath(roomId: number, tail: string): string | null {
  // NaN, fractions and integers too large to be exact give null, and the callers then send
  // nothing. For 101 and "ban-check" the path is /rooms/101/ban-check.
  return Number.isSafeInteger(roomId) ? `/rooms/${roomId}/${tail}` : null;
}

/**
 * Null means that no answer was obtained, which differs from a reply with banned false. Failures
 * end up as null too, so this does not reject.
 */
export async function checkRoomBan(
  roomId: number,
  deps: RoomLoginHttp = defaultRoomLoginHttp,
): Promise<RoomBanCheck | null> {
  try {
    const path = roomPath(roomId, 'ban-check');
    if (!path) return null;
    const body = await getJson(deps, path, { fingerprint: await fingerprintOrEmpty(deps) });
    if (!isJsonMap(body)) return null;
    // The flag must be the boolean true; 1 or "true" reads as not banned.
    return { banned: body.banned === true, scope: textForm(body.scope) };
  } catch {
    return null;
  }
}

/**
 * Null when the request or the reply's shape fails. A map that lacks roomLock still gives a
 * result, with the lock read as "open".
 */
export async function fetchRoomLockInfo(
  roomId: number,
  deps: RoomLoginHttp = defaultRoomLoginHttp,
): Promise<RoomLockInfo | null> {
  try {
    const path = roomPath(roomId, 'lock-info');
    if (!path) return null;
    const body = await getJson(deps, path);
    if (!isJsonMap(body)) return null;
    return {
      roomLock: textForm(body.roomLock) ?? 'open',
      lockReason: textForm(body.lockReason) ?? '',
    };
  } catch {
    return null;
  }
}

/**
 * Answers false just when the service says isFull is true. A bad room id, a failed request or an
 * odd reply gives true, so true is no proof of a free place.
 */
export async function roomHasSpace(
  roomId: number,
  deps: RoomLoginHttp = defaultRoomLoginHttp,
): Promise<boolean> {
  try {
    const path = roomPath(roomId, 'occupancy');
    if (!path) return true;
    const body = await getJson(deps, path, undefined, false);
    return !(isJsonMap(body) && body.isFull === true);
  } catch {
    return true;
  }
}

export async function isUsernameActiveInRoom(
  roomId: number,
  name: string,
  deps: RoomLoginHttp = defaultRoomLoginHttp,
): Promise<boolean> {
  // A blank name is answered without a request.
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

/**
 * Raises failures instead of hiding them. Since it is async, the missing path below also arrives
 * as a rejection, so callers handle it in the same way as a failed request.
 */
async function existsReply(
  deps: RoomLoginHttp,
  path: string | null,
  params: Record<string, string>,
): Promise<boolean> {
  if (!path) throw new Error('no safe path');
  const body = await getJson(deps, path, params, false);
  return isJsonMap(body) && body.exists === true;
}

/** The three name checks, raising their failures (for `isNameClaimed`, which counts them). */
export const strictNameChecks = {
  roomAccount: (roomId: number, name: string, deps: RoomLoginHttp) =>
    existsReply(
      deps,
      Number.isSafeInteger(roomId) ? `/roomAccounts/${roomId}/check-username` : null,
      { username: name },
    ),
  root: (roomName: string, name: string, deps: RoomLoginHttp) => {
    // The room name is part of the path here, so it must go through safePathSegment: "v1.2" gives
    // /roots/room/v1%2E2/exists. The user's name travels as a parameter.
    const segment = safePathSegment(roomName);
    return existsReply(deps, segment === null ? null : `/roots/room/${segment}/exists`, {
      username: name,
    });
  },
  vip: (name: string, deps: RoomLoginHttp) =>
    existsReply(deps, '/vip-profiles/check-name', { name }),
};

/**
 * The forgiving form of the strict check, like the two below: a failure reads as false. False can
 * therefore mean "not found" or "could not ask"; code that must tell these apart needs
 * strictNameChecks.
 */
export function roomAccountNameExists(
  roomId: number,
  name: string,
  deps: RoomLoginHttp = defaultRoomLoginHttp,
): Promise<boolean> {
  return strictNameChecks.roomAccount(roomId, name, deps).catch(() => false);
}

export function rootNameExistsInRoom(
  roomName: string,
  name: string,
  deps: RoomLoginHttp = defaultRoomLoginHttp,
): Promise<boolean> {
  return strictNameChecks.root(roomName, name, deps).catch(() => false);
}

export function vipNameExists(
  name: string,
  deps: RoomLoginHttp = defaultRoomLoginHttp,
): Promise<boolean> {
  return strictNameChecks.vip(name, deps).catch(() => false);
}

// ---- authentication ---------------------------------------------------------------------------

interface FailureRule {
  /**
   * Thrown for each failure that has no passed-on code. It is one shared object per rule, made
   * when the module loads, so whoever catches it must not change it.
   */
  readonly notSuccess: RoomAuthException;
  /**
   * The service codes that may reach the caller; other codes are replaced by notSuccess.
   */
  readonly passed: ReadonlySet<string>;
  /**
   * Messages by code for when the service sends none. Without an entry the code itself becomes the
   * message.
   */
  readonly emptyMessages?: Readonly<Record<string, string>>;
}

/** The service's code and message from an HTTP failure, when the code is one passed on. */
function passedOn(error: unknown, rule: FailureRule): RoomAuthException | null {
  if (!isAxiosError(error)) return null;
  const body: unknown = error.response?.data;
  if (!isJsonMap(body)) return null;
  // A numeric code is turned into text before the lookup, since the set holds strings.
  const code = textForm(body.code);
  if (code === null || !rule.passed.has(code)) return null;
  const message = textForm(body.message) ?? '';
  if (message !== '') return new RoomAuthException(code, message);
  // For an ACCOUNT_LOCKED without a message, the VIP rule gives "Too many wrong attempts. Try
  // again later.", while the root rule, which has no emptyMessages, gives "ACCOUNT_LOCKED".
  return new RoomAuthException(code, rule.emptyMessages?.[code] ?? code);
}

/**
 * The common path of the four logins. A failed post is mapped through the rule, a reply is
 * accepted on success being exactly true, and read then picks the fields. Failures at any of these
 * steps leave as a RoomAuthException, so callers need to handle one error type.
 */
async function authenticate<T>(
  deps: RoomLoginHttp,
  path: string,
  body: Record<string, string>,
  rule: FailureRule,
  read: (reply: JsonMap) => T,
): Promise<T> {
  let data: unknown;
  try {
    data = (await deps.http.post(path, body)).data;
  } catch (error) {
    // An exception that already has the right type keeps its own code and is not checked against
    // the rule's set.
    if (error instanceof RoomAuthException) throw error;
    throw passedOn(error, rule) ?? rule.notSuccess;
  }
  if (!isJsonMap(data) || data.success !== true) throw rule.notSuccess;
  try {
    return read(data);
  } catch {
    throw rule.notSuccess;
  }
}

const ROOT_RULE: FailureRule = {
  notSuccess: new RoomAuthException('NOT_ROOT', 'Not root'),
  passed: new Set(['DEVICE_MISMATCH', 'FINGERPRINT_REQUIRED', 'ACCOUNT_LOCKED', 'ACCOUNT_EXPIRED']),
};
const VIP_RULE: FailureRule = {
  notSuccess: new RoomAuthException('INVALID_VIP', 'Invalid VIP name or password'),
  passed: new Set([
    'VIP_ALREADY_ACTIVE',
    'ACCOUNT_LOCKED',
    'DEVICE_MISMATCH',
    'WRONG_ROOM_PASSWORD',
  ]),
  emptyMessages: VIP_FAILURE_MESSAGES,
};
const MEMBER_RULE: FailureRule = {
  notSuccess: new RoomAuthException('INVALID', 'Invalid credentials'),
  passed: new Set(['DEVICE_MISMATCH', 'FINGERPRINT_REQUIRED', 'ACCOUNT_LOCKED']),
};
/**
 * With an empty set no service code is passed on, so a refused owner login ends as NOT_OWNER
 * whatever the service's reason.
 */
const OWNER_RULE: FailureRule = {
  notSuccess: new RoomAuthException('NOT_OWNER', 'Not owner'),
  passed: new Set(),
};

export async function authenticateRootForRoom(
  password: string,
  roomName: string,
  username: string,
  deps: RoomLoginHttp = defaultRoomLoginHttp,
): Promise<RootRoomAuthResult> {
  // Read before authenticate starts, and without a rejection, so a fingerprint failure cannot
  // escape as some other error type.
  const deviceFingerprint = await fingerprintOrEmpty(deps);
  return authenticate(
    deps,
    '/roots/authenticate-for-room',
    { roomName, username, password, deviceFingerprint },
    ROOT_RULE,
    (reply) => ({
      rootId: lenientInt(mapOrNull(reply.root)?.id) ?? 0,
      roomToken: textOrNull(reply.roomToken),
      vip: mapOrNull(reply.vip),
      vipToken: textOrNull(reply.vipToken),
    }),
  );
}

export async function authenticateVipForRoom(
  roomName: string,
  roomPassword: string | null,
  vipName: string,
  vipPassword: string,
  deps: RoomLoginHttp = defaultRoomLoginHttp,
): Promise<VipRoomAuthResult> {
  const deviceFingerprint = await fingerprintOrEmpty(deps);
  const body: Record<string, string> = { roomName, vipName, vipPassword };
  // The key is left out when there is no room password, so the service does not receive an empty
  // one to compare.
  if (roomPassword !== null && roomPassword !== '') body.roomPassword = roomPassword;
  body.deviceFingerprint = deviceFingerprint;
  return authenticate(deps, '/vip-profiles/authenticate-for-room', body, VIP_RULE, (reply) => {
    // An empty map stands in for a missing role, so the reads below fall to their defaults instead
    // of throwing, which would turn a successful login into INVALID_VIP.
    const role = mapOrNull(reply.roomRole) ?? {};
    return {
      vipToken: textOrNull(reply.vipToken),
      roomToken: textOrNull(reply.roomToken),
      vip: mapOrNull(reply.vip) ?? {},
      roomId: lenientInt(role.roomId) ?? 0,
      type: textOrNull(role.type) ?? 'guest',
      permissions: mapOrNull(role.permissions),
      rootAccountId: lenientInt(role.id),
    };
  });
}

/**
 * The caller supplies the fingerprint, and deps.fingerprint is not used, unlike in the root and
 * VIP logins.
 */
export function authenticateRoomMember(
  fingerprint: string,
  password: string,
  roomName: string,
  username: string,
  deps: RoomLoginHttp = defaultRoomLoginHttp,
): Promise<MemberRoomAuthResult> {
  return authenticate(
    deps,
    '/roomAccount/authenticate-member',
    { roomName, username, password, deviceFingerprint: fingerprint },
    MEMBER_RULE,
    (reply) => {
      // Room id, type and permissions sit inside the account, but the room token is read from the
      // top level of the reply.
      const account = mapOrNull(reply.account) ?? {};
      return {
        roomId: lenientInt(account.roomId) ?? 0,
        type: textOrNull(account.type) ?? 'member',
        permissions: mapOrNull(account.permissions),
        roomToken: textOrNull(reply.roomToken),
      };
    },
  );
}

/**
 * Sends no device fingerprint.
 */
export function authenticateRoomOwner(
  password: string,
  roomName: string,
  username: string,
  deps: RoomLoginHttp = defaultRoomLoginHttp,
): Promise<OwnerRoomAuthResult> {
  return authenticate(
    deps,
    '/room/authenticate-owner',
    { roomName, username, password },
    OWNER_RULE,
    (reply) => ({
      roomId: lenientInt(mapOrNull(reply.room)?.id) ?? 0,
      roomToken: textOrNull(reply.roomToken),
    }),
  );
}
