import { isJsonMap, looseText, parsedInt, parseDecimalInt, textOf } from '../json/json_read';

/** A room account of the control panel's room-accounts list. */
export interface PanelRoomAccount {
  readonly id: number;
  readonly username: string;
  readonly type: string;
  readonly locked: boolean;
  readonly permissions: Readonly<Record<string, boolean>>;
  readonly flags: Readonly<Record<string, boolean>>;
}

/** Keys of the account map that never become flags. */
const NOT_FLAGS = new Set([
  'id',
  'username',
  'type',
  'locked',
  'permissions',
  'passwordHint',
  'password',
  'roomId',
  'createdAt',
  'updatedAt',
]);

const isOn = (value: unknown) => value === true || value === 1;

/** Reads one map of the room-accounts list leniently. */
export function panelRoomAccountFromJson(map: Readonly<Record<string, unknown>>): PanelRoomAccount {
  const permissions: Record<string, boolean> = {};
  const rawPermissions = map.permissions;
  if (isJsonMap(rawPermissions)) {
    for (const [key, value] of Object.entries(rawPermissions)) permissions[key] = isOn(value);
  }
  const flags: Record<string, boolean> = {};
  for (const [key, value] of Object.entries(map)) {
    if (NOT_FLAGS.has(key)) continue;
    if (value === true || value === 1) flags[key] = true;
    else if (value === false || value === 0) flags[key] = false;
  }
  return {
    id: parseDecimalInt(textOf(map.id ?? '')) ?? 0,
    username: looseText(map, 'username', ''),
    type: looseText(map, 'type', 'member').toLowerCase(),
    locked: isOn(map.locked),
    permissions,
    flags,
  };
}

/** `countAccountsOfType`: the accounts whose type equals `type`. */
export function countAccountsOfType(accounts: readonly PanelRoomAccount[], type: string): number {
  return accounts.filter((account) => account.type === type).length;
}

/** The kinds the room-accounts summary counts. */
export type RoomInfoCountKind = 'member' | 'admin' | 'superAdmin' | 'master';

const COUNT_KEYS: Readonly<Record<RoomInfoCountKind, readonly [string, string]>> = {
  member: ['memberCount', 'member_count'],
  admin: ['adminCount', 'admin_count'],
  superAdmin: ['superAdminCount', 'super_admin_count'],
  master: ['masterCount', 'master_count'],
};

/**
 * `roomInfoCount`: the fallback count when no account list is loaded, from the camel-case key or
 * else the snake-case key of the room info; 0 when the info or the key is missing or unparsable.
 */
export function roomInfoCount(
  roomInfo: Readonly<Record<string, unknown>> | null | undefined,
  kind: RoomInfoCountKind,
): number {
  if (!roomInfo) return 0;
  const [camel, snake] = COUNT_KEYS[kind];
  const key = roomInfo[camel] !== undefined && roomInfo[camel] !== null ? camel : snake;
  return parsedInt(roomInfo, key, 0);
}
