/**
 * Who enters the room: the guest identity, the member kind (root, owner and room
 * account asked at the same time, root winning), the registered kind (falling back to a root
 * account of the same name), `isNameClaimed`, and the guest fallback that still honours the room's
 * guest-only lock.
 */
import type { Socket } from 'socket.io-client';
import { RoomAuthException } from '../../core/errors/feature_errors';
import type { Bilingual } from '../../core/i18n/bilingual';
import { type RoomJoinIdentity } from '../../room_session';
import {
  authenticateRoomMember,
  authenticateRoomOwner,
  authenticateRootForRoom,
  authenticateVipForRoom,
  type RootRoomAuthResult,
} from './room_auth_requests';
import type { HttpPort } from '../../core/api/http_port';
import { roomLoginHttpOver, type RoomLoginHttp } from './room_login_http';
import { fetchRoomLockInfo } from './room_entry_checks';
import { strictNameChecks } from './room_name_checks';
import { RoomLoginTexts } from './room_login_texts';

/** The room the login dialog was opened for (from the directory card) and the picked avatar. */
export interface RoomLoginContext {
  readonly roomId: number;
  readonly roomName: string;
  readonly ownerName?: string | null;
  /** 0 to 159; identities carry it plus one */
  readonly avatarIndex: number;
}

/** What owns the main socket, as far as the login needs it. */
export interface MainSocketOwner {
  readonly socket: Socket | null;
  requestFreshConnection(): void;
}

export interface RoomAuthDeps extends RoomLoginHttp {
  readonly mainSocket: () => MainSocketOwner;
}

/** The app's login requests over the given HTTP port and main socket. */
export function roomAuthDepsOver(http: HttpPort, mainSocket: () => MainSocketOwner): RoomAuthDeps {
  return { ...roomLoginHttpOver(http), mainSocket };
}

function avatarNumber(index: number): number {
  const i = Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(159, Math.max(0, i)) + 1;
}

/** The identity of a guest: the card's room, the trimmed name, the avatar number, "guest". */
export function guestIdentity(ctx: RoomLoginContext, name: string): RoomJoinIdentity {
  return {
    roomId: ctx.roomId,
    roomName: ctx.roomName,
    username: name.trim(),
    avatar: avatarNumber(ctx.avatarIndex),
    type: 'guest',
  };
}

function rootIdentity(
  ctx: RoomLoginContext,
  name: string,
  root: RootRoomAuthResult,
): RoomJoinIdentity {
  return {
    ...guestIdentity(ctx, name),
    type: 'root',
    vip: root.vip,
    vipToken: root.vipToken,
    roomToken: root.roomToken,
    rootAccountId: root.rootId,
  };
}

/**
 * An open main socket that was not opened with the identity's room and registered-name tokens
 * would carry the join without them: ask for a fresh connection so that the join opens one.
 */
export function ensureConnectionCarriesTokens(
  identity: RoomJoinIdentity,
  owner: MainSocketOwner,
): void {
  const vipToken = identity.vipToken ?? null;
  const roomToken = identity.roomToken ?? null;
  if (!vipToken && !roomToken) return;
  const socket = owner.socket;
  if (!socket) return;
  const auth = (
    typeof socket.auth === 'object' && socket.auth !== null ? socket.auth : {}
  ) as Record<string, unknown>;
  const carries = (key: string, token: string | null) => !token || auth[key] === token;
  if (!carries('vipToken', vipToken) || !carries('roomToken', roomToken)) {
    owner.requestFreshConnection();
  }
}

type Settled<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

function settle<T>(promise: Promise<T>): Promise<Settled<T>> {
  return promise.then(
    (value) => ({ ok: true, value }) as const,
    (error: unknown) => ({ ok: false, error }) as const,
  );
}

const DEVICE_CODES = new Set(['DEVICE_MISMATCH', 'FINGERPRINT_REQUIRED']);
const ROOM_MISMATCH = 'ROOM_MISMATCH';

function fingerprintOf(deps: RoomLoginHttp): Promise<string> {
  return deps.fingerprint().catch(() => '');
}

/**
 * The room an answer lets the user into: the room asked for. An answer naming another room is
 * refused, so a reply can never carry the user somewhere the dialog was not opened for.
 */
function answeredRoom(ctx: RoomLoginContext, roomId: number): number {
  if (roomId !== 0 && roomId !== ctx.roomId) {
    throw new RoomAuthException(ROOM_MISMATCH, 'The login answer names another room.');
  }
  return ctx.roomId;
}

/**
 * The member kind. `password` is the room-password field as typed. Yields the identity of the
 * first success in the order root, owner, room account, or throws a `RoomAuthException`.
 */
