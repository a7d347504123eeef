/*
 * Feeds payloads to the moderation event handlers and checks the state and effects they return.
 * Each handler takes a state, an untyped payload and a context, and answers with a new state, or
 * the very same object when nothing changed. Chat lines pass a gate that reads the notice
 * preferences, whereas dialog notices are set directly on the state. Work outside the state, such
 * as leaving the room, comes back as an effect for the caller to carry out.
 */
import { describe, expect, it } from 'vitest';
import type { RoomChatEntry } from './chat_entries';
import {
  handleAccountAction,
  handleChatCleared,
  handleKicked,
  handleUserAvatarUpdated,
  handleUserBanned,
  handleUserMutesUpdated,
  handleUserPrefsUpdated,
  handleUserRankUpdated,
  handleUserVipProfileUpdated,
  handleWarning,
} from './room_moderation_events';
import { copyRoomSessionState, type RoomSessionState } from './room_session_state';
import { copyRoomUser } from './room_user';
import {
  TEST_NOW,
  expectUntouched,
  joinedState,
  testContext,
  user,
} from './room_events.test_support';

/**
 * Closes the gate for admin notices, which shows whether a result goes through that gate or around
 * it.
 */
const adminOff = { disableRoomNotices: false, disableAdminNotices: true };
const entries = (s: RoomSessionState) => s.chat as readonly RoomChatEntry[];

/** A joined state where my role is `type`. */
function stateAs(type: string, others = [user('a', 'Ann')]): RoomSessionState {
  const s = joinedState(others);
  // The role is held twice, in `me` and in my row of the user list, so both get the same new
  // record; `handleAccountAction` reads the one in `me`.
  const me = copyRoomUser(s.me!, { type });
  return copyRoomSessionState(s, {
    me,
    users: s.users.map((u) => (u.clientId === 'me-1' ? me : u)),
  });
}

describe('handleUserMutesUpdated ("chat:user-mutes-updated")', () => {
  // A channel is muted only by exactly `true`: `voice: 1` in the first row gives false and stays
  // out of both the label list and `mutedChannels`.
  it.each([
    {
      name: 'a mute sets the channels and adds a muted line',
      payload: {
        clientId: 'a',
        channels: { text: true, webcam: true, voice: 1 },
        actorUsername: 'Mod',
      },
      mutes: { text: true, voice: false, private: false, webcam: true },
      line: {
        kind: 'muted',
        text: 'Mod muted Ann (Text, Camera)',
        actor: 'Mod',
        target: 'Ann',
        mutedChannels: 'text,webcam',
      },
    },
    {
      name: 'an unknown action counts as a mute; the actor defaults to __admin__',
      payload: { clientId: 'a', channels: { private: true }, action: 'zap' },
      mutes: { text: false, voice: false, private: true, webcam: false },
      line: {
        kind: 'muted',
        text: '__admin__ muted Ann (Private)',
        actor: '__admin__',
        target: 'Ann',
        mutedChannels: 'private',
      },
    },
    {
      name: 'an unmute adds an unmuted line',
      payload: { clientId: 'a', channels: {}, action: 'unmute', actorUsername: 'Mod' },
      mutes: { text: false, voice: false, private: false, webcam: false },
      line: {
        kind: 'unmuted',
        text: '\u2068Mod\u2069 فكّ الكتم عن \u2068Ann\u2069',
        actor: 'Mod',
        target: 'Ann',
      },
    },
    {
      name: 'an expiry changes the mutes but adds no line',
      payload: { clientId: 'a', channels: { voice: true }, action: 'expired' },
      mutes: { text: false, voice: true, private: false, webcam: false },
      line: null,
    },
  ])('$name', ({ payload, mutes, line }) => {
    const s = joinedState([user('a', 'Ann')]);
    const r = expectUntouched(s, () => handleUserMutesUpdated(s, payload, testContext()));
    // The payload replaces all four flags instead of merging into them, so the empty `channels` of
    // the unmute row leaves every flag false.
    expect(r.state.users.find((u) => u.clientId === 'a')!.mutes).toEqual(mutes);
    if (line === null) expect(r.state.chat).toEqual([]);
    else
      expect(entries(r.state)).toEqual([
        { itemType: 'entry', id: 'evt-test-1', time: new Date(TEST_NOW), ...line },
      ]);
    // The first row does mute a camera, but Ann's and not mine, so no unpublish is requested.
    expect(r.effects).toEqual([]);
  });

  it('an unknown user is named "—"; admin notices off hides the line', () => {
    const s = joinedState();
    // No record matches `zz`, so no mutes change, yet the line is still added with the name taken
    // from the placeholder user.
    expect(
      entries(handleUserMutesUpdated(s, { clientId: 'zz', channels: {} }, testContext()).state)[0]!
        .target,
    ).toBe('—');
    // Missing `channels` reads as an empty map and the action defaults to a mute, so a line is
    // built and only the preference keeps it out of the chat.
    expect(
      handleUserMutesUpdated(s, { clientId: 'zz' }, testContext({ prefs: adminOff })).state.chat,
    ).toEqual([]);
  });

  it('muting my camera updates me and asks to unpublish it', () => {
    // The effect needs both conditions, my own client id and `webcam` set to true.
    const r = handleUserMutesUpdated(
      joinedState(),
      { clientId: 'me-1', channels: { webcam: true } },
      testContext(),
    );
    // `updateUser` changes `me` and my list row together; updating one alone would let them
    // disagree.
    expect(r.state.me!.mutes.webcam).toBe(true);
    expect(r.state.users[0]!.mutes.webcam).toBe(true);
    expect(r.effects).toEqual([{ kind: 'unpublishCamera' }]);
  });

  it.each<unknown>([null, 'x', {}, { clientId: '' }])('%j changes nothing', (payload) => {
    const s = joinedState([user('a', 'Ann')]);
    // `toBe` compares identity: without a usable client id the handler hands back the state it was
    // given, not an equal copy.
    expect(handleUserMutesUpdated(s, payload, testContext()).state).toBe(s);
  });
});

