import { bodyOf } from './room_chat';
import { ACK_OK, ackFailure } from './room_errors';
import { newMessageId, type RoomHub } from './room_hub';
import { asMap, asText, type DmMessageRecord } from './room_records';

/**
 * Private messages between two members of one live room:
 * - "chat:dm-send" {toClientId, content, textBold, textItalic, textColor | image | audio} →
 *   "chat:dm-message" to the recipient and the same map back to the sender; refused while the
 *   sender is muted from private messages, when the recipient rejects them or has left, and when
 *   the room has private messages switched off;
 * - "dm:screenshot" {peerClientId} → "dm:screenshot-taken" {fromClientId, fromUsername,
 *   toClientId} to both.
 * Acks, for clients that ask: {ok: true, …} or the refusal map.
 */
export function registerRoomDms(rooms: RoomHub): void {
  const { hub } = rooms;

  hub.handle('chat:dm-send', (payload, conn) => {
    const held = rooms.memberOfConn(conn.id);
    if (held === undefined) return ackFailure('NOT_IN_ROOM');
    const map = asMap(payload) ?? {};
    const to = asText(map['toClientId']);
    const body = bodyOf(map);
    if (to === undefined || body === undefined) return ackFailure('INVALID_PAYLOAD');
    const { room, user } = held;
    if (user.mutes.private) return ackFailure('DM_MUTED');
    const target = room.members.get(to)?.user;
    const targetConn = rooms.connOf(room, to);
    if (target === undefined || to === user.clientId) return ackFailure('USER_NOT_FOUND');
    if (target.rejectPrivate || room.whoCanDm === 'disabled') return ackFailure('PRIVATE_REJECTED');
    const message: DmMessageRecord = {
      id: newMessageId(room.id),
      timestamp: new Date().toISOString(),
      from: { clientId: user.clientId, username: user.username, avatar: user.avatar },
      to,
      ...body,
    };
    if (targetConn !== undefined) rooms.send(targetConn, 'chat:dm-message', message);
    rooms.send(conn.id, 'chat:dm-message', message);
    return { ok: true, id: message.id };
  });

  hub.handle('dm:screenshot', (payload, conn) => {
    const held = rooms.memberOfConn(conn.id);
    if (held === undefined) return ackFailure('NOT_IN_ROOM');
    const to = asText(asMap(payload)?.['peerClientId']);
    if (to === undefined) return ackFailure('INVALID_PAYLOAD');
    const { room, user } = held;
    const notice = { fromClientId: user.clientId, fromUsername: user.username, toClientId: to };
    const targetConn = rooms.connOf(room, to);
    if (targetConn !== undefined) rooms.send(targetConn, 'dm:screenshot-taken', notice);
    rooms.send(conn.id, 'dm:screenshot-taken', notice);
    return ACK_OK;
  });
}
