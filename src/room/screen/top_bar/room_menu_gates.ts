/*
 * Turns my user record into three yes-or-no gates, and the gates into the ordered menu entries;
 * also words the unread badge. These are pure functions, so the menu can recompute them on each
 * render.
 */
import { type RoomUser } from '../../../room_session';

/**
 * Written in lower case because the role is lowered before the lookup; an entry with a capital
 * would never match.
 */
const PANEL_ROLES = new Set(['owner', 'root', 'superadmin', 'master', 'mastergirl']);
/**
 * Any one of these set to true opens the panel, whatever the role.
 */
const PANEL_PERMISSIONS = [
  'manageRoom',
  'manageAccounts',
  'manageProfile',
  'manageDesign',
  'manageAdvanced',
  'manageVoice',
] as const;

export interface RoomMenuGates {
  readonly canOpenRoomPanel: boolean;
  readonly hasVipBadge: boolean;
  readonly isRegistered: boolean;
}

/** Which room-level entries my role and permissions offer. */
export function roomMenuGates(me: RoomUser | null): RoomMenuGates {
  // Before the room lists me, every gate is shut and only the ungated entries remain.
  if (me === null) return { canOpenRoomPanel: false, hasVipBadge: false, isRegistered: false };
  // For example, Owner becomes owner, which is in PANEL_ROLES and is not guest, so both manage and
  // changepwd are offered.
  const role = me.type.toLowerCase();
  return {
    canOpenRoomPanel:
      PANEL_ROLES.has(role) || PANEL_PERMISSIONS.some((key) => me.permissions?.[key] === true),
    hasVipBadge: me.vip !== null,
    isRegistered: role !== '' && role !== 'guest',
  };
}

export type RoomMenuValue =
  'status' | 'manage' | 'profile' | 'settings' | 'myaccount' | 'changepwd' | 'leave';

/** The entries in their order, each shown when its gate holds. */
export function roomMenuEntries(gates: RoomMenuGates): readonly RoomMenuValue[] {
  // The order of the pushes is the order on screen: status comes first and leave last in every
  // case.
  const entries: RoomMenuValue[] = ['status'];
  if (gates.canOpenRoomPanel) entries.push('manage');
  if (gates.hasVipBadge) entries.push('profile');
  entries.push('settings', 'myaccount');
  if (gates.isRegistered) entries.push('changepwd');
  entries.push('leave');
  return entries;
}

/** The unread badge: the count up to 9, then "9+"; none for 0. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 10 ? '9+' : String(count);
}
