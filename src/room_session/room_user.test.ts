/*
 * Checks how loosely typed service data becomes user and badge records, and how lists of those
 * records are indexed and copied. Single maps go through `roomUserFromJson` and
 * `vipBadgeFromJson`, mostly one odd value at a time, to pin the default that replaces it. Whole
 * lists go through `readRoomUsers`, which also fills the index that `findRoomUser` later reads,
 * while hand-made arrays make `usersById` build that index itself. The two routes settle a
 * repeated id differently, so both are covered.
 */
import { describe, expect, it } from 'vitest';
import {
  copyRoomUser,
  findRoomUser,
  noMutes,
  registeredNameIdOf,
  roomUserFromJson,
  readRoomUsers,
  roomUsersFromJson,
  usersById,
  vipBadgeFromJson,
  type RoomUser,
} from './room_user';

describe('roomUserFromJson', () => {
  it('reads {} with every default', () => {
    expect(roomUserFromJson({})).toEqual({
      clientId: '',
      username: '',
      avatar: 1,
      type: 'guest',
      permissions: null,
      vip: null,
      mutes: noMutes,
      rejectPrivate: false,
      status: null,
      ip: null,
      location: null,
      joinedAt: null,
      micPaused: false,
      muted: false,
      isParentRoot: false,
    });
  });

  // `toEqual` ignores the order of keys, so the test of defaults above would still pass if two
  // fields swapped places; comparing the key list is what pins the order.
  it('keeps the table order of the fields', () => {
    expect(Object.keys(roomUserFromJson({}))).toEqual([
      'clientId',
      'username',
      'avatar',
      'type',
      'permissions',
      'vip',
      'mutes',
      'rejectPrivate',
      'status',
      'ip',
      'location',
      'joinedAt',
      'micPaused',
      'muted',
      'isParentRoot',
    ]);
  });

  // A fraction is not rounded or cut: 3.5 falls back to the default 1 rather than giving 3. Text
  // holding a whole number counts as that number.
  it.each<[unknown, number]>([
    ['7', 7],
    [7, 7],
    ['x', 1],
    [undefined, 1],
    [null, 1],
    [3.5, 1],
    [{}, 1],
  ])('avatar %j gives %s', (avatar, expected) => {
    expect(roomUserFromJson({ avatar }).avatar).toBe(expected);
  });

  it('takes text forms of clientId, username and type', () => {
    const u = roomUserFromJson({ clientId: 42, username: 7, type: 'admin' });
    expect(u.clientId).toBe('42');
    expect(u.username).toBe('7');
    expect(u.type).toBe('admin');
    expect(roomUserFromJson({ type: null }).type).toBe('guest');
  });

  // The expected value is `noMutes` with the listed channels laid over it, so an empty object
  // means that no channel is muted. `['voice']` shows that an array does not pass as a map, even
  // when it names a channel.
  it.each<[unknown, Partial<RoomUser['mutes']>]>([
    [{ voice: 1 }, {}],
    [{ voice: 'true' }, {}],
    [{ voice: true }, { voice: true }],
    [
      { text: true, webcam: true, private: false },
      { text: true, webcam: true },
    ],
    ['all', {}],
    [['voice'], {}],
    [undefined, {}],
  ])('mutes %j gives only the boolean-true channels', (mutes, on) => {
    expect(roomUserFromJson({ mutes }).mutes).toEqual({ ...noMutes, ...on });
  });

  it.each(['rejectPrivate', 'micPaused', 'muted', 'isParentRoot'] as const)(
    '%s is true only for the boolean true',
    (key) => {
      expect(roomUserFromJson({ [key]: true })[key]).toBe(true);
      expect(roomUserFromJson({ [key]: 1 })[key]).toBe(false);
      expect(roomUserFromJson({ [key]: 'true' })[key]).toBe(false);
      expect(roomUserFromJson({})[key]).toBe(false);
    },
  );

  it.each(['status', 'ip', 'location', 'joinedAt'] as const)('%s is kept only when text', (key) => {
    expect(roomUserFromJson({ [key]: 'v' })[key]).toBe('v');
    expect(roomUserFromJson({ [key]: 5 })[key]).toBeNull();
  });

  it('keeps permissions and vip only when they are maps', () => {
    const u = roomUserFromJson({
      permissions: { kick: true },
      vip: { id: '5', typeWeight: 'bold' },
    });
    expect(u.permissions).toEqual({ kick: true });
    // The nested badge is read by `vipBadgeFromJson`, so the text '5' arrives as the number 5,
    // whereas `permissions` is kept with its contents as given.
    expect(u.vip?.id).toBe(5);
    expect(u.vip?.typeWeight).toBe('bold');
    const v = roomUserFromJson({ permissions: ['kick'], vip: 'gold' });
    expect(v.permissions).toBeNull();
    expect(v.vip).toBeNull();
  });
});

