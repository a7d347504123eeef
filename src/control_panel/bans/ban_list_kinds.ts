import type { RoomUser } from '../../room_session';

export type BanListKind = 'device' | 'ip' | 'country';

const COUNTRY_ROLES = new Set(['master', 'mastergirl', 'owner', 'root']);

/** The lists the Bans section offers: countries with a given room, or to masters and up. */
export function banListKinds(roomId: number | null, me: RoomUser | null): BanListKind[] {
  const countries = roomId !== null || (me !== null && COUNTRY_ROLES.has(me.type.toLowerCase()));
  return countries ? ['device', 'ip', 'country'] : ['device', 'ip'];
}
