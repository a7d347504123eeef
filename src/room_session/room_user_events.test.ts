/*
 * Checks what the room's list, join and leave events do to the session state and which sounds they
 * ask for. A handler takes the current state and a raw payload and returns a new state with a list
 * of effects, so the tests compare plain values and play nothing. Where an event must have no
 * result, `toBe` demands the very same state object, not an equal one. Joins and leaves also reach
 * the private conversations, which are matched to a returning peer by registered name id and not
 * by display name.
 */
import { describe, expect, it } from 'vitest';
import type { RoomChatEntry } from './chat_entries';
import { handleRoomUsers, handleUserJoined, handleUserLeft } from './room_user_events';
import { copyRoomSessionState } from './room_session_state';
import type { DmConversation } from './dm_conversation';
import {
  TEST_NOW,
  expectUntouched,
  joinedState,
  soundOn,
  testContext,
  user,
} from './room_events.test_support';

const joinSound = { kind: 'playSound', asset: 'sounds/room_join.mp3', volume: 0.45 } as const;
const leaveSound = { kind: 'playSound', asset: 'sounds/room_leave.wav', volume: 0.45 } as const;
/**
 * Tests that use this also set `roomNoticesOff` in the sound settings: the context carries the
 * notice preference and the sound state separately, and both have to agree for the line and the
 * sound to be dropped together.
 */
const noRoomNotices = { disableRoomNotices: true, disableAdminNotices: false };

/**
 * Builds a fresh record with its own `messages` array per call, so tests share nothing.
 * `lastActivity` starts at the epoch, which makes a later move to `TEST_NOW` easy to see.
 */
function conversation(peerClientId: string, peerUsername: string, peerVipId: number | null = null) {
  const c: DmConversation = {
    peerClientId,
    peerUsername,
    peerAvatar: 3,
    peerVipId,
    messages: [],
    lastActivity: new Date(0),
    hasUnread: true,
  };
  return c;
}

describe('handleRoomUsers ("room:users")', () => {
  // The new list replaces the old one whole: a is gone, and 'junk' is skipped. The entry for me-1
  // carries avatar 4, yet `me` stays the same object, so a list does not update my own record.
  it('replaces the users list in the service order and leaves my record', () => {
    const s = joinedState([user('a', 'A')]);
    const r = expectUntouched(s, () =>
      handleRoomUsers(s, { users: [{ clientId: 'b' }, 'junk', { clientId: 'me-1', avatar: 4 }] }),
    );
    expect(r.state.users.map((u) => u.clientId)).toEqual(['b', 'me-1']);
    expect(r.state.me).toBe(s.me);
    expect(r.effects).toEqual([]);
  });

  it.each<unknown>([{}, { users: 'x' }, { users: { a: 1 } }, 'users', null])(
    '%j changes nothing',
    (payload) => {
      const s = joinedState([user('a', 'A')]);
      expect(handleRoomUsers(s, payload).state).toBe(s);
    },
  );
});