describe('vipBadgeFromJson', () => {
  it('defaults: id 0, level 1, typeWeight "normal"', () => {
    expect(vipBadgeFromJson({})).toEqual({
      id: 0,
      typeName: '',
      typeWeight: 'normal',
      typeLogo: null,
      logo: null,
      about: null,
      background: null,
      level: 1,
    });
  });

  // The fallback here is 0, not the 1 used for `level` and `avatar`: `registeredNameIdOf` takes 0
  // to mean that there is no registered name.
  it.each<[unknown, number]>([
    ['12', 12],
    [12, 12],
    ['x', 0],
    [1.5, 0],
  ])('id %j gives %s', (id, expected) => {
    expect(vipBadgeFromJson({ id }).id).toBe(expected);
  });

  it.each<[unknown, number]>([
    ['3', 3],
    [3, 3],
    ['high', 1],
    [undefined, 1],
  ])('level %j gives %s', (level, expected) => {
    expect(vipBadgeFromJson({ level }).level).toBe(expected);
  });

  it('keeps the optional texts only when text', () => {
    const b = vipBadgeFromJson({ typeLogo: 'a.png', logo: 5, about: 'hi', background: null });
    expect(b.typeLogo).toBe('a.png');
    expect(b.logo).toBeNull();
    expect(b.about).toBe('hi');
    expect(b.background).toBeNull();
  });
});

describe('roomUsersFromJson', () => {
  it('reads each map element in order and skips the others', () => {
    const users = roomUsersFromJson([{ clientId: 'a' }, 'x', null, { clientId: 'b' }]);
    expect(users?.map((u) => u.clientId)).toEqual(['a', 'b']);
  });

  it('gives none for a value that is not a list', () => {
    expect(roomUsersFromJson({ clientId: 'a' })).toBeNull();
    expect(roomUsersFromJson(undefined)).toBeNull();
  });
});

describe('readRoomUsers', () => {
  // Traced through `readRoomUsers`: a, b and c are pushed in that order, the record with an empty
  // id is dropped before its flags count, and the two repeats overwrite places 0 and 1. The names
  // end as Anna, Benny, Cem.
  const list = [
    { clientId: 'a', username: 'Ann', muted: true },
    { clientId: 'b', username: 'Ben', micPaused: true },
    { clientId: '', username: 'Nobody', muted: true, micPaused: true },
    { clientId: 'c', username: 'Cem' },
    // a repeat: keeps a's place with this record; its earlier room mute still counts
    { clientId: 'a', username: 'Anna', micPaused: true },
    { clientId: 'b', username: 'Benny' },
  ];

  // The two sets follow different rules. Room mutes are gathered while reading, so a's first
  // record counts although the last one lacks the flag. Paused mics are gathered afterwards from
  // the kept records: a is in through its last record, and b is out because its last record has no
  // `micPaused`.
  it.each([
    [
      'users, in first-seen order with the last record',
      (r: Reading) => r.users.map((u) => u.username),
      ['Anna', 'Benny', 'Cem'],
    ],
    ['who muted the room, from any record of theirs', (r: Reading) => [...r.audioMutedIds], ['a']],
    ['whose mic is paused, from the record kept', (r: Reading) => [...r.micPausedIds], ['a']],
    [
      'each user found by id as kept',
      (r: Reading) => ['a', 'b', 'c', ''].map((id) => findRoomUser(r.users, id)?.username),
      ['Anna', 'Benny', 'Cem', undefined],
    ],
  ])('reads %s in one go', (_what, read, expected) => {
    const reading = readRoomUsers(list);
    expect(reading).not.toBeNull();
    expect(read(reading!)).toEqual(expected);
  });

  it('gives none for a value that is not a list', () => {
    expect(readRoomUsers({ users: [] })).toBeNull();
  });
});