describe('user updates (prefs, avatar, registered-name profile)', () => {
  // The two fields are patched independently, and a value of the wrong type counts as absent. The
  // third row has no usable field left, so the user keeps `away` and false.
  it.each([
    { payload: { clientId: 'a', status: 'busy' }, status: 'busy', rejectPrivate: false },
    { payload: { clientId: 'a', rejectPrivate: true }, status: 'away', rejectPrivate: true },
    {
      payload: { clientId: 'a', status: 3, rejectPrivate: 'yes' },
      status: 'away',
      rejectPrivate: false,
    },
  ])('prefs $payload', ({ payload, status, rejectPrivate }) => {
    const s = joinedState([user('a', 'Ann', { status: 'away' })]);
    const r = expectUntouched(s, () => handleUserPrefsUpdated(s, payload, testContext()));
    // Index 1 is Ann, since `joinedState` puts my own row first.
    expect(r.state.users[1]).toMatchObject({ status, rejectPrivate });
    if (typeof payload.status !== 'string' && typeof payload.rejectPrivate !== 'boolean') {
      expect(r.state).toBe(s);
    }
  });

  it('my own prefs update changes me and my row in one state', () => {
    const r = handleUserPrefsUpdated(
      joinedState(),
      { clientId: 'me-1', status: 'phone' },
      testContext(),
    );
    expect(r.state.me!.status).toBe('phone');
    expect(r.state.users[0]!.status).toBe('phone');
  });

  // Fractions are cut, not rounded, so 7.9 gives 7. Text is not parsed: `'12'` leaves the avatar
  // at its starting 3.
  it.each([
    { avatar: 12, expected: 12 },
    { avatar: 7.9, expected: 7 },
    { avatar: '12', expected: 3 },
    { avatar: undefined, expected: 3 },
  ])('avatar $avatar gives $expected', ({ avatar, expected }) => {
    const s = joinedState([user('a', 'Ann', { avatar: 3 })]);
    const r = handleUserAvatarUpdated(s, { clientId: 'a', avatar }, testContext());
    expect(r.state.users[1]!.avatar).toBe(expected);
  });

  // All three patchable fields start filled, so a kept value can be told from a cleared one.
  const vip = { id: 4, logo: 'l.png', about: 'hi', background: 'bg.png' };
  // Null clears a field, while a missing key or a value of another type, such as `background: 5`,
  // keeps the old one.
  it.each([
    { patch: { logo: null }, expected: { logo: null, about: 'hi', background: 'bg.png' } },
    {
      patch: { about: 'new', background: 5 },
      expected: { logo: 'l.png', about: 'new', background: 'bg.png' },
    },
    { patch: {}, expected: { logo: 'l.png', about: 'hi', background: 'bg.png' } },
  ])('registered-name patch $patch', ({ patch, expected }) => {
    const s = joinedState([user('a', 'Ann', { vip }), user('b', 'Bo')]);
    const r = expectUntouched(s, () =>
      handleUserVipProfileUpdated(s, { clientId: 'a', patch }, testContext()),
    );
    // `id` is not patchable and has to survive the copy of the badge.
    expect(r.state.users[1]!.vip).toMatchObject({ id: 4, ...expected });
  });

  // A patch only edits an existing badge; it never creates one.
  it('a user without a badge is left as it is', () => {
    const s = joinedState([user('b', 'Bo')]);
    expect(
      handleUserVipProfileUpdated(s, { clientId: 'b', patch: { logo: 'x' } }, testContext()).state,
    ).toBe(s);
  });
});

