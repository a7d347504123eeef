import { ACK_OK, ackFailure } from './room_errors';
import type { RoomGate } from './room_gate';
import type { LiveRoom, RoomHub } from './room_hub';
import type { RoomTokenStore } from './room_identity';
import {
  NO_MUTES,
  asInteger,
  asMap,
  asText,
  isRoomAdmin,
  roleRank,
  type RoomUserRecord,
} from './room_records';
import { withAfterAck, type ConnectionRecord } from './socket_hub';

function avatarOf(value: unknown): number {
  const avatar = asInteger(value);
  return avatar === undefined ? 1 : Math.min(160, Math.max(1, avatar));
}

/**
 * Entering, leaving and returning to rooms over "/v1":
 * - "room:join" {roomId, clientId, vipToken, deviceFingerprint, user} → ack {ok: true} then
 *   "room:joined" (snapshot) to the joiner and "room:user-joined" {user} to the others; refusals
 *   are acks {ok: false, error: {code, message, messageEn, messageAr}}. A guest's join into a gated
 *   room waits for an admin (RoomGate).
 * - "room:leave" {} → ack {ok: true}; "room:user-left" {clientId, username} to the others.
 * - a dropped socket keeps its member for the grace period; "conn:rejoin" {clientId} within it →
 *   "conn:rejoined" {roomId, room, users, you, voiceFloor, webcamPublishers}, else "conn:rejoin-failed".
 */
export function registerRoomJoin(
  rooms: RoomHub,
  tokens: RoomTokenStore,
  gate: RoomGate,
  /** a ban that keeps this user out: the refusal ack, else undefined */
  entryRefusal: (
    room: LiveRoom,
    user: RoomUserRecord,
    payload: Record<string, unknown>,
  ) => unknown = () => undefined,
): void {
  const { hub } = rooms;

  /** The member record a join asks for, or the refusal. */
  const candidate = (
    payload: Record<string, unknown>,
    conn: ConnectionRecord,
  ): { room: LiveRoom; user: RoomUserRecord; nameVouched: boolean } | { refusal: unknown } => {
    const roomId = asInteger(payload['roomId']);
    const clientId = asText(payload['clientId']) ?? asText(conn.auth['clientId']);
    const claimed = asMap(payload['user']);
    const claimedName = asText(claimed?.['username']);
    if (roomId === undefined || clientId === undefined || claimedName === undefined) {
      return { refusal: ackFailure('INVALID_PAYLOAD') };
    }
    const room = rooms.room(roomId);
    if (room === undefined) return { refusal: ackFailure('ROOM_NOT_FOUND') };
    if (room.expired) return { refusal: ackFailure('ROOM_EXPIRED') };
    const identity = tokens.resolve(roomId, conn.auth, payload, claimedName);
    const earlier = room.members.get(clientId)?.user;
    const user: RoomUserRecord = {
      clientId,
      username: identity.username,
      avatar: avatarOf(claimed?.['avatar']),
      type: identity.type,
      permissions: identity.permissions,
      vip: identity.vip,
      mutes: earlier?.mutes ?? NO_MUTES,
      rejectPrivate: earlier?.rejectPrivate ?? false,
      status: earlier?.status ?? 'available',
      ip: hub.remoteAddress(conn.id),
      location: '',
      joinedAt: new Date().toISOString(),
      micPaused: false,
      muted: false,
      isParentRoot: identity.isParentRoot,
    };
    return { room, user, nameVouched: identity.nameVouched };
  };

  /** Why the name cannot enter the room now, or undefined. */
  const nameRefusal = (room: LiveRoom, user: RoomUserRecord, nameVouched: boolean): unknown => {
    const holder = room.memberNamed(user.username);
    if (holder === undefined || holder.user.clientId === user.clientId) return undefined;
    // A token holder takes the name from a simulated stand-in; nobody takes it from a person.
    return holder.simulated && nameVouched ? undefined : ackFailure('USERNAME_TAKEN');
  };

  /** The reply that admits now (ack first, then the snapshot), or the refusal. */
  const admission = (
    room: LiveRoom,
    connId: string,
    user: RoomUserRecord,
    nameVouched: boolean,
  ): unknown => {
    if (!hub.isConnected(connId)) return ackFailure('GATE_CANCELLED');
    const refusal = nameRefusal(room, user, nameVouched);
    if (refusal !== undefined) return refusal;
    return withAfterAck(ACK_OK, () => {
      const standIn = room.memberNamed(user.username);
      if (standIn !== undefined && standIn.user.clientId !== user.clientId) {
        rooms.remove(room.id, standIn.user.clientId);
      }
      rooms.admit(room, connId, user);
      rooms.send(connId, 'room:joined', rooms.snapshot(room, user.clientId));
      rooms.snapshotSent(room, connId);
      if (isRoomAdmin(user)) gate.sendPendingTo(room, connId);
    });
  };

  hub.handle('room:join', (payload, conn) => {
    const map = asMap(payload);
    if (map === undefined) return ackFailure('INVALID_PAYLOAD');
    const found = candidate(map, conn);
    if ('refusal' in found) return found.refusal;
    const { room, user, nameVouched } = found;
    const returning = room.members.has(user.clientId);
    const banned = returning ? undefined : entryRefusal(room, user, map);
    if (banned !== undefined) return banned;
    if (room.policy === 'gated' && roleRank(user.type) === 0 && !returning) {
      const refusal = nameRefusal(room, user, nameVouched);
      if (refusal !== undefined) return refusal;
      return gate.request(room, conn.id, user, () => admission(room, conn.id, user, nameVouched));
    }
    return admission(room, conn.id, user, nameVouched);
  });

  hub.handle('room:leave', (_payload, conn) => {
    gate.cancelForConn(conn.id, 'GATE_CANCELLED');
    const held = rooms.memberOfConn(conn.id);
    if (held !== undefined) rooms.remove(held.room.id, held.user.clientId);
    return ACK_OK;
  });

  hub.handle('conn:rejoin', (payload, conn) => {
    const clientId = asText(asMap(payload)?.['clientId']);
    const authClientId = asText(conn.auth['clientId']);
    const held =
      clientId === undefined || (authClientId !== undefined && authClientId !== clientId)
        ? undefined
        : rooms.memberByClientId(clientId);
    if (held === undefined) {
      const failure = ackFailure('NOT_IN_ROOM');
      return withAfterAck(failure, () => rooms.send(conn.id, 'conn:rejoin-failed', failure));
    }
    return withAfterAck(ACK_OK, () => {
      rooms.reattach(held.room, held.user.clientId, conn.id);
      rooms.send(conn.id, 'conn:rejoined', rooms.rejoinPayload(held.room, held.user.clientId));
    });
  });

  hub.onDisconnect((conn) => rooms.detach(conn.id));
}