export async function resolveMemberLogin(
  ctx: RoomLoginContext,
  name: string,
  password: string,
  deps: RoomAuthDeps,
): Promise<RoomJoinIdentity> {
  const username = name.trim();
  const fingerprint = await fingerprintOf(deps);
  const [root, owner, account] = await Promise.all([
    settle(authenticateRootForRoom(password, ctx.roomName, username, deps)),
    settle(authenticateRoomOwner(password, ctx.roomName, username, deps)),
    settle(authenticateRoomMember(fingerprint, password, ctx.roomName, username, deps)),
  ]);
  let identity: RoomJoinIdentity | null = null;
  if (root.ok) {
    identity = rootIdentity(ctx, username, root.value);
  } else if (owner.ok) {
    identity = {
      ...guestIdentity(ctx, username),
      roomId: answeredRoom(ctx, owner.value.roomId),
      type: 'owner',
      roomToken: owner.value.roomToken,
    };
  } else if (account.ok) {
    identity = {
      ...guestIdentity(ctx, username),
      roomId: answeredRoom(ctx, account.value.roomId),
      type: account.value.type,
      permissions: account.value.permissions,
      roomToken: account.value.roomToken,
    };
  }
  if (identity) {
    ensureConnectionCarriesTokens(identity, deps.mainSocket());
    return identity;
  }
  const rootError = root.ok ? null : root.error;
  const ownerError = owner.ok ? null : owner.error;
  const accountError = account.ok ? null : account.error;
  if (rootError instanceof RoomAuthException && DEVICE_CODES.has(rootError.code)) throw rootError;
  if (accountError instanceof RoomAuthException) throw accountError;
  if (ownerError instanceof RoomAuthException) throw ownerError;
  if (rootError instanceof RoomAuthException) throw rootError;
  throw new RoomAuthException('INVALID', 'Wrong username or password.');
}

const VIP_PASSED = new Set([
  'DEVICE_MISMATCH',
  'FINGERPRINT_REQUIRED',
  'VIP_ALREADY_ACTIVE',
  'ACCOUNT_LOCKED',
  'WRONG_ROOM_PASSWORD',
  ROOM_MISMATCH,
]);
const ROOT_PASSED = new Set([
  'DEVICE_MISMATCH',
  'FINGERPRINT_REQUIRED',
  'ACCOUNT_LOCKED',
  'ACCOUNT_EXPIRED',
]);

/** The registered kind; same contract as the member kind. */
export async function resolveRegisteredLogin(
  ctx: RoomLoginContext,
  name: string,
  namePassword: string,
  roomPassword: string,
  deps: RoomAuthDeps,
): Promise<RoomJoinIdentity> {
  const username = name.trim();
  let vipError: unknown;
  try {
    const vip = await authenticateVipForRoom(
      ctx.roomName,
      roomPassword === '' ? null : roomPassword,
      username,
      namePassword,
      deps,
    );
    const identity: RoomJoinIdentity = {
      ...guestIdentity(ctx, username),
      roomId: answeredRoom(ctx, vip.roomId),
      type: vip.type,
      permissions: vip.permissions,
      rootAccountId: vip.rootAccountId,
      vip: vip.vip,
      vipToken: vip.vipToken,
      roomToken: vip.roomToken,
    };
    ensureConnectionCarriesTokens(identity, deps.mainSocket());
    return identity;
  } catch (error) {
    if (!(error instanceof RoomAuthException)) throw error;
    if (VIP_PASSED.has(error.code)) throw error;
    vipError = error;
  }
  let root: RootRoomAuthResult;
  try {
    root = await authenticateRootForRoom(namePassword, ctx.roomName, username, deps);
  } catch (error) {
    if (error instanceof RoomAuthException && ROOT_PASSED.has(error.code)) throw error;
    throw vipError;
  }
  const identity = rootIdentity(ctx, username, root);
  ensureConnectionCarriesTokens(identity, deps.mainSocket());
  return identity;
}

/**
 * Whether the name belongs to someone: the owner (case-insensitively), a room account, a root
 * account of the room or a registered name. A check that fails counts as claimed.
 */
export async function isNameClaimed(
  ctx: RoomLoginContext,
  name: string,
  deps: RoomLoginHttp,
): Promise<boolean> {
  const wanted = name.trim();
  const owner = (ctx.ownerName ?? '').trim();
  if (owner !== '' && owner.toLowerCase() === wanted.toLowerCase()) return true;
  try {
    const found = await Promise.all([
      strictNameChecks.roomAccount(ctx.roomId, wanted, deps),
      strictNameChecks.root(ctx.roomName, wanted, deps),
      strictNameChecks.vip(wanted, deps),
    ]);
    return found.some(Boolean);
  } catch {
    return true;
  }
}

/** What the guest fallback of a member or registered login may do. */
export type GuestFallback =
  | { readonly kind: 'enter'; readonly identity: RoomJoinIdentity }
  /** the room admits members only: show `text`, enter nothing */
  | { readonly kind: 'locked'; readonly text: Bilingual }
  /** the room is gated: run `enterThroughGate` with the same context and name */
  | { readonly kind: 'gate' };

/**
 * The guest fallback ("INVALID"/"INVALID_VIP" on an unclaimed name), held to the
 * room's guest-only lock as a guest login would be: "members" refuses with the lock's reason
 * (or "This room is locked for members only."), "gate" goes through the gated entry; a lock
 * check that fails lets the guest in, as it does for a guest login.
 */
export async function resolveGuestFallback(
  ctx: RoomLoginContext,
  name: string,
  deps: RoomLoginHttp,
): Promise<GuestFallback> {
  const lock = await fetchRoomLockInfo(ctx.roomId, deps);
  if (lock?.roomLock === 'members') {
    const reason = lock.lockReason.trim();
    return {
      kind: 'locked',
      text: reason !== '' ? { en: reason, ar: reason } : RoomLoginTexts.lockedMembersOnly,
    };
  }
  if (lock?.roomLock === 'gate') return { kind: 'gate' };
  return { kind: 'enter', identity: guestIdentity(ctx, name) };
}