type Reading = NonNullable<ReturnType<typeof readRoomUsers>>;

describe('usersById', () => {
  const ann = roomUserFromJson({ clientId: 'a', username: 'Ann' });
  const ben = roomUserFromJson({ clientId: 'b', username: 'Ben' });
  const annAgain = roomUserFromJson({ clientId: 'a', username: 'Ann two' });

  // The index is cached by the identity of the array, so `toBe` proves that the second call built
  // nothing.
  it('is built once for a list and afresh for every new list', () => {
    const before = [ann, ben];
    const index = usersById(before);
    expect(usersById(before)).toBe(index);
    // `map` returns a new array, which has no cached index yet. Changing a user inside the old
    // array instead would leave lookups answering from the stale index.
    const after = before.map((u) =>
      u.clientId === 'b' ? copyRoomUser(u, { username: 'Benny' }) : u,
    );
    expect(findRoomUser(after, 'b')?.username).toBe('Benny');
    expect(findRoomUser(before, 'b')?.username).toBe('Ben');
  });

  // These arrays do not come from `readRoomUsers`, so `usersById` builds the index and the first
  // record of an id wins: 'a' finds Ann, not Ann two. A list read from the service has no repeats
  // left by then, its last record having taken the first one's place.
  it.each([
    ['a listed user', [ann, ben], 'b', 'Ben'],
    ['the first record of a repeated id', [ann, ben, annAgain], 'a', 'Ann'],
    ['nobody for an id not listed', [ann], 'z', undefined],
    ['nobody in an empty room', [], 'a', undefined],
  ])('finds %s', (_case, users: RoomUser[], id, name) => {
    expect(findRoomUser(users, id)?.username).toBe(name);
  });
});

describe('copyRoomUser', () => {
  const base = roomUserFromJson({ clientId: 'a', username: 'Ann', type: 'member', status: 'busy' });

  it('replaces given fields and keeps the others, without touching the original', () => {
    // Test modules run in strict mode, where writing to a frozen object throws, so a copy made by
    // changing the original would fail here at once.
    const frozen = Object.freeze({ ...base });
    const c = copyRoomUser(frozen, { type: 'admin', avatar: 4, username: 'Anna' });
    expect(c).toEqual({ ...base, type: 'admin', avatar: 4, username: 'Anna' });
    expect(frozen).toEqual(base);
    expect(c).not.toBe(frozen);
  });

  // The patch is applied with `??`, so null means "not given". A status or badge therefore cannot
  // be cleared through `copyRoomUser`.
  it('keeps a field given as none', () => {
    expect(copyRoomUser(base, { status: null, vip: null }).status).toBe('busy');
  });
});

describe('registeredNameIdOf', () => {
  // Covers the ways to have no id: a badge whose missing id was read as 0, a user without a badge,
  // and no user at all.
  it('is the badge id above 0, else none', () => {
    expect(registeredNameIdOf(roomUserFromJson({ vip: { id: 9 } }))).toBe(9);
    expect(registeredNameIdOf(roomUserFromJson({ vip: {} }))).toBeNull();
    expect(registeredNameIdOf(roomUserFromJson({}))).toBeNull();
    expect(registeredNameIdOf(undefined)).toBeNull();
  });
});
