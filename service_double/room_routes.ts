import type { HttpApi } from './http_api';
import type { RoomHub } from './room_hub';
import { asInteger } from './room_records';

/**
 * The room login's checks that read live rooms: "/rooms/:id/lock-info" answers
 * {roomLock: "gate" | "open", lockReason} from the room's join policy, and
 * "/rooms/:id/username-active" {active} whether a member of the room has that name.
 */
export function registerRoomRoutes(
  api: HttpApi,
  rooms: RoomHub,
  /** a lock set by the room login's script ("members"), over the join policy */
  lockOf: (roomId: number) => { roomLock: string; lockReason: string } | undefined = () =>
    undefined,
): void {
  const NOT_FOUND = { status: 404, body: { success: false, message: 'Room not found.' } };

  api.route('GET', '/rooms/:id/lock-info', (request) => {
    const room = rooms.room(asInteger(request.params['id']) ?? -1);
    if (room === undefined) return NOT_FOUND;
    const scripted = lockOf(room.id);
    if (scripted !== undefined) return { status: 200, body: scripted };
    return {
      status: 200,
      body: { roomLock: room.policy === 'gated' ? 'gate' : 'open', lockReason: '' },
    };
  });

  api.route('GET', '/rooms/:id/username-active', (request) => {
    const room = rooms.room(asInteger(request.params['id']) ?? -1);
    if (room === undefined) return NOT_FOUND;
    const name = (request.query['username'] ?? '').trim();
    return { status: 200, body: { active: name !== '' && room.memberNamed(name) !== undefined } };
  });
}
