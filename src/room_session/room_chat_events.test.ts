/*
 * Pins down the mention test and the two chat event handlers built around it and the message
 * likes. A case passes a state and a payload to a handler, with a context where sound gates or
 * time matter, and reads the returned state and effects. Handlers must leave the state they were
 * given untouched. Where an event changes nothing, `toBe` demands the very same state object back,
 * not merely an equal one.
 */
import { describe, expect, it } from 'vitest';
import type { RoomChatMessage } from './chat_entries';
import { handleChatMessage, handleMessageLikesUpdated, mentionsUser } from './room_chat_events';
import { copyRoomSessionState } from './room_session_state';
import {
  TEST_NOW,
  expectUntouched,
  joinedState,
  soundOn,
  testContext,
  user,
} from './room_events.test_support';

const mention = { kind: 'playSound', asset: 'sounds/mention.mp3', volume: 0.65 } as const;
const vibrate = { kind: 'vibrateForMention' } as const;

/**
 * The default sender 'c2' is not me, so the mention test applies; `extra` is spread last and can
 * replace the other fields.
 */
function message(content: string, from = 'c2', extra: Record<string, unknown> = {}) {
  return { id: 'm1', content, user: { clientId: from, username: 'Ann' }, ...extra };
}

describe('mentionsUser', () => {
  // The comma must follow the name directly, so 'Me ,' fails on the space. '1Me, hi' fails on the
  // digit in front, while '(Me,' passes because a bracket may precede the name.
  it.each<[string, boolean]>([
    ['Me, hello', true],
    ['me, hello', true],
    ['ME,hi', true],
    ['hi Me, there', true],
    ['!Me, x', true],
    ['(Me,', true],
    ['Me hello', false],
    ['Me ,', false],
    ['xMe, hi', false],
    ['1Me, hi', false],
    ['_Me, hi', false],
    ['Me', false],
    ['', false],
  ])('%j mentions "Me": %s', (content, expected) => {
    expect(mentionsUser(content, 'Me')).toBe(expected);
  });

  // Unescaped, the dot of 'a.b' would match the x in 'axb, hi', and '(x)+[y]' would match 'xy,'
  // but not itself.
  it('escapes the pattern characters of the username', () => {
    expect(mentionsUser('a.b, hi', 'a.b')).toBe(true);
    expect(mentionsUser('axb, hi', 'a.b')).toBe(false);
    expect(mentionsUser('(x)+[y], hi', '(x)+[y]')).toBe(true);
    expect(mentionsUser('x-y, hi', 'x-y')).toBe(true);
  });

  it('needs a username', () => {
    // Without the guard an empty name would leave a pattern that matches the bare comma at the
    // start of ', hi'.
    expect(mentionsUser(', hi', '')).toBe(false);
  });
});

describe('handleChatMessage ("chat:message")', () => {
  it('appends the parsed message without touching the state it read', () => {
    const s = joinedState();
    const ctx = testContext();
    const r = expectUntouched(s, () => handleChatMessage(s, message('hello'), ctx));
    expect(r.effects).toEqual([]);
    expect(r.state.chat).toHaveLength(1);
    const m = r.state.chat[0] as RoomChatMessage;
    expect(m.itemType).toBe('message');
    expect(m.content).toBe('hello');
    expect(m.time.getTime()).toBe(TEST_NOW);
  });

  it('is never gated and keeps the last 200 items', () => {
    const ctx = testContext({ prefs: { disableRoomNotices: true, disableAdminNotices: true } });
    let s = joinedState();
    // 201 messages, 'm0' to 'm200', are one more than is kept: 'm0' falls out and 'm1' becomes the
    // first.
    for (let i = 0; i < 201; i++) s = handleChatMessage(s, message(`m${i}`), ctx).state;
    expect(s.chat).toHaveLength(200);
    expect((s.chat[0] as RoomChatMessage).content).toBe('m1');
  });

  it('ignores a payload that is not a map', () => {
    const s = joinedState();
    // The list holds an array because JavaScript also calls that an object, yet it must not pass
    // as a map.
    for (const payload of ['hello', null, [message('x')], 5]) {
      const r = handleChatMessage(s, payload, testContext());
      expect(r.state).toBe(s);
      expect(r.effects).toEqual([]);
    }
  });

  it('a mention plays the mention sound, then vibrates', () => {
    const r = handleChatMessage(joinedState(), message('me, look'), testContext());
    expect(r.effects).toEqual([mention, vibrate]);
  });

  it('a mention with the narrow gate closed still vibrates', () => {
    const r = handleChatMessage(
      joinedState(),
      message('Me, look'),
      testContext({ sound: { ...soundOn, alertsOff: true } }),
    );
    expect(r.effects).toEqual([vibrate]);
  });

  it('the room-notice and duplex flags do not silence a mention', () => {
    const r = handleChatMessage(
      joinedState(),
      message('Me, look'),
      testContext({ sound: { ...soundOn, roomNoticesOff: true, duplex: true } }),
    );
    expect(r.effects).toEqual([mention, vibrate]);
  });

  // It takes both flags to drop the sound: `alertsOffWhileTalking` alone leaves it, and adding
  // `onMic` removes it. The vibration stays in both cases.
  it('talking alerts off silences a mention only while I am on the floor', () => {
    const talking = { ...soundOn, alertsOffWhileTalking: true };
    expect(
      handleChatMessage(joinedState(), message('Me, x'), testContext({ sound: talking })).effects,
    ).toEqual([mention, vibrate]);
    expect(
      handleChatMessage(
        joinedState(),
        message('Me, x'),
        testContext({ sound: { ...talking, onMic: true } }),
      ).effects,
    ).toEqual([vibrate]);
  });

  // The text itself would pass as a mention; the sender id equal to mine ends the check before
  // that. The message is still appended.
  it('my own message never triggers the mention alert', () => {
    const r = handleChatMessage(joinedState(), message('Me, note to self', 'me-1'), testContext());
    expect(r.effects).toEqual([]);
    expect(r.state.chat).toHaveLength(1);
  });

  // A missing sender must not be taken for me, so the mention test still runs.
  it('a message without a sender id is tested for a mention', () => {
    const r = handleChatMessage(joinedState(), { content: 'Me, hi' }, testContext());
    expect(r.effects).toEqual([mention, vibrate]);
  });

  // Without my record the username falls back to empty text, so both cases end at the same
  // refusal.
  it('no mention without my record or with an empty username', () => {
    const stateWithoutMe = { ...joinedState(), me: null };
    expect(handleChatMessage(stateWithoutMe, message('Me, x'), testContext()).effects).toEqual([]);
    const nameless = copyRoomSessionState(joinedState(), { me: user('me-1', '') });
    expect(handleChatMessage(nameless, message(', x'), testContext()).effects).toEqual([]);
  });
});