describe('handleUserJoined ("room:user-joined")', () => {
  it('adds a joined notice, plays the join sound and appends the user', () => {
    const s = joinedState([user('a', 'A')]);
    const ctx = testContext();
    const r = expectUntouched(s, () =>
      handleUserJoined(s, { user: { clientId: 'b', username: 'Bo', avatar: '5' } }, ctx),
    );
    expect(r.state.users.map((u) => u.clientId)).toEqual(['me-1', 'a', 'b']);
    expect(r.state.users[2]!.avatar).toBe(5);
    expect(r.state.chat).toEqual([
      {
        itemType: 'entry',
        id: 'evt-test-1',
        time: new Date(TEST_NOW),
        kind: 'joined',
        text: '\u2068Bo\u2069 دخل الغرفة',
        actor: 'Bo',
      },
    ]);
    expect(r.effects).toEqual([joinSound]);
  });

  it('a bold registered-name badge makes a joinedVip notice with the logo', () => {
    const r = handleUserJoined(
      joinedState(),
      {
        user: { clientId: 'b', username: 'Bo', vip: { id: 4, typeWeight: 'bold', logo: 'l.png' } },
      },
      testContext(),
    );
    const notice = r.state.chat[0] as RoomChatEntry;
    expect(notice.kind).toBe('joinedVip');
    expect(notice.vipLogo).toBe('l.png');
  });

  // The badge has a logo but no `typeWeight`, which reads as "normal". The weight alone decides,
  // so the logo is left out of the notice.
  it('a normal badge gives a plain joined notice without a logo', () => {
    const r = handleUserJoined(
      joinedState(),
      { user: { clientId: 'b', username: 'Bo', vip: { id: 4, logo: 'l.png' } } },
      testContext(),
    );
    const notice = r.state.chat[0] as RoomChatEntry;
    expect(notice.kind).toBe('joined');
    expect(notice.vipLogo).toBeUndefined();
  });

  // `idsIssued` staying at 0 shows that the repeat is recognised before a notice is made, not made
  // and then thrown away.
  it('a second join of a listed client id gives no notice, no sound and no duplicate', () => {
    const s = joinedState([user('b', 'Bo')]);
    const ctx = testContext();
    const r = handleUserJoined(s, { user: { clientId: 'b', username: 'Bo' } }, ctx);
    expect(r.state).toBe(s);
    expect(r.effects).toEqual([]);
    expect(ctx.idsIssued()).toBe(0);
  });

  // The last payload does hold a user map, but without a client id there is nothing to list the
  // user under, so it is ignored like the malformed ones.
  it.each<unknown>(['x', {}, { user: 'Bo' }, { user: [1] }, { user: { username: 'no id' } }])(
    '%j changes nothing',
    (payload) => {
      const s = joinedState();
      const r = handleUserJoined(s, payload, testContext());
      expect(r.state).toBe(s);
      expect(r.effects).toEqual([]);
    },
  );

  it('with disableRoomNotices the line is dropped but the user is still added', () => {
    const r = handleUserJoined(
      joinedState(),
      { user: { clientId: 'b', username: 'Bo' } },
      testContext({ prefs: noRoomNotices, sound: { ...soundOn, roomNoticesOff: true } }),
    );
    expect(r.state.chat).toEqual([]);
    expect(r.effects).toEqual([]);
    expect(r.state.users.map((u) => u.clientId)).toContain('b');
  });

  // Each row is laid over `soundOn`, so what it names is the sole difference from a case that
  // plays. The middle row needs both flags, since that setting applies while the user is on the
  // mic.
  it.each([
    ['alerts off', { alertsOff: true }],
    ['talking alerts off while on the mic', { alertsOffWhileTalking: true, onMic: true }],
    ['the duplex audio session', { duplex: true }],
  ])('%s silences the join sound but keeps the notice', (_, sound) => {
    const r = handleUserJoined(
      joinedState(),
      { user: { clientId: 'b', username: 'Bo' } },
      testContext({ sound: { ...soundOn, ...sound } }),
    );
    expect(r.effects).toEqual([]);
    expect(r.state.chat).toHaveLength(1);
  });

  it('writes a joined line into an existing private conversation with the user', () => {
    const s = copyRoomSessionState(joinedState(), { dmConversations: [conversation('b', 'Bo')] });
    const r = handleUserJoined(s, { user: { clientId: 'b', username: 'Bo' } }, testContext());
    const c = r.state.dmConversations[0]!;
    expect(c.messages).toHaveLength(1);
    expect(c.messages[0]!.presenceKind).toBe('peerJoined');
    expect(c.messages[0]!.content).toBe('\u2068Bo\u2069 دخل الغرفة');
    expect(c.hasUnread).toBe(true);
    // The old state's conversation must still be empty: the line belongs in a copy, because
    // holders of the earlier state still read that array.
    expect(s.dmConversations[0]!.messages).toEqual([]);
  });

  // Registered name id 8 on both sides ties the new client id to the old conversation.
  // `openConversationPeerId` has to move from 'old' to 'new' in the same step, or the open
  // conversation would point to a peer id that no longer has one.
  it('a registered peer back under a new client id keeps one conversation, re-keyed', () => {
    const s = copyRoomSessionState(joinedState(), {
      dmConversations: [conversation('old', 'Bo', 8)],
      openConversationPeerId: 'old',
    });
    const r = handleUserJoined(
      s,
      { user: { clientId: 'new', username: 'Bo', vip: { id: 8 } } },
      testContext(),
    );
    expect(r.state.dmConversations).toHaveLength(1);
    expect(r.state.dmConversations[0]!.peerClientId).toBe('new');
    expect(r.state.dmConversations[0]!.messages[0]!.presenceKind).toBe('peerJoined');
    expect(r.state.openConversationPeerId).toBe('new');
  });

  // The display name matches but the guest has no badge, so the conversation stays under 'old'.
  // Matching by name would show one person's private messages as a conversation with another.
  it("a guest taking a departed user's name inherits nothing", () => {
    const s = copyRoomSessionState(joinedState(), {
      dmConversations: [conversation('old', 'Bo', 8)],
      openConversationPeerId: 'old',
    });
    const r = handleUserJoined(s, { user: { clientId: 'guest', username: 'Bo' } }, testContext());
    expect(r.state.dmConversations).toBe(s.dmConversations);
    expect(r.state.dmConversations[0]!.peerClientId).toBe('old');
    expect(r.state.openConversationPeerId).toBe('old');
  });

  // Both sides have a registered name here, but the ids are 9 and 8, so having a badge is not
  // enough: the ids must be equal.
  it('a user with another registered name under the same name inherits nothing', () => {
    const s = copyRoomSessionState(joinedState(), {
      dmConversations: [conversation('old', 'Bo', 8)],
    });
    const r = handleUserJoined(
      s,
      { user: { clientId: 'new', username: 'Bo', vip: { id: 9 } } },
      testContext(),
    );
    expect(r.state.dmConversations[0]!.peerClientId).toBe('old');
    expect(r.state.dmConversations[0]!.messages).toEqual([]);
  });
});

