/**
 * Who may act on whom in a room, from the two users' room records. These tests only shape what
 * the screens offer; the service decides what it accepts.
 */
import { roleRank, type RoomUser } from '../../room_session';

export { roleRank };

/** Permission keys of which any one makes a user staff. */
const STAFF_PERMISSIONS = [
  'kickout',
  'blockMachine',
  'muteUsers',
  'broadcast',
  'clearText',
  'sortMicList',
] as const;

export type RoomPermission = (typeof STAFF_PERMISSIONS)[number];

function lowerRole(user: RoomUser): string {
  return user.type.toLowerCase();
}

function isTopRole(user: RoomUser): boolean {
  const role = lowerRole(user);
  return role === 'owner' || role === 'root';
}

function holdsExactly(user: RoomUser, key: string): boolean {
  return user.permissions?.[key] === true;
}

function isSelf(me: RoomUser, target: RoomUser): boolean {
  return me.clientId === target.clientId;
}

export function hasRoomPermission(me: RoomUser | null, key: string): boolean {
  if (me === null) return false;
  return isTopRole(me) || holdsExactly(me, key);
}

export function outranks(me: RoomUser | null, target: RoomUser): boolean {
  if (me === null) return false;
  if (lowerRole(me) === 'root' && lowerRole(target) === 'root') {
    return me.isParentRoot && !target.isParentRoot;
  }
  return roleRank(target.type) < roleRank(me.type);
}

export function isRoomStaff(me: RoomUser | null): boolean {
  if (me === null) return false;
  if (me.type === 'owner' || me.type === 'root' || roleRank(me.type) >= 2) return true;
  return STAFF_PERMISSIONS.some((key) => holdsExactly(me, key));
}

export function canManageRoom(me: RoomUser | null): boolean {
  return me !== null && (isTopRole(me) || roleRank(me.type) >= 3);
}

function canActOn(me: RoomUser | null, target: RoomUser, key: RoomPermission): boolean {
  return me !== null && !isSelf(me, target) && outranks(me, target) && hasRoomPermission(me, key);
}

export function canBanUser(me: RoomUser | null, target: RoomUser): boolean {
  return canActOn(me, target, 'blockMachine');
}

export function canSilenceUser(me: RoomUser | null, target: RoomUser): boolean {
  return canActOn(me, target, 'muteUsers');
}

/** Lifting a mute needs the permission only: anyone holding it may lift anyone's mute. */
export function canUnmuteUser(me: RoomUser | null, target: RoomUser): boolean {
  return me !== null && !isSelf(me, target) && hasRoomPermission(me, 'muteUsers');
}

export function canKickUser(me: RoomUser | null, target: RoomUser): boolean {
  return canActOn(me, target, 'kickout');
}

export function canWarnUser(me: RoomUser | null, target: RoomUser): boolean {
  if (me === null) return false;
  const mine = roleRank(me.type);
  return mine >= 2 && roleRank(target.type) < mine;
}

export function hasAnyMute(target: RoomUser): boolean {
  const { text, voice, webcam } = target.mutes;
  return text || voice || target.mutes.private || webcam;
}

/** The room's private-message policy: "disabled", "admins", "membersAdmins", anything else = all. */
export function canStartPrivateChat(me: RoomUser | null, policy: string | null): boolean {
  switch (policy) {
    case 'disabled':
      return false;
    case 'admins':
      return me !== null && roleRank(me.type) >= 2;
    case 'membersAdmins':
      return me !== null && roleRank(me.type) >= 1;
    default:
      return true;
  }
}

/** Plain users get no menu for their own row unless they are on the mic or carry a badge. */
export function shouldOpenUserActionMenu(
  me: RoomUser | null,
  target: RoomUser,
  ownRowWhileOnMic: boolean,
): boolean {
  if (me === null || !isSelf(me, target)) return true;
  return ownRowWhileOnMic || roleRank(me.type) >= 2 || me.vip !== null;
}
