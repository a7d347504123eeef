/*
 * Checks how private messages, presence lines and screenshot lines are filed into the room session
 * state. A test builds a state, hands it to a function with a payload and a test context, then
 * reads the returned state and, for the message and screenshot handlers, the list of effects to
 * carry out. My own client id is 'me-1' throughout, which decides whether the peer is the sender
 * or the recipient. Input that must be ignored is expected to give back the same state object, not
 * an equal copy.
 */
import { describe, expect, it } from 'vitest';
import type { DmConversation } from './dm_conversation';
import { dmConversation } from './dm_test_support';
import {
  addDmPresenceLine,
  addDmScreenshotLine,
  DM_MEDIA_MAX_DATA_URL_CHARS,
  dmPreview,
  findDmConversation,
  handleDmMessage,
  handleDmScreenshotTaken,
} from './room_dm_events';
import { copyRoomSessionState, type RoomSessionState } from './room_session_state';
import {
  TEST_NOW,
  expectUntouched,
  joinedState,
  soundOn,
  testContext,
  user,
} from './room_events.test_support';

/**
 * The sound effect expected of an alerting message; tests that expect silence compare with an
 * empty list instead.
 */
const dmSound = { kind: 'playSound', asset: 'sounds/dm.mp3', volume: 0.6 } as const;

/**
 * Avatar 3 differs on purpose from the 6 that Bo has in the users list below, so an assertion on
 * the avatar tells which of the two sources was used.
 */
function conversation(
  peerClientId: string,
  peerUsername: string,
  extra: Partial<DmConversation> = {},
): DmConversation {
  return dmConversation(peerClientId, { peerUsername, peerAvatar: 3, ...extra });
}

/**
 * Bo is in the room unless a test passes other users; an empty list stands for a peer who is no
 * longer there.
 */
function withConversations(
  conversations: DmConversation[],
  patch: Partial<Pick<RoomSessionState, 'openConversationPeerId'>> = {},
  others = [user('b', 'Bo', { avatar: 6 })],
): RoomSessionState {
  return copyRoomSessionState(joinedState(others), { dmConversations: conversations, ...patch });
}

/**
 * A message from Bo to me. Since `extra` is spread last, a key given as undefined also replaces
 * its default, which is how tests take "id" or "from" away.
 */
function incoming(extra: Record<string, unknown> = {}) {
  return {
    id: 'd1',
    content: 'hi there',
    from: { clientId: 'b', username: 'Bo', avatar: 6 },
    to: 'me-1',
    timestamp: '2026-01-01T12:00:00Z',
    ...extra,
  };
}

describe('findDmConversation', () => {
  // Freezing makes a write to the array throw, but it does not reach the conversations inside; the
  // re-keying test checks separately that the entry kept its old id.
  const list: readonly DmConversation[] = Object.freeze([
    conversation('a', 'Ann', { peerVipId: 4 }),
    conversation('b', 'Bo'),
  ]);

  it('finds by client id first and returns a copy of the list', () => {
    // The name 'Ann' and the id 4 both point at entry 0, while the client id 'b' points at entry
    // 1. Getting 1 shows that the client id is decisive.
    const found = findDmConversation(list, 'b', 'Ann', null, 4, null);
    expect(found.index).toBe(1);
    expect(found.conversations).toEqual(list);
    expect(found.conversations).not.toBe(list);
  });

  it('re-keys by name only when the registered-name id matches', () => {
    // No entry has the client id 'a2', but name and registered-name id both match entry 0. It is
    // re-keyed to 'a2' with the new avatar 9, and the open peer 'a' is renamed along with it.
    const found = findDmConversation(list, 'a2', 'Ann', 9, 4, 'a');
    expect(found.index).toBe(0);
    expect(found.conversations[0]).toEqual({ ...list[0], peerClientId: 'a2', peerAvatar: 9 });
    expect(found.openConversationPeerId).toBe('a2');
    expect(list[0]!.peerClientId).toBe('a');
  });

  it('keeps the avatar when none is given, and an open conversation of another peer', () => {
    const found = findDmConversation(list, 'a2', 'Ann', null, 4, 'b');
    expect(found.conversations[0]!.peerAvatar).toBe(3);
    expect(found.openConversationPeerId).toBe('b');
  });

  // The name 'Ann' matches in both rows, so the registered-name id alone must prevent the match:
  // entry 0 holds 4, the newcomer has null or 5.
  it.each<[string, number | null]>([
    ['no registered name on the newcomer', null],
    ['another registered name', 5],
  ])('gives -1 for %s', (_, vipId) => {
    const found = findDmConversation(list, 'a2', 'Ann', null, vipId, 'a');
    expect(found.index).toBe(-1);
    expect(found.openConversationPeerId).toBe('a');
    expect(found.conversations).toEqual(list);
  });

  it('never re-keys a conversation whose peer has no registered name', () => {
    // Both sides have null as registered-name id here. Two nulls must not count as equal, or
    // anyone using the name 'Bo' would take over the conversation.
    expect(findDmConversation(list, 'b2', 'Bo', null, null, null).index).toBe(-1);
  });

  it('gives -1 with an empty name', () => {
    // The id 4 does match Ann's conversation, so it is the empty name that rules the match out.
    expect(findDmConversation(list, 'zz', '', null, 4, null).index).toBe(-1);
  });
});