describe('handleUserLeft ("room:user-left")', () => {
  // User b is in every collection, while c is missing from the paused mics and the recorders.
  // Removing b thus shows that c survives where present, and removing c shows what happens to sets
  // that did not hold the user.
  function busyState() {
    const s = joinedState([user('b', 'Bo'), user('c', 'Cy')]);
    return copyRoomSessionState(s, {
      webcamPublisherIds: new Set(['b', 'c']),
      micPausedClientIds: new Set(['b']),
      audioMutedClientIds: new Set(['b', 'c']),
      typingClientIds: new Set(['b', 'c']),
      recordingClientIds: new Set(['b']),
      nowPlaying: new Map([
        ['b', 'Song'],
        ['c', 'Other'],
      ]),
    });
  }

  it('adds a left notice, plays the leave sound and removes the user everywhere at once', () => {
    const s = busyState();
    const r = expectUntouched(s, () => handleUserLeft(s, { clientId: 'b' }, testContext()));
    expect(r.effects).toEqual([leaveSound]);
    expect(r.state.chat).toEqual([
      {
        itemType: 'entry',
        id: 'evt-test-1',
        time: new Date(TEST_NOW),
        kind: 'left',
        text: '\u2068Bo\u2069 غادر الغرفة',
        actor: 'Bo',
      },
    ]);
    expect(r.state.users.map((u) => u.clientId)).toEqual(['me-1', 'c']);
    expect([...r.state.webcamPublisherIds]).toEqual(['c']);
    expect([...r.state.micPausedClientIds]).toEqual([]);
    expect([...r.state.audioMutedClientIds]).toEqual(['c']);
    expect([...r.state.nowPlaying.keys()]).toEqual(['c']);
  });

  it('also removes the user from the typing and recording sets', () => {
    const r = handleUserLeft(busyState(), { clientId: 'b' }, testContext());
    expect([...r.state.typingClientIds]).toEqual(['c']);
    expect(r.state.recordingClientIds.has('b')).toBe(false);
  });

  // `toBe` asks for the same Set object, not an equal copy, so code that compares by reference
  // sees no change in sets the departure did not concern.
  it('leaves untouched the sets that did not hold the user', () => {
    const s = busyState();
    const r = handleUserLeft(s, { clientId: 'c' }, testContext());
    expect(r.state.micPausedClientIds).toBe(s.micPausedClientIds);
    expect(r.state.recordingClientIds).toBe(s.recordingClientIds);
  });

  // The name comes from the users list, so an unlisted id falls back to a dash. The chat still
  // gains a line, but the users array stays the same object because there was nobody to remove.
  it('an unknown user still gets a left notice under "—"', () => {
    const s = joinedState();
    const r = handleUserLeft(s, { clientId: 'zz' }, testContext());
    const notice = r.state.chat[0] as RoomChatEntry;
    expect(notice.text).toBe('\u2068—\u2069 غادر الغرفة');
    expect(notice.actor).toBe('—');
    expect(r.state.users).toBe(s.users);
  });

  it('with disableRoomNotices on, no line and no sound, but the user is removed', () => {
    const r = handleUserLeft(
      busyState(),
      { clientId: 'b' },
      testContext({ prefs: noRoomNotices, sound: { ...soundOn, roomNoticesOff: true } }),
    );
    expect(r.state.chat).toEqual([]);
    expect(r.effects).toEqual([]);
    expect(r.state.users.some((u) => u.clientId === 'b')).toBe(false);
  });

  it.each<unknown>(['b', {}, { clientId: '' }, { clientId: null }])(
    '%j changes nothing',
    (payload) => {
      const s = busyState();
      const r = handleUserLeft(s, payload, testContext());
      expect(r.state).toBe(s);
      expect(r.effects).toEqual([]);
    },
  );

  // `hasUnread` starts as false here, overriding the helper's true, since otherwise a line that
  // wrongly raised it would go unnoticed. The line still counts as activity: `lastActivity` moves
  // from the epoch to `TEST_NOW`.
  it("writes a left line into the user's private conversation without raising unread", () => {
    const s = copyRoomSessionState(busyState(), {
      dmConversations: [{ ...conversation('b', 'Bo'), hasUnread: false }],
    });
    const r = handleUserLeft(s, { clientId: 'b' }, testContext());
    const c = r.state.dmConversations[0]!;
    expect(c.messages.map((m) => [m.presenceKind, m.content])).toEqual([
      ['peerLeft', '\u2068Bo\u2069 غادر الغرفة'],
    ]);
    expect(c.hasUnread).toBe(false);
    expect(c.lastActivity.getTime()).toBe(TEST_NOW);
  });
});