describe('handleMessageLikesUpdated ("chat:message-likes-updated")', () => {
  const likers = [
    { clientId: 'me-1', username: 'Me' },
    { clientId: 'c2', username: 'Ann' },
  ];

  it('stores count, likers and likedByMe in a new map', () => {
    const s = joinedState();
    const r = expectUntouched(s, () =>
      handleMessageLikesUpdated(s, { messageId: 'm1', count: 2, likers }, testContext()),
    );
    expect(r.state.messageLikes.get('m1')).toEqual({ count: 2, likers, likedByMe: true });
    expect(r.state.messageLikes).not.toBe(s.messageLikes);
    expect(s.messageLikes.size).toBe(0);
  });

  it('a count above 0 without "likers" stores an empty likers list', () => {
    const r = handleMessageLikesUpdated(joinedState(), { messageId: 'm1', count: 1 });
    expect(r.state.messageLikes.get('m1')).toEqual({ count: 1, likers: [], likedByMe: false });
  });

  it('a count of 0 removes the message likes', () => {
    const liked = handleMessageLikesUpdated(joinedState(), { messageId: 'm1', count: 1 }).state;
    const r = handleMessageLikesUpdated(liked, { messageId: 'm1', count: 0 });
    expect(r.state.messageLikes.has('m1')).toBe(false);
    // The earlier state still has its entry because the removal worked on a copy of the map, which
    // also lets `liked` serve as input again below.
    expect(liked.messageLikes.has('m1')).toBe(true);
    const negative = handleMessageLikesUpdated(liked, { messageId: 'm1', count: -2 });
    expect(negative.state.messageLikes.has('m1')).toBe(false);
  });

  // The text '3' is not converted to 3, so the update removes the like stored before.
  it('a count that is not a number counts as 0', () => {
    const liked = handleMessageLikesUpdated(joinedState(), { messageId: 'm1', count: 1 }).state;
    expect(
      handleMessageLikesUpdated(liked, { messageId: 'm1', count: '3' }).state.messageLikes.has(
        'm1',
      ),
    ).toBe(false);
  });

  it('removing likes that are not there changes nothing', () => {
    const s = joinedState();
    expect(handleMessageLikesUpdated(s, { messageId: 'm1', count: 0 }).state).toBe(s);
  });

  // The bare 'me-1' is dropped as a non-map, so it cannot make `likedByMe` true. The count stays 2
  // as sent and is not recomputed from the one liker left.
  it('skips likers that are not maps; likedByMe false without a matching liker', () => {
    const r = handleMessageLikesUpdated(joinedState(), {
      messageId: 'm1',
      count: 2,
      likers: ['me-1', { clientId: 'c2', username: 'Ann' }],
    });
    expect(r.state.messageLikes.get('m1')).toEqual({
      count: 2,
      likers: [{ clientId: 'c2', username: 'Ann' }],
      likedByMe: false,
    });
  });

  // In the last case the id and count are valid, so the shape of `likers` alone stops it; leaving
  // `likers` out would store an empty list instead.
  it.each<[string, unknown]>([
    ['a non-map payload', 'm1'],
    ['a missing messageId', { count: 1 }],
    ['an empty messageId', { messageId: '', count: 1 }],
    ['a numeric messageId', { messageId: 5, count: 1 }],
    ['likers that are not a list', { messageId: 'm1', count: 1, likers: { a: 1 } }],
  ])('%s changes nothing', (_, payload) => {
    const s = joinedState();
    expect(handleMessageLikesUpdated(s, payload).state).toBe(s);
  });
});
