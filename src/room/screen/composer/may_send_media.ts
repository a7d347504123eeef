import { type RoomUser } from '../../../room_session';

/** Pictures and clips are for everyone but plain guests; a guest with a registered name may. */
export function maySendRoomMedia(me: RoomUser | null): boolean {
  if (me === null) return false;
  return me.type.toLowerCase() === 'guest' ? me.vip !== null : true;
}