describe('handleDmMessage ("chat:dm-message")', () => {
  it('files an incoming message into a new conversation and alerts', () => {
    const s = withConversations([]);
    const ctx = testContext();
    const r = expectUntouched(s, () => handleDmMessage(s, incoming(), ctx));
    expect(r.state.dmConversations).toEqual([
      {
        peerClientId: 'b',
        peerUsername: 'Bo',
        peerAvatar: 6,
        peerVipId: null,
        messages: [
          {
            content: 'hi there',
            time: new Date(Date.UTC(2026, 0, 1, 12)),
            peerClientId: 'b',
            senderUsername: 'Bo',
            senderAvatar: 6,
            mine: false,
            imageDataUrl: null,
            audioDataUrl: null,
            audioDurationSec: null,
            textBold: false,
            textItalic: false,
            textColor: null,
            presenceKind: null,
          },
        ],
        lastActivity: new Date(Date.UTC(2026, 0, 1, 12)),
        hasUnread: true,
      },
    ]);
    // The order matters to this comparison: the sound comes first, then the notification.
    expect(r.effects).toEqual([
      dmSound,
      { kind: 'showDmNotification', sender: 'Bo', preview: 'hi there' },
    ]);
    // The payload brought its own "id", so none was drawn from the context's counter.
    expect(ctx.idsIssued()).toBe(0);
  });

  it('advances the event counter when "id" is missing', () => {
    const ctx = testContext();
    handleDmMessage(withConversations([]), incoming({ id: undefined }), ctx);
    expect(ctx.idsIssued()).toBe(1);
  });

  // Defective fields fall back one by one instead of losing the message: the number 1 is not true,
  // so italic is false; an empty colour becomes null; the unreadable time 'soon' becomes the
  // context's now. Nobody with the id 'x' is in the users list, so name and avatar take their
  // defaults.
  it('reads the sender defaults "—" and avatar 1, and the style fields', () => {
    const r = handleDmMessage(
      withConversations([]),
      incoming({
        from: { clientId: 'x' },
        textBold: true,
        textItalic: 1,
        textColor: '',
        timestamp: 'soon',
      }),
      testContext(),
    );
    const c = r.state.dmConversations[0]!;
    expect([c.peerUsername, c.peerAvatar]).toEqual(['—', 1]);
    const m = c.messages[0]!;
    expect([m.textBold, m.textItalic, m.textColor]).toEqual([true, false, null]);
    expect(m.time.getTime()).toBe(TEST_NOW);
    expect(
      handleDmMessage(withConversations([]), incoming({ textColor: '#aabbcc' }), testContext())
        .state.dmConversations[0]!.messages[0]!.textColor,
    ).toBe('#aabbcc');
  });

  // The peer's conversation is the open one, so the message counts as read on arrival: it is
  // appended, but nothing is marked or sounded.
  it('an incoming message in the open conversation raises no unread and no alert', () => {
    const s = withConversations([conversation('b', 'Bo')], { openConversationPeerId: 'b' });
    const r = handleDmMessage(s, incoming(), testContext());
    expect(r.state.dmConversations[0]!.hasUnread).toBe(false);
    expect(r.state.dmConversations[0]!.messages).toHaveLength(1);
    expect(r.effects).toEqual([]);
  });

  // The sender is 'me-1', so the conversation is keyed by "to". Its name and avatar come from Bo's
  // entry in the users list, because the payload describes only the sender.
  it('a message I sent from another device is filed under the recipient without unread or alert', () => {
    const s = withConversations([]);
    const r = handleDmMessage(
      s,
      { id: 'd2', content: 'sent', from: { clientId: 'me-1', username: 'Me' }, to: 'b' },
      testContext(),
    );
    const c = r.state.dmConversations[0]!;
    expect([c.peerClientId, c.peerUsername, c.peerAvatar, c.hasUnread]).toEqual([
      'b',
      'Bo',
      6,
      false,
    ]);
    expect(c.messages[0]!.mine).toBe(true);
    expect(c.messages[0]!.senderUsername).toBe('Me');
    // The message carries no sender avatar, so this 9 is not taken from the payload.
    expect(c.messages[0]!.senderAvatar).toBe(9);
    expect(c.messages[0]!.peerClientId).toBe('b');
    expect(r.effects).toEqual([]);
  });

  // Neither the users list nor a conversation knows 'gone', so nothing is left but the defaults.
  it('my own message to a peer the list does not hold uses "—" and avatar 1', () => {
    const r = handleDmMessage(
      withConversations([]),
      { content: 'x', from: { clientId: 'me-1' }, to: 'gone' },
      testContext(),
    );
    const c = r.state.dmConversations[0]!;
    expect([c.peerClientId, c.peerUsername, c.peerAvatar]).toEqual(['gone', '—', 1]);
  });

  // With 'gone' absent from the users list, the existing conversation is the next source. The
  // defaults '—' and 1 must not overwrite the known 'Rami' and 4.
  it('my own message to a peer who has left keeps the name and avatar the conversation knows', () => {
    const s = withConversations([
      conversation('gone', 'Rami', { peerAvatar: 4 }),
      conversation('x', '—'),
    ]);
    const r = handleDmMessage(
      s,
      { content: 'still there?', from: { clientId: 'me-1' }, to: 'gone' },
      testContext(),
    );
    const [kept, other] = r.state.dmConversations;
    expect([kept!.peerClientId, kept!.peerUsername, kept!.peerAvatar]).toEqual(['gone', 'Rami', 4]);
    expect(kept!.messages.map((m) => m.content)).toEqual(['still there?']);
    expect(other).toBe(s.dmConversations[1]);
  });

  // My own message neither sets nor clears the unread mark. Name and avatar are refreshed from the
  // users list, from 'Old name' and 3 to 'Bo' and 6.
  it('appends to a found conversation and keeps an earlier unread flag', () => {
    const s = withConversations([conversation('b', 'Old name', { hasUnread: true })]);
    const r = handleDmMessage(
      s,
      { content: 'reply', from: { clientId: 'me-1' }, to: 'b', timestamp: '2026-03-01T00:00:00Z' },
      testContext(),
    );
    const c = r.state.dmConversations[0]!;
    expect(c.messages).toHaveLength(1);
    expect(c.hasUnread).toBe(true);
    expect(c.peerUsername).toBe('Bo');
    expect(c.peerAvatar).toBe(6);
    // Months count from 0 in Date.UTC, so 2 is March. The last activity follows the message's
    // timestamp, not the time of filing.
    expect(c.lastActivity.getTime()).toBe(Date.UTC(2026, 2, 1));
    expect(s.dmConversations[0]!.messages).toEqual([]);
  });

  it.each([
    ['an image', { content: '', image: { dataUrl: 'data:image/jpeg;base64,AA' } }, '📷'],
    [
      'a voice clip',
      { content: '', audio: { dataUrl: 'data:audio/mp4;base64,AA', duration: 3.4 } },
      '🎙️',
    ],
  ])('%s without text notifies with its symbol', (_, extra, preview) => {
    const r = handleDmMessage(withConversations([]), incoming(extra), testContext());
    expect(r.effects).toEqual([dmSound, { kind: 'showDmNotification', sender: 'Bo', preview }]);
  });

  // The duration is rounded, not cut: 3.6 gives 4. The default text stays in the payload, so a
  // clip may come with text.
  it('keeps the voice clip with its duration in whole seconds', () => {
    const r = handleDmMessage(
      withConversations([]),
      incoming({ audio: { dataUrl: 'data:audio/mp4;base64,AA', duration: 3.6 } }),
      testContext(),
    );
    const m = r.state.dmConversations[0]!.messages[0]!;
    expect(m.audioDataUrl).toBe('data:audio/mp4;base64,AA');
    expect(m.audioDurationSec).toBe(4);
  });

  it.each([
    ['image', 'data:image/png;base64,'],
    ['audio', 'data:audio/mp4;base64,'],
  ] as const)('keeps no %s past about 10 MB of data', (key, prefix) => {
    // The prefix counts towards the limit: `fill(n)` returns a string of n characters in total.
    // That puts the first case exactly on the limit, which is still kept, and the second one
    // character past it.
    const fill = (n: number) => prefix + 'A'.repeat(n - prefix.length);
    const atLimit = fill(DM_MEDIA_MAX_DATA_URL_CHARS);
    const kept = handleDmMessage(
      withConversations([]),
      incoming({ content: '', [key]: { dataUrl: atLimit } }),
      testContext(),
    );
    const field = key === 'image' ? 'imageDataUrl' : 'audioDataUrl';
    expect(kept.state.dmConversations[0]!.messages[0]![field]).toBe(atLimit);
    const over = handleDmMessage(
      withConversations([]),
      incoming({ content: 'caption', [key]: { dataUrl: fill(DM_MEDIA_MAX_DATA_URL_CHARS + 1) } }),
      testContext(),
    );
    expect(over.state.dmConversations[0]!.messages[0]![field]).toBeNull();
  });

  // A connected voice room holds back the notification only; the sound still plays.
  it('with a voice room connected it plays the sound but shows no notification', () => {
    const r = handleDmMessage(
      withConversations([]),
      incoming(),
      testContext({ voiceRoomConnected: true }),
    );
    expect(r.effects).toEqual([dmSound]);
  });

  it.each([
    ['sound alerts off', { alertsOff: true }],
    ['talking alerts off while on the mic', { alertsOffWhileTalking: true, onMic: true }],
  ])('%s: the message is filed unread, with no sound and no notification', (_, sound) => {
    const r = handleDmMessage(
      withConversations([]),
      incoming(),
      testContext({ sound: { ...soundOn, ...sound } }),
    );
    expect(r.effects).toEqual([]);
    expect(r.state.dmConversations[0]!.hasUnread).toBe(true);
  });

  it('room-notice and duplex flags do not silence a private message', () => {
    const r = handleDmMessage(
      withConversations([]),
      incoming(),
      testContext({ sound: { ...soundOn, roomNoticesOff: true, duplex: true } }),
    );
    // Just the first effect is compared, so this test says nothing about the notification.
    expect(r.effects[0]).toEqual(dmSound);
  });

  // Each payload lacks something needed for filing: a readable map, something to show, or a peer.
  // An address that is no data URL counts as no image, which leaves that message empty.
  it.each<[string, unknown]>([
    ['a non-map payload', 'hi'],
    ['no content and no media', incoming({ content: '' })],
    ['media without its prefix', incoming({ content: '', image: { dataUrl: 'http://x/y.png' } })],
    ['an empty sender', incoming({ from: { clientId: '' } })],
    ['no "from"', incoming({ from: undefined })],
    ['my own message without a recipient', { content: 'x', from: { clientId: 'me-1' } }],
  ])('ignores %s', (_, payload) => {
    const s = withConversations([]);
    const r = handleDmMessage(s, payload, testContext());
    expect(r.state).toBe(s);
    expect(r.effects).toEqual([]);
  });

  // The client id can be unknown in two ways, no `me` at all or a `me` with an empty id. In both,
  // a message could not be told to be mine or the peer's, so it is not filed.
  it('ignores every message while my client id is unknown', () => {
    const s = { ...withConversations([]), me: null };
    expect(handleDmMessage(s, incoming(), testContext()).state).toBe(s);
    const empty = copyRoomSessionState(withConversations([]), { me: user('', 'Me') });
    expect(handleDmMessage(empty, incoming(), testContext()).state).toBe(empty);
  });

  // 'b-new' is found by no client id. The users list gives it the registered-name id 8, which
  // together with the name 'Bo' matches the old conversation. That one is re-keyed and the open
  // peer follows, so the message lands in an open conversation: no unread mark and no effects.
  it('a registered peer back under a new client id keeps one conversation; the open one follows', () => {
    const s = withConversations(
      [conversation('b-old', 'Bo', { peerVipId: 8, messages: [] })],
      { openConversationPeerId: 'b-old' },
      [user('b-new', 'Bo', { avatar: 6, vip: { id: 8 } })],
    );
    const r = handleDmMessage(
      s,
      incoming({ from: { clientId: 'b-new', username: 'Bo', avatar: 6 } }),
      testContext(),
    );
    expect(r.state.dmConversations).toHaveLength(1);
    expect(r.state.dmConversations[0]!.peerClientId).toBe('b-new');
    expect(r.state.dmConversations[0]!.messages).toHaveLength(1);
    expect(r.state.openConversationPeerId).toBe('b-new');
    expect(r.state.dmConversations[0]!.hasUnread).toBe(false);
    expect(r.effects).toEqual([]);
  });

  // The users list is empty here, so the 8 that links 'b-new' to the old conversation can come
  // only from the payload.
  it('takes the registered-name id from the "from" map when it carries one', () => {
    const s = withConversations([conversation('b-old', 'Bo', { peerVipId: 8 })], {}, []);
    const r = handleDmMessage(
      s,
      incoming({ from: { clientId: 'b-new', username: 'Bo', vip: { id: 8 } } }),
      testContext(),
    );
    expect(r.state.dmConversations.map((c) => c.peerClientId)).toEqual(['b-new']);
  });

  // The name is the same, but the guest has no registered-name id, so the match fails. Otherwise
  // the guest's message would land among the departed user's messages. The old conversation stays
  // the same object and stays open.
  it("a guest taking a departed user's name starts a new conversation and inherits nothing", () => {
    const old = conversation('b-old', 'Bo', {
      peerVipId: 8,
      messages: [],
      hasUnread: true,
    });
    const s = withConversations([old], { openConversationPeerId: 'b-old' }, [
      user('guest', 'Bo', { avatar: 2 }),
    ]);
    const r = handleDmMessage(
      s,
      incoming({ from: { clientId: 'guest', username: 'Bo', avatar: 2 } }),
      testContext(),
    );
    expect(r.state.dmConversations.map((c) => c.peerClientId)).toEqual(['b-old', 'guest']);
    expect(r.state.dmConversations[0]).toBe(old);
    expect(r.state.dmConversations[1]!.messages).toHaveLength(1);
    expect(r.state.dmConversations[1]!.peerVipId).toBeNull();
    expect(r.state.openConversationPeerId).toBe('b-old');
  });

  // The id is stored when the conversation is made, because a later return under a new client id
  // is matched against it.
  it('remembers the registered-name id of a new conversation from the users list', () => {
    const s = withConversations([], {}, [user('b', 'Bo', { vip: { id: 12 } })]);
    const r = handleDmMessage(s, incoming(), testContext());
    expect(r.state.dmConversations[0]!.peerVipId).toBe(12);
  });
});