describe('handleUserRankUpdated ("chat:user-rank-updated")', () => {
  // Only a change to my own role raises a dialog; for others the new role is the whole result.
  it('changes the role of another user without a dialog', () => {
    const s = joinedState([user('a', 'Ann')]);
    const r = handleUserRankUpdated(s, { targetClientId: 'a', newType: 'admin' }, testContext());
    expect(r.state.users[1]!.type).toBe('admin');
    expect(r.state.pendingDialogNotice).toBeNull();
  });

  // Only `deleted` is told apart. `promoted` has no case of its own and gets the general text for
  // an updated account.
  it.each([
    { action: 'deleted', kind: 'accountDeleted', text: 'Your account has been deleted.' },
    { action: 'promoted', kind: 'accountUpdated', text: 'Your account has been updated.' },
  ])(
    'me with action $action: the $kind dialog, even with admin notices off',
    ({ action, kind, text }) => {
      const r = handleUserRankUpdated(
        joinedState(),
        { targetClientId: 'me-1', newType: 'member', action },
        testContext({ prefs: adminOff }),
      );
      expect(r.state.me!.type).toBe('member');
      expect(r.state.pendingDialogNotice).toMatchObject({ kind, text });
      expect(r.state.chat).toEqual([]);
    },
  );

  it('a missing newType gives the empty role; a missing target changes nothing', () => {
    // Starting from `admin` shows that the missing role overwrites the old one with empty text
    // instead of keeping it.
    const s = joinedState([user('a', 'Ann', { type: 'admin' })]);
    expect(
      handleUserRankUpdated(s, { targetClientId: 'a' }, testContext()).state.users[1]!.type,
    ).toBe('');
    // The target must already be text; the number 5 is not converted, and the state comes back
    // unchanged.
    expect(handleUserRankUpdated(s, { targetClientId: 5, newType: 'x' }, testContext()).state).toBe(
      s,
    );
  });
});

