/**
 * `RoomUser` and `VipBadge`: a user of the room as the service lists it, and the
 * registered-name badge a user may carry. Both are read by lenient readers that never fail.
 */
import {
  isJsonMap,
  looseTextOf,
  mapOrNullOf,
  parsedIntOf,
  textOrNullOf,
  type JsonMap,
} from '../core/json/json_read';

/** The registered-name badge of a user. */
export interface VipBadge {
  /** the registered name's id; 0 when missing or unparsable */
  readonly id: number;
  readonly typeName: string;
  /** "normal" when missing; "bold" makes a joined notice a joinedVip one */
  readonly typeWeight: string;
  readonly typeLogo: string | null;
  readonly logo: string | null;
  readonly about: string | null;
  readonly background: string | null;
  /** 1 when missing or unparsable */
  readonly level: number;
}

/** The four channels a moderator can mute for a user; always all four keys. */
export interface RoomUserMutes {
  readonly text: boolean;
  readonly voice: boolean;
  readonly private: boolean;
  readonly webcam: boolean;
}

export const noMutes: RoomUserMutes = Object.freeze({
  text: false,
  voice: false,
  private: false,
  webcam: false,
});

export interface RoomUser {
  readonly clientId: string;
  readonly username: string;
  /** 1 when missing or not a whole number */
  readonly avatar: number;
  /** the role; "guest" when missing */
  readonly type: string;
  readonly permissions: JsonMap | null;
  readonly vip: VipBadge | null;
  readonly mutes: RoomUserMutes;
  readonly rejectPrivate: boolean;
  readonly status: string | null;
  readonly ip: string | null;
  readonly location: string | null;
  readonly joinedAt: string | null;
  readonly micPaused: boolean;
  /** the user muted the room audio for themselves */
  readonly muted: boolean;
  readonly isParentRoot: boolean;
}

// The readers below read each key by its name: a room's join lists thousands of users, and a
// helper given the key reads them all through one slow generic lookup until it is optimised.

/** The registered-name badge from its map. */
export function vipBadgeFromJson(m: JsonMap): VipBadge {
  return {
    id: parsedIntOf(m.id, 0),
    typeName: looseTextOf(m.typeName, ''),
    typeWeight: looseTextOf(m.typeWeight, 'normal'),
    typeLogo: textOrNullOf(m.typeLogo),
    logo: textOrNullOf(m.logo),
    about: textOrNullOf(m.about),
    background: textOrNullOf(m.background),
    level: parsedIntOf(m.level, 1),
  };
}

/** Each channel true only for the boolean true; all false when the value is not a map. */
export function roomUserMutesFromJson(value: unknown): RoomUserMutes {
  if (!isJsonMap(value)) return noMutes;
  const text = value.text === true;
  const voice = value.voice === true;
  const privately = value.private === true;
  const webcam = value.webcam === true;
  // Most users carry no mute: a room of thousands then makes one record for them, not thousands.
  if (!text && !voice && !privately && !webcam) return noMutes;
  return { text, voice, private: privately, webcam };
}

/** A user of the room from the service's map. */
export function roomUserFromJson(m: JsonMap): RoomUser {
  const vip = mapOrNullOf(m.vip);
  return {
    clientId: looseTextOf(m.clientId, ''),
    username: looseTextOf(m.username, ''),
    avatar: parsedIntOf(m.avatar, 1),
    type: looseTextOf(m.type, 'guest'),
    permissions: mapOrNullOf(m.permissions),
    vip: vip === null ? null : vipBadgeFromJson(vip),
    mutes: roomUserMutesFromJson(m.mutes),
    rejectPrivate: m.rejectPrivate === true,
    status: textOrNullOf(m.status),
    ip: textOrNullOf(m.ip),
    location: textOrNullOf(m.location),
    joinedAt: textOrNullOf(m.joinedAt),
    micPaused: m.micPaused === true,
    muted: m.muted === true,
    isParentRoot: m.isParentRoot === true,
  };
}

/** A users list read in one pass, with who muted the room for themselves and whose mic is paused. */
export interface RoomUsersReading {
  readonly users: RoomUser[];
  /** every listed id that came with "muted" true, even when a later record for it did not */
  readonly audioMutedIds: Set<string>;
  readonly micPausedIds: Set<string>;
}

/** Each users list's index by client id, made once per list (see `usersById`). */
const indexes = new WeakMap<readonly RoomUser[], ReadonlyMap<string, RoomUser>>();

/**
 * A users list: `roomUserFromJson` of each element that is a map (other elements are skipped);
 * none when the value is not a list. The list is keyed by client id: users without one are
 * dropped, and a repeated id keeps its first place with the last record given for it.
 */
export function readRoomUsers(value: unknown): RoomUsersReading | null {
  if (!Array.isArray(value)) return null;
  const users: RoomUser[] = [];
  const byId = new Map<string, RoomUser>();
  const audioMutedIds = new Set<string>();
  for (const element of value as readonly unknown[]) {
    if (!isJsonMap(element)) continue;
    const user = roomUserFromJson(element);
    const id = user.clientId;
    if (id === '') continue;
    if (user.muted) audioMutedIds.add(id);
    const known = byId.get(id);
    byId.set(id, user);
    if (known === undefined) users.push(user);
    else users[users.indexOf(known)] = user;
  }
  const micPausedIds = new Set<string>();
  for (const user of users) if (user.micPaused) micPausedIds.add(user.clientId);
  // The list comes with its index: the room's first draw looks its authors up in it.
  indexes.set(users, byId);
  return { users, audioMutedIds, micPausedIds };
}

/** The users of `readRoomUsers`. */
export function roomUsersFromJson(value: unknown): RoomUser[] | null {
  return readRoomUsers(value)?.users ?? null;
}

/** What `copyRoomUser` may replace. */
export type RoomUserPatch = {
  readonly [K in 'type' | 'avatar' | 'vip' | 'mutes' | 'status' | 'username']?: RoomUser[K] | null;
};

/** A new user record: a given value replaces the old one; undefined or none keeps it. */
export function copyRoomUser(u: RoomUser, patch: RoomUserPatch): RoomUser {
  return {
    ...u,
    type: patch.type ?? u.type,
    avatar: patch.avatar ?? u.avatar,
    vip: patch.vip ?? u.vip,
    mutes: patch.mutes ?? u.mutes,
    status: patch.status ?? u.status,
    username: patch.username ?? u.username,
  };
}

/** The registered-name id of a user's badge; none without a badge or with id 0. */
export function registeredNameIdOf(user: RoomUser | null | undefined): number | null {
  const id = user?.vip?.id ?? 0;
  return id > 0 ? id : null;
}

/**
 * The users of a list by client id (the first of a repeated id), built once per list: a state's
 * users list is never changed once made, and readers that look users up on every store change
 * (several per frame in a busy room) then pay for it once.
 */
export function usersById(users: readonly RoomUser[]): ReadonlyMap<string, RoomUser> {
  let index = indexes.get(users);
  if (index === undefined) {
    const built = new Map<string, RoomUser>();
    for (const user of users) if (!built.has(user.clientId)) built.set(user.clientId, user);
    indexes.set(users, built);
    index = built;
  }
  return index;
}

/** The listed user with this client id. */
export function findRoomUser(users: readonly RoomUser[], clientId: string): RoomUser | undefined {
  return usersById(users).get(clientId);
}