describe('presence and screenshot lines', () => {
  it('create no conversation when none exists', () => {
    const s = withConversations([]);
    const ctx = testContext();
    expect(addDmPresenceLine(s, 'b', 'Bo', 'peerJoined', ctx)).toBe(s);
    expect(addDmPresenceLine(s, 'b', 'Bo', 'peerLeft', ctx)).toBe(s);
    expect(addDmScreenshotLine(s, 'b', 'Bo', ctx)).toBe(s);
    // Without a conversation the function must stop before it takes an id, so the counter stays at
    // 0.
    expect(ctx.idsIssued()).toBe(0);
  });

  it('append a line with the conversation avatar, time now, unread unchanged', () => {
    const s = withConversations([conversation('b', 'Bo', { hasUnread: true })]);
    const ctx = testContext();
    const next = expectUntouched(s, () => addDmPresenceLine(s, 'b', 'Bo', 'peerLeft', ctx));
    const c = next.dmConversations[0]!;
    // The name stands between U+2068 and U+2069, the Unicode marks that isolate a run of text, so
    // a left-to-right name does not disturb the order of the Arabic words around it. The avatar is
    // the conversation's 3, not the 6 of the users list.
    expect(c.messages).toEqual([
      {
        content: '\u2068Bo\u2069 غادر الغرفة',
        time: new Date(TEST_NOW),
        peerClientId: 'b',
        senderUsername: 'Bo',
        senderAvatar: 3,
        mine: false,
        imageDataUrl: null,
        audioDataUrl: null,
        audioDurationSec: null,
        textBold: false,
        textItalic: false,
        textColor: null,
        presenceKind: 'peerLeft',
      },
    ]);
    // A presence line moves the last activity but is not a message to be read, so the mark stays
    // as it was.
    expect(c.hasUnread).toBe(true);
    expect(c.lastActivity.getTime()).toBe(TEST_NOW);
    expect(ctx.idsIssued()).toBe(1);
  });

  // The name 'Bo' would match, but the function is given no registered-name id to confirm it. A
  // new client id therefore finds nothing and the state comes back as it was.
  it('the screenshot line looks up by client id alone', () => {
    const s = withConversations([conversation('b-old', 'Bo', { peerVipId: 8 })]);
    expect(addDmScreenshotLine(s, 'b-new', 'Bo', testContext())).toBe(s);
  });
});

