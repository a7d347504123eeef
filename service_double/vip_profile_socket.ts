/*
 * Passes a profile like from one room member to another in the same room. It is a live event only:
 * no like count changes here.
 */
import type { RoomHub } from './room_hub';
import { asMap, asText } from './room_records';

const ACK_OK = { ok: true };
const refuse = (code: string) => ({ ok: false, error: { code, message: code } });

/** "chat:profile-like" {targetClientId}: the liked member gets "chat:profile-liked" {likerUsername}. */
export function registerVipProfileSocket(rooms: RoomHub): void {
  rooms.hub.handle('chat:profile-like', (payload, conn) => {
    const held = rooms.memberOfConn(conn.id);
    if (held === undefined) return refuse('NOT_IN_ROOM');
    const target = asText(asMap(payload)?.['targetClientId']);
    if (target === undefined || target === held.user.clientId) return refuse('BAD_REQUEST');
    if (!held.room.members.has(target)) return refuse('USER_NOT_FOUND');
    const targetConn = rooms.connOf(held.room, target);
    // When no connection is found for the target, the event is dropped and the sender still gets
    // ok.
    if (targetConn !== undefined) {
      rooms.send(targetConn, 'chat:profile-liked', { likerUsername: held.user.username });
    }
    return ACK_OK;
  });
}
