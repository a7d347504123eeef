/*
 * Pins down who may do what in a room, mostly as tables of users and expected answers. Users are
 * built from raw records through roomUserFromJson, so the cases also depend on how it reads roles,
 * permission flags and mutes. The first group covers acts on another user; the second covers staff
 * standing, private chats, the action menu and mutes.
 */
import { describe, expect, it } from 'vitest';
import { roomUserFromJson, type RoomUser } from '../../room_session';
import {
  canBanUser,
  canKickUser,
  canManageRoom,
  canSilenceUser,
  canStartPrivateChat,
  canUnmuteUser,
  canWarnUser,
  hasAnyMute,
  isRoomStaff,
  outranks,
  shouldOpenUserActionMenu,
} from './room_roles';

let nextId = 0;
/**
 * Each call takes a new clientId, so two users of one role count as different people. The extra
 * fields are spread last and can replace the defaults.
 */
const user = (type: string, extra: Record<string, unknown> = {}): RoomUser =>
  roomUserFromJson({ clientId: `c${(nextId += 1)}`, username: type, type, ...extra });
/**
 * The two admin rows below differ only in these flags: with them all four answers are true,
 * without them all are false.
 */
const all = { kickout: true, blockMachine: true, muteUsers: true };

describe('acting on another user', () => {
  const mutedGuest = user('guest', { mutes: { text: true } });
  it.each<[string, RoomUser, RoomUser, [boolean, boolean, boolean, boolean]]>([
    [
      'owner on owner',
      user('owner'),
      user('owner', { mutes: { voice: true } }),
      [false, false, false, true],
    ],
    [
      'parent root on child root',
      user('root', { isParentRoot: true }),
      user('root'),
      [true, true, true, true],
    ],
    [
      'child root on parent root',
      user('root'),
      user('root', { isParentRoot: true }),
      [false, false, false, true],
    ],
    [
      'admin with rights on guest',
      user('admin', { permissions: all }),
      mutedGuest,
      [true, true, true, true],
    ],
    ['admin without rights on guest', user('admin'), mutedGuest, [false, false, false, false]],
    [
      'master on mastergirl',
      user('master', { permissions: all }),
      user('mastergirl'),
      [false, false, false, true],
    ],
  ])('%s: ban, silence, kick, unmute', (_, me, target, [ban, silence, kick, unmute]) => {
    expect([canBanUser(me, target), canSilenceUser(me, target), canKickUser(me, target)]).toEqual([
      ban,
      silence,
      kick,
    ]);
    // Unmuting is checked apart because it reaches further: owner on owner, child root on parent
    // root and master on mastergirl are refused the other three acts but may unmute.
    expect(canUnmuteUser(me, target)).toBe(unmute);
  });

  it('never acts on oneself and answers false without my record', () => {
    const owner = user('owner');
    // The same record stands on both sides. Two separate owners may unmute each other, as the
    // first row above shows, so the refusal here comes from acting on oneself.
    expect([canKickUser(owner, owner), canUnmuteUser(owner, owner)]).toEqual([false, false]);
    // A null record for me has to give a plain false, not an exception.
    expect([outranks(null, owner), canWarnUser(null, owner), isRoomStaff(null)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('counts registered as member and warns only below my rank from admin up', () => {
    // Would turn true if registered fell to a rank below member.
    expect(outranks(user('member'), user('registered'))).toBe(false);
    expect(canWarnUser(user('admin'), user('registered'))).toBe(true);
    expect(canWarnUser(user('member'), user('guest'))).toBe(false);
  });
});

describe('staff and room tests', () => {
  it.each<[string, RoomUser, boolean, boolean]>([
    ['a guest holding broadcast', user('guest', { permissions: { broadcast: true } }), true, false],
    [
      'a guest holding broadcast as a text',
      user('guest', { permissions: { broadcast: 'true' } }),
      false,
      false,
    ],
    ['an "Owner" by rank', user('Owner'), true, true],
    ['an admin', user('admin'), true, false],
    ['a superadmin', user('superadmin'), true, true],
    ['a member', user('member'), false, false],
  ])('%s: staff %s, manages %s', (_, me, staff, manages) => {
    // Staff standing and managing are separate: an admin is staff but does not manage the room.
    // The broadcast flag makes even a guest staff, but only as the boolean true, not as the text
    // 'true'.
    expect(isRoomStaff(me)).toBe(staff);
    expect(canManageRoom(me)).toBe(manages);
  });

  it.each<[string | null, string, boolean]>([
    ['disabled', 'owner', false],
    ['admins', 'member', false],
    ['admins', 'admin', true],
    ['membersAdmins', 'registered', true],
    ['membersAdmins', 'guest', false],
    [null, 'guest', true],
    ['whatever', 'guest', true],
  ])('private chats under %j for a %s: %s', (policy, role, allowed) => {
    // Null and an unknown policy leave private chats open even to a guest, while disabled stops
    // even an owner.
    expect(canStartPrivateChat(user(role), policy)).toBe(allowed);
  });

  it('opens the menu on my own row only on the mic, as staff or with a badge', () => {
    const plain = user('member');
    const badged = user('guest', { vip: { id: 3 } });
    // The same user on both sides is my own row; the last argument tells whether that user is on
    // the mic.
    expect(shouldOpenUserActionMenu(plain, plain, false)).toBe(false);
    expect(shouldOpenUserActionMenu(plain, plain, true)).toBe(true);
    expect(shouldOpenUserActionMenu(badged, badged, false)).toBe(true);
    // Without my record the row cannot be recognised as my own, so the menu opens as it does for
    // another user.
    expect(shouldOpenUserActionMenu(null, plain, false)).toBe(true);
    expect(shouldOpenUserActionMenu(plain, user('guest'), false)).toBe(true);
  });

  it('sees any of the four mutes', () => {
    expect(hasAnyMute(user('guest', { mutes: { webcam: true } }))).toBe(true);
    // A mute that is present but false does not count.
    expect(hasAnyMute(user('guest', { mutes: { text: false } }))).toBe(false);
  });
});