describe('handleDmScreenshotTaken ("dm:screenshot-taken")', () => {
  // The sender is not me, so the line goes into the conversation with "fromClientId". It raises
  // neither sound nor notification.
  it('the peer who took a screenshot gets a line in our conversation', () => {
    const s = withConversations([conversation('b', 'Bo')]);
    const r = handleDmScreenshotTaken(
      s,
      { fromClientId: 'b', fromUsername: 'Bo', toClientId: 'me-1' },
      testContext(),
    );
    const line = r.state.dmConversations[0]!.messages[0]!;
    expect(line.presenceKind).toBe('screenshot');
    expect(line.content).toBe('\u2068Bo\u2069 أخذ لقطة للشاشة');
    expect(r.effects).toEqual([]);
  });

  // The sender is me, so the conversation is looked up by "toClientId", while the line itself
  // still names me as the one who took the screenshot.
  it('my own screenshot goes into the conversation with the other party', () => {
    const s = withConversations([conversation('b', 'Bo')]);
    const r = handleDmScreenshotTaken(
      s,
      { fromClientId: 'me-1', fromUsername: 'Me', toClientId: 'b' },
      testContext(),
    );
    expect(r.state.dmConversations[0]!.messages[0]!.senderUsername).toBe('Me');
  });

  // The payload has no recipient either; that does no harm, because "toClientId" matters only when
  // the screenshot is mine.
  it('uses "__user__" when the name is missing', () => {
    const s = withConversations([conversation('b', 'Bo')]);
    const r = handleDmScreenshotTaken(s, { fromClientId: 'b' }, testContext());
    expect(r.state.dmConversations[0]!.messages[0]!.senderUsername).toBe('__user__');
  });

  // The last row is well formed but finds no conversation with 'zz'; a screenshot alone does not
  // start one.
  it.each<[string, unknown]>([
    ['a non-map payload', 'b'],
    ['an empty peer', { fromClientId: '' }],
    ['my screenshot without a recipient', { fromClientId: 'me-1' }],
    ['no conversation with the peer', { fromClientId: 'zz', fromUsername: 'Zed' }],
  ])('changes nothing for %s', (_, payload) => {
    const s = withConversations([conversation('b', 'Bo')]);
    expect(handleDmScreenshotTaken(s, payload, testContext()).state).toBe(s);
  });

  it('changes nothing while my client id is unknown', () => {
    // The conversation with 'b' exists, so the missing `me` is the one thing that stops the line.
    const s = { ...withConversations([conversation('b', 'Bo')]), me: null };
    expect(handleDmScreenshotTaken(s, { fromClientId: 'b' }, testContext()).state).toBe(s);
  });
});

describe('dmPreview', () => {
  it('is the text, else the image or voice symbol', () => {
    expect(dmPreview('hi', 'data:image/x', null)).toBe('hi');
    // Both media are given here, which shows the order: text first, then the image, then the voice
    // clip.
    expect(dmPreview('', 'data:image/x', 'data:audio/x')).toBe('📷');
    expect(dmPreview('', null, 'data:audio/x')).toBe('🎙️');
  });
});