describe('handleAccountAction ("chat:account-action")', () => {
  // Two separate ways to see the line: a high enough role, or being the actor. The `owner` row has
  // no actor id and relies on the role, while the `member` row relies on `me-1` being my own id.
  it.each([
    {
      myType: 'superadmin',
      actorClientId: 'a',
      action: 'added',
      kind: 'accountAdded',
      verb: 'أضاف الحساب',
    },
    {
      myType: 'owner',
      actorClientId: undefined,
      action: 'updated',
      kind: 'accountUpdated',
      verb: 'حدّث الحساب',
    },
    {
      myType: 'member',
      actorClientId: 'me-1',
      action: 'deleted',
      kind: 'accountDeleted',
      verb: 'حذف الحساب',
    },
  ])('$myType sees $action by $actorClientId', ({ myType, actorClientId, action, kind, verb }) => {
    const r = handleAccountAction(
      stateAs(myType),
      { actorClientId, action, username: 'Zed', actorUsername: 'Boss' },
      testContext(),
    );
    // The invisible marks U+2068 and U+2069 isolate each name, so a Latin name does not disturb
    // the order of the Arabic text around it.
    expect(entries(r.state)).toEqual([
      expect.objectContaining({
        kind,
        text: `\u2068Boss\u2069 ${verb} \u2068Zed\u2069`,
        actor: 'Boss',
        target: 'Zed',
      }),
    ]);
  });

  // The rows stop at different checks. `admin` ranks too low, an empty actor id never counts as
  // mine, and `root` ranks high enough but `renamed` is not a known action.
  it.each([
    { myType: 'admin', actorClientId: 'a', action: 'added' },
    { myType: 'guest', actorClientId: '', action: 'added' },
    { myType: 'root', actorClientId: 'a', action: 'renamed' },
  ])('$myType, actor $actorClientId, $action: nothing', ({ myType, actorClientId, action }) => {
    const s = stateAs(myType);
    expect(handleAccountAction(s, { actorClientId, action }, testContext()).state).toBe(s);
  });

  it('defaults the names and passes the admin-notice gate', () => {
    const s = stateAs('root');
    // No actor id is given, so it is the `root` role that lets this line through.
    expect(
      entries(handleAccountAction(s, { action: 'added' }, testContext()).state)[0],
    ).toMatchObject({ actor: '__admin__', target: '__user__' });
    expect(
      handleAccountAction(s, { action: 'added' }, testContext({ prefs: adminOff })).state.chat,
    ).toEqual([]);
  });
});

describe('handleWarning ("chat:warning")', () => {
  it('sets the dialog notice, not a chat line, even with admin notices off', () => {
    const s = joinedState();
    const r = expectUntouched(s, () =>
      handleWarning(
        s,
        { actorUsername: 'Mod', content: 'Stop <b>it</b>' },
        testContext({ prefs: adminOff }),
      ),
    );
    // The content follows the heading unchanged, tags included; only the actor's name gets
    // isolation marks.
    expect(r.state.pendingDialogNotice).toMatchObject({
      kind: 'warning',
      text: 'تحذير من \u2068Mod\u2069:\nStop <b>it</b>',
      actor: 'Mod',
    });
    expect(r.state.chat).toEqual([]);
  });
});

describe('handleKicked and handleUserBanned', () => {
  it.each([
    {
      handler: handleKicked,
      kind: 'kicked',
      verb: 'قام بطرد',
      lead: 'You were kicked from the room by ',
    },
    {
      handler: handleUserBanned,
      kind: 'banned',
      verb: 'قام بحظر',
      lead: 'You were banned from the room by ',
    },
  ])('$kind of another user: a chat line only', ({ handler, kind, verb }) => {
    // The target id `a` differs from my `me-1`, so the handler stops after the chat line.
    const s = joinedState([user('a', 'Ann')]);
    const r = expectUntouched(s, () =>
      handler(
        s,
        { actorUsername: 'Mod', targetUsername: 'Ann', targetClientId: 'a' },
        testContext(),
      ),
    );
    expect(entries(r.state)).toEqual([
      {
        itemType: 'entry',
        id: 'evt-test-1',
        time: new Date(TEST_NOW),
        kind,
        text: `\u2068Mod\u2069 ${verb} \u2068Ann\u2069`,
        actor: 'Mod',
        target: 'Ann',
      },
    ]);
    expect(r.state.pendingDialogNotice).toBeNull();
    // Someone else's removal must not mark me as removed or make me leave.
    expect(r.state.removedFromRoom).toBe(false);
    expect(r.effects).toEqual([]);
  });

  it.each([
    { handler: handleKicked, kind: 'kicked', lead: 'You were kicked from the room by ' },
    { handler: handleUserBanned, kind: 'banned', lead: 'You were banned from the room by ' },
  ])(
    '$kind of me: the dialog, removedFromRoom and the leave, even with admin notices off',
    ({ handler, kind, lead }) => {
      // Same handlers, but the target id is now mine. What decides is `targetClientId`; the
      // username plays no part in the match.
      const r = handler(
        joinedState(),
        { actorUsername: 'Mod', targetUsername: 'Me', targetClientId: 'me-1' },
        testContext({ prefs: adminOff }),
      );
      // The chat line is gated like any other notice and disappears here, while the dialog below
      // is still set.
      expect(r.state.chat).toEqual([]);
      // The dialog names its target `__me__`, not the username from the payload. Its text is the
      // lead plus the actor, as in "You were kicked from the room by Mod".
      expect(r.state.pendingDialogNotice).toMatchObject({
        kind,
        text: lead + 'Mod',
        actor: 'Mod',
        target: '__me__',
      });
      // The flag is part of the same new state as the dialog, whereas the leave itself is only
      // requested through the effect.
      expect(r.state.removedFromRoom).toBe(true);
      expect(r.effects).toEqual([{ kind: 'leaveAfterRemoval' }]);
    },
  );

  it('defaults the names; without my client id nothing is mine', () => {
    const r = handleKicked(joinedState(), { targetClientId: 'x' }, testContext());
    expect(entries(r.state)[0]).toMatchObject({ actor: '__admin__', target: '__user__' });
    // With an empty id in `me` and an empty target in the payload, plain comparison would find a
    // match. `myClientIdOf` turns the empty id into null, so no removal of me follows.
    const noMe = copyRoomSessionState(joinedState(), { me: user('', 'Ghost') });
    expect(handleKicked(noMe, { targetClientId: '' }, testContext()).effects).toEqual([]);
  });
});

