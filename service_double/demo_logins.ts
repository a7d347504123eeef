import { DEMO_CUSTOMER, DEMO_ROOMS } from './demo_data';
import { DEMO_CUSTOMER_PASSWORD } from './customer_account_seed';
import { DEMO_ROOTS } from './roots_demo';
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
  // a second name, so that two users can send each other points and gifts
  { role: 'registered', tab: 'registered', name: 'Pearl', password: 'pearl-1234', roomName: null },
];

/** The registered names the demo customer owns (its Purchase Bag), with their passwords. */
export const DEMO_OWNED_NAMES: readonly { readonly name: string; readonly password: string }[] = [
  { name: 'Sahara', password: 'sahara-1234' },
  { name: 'Oasis', password: 'oasis-1234' },
  { name: 'Dune', password: 'dune-1234' },
];

/** What `npm start` prints: every login of the demo, one line each. */
export function demoLoginLines(): string[] {
  const room = `"${DEMO_ROOTS.room}"`;
  const lines = DEMO_LOGINS.map((login) => {
    const where = login.roomName === null ? 'any room' : `"${login.roomName}"`;
    const field = login.tab === 'registered' ? 'name password' : 'room password';
    return `  ${login.role.padEnd(10)} ${where}, ${login.tab} tab: ${login.name} / ${login.password} (${field})`;
  });
  const owned = DEMO_OWNED_NAMES.map((n) => `${n.name} / ${n.password}`).join(', ');
  return [
    ...lines,
    `  ${'owned'.padEnd(10)} any room, registered tab: ${owned} (the customer's names; Dune has expired)`,
    `  ${'customer'.padEnd(10)} My Account tab: ${DEMO_CUSTOMER.email} / ${DEMO_CUSTOMER_PASSWORD}`,
    `  ${'root'.padEnd(10)} ${room}, More → Root login: ${DEMO_ROOTS.parent.name} / ${DEMO_ROOTS.parent.password} (security code ${DEMO_ROOTS.parent.securityCode}), ${DEMO_ROOTS.child.name} / ${DEMO_ROOTS.child.password}`,
  ];
}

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
