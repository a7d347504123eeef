/**
 * The four room authentication requests, which fail only with `RoomAuthException`.
 * Passwords go into request bodies only; nothing here logs or keeps them.
 */
import { isAxiosError } from 'axios';
import { RoomAuthException } from '../../core/errors/feature_errors';
import { isJsonMap } from '../../core/json/json_read';
import { fingerprintOrEmpty, type RoomLoginHttp } from './room_login_http';
import { VIP_FAILURE_MESSAGES } from './room_login_texts';
import { lenientInt, mapOrNull, textForm, textOrNull, type JsonMap } from './room_reply_reading';

/**
 * rootId is 0 when the reply has no readable root id; the other fields are null when missing.
 */
export interface RootRoomAuthResult {
  readonly rootId: number;
  readonly roomToken: string | null;
  readonly vip: Readonly<Record<string, unknown>> | null;
  readonly vipToken: string | null;
}

/**
 * roomId, type, permissions and rootAccountId come from the reply's roomRole, the other fields
 * from its top level.
 */
export interface VipRoomAuthResult {
  readonly vipToken: string | null;
  readonly roomToken: string | null;
  readonly vip: Readonly<Record<string, unknown>>;
  readonly roomId: number;
  readonly type: string;
  readonly permissions: Readonly<Record<string, unknown>> | null;
  readonly rootAccountId: number | null;
}

export interface MemberRoomAuthResult {
  readonly roomId: number;
  readonly type: string;
  readonly permissions: Readonly<Record<string, unknown>> | null;
  readonly roomToken: string | null;
}

export interface OwnerRoomAuthResult {
  readonly roomId: number;
  readonly roomToken: string | null;
}

/**
 * How one request's failures become exceptions. A failure throws notSuccess unless its code is in
 * passed; emptyMessages gives the text for a passed code that arrives without a message.
 */
interface FailureRule {
  readonly notSuccess: RoomAuthException;
  readonly passed: ReadonlySet<string>;
  readonly emptyMessages?: Readonly<Record<string, string>>;
}

/** The service's code and message from an HTTP failure, when the code is one passed on. */
function passedOn(error: unknown, rule: FailureRule): RoomAuthException | null {
  if (!isAxiosError(error)) return null;
  const body: unknown = error.response?.data;
  if (!isJsonMap(body)) return null;
  const code = textForm(body.code);
  // A code outside the set is not shown to the caller, who gets the rule's general failure
  // instead.
  if (code === null || !rule.passed.has(code)) return null;
  const message = textForm(body.message) ?? '';
  if (message !== '') return new RoomAuthException(code, message);
  // With no text for the code, the code itself is the message: DEVICE_MISMATCH without a message
  // under ROOT_RULE reads 'DEVICE_MISMATCH'.
  return new RoomAuthException(code, rule.emptyMessages?.[code] ?? code);
}

/**
 * The path shared by the four requests: post the body, require success, then let read pick the
 * result out of the reply. Each request brings only its path, body, rule and reader.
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
    // An exception already in the right form keeps its own code and message.
    if (error instanceof RoomAuthException) throw error;
    // A failure without a JSON body, such as a lost connection, also ends as notSuccess.
    throw passedOn(error, rule) ?? rule.notSuccess;
  }
  // Codes are passed on only from HTTP failures. A normal answer with success false and code
  // ACCOUNT_LOCKED still throws notSuccess.
  if (!isJsonMap(data) || data.success !== true) throw rule.notSuccess;
  try {
    return read(data);
  } catch {
    // A reader that throws on an odd reply counts as a failed login, so no other kind of error
    // gets out from here.
    throw rule.notSuccess;
  }
}

/**
 * In each rule the notSuccess exception is created once and the same object is thrown every time,
 * so a catcher must not change it.
 */
const ROOT_RULE: FailureRule = {
  notSuccess: new RoomAuthException('NOT_ROOT', 'Not root'),
  passed: new Set(['DEVICE_MISMATCH', 'FINGERPRINT_REQUIRED', 'ACCOUNT_LOCKED', 'ACCOUNT_EXPIRED']),
};
/**
 * FINGERPRINT_REQUIRED is not in this set, so here it ends as INVALID_VIP, unlike in the root and
 * member rules.
 */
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
 * With an empty set, every code from the service ends as NOT_OWNER.
 */
const OWNER_RULE: FailureRule = {
  notSuccess: new RoomAuthException('NOT_OWNER', 'Not owner'),
  passed: new Set(),
};

/**
 * The password comes before the room name, and all three are strings, so the compiler does not
 * notice swapped arguments.
 */
export async function authenticateRootForRoom(
  password: string,
  roomName: string,
  username: string,
  deps: RoomLoginHttp,
): Promise<RootRoomAuthResult> {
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
  deps: RoomLoginHttp,
): Promise<VipRoomAuthResult> {
  const deviceFingerprint = await fingerprintOrEmpty(deps);
  const body: Record<string, string> = { roomName, vipName, vipPassword };
  // Null and an empty password both leave the key out of the body, instead of sending an empty
  // value.
  if (roomPassword !== null && roomPassword !== '') body.roomPassword = roomPassword;
  body.deviceFingerprint = deviceFingerprint;
  return authenticate(deps, '/vip-profiles/authenticate-for-room', body, VIP_RULE, (reply) => {
    // Without a role the result has room 0, type 'guest', and null permissions and root account.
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
 * The caller passes the fingerprint in, whereas the root and VIP requests obtain it themselves.
 */
export function authenticateRoomMember(
  fingerprint: string,
  password: string,
  roomName: string,
  username: string,
  deps: RoomLoginHttp,
): Promise<MemberRoomAuthResult> {
  return authenticate(
    deps,
    '/roomAccount/authenticate-member',
    { roomName, username, password, deviceFingerprint: fingerprint },
    MEMBER_RULE,
    (reply) => {
      // The room and permissions sit inside account, but the token is beside it. A missing account
      // gives room 0 and type 'member'.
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
 * Sends no device fingerprint, the only one of the four requests without it.
 */
export function authenticateRoomOwner(
  password: string,
  roomName: string,
  username: string,
  deps: RoomLoginHttp,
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
