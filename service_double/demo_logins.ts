import { DEMO_ROOMS } from './demo_data';
import { ALL_ROOM_PERMISSIONS } from './room_identity';
import type { RoomLoginScript } from './room_login_routes';

/** The room whose owner, admin and member accounts the demo seeds. */
const LOGIN_ROOM = DEMO_ROOMS.find((r) => r.id === 101);
if (LOGIN_ROOM?.owner === undefined) throw new Error('the demo login room needs an owner');

/** One name and password a newcomer can try on the room login. */
export interface DemoLogin {
  /** what the account is in the room: "owner", "admin", "member", "registered" */
  readonly role: string;
  /** the login tab it is entered on */
  readonly tab: 'member' | 'registered';
  readonly name: string;
  readonly password: string;
  /** the room it belongs to; none: a registered name, good in every room */
  readonly roomName: string | null;
}

/** The room of the owner, admin and member logins. */
export const DEMO_LOGIN_ROOM: { readonly id: number; readonly name: string } = {
  id: LOGIN_ROOM.id,
  name: LOGIN_ROOM.name,
};

/**
 * The demo's logins. The names are nobody's in the room's simulated crowd and, but for the
 * registered one, no registered name, so the login's name checks let them through.
 */
export const DEMO_LOGINS: readonly DemoLogin[] = [
  {
    role: 'owner',
    tab: 'member',
    name: LOGIN_ROOM.owner.name,
    password: 'owner-1234',
    roomName: LOGIN_ROOM.name,
  },
  {
    role: 'admin',
    tab: 'member',
    name: 'Samir',
    password: 'admin-1234',
    roomName: LOGIN_ROOM.name,
  },
  {
    role: 'member',
    tab: 'member',
    name: 'Dina',
    password: 'member-1234',
    roomName: LOGIN_ROOM.name,
  },
  { role: 'registered', tab: 'registered', name: 'Atlas', password: 'atlas-1234', roomName: null },
];

/** Gives the double the demo's accounts; tests that seed their own never call this. */
export function seedDemoLogins(script: RoomLoginScript): void {
  for (const login of DEMO_LOGINS) {
    switch (login.role) {
      case 'owner':
        script.setOwnerPassword(DEMO_LOGIN_ROOM.id, login.password);
        break;
      case 'registered':
        script.addVipAccount({ name: login.name, password: login.password });
        break;
      default:
        script.addRoomAccount({
          roomId: DEMO_LOGIN_ROOM.id,
          username: login.name,
          password: login.password,
          type: login.role,
          permissions: login.role === 'admin' ? ALL_ROOM_PERMISSIONS : {},
        });
    }
  }
}