describe('handleChatCleared ("chat:cleared")', () => {
  // Unlike the other handlers, this one also acts on a payload that is not a map: `'junk'` still
  // clears the chat and only the actor falls back to `__admin__`. The first row shows that the
  // line ignores the admin notice preference.
  it.each([
    { payload: { actorUsername: 'Mod' }, actor: 'Mod', prefs: adminOff },
    { payload: 'junk', actor: '__admin__', prefs: undefined },
  ])(
    '$payload leaves one line, empties likes and clears the welcome',
    ({ payload, actor, prefs }) => {
      // An old line, a like and a welcome text are put in place first, so each of the three resets
      // has something to remove.
      const s = joinedState([], {
        chat: [{ itemType: 'entry', id: 'old', time: new Date(0), kind: 'joined' }],
        messageLikes: new Map([['m1', { count: 1, likers: [], likedByMe: false }]]),
        welcomeText: 'Hello',
      });
      const r = expectUntouched(s, () =>
        handleChatCleared(s, payload, testContext(prefs ? { prefs } : {})),
      );
      // Comparing the whole list proves that the `old` entry is gone and that the new line did not
      // just join it.
      expect(entries(r.state)).toEqual([
        {
          itemType: 'entry',
          id: 'evt-test-1',
          time: new Date(TEST_NOW),
          kind: 'chatCleared',
          text: `\u2068${actor}\u2069 مسح سجلّ المحادثة`,
          actor,
        },
      ]);
      expect(r.state.messageLikes.size).toBe(0);
      // The handler clears this through the `clearWelcome` flag of the state copy, not by passing
      // a null text.
      expect(r.state.welcomeText).toBeNull();
    },
  );
});

describe('an update that changes nothing keeps the same state (no needless publish)', () => {
  // One state serves every row, so each handler must leave it unmodified for the next.
  const s = joinedState([
    user('a', 'Ann', {
      status: 'away',
      avatar: 3,
      type: 'admin',
      vip: { logo: 'l' },
      mutes: { text: true },
    }),
  ]);
  // Each payload repeats values the user already has, so `updateUser` finds no changed record and
  // returns its input. The mutes row uses `expired` because a mute or unmute would add a chat
  // line, and with it a new state.
  it.each([
    [
      'prefs',
      () =>
        handleUserPrefsUpdated(
          s,
          { clientId: 'a', status: 'away', rejectPrivate: false },
          testContext(),
        ),
    ],
    ['avatar', () => handleUserAvatarUpdated(s, { clientId: 'a', avatar: 3 }, testContext())],
    [
      'rank',
      () => handleUserRankUpdated(s, { targetClientId: 'a', newType: 'admin' }, testContext()),
    ],
    [
      'vip',
      () => handleUserVipProfileUpdated(s, { clientId: 'a', patch: { logo: 'l' } }, testContext()),
    ],
    [
      'mutes (expired)',
      () =>
        handleUserMutesUpdated(
          s,
          { clientId: 'a', channels: { text: true }, action: 'expired' },
          testContext(),
        ),
    ],
  ])('%s', (_name, run) => expect(run().state).toBe(s));
});
