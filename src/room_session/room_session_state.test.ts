/*
 * Checks the pure functions that build and read the room session's state record, without a socket,
 * a store or a controller. The cases start from the shared initial state, derive a new record
 * through a copy with a patch or through a helper, then compare the result with the input. Two
 * rules run through them: a change yields a new record while the old one stays as it was, and an
 * absent value in a patch means "keep", so emptying a field takes a clear flag. The later groups
 * cover the chat list's cap of 200, the lookup of my own id and floor place, the numbering of
 * mentions and the parsing of join requests.
 */
import { describe, expect, it } from 'vitest';
import { RoomConnectionStatus } from '../core/enums';
import type { RoomChatEntry, RoomChatItem } from './chat_entries';
import {
  appendChatItem,
  copyRoomSessionState,
  initialRoomSessionState,
  isOnMic,
  myClientIdOf,
  roomJoinRequestFromJson,
  roomSessionStateFields,
  withPendingMention,
  type RoomSessionState,
} from './room_session_state';
import { roomUserFromJson } from './room_user';
import { emptyVoiceFloor, voiceFloorStateFromJson } from './voice_floor_state';
import { expectUntouched } from './room_events.test_support';

/**
 * The index goes into the id, so an assertion on the first and last id shows exactly which items a
 * cut has kept.
 */
function entry(i: number): RoomChatEntry {
  return { itemType: 'entry', id: `e${i}`, time: new Date(0), kind: 'joined', text: `${i}` };
}

/**
 * Oldest first: chatOf(3) gives e0, e1, e2, so the next item to append is entry(3).
 */
function chatOf(n: number): RoomChatItem[] {
  return Array.from({ length: n }, (_, i) => entry(i));
}

describe('initialRoomSessionState', () => {
  // Array equality is order-sensitive, so a field moved in the record but not in the table fails
  // here. The fixed count also makes adding or removing a field a deliberate change to this test.
  it('holds every field of the table with its initial value, in declaration order', () => {
    const s = initialRoomSessionState;
    expect(Object.keys(s)).toEqual([...roomSessionStateFields]);
    expect(roomSessionStateFields).toHaveLength(41);
    expect(s.status).toBe('idle');
    expect(RoomConnectionStatus.values).toContain(s.status);
    for (const key of [
      'errorMessage',
      'errorCode',
      'roomId',
      'roomName',
      'welcomeText',
      'me',
      'pendingDialogNotice',
      'pendingMention',
      'openConversationPeerId',
      'incomingCall',
      'outgoingCall',
      'activeCall',
      'welcomeColor',
    ] as const) {
      // The second argument labels the assertion, so a failure inside the loop names the field.
      expect(s[key], key).toBeNull();
    }
    for (const key of [
      'users',
      'chat',
      'pointsReceivedNotices',
      'dmConversations',
      'joinRequests',
    ] as const) {
      expect(s[key], key).toEqual([]);
    }
    for (const key of [
      'typingClientIds',
      'recordingClientIds',
      'audioMutedClientIds',
      'micPausedClientIds',
      'ignoredClientIds',
      'webcamPublisherIds',
    ] as const) {
      expect(s[key].size, key).toBe(0);
    }
    expect(s.nowPlaying.size).toBe(0);
    expect(s.messageLikes.size).toBe(0);
    for (const key of [
      'removedFromRoom',
      'roomAudioMuted',
      'callMicMuted',
      'callMinimised',
      'callSpeakerOn',
    ] as const) {
      expect(s[key], key).toBe(false);
    }
    // Compared by identity: the initial state must hold the shared empty floor itself, not an
    // equal copy.
    expect(s.voiceFloor).toBe(emptyVoiceFloor);
    expect(s.reconnectRemainingMs).toBe(0);
    expect(s.floorCooldownUntilMs).toBe(0);
    expect(s.welcomeStyle).toBe(1);
    expect(s.whoCanDm).toBe('all');
    expect(s.whoCanPublish).toBe('all');
    expect(s.callMediaReady).toBe(false);
    expect(s.callEndingId).toBe('');
    expect(s.callNotice).toEqual({ kind: 'none', seq: 0 });
  });

  it('is one frozen shared constant', () => {
    expect(Object.isFrozen(initialRoomSessionState)).toBe(true);
    // Object.freeze is shallow, so a frozen record could still hold a chat array open to push; the
    // array needs its own check.
    expect(Object.isFrozen(initialRoomSessionState.chat)).toBe(true);
  });
});

describe('copyRoomSessionState', () => {
  // The fields that a clear flag can empty are filled here, since clearing one that was already
  // null would prove nothing. The room name stays null for the copy test below.
  const base: RoomSessionState = copyRoomSessionState(initialRoomSessionState, {
    status: 'joined',
    errorMessage: 'boom',
    errorCode: 'E1',
    welcomeText: 'hi',
    welcomeColor: 0x112233,
    openConversationPeerId: 'p1',
    pendingMention: { sequence: 2, username: 'Ann' },
    incomingCall: { callId: 'c1', fromUsername: 'Ann' },
    outgoingCall: {
      callId: null,
      targetClientId: 't',
      targetUsername: 'T',
      targetAvatarIndex: 1,
      startedAt: new Date(0),
    },
    activeCall: { callId: 'c2', peerUsername: 'P', peerAvatarIndex: 2, startedAt: new Date(0) },
    pendingDialogNotice: entry(1),
  });

  it('always gives a new record and never changes the one it copies', () => {
    const frozen = Object.freeze({ ...base });
    const c = expectUntouched(frozen, () => copyRoomSessionState(frozen, { roomName: 'R' }));
    expect(c).not.toBe(frozen);
    expect(c.roomName).toBe('R');
    expect(frozen.roomName).toBeNull();
    // Even an empty patch gives a new object, so comparing references after a copy does not tell
    // whether a value changed.
    expect(copyRoomSessionState(frozen, {})).not.toBe(frozen);
    expect(copyRoomSessionState(frozen, {})).toEqual(frozen);
  });

  it('keeps the current value for a field given as none', () => {
    // Both null and undefined count as "not given". A patch therefore cannot empty a field by
    // passing null.
    const c = copyRoomSessionState(base, {
      welcomeColor: null,
      errorCode: null,
      me: undefined,
      status: null,
    });
    expect(c.welcomeColor).toBe(0x112233);
    expect(c.errorCode).toBe('E1');
    expect(c.status).toBe('joined');
  });

  it('takes false and 0 as values, not as none', () => {
    // The inner copy first sets true and 5, so the step back to false and 0 is visible. A
    // truthiness check in the copy would keep the old values and fail here.
    const c = copyRoomSessionState(
      copyRoomSessionState(base, { roomAudioMuted: true, reconnectRemainingMs: 5 }),
      { roomAudioMuted: false, reconnectRemainingMs: 0, whoCanDm: '' },
    );
    expect(c.roomAudioMuted).toBe(false);
    expect(c.reconnectRemainingMs).toBe(0);
    expect(c.whoCanDm).toBe('');
  });

  it('clearWelcomeColor alone removes the colour', () => {
    expect(copyRoomSessionState(base, { clearWelcomeColor: true }).welcomeColor).toBeNull();
  });

  it('clearError wins over a given errorCode and clears both error fields', () => {
    // This flag empties two fields at once, so it is tested apart from the one-flag, one-field
    // table below.
    const c = copyRoomSessionState(base, { clearError: true, errorCode: 'E2' });
    expect(c.errorCode).toBeNull();
    expect(c.errorMessage).toBeNull();
  });

  it.each([
    ['clearWelcome', 'welcomeText'],
    ['clearDialogNotice', 'pendingDialogNotice'],
    ['clearMention', 'pendingMention'],
    ['clearOpenConversation', 'openConversationPeerId'],
    ['clearIncomingCall', 'incomingCall'],
    ['clearOutgoingCall', 'outgoingCall'],
    ['clearActiveCall', 'activeCall'],
    ['clearWelcomeColor', 'welcomeColor'],
  ] as const)('%s sets %s to none and wins over a given value', (flag, field) => {
    // The flag and a non-null value for the same field travel in one patch, which makes them
    // compete.
    const c = copyRoomSessionState(base, { [flag]: true, [field]: base[field] });
    expect(c[field]).toBeNull();
    for (const k of roomSessionStateFields.filter((k) => k !== field)) {
      // Identity again: untouched objects, such as the calls, must be carried over by reference
      // rather than cloned.
      expect(c[k], k).toBe(base[k]);
    }
  });

  it('does not copy the clear flags into the record', () => {
    expect(Object.keys(copyRoomSessionState(base, { clearError: true }))).toEqual([
      ...roomSessionStateFields,
    ]);
  });
});

describe('appendChatItem (the state change of appendChatEntry)', () => {
  it('appending the 201st item leaves 200, the oldest dropped', () => {
    // The frozen array makes an in-place push throw. With e0 to e199 present, adding e200 makes
    // 201 items; dropping e0 leaves e1 to e200.
    const s = copyRoomSessionState(initialRoomSessionState, { chat: Object.freeze(chatOf(200)) });
    const next = expectUntouched(s, () => appendChatItem(s, entry(200)));
    expect(next.chat).toHaveLength(200);
    expect(next.chat[0]!.id).toBe('e1');
    expect(next.chat[199]!.id).toBe('e200');
    expect(s.chat).toHaveLength(200);
  });

  it('appending to a list of 150 drops nothing', () => {
    const s = copyRoomSessionState(initialRoomSessionState, { chat: chatOf(150) });
    const next = appendChatItem(s, entry(150));
    expect(next.chat).toHaveLength(151);
    expect(next.chat[0]!.id).toBe('e0');
    // A new array is needed even when nothing is dropped, because a store selector that returns
    // the chat detects a change by reference.
    expect(next.chat).not.toBe(s.chat);
  });

  it('cuts a longer list (say, a join answer with 250 recent messages) down to the last 200', () => {
    const s = copyRoomSessionState(initialRoomSessionState, { chat: chatOf(250) });
    // 250 items plus one make 251, so 51 go (e0 to e50) and e51 becomes the first. Dropping a
    // single item per append would leave the list too long.
    const next = appendChatItem(s, entry(250));
    expect(next.chat).toHaveLength(200);
    expect(next.chat[0]!.id).toBe('e51');
  });
});

describe('isOnMic and myClientIdOf', () => {
  const me = roomUserFromJson({ clientId: 'me', username: 'Me' });

  it('is true only when my client id is among the speakers', () => {
    const floor = voiceFloorStateFromJson({ speakerClientIds: ['x', 'me'] });
    expect(isOnMic(copyRoomSessionState(initialRoomSessionState, { me, voiceFloor: floor }))).toBe(
      true,
    );
    // Each half is missing in turn: here my record is known but the floor is the initial one,
    // below the floor lists "me" but my record is unknown.
    expect(isOnMic(copyRoomSessionState(initialRoomSessionState, { me }))).toBe(false);
    expect(isOnMic(copyRoomSessionState(initialRoomSessionState, { voiceFloor: floor }))).toBe(
      false,
    );
  });

  it('gives my client id, none when unknown or empty', () => {
    expect(myClientIdOf(copyRoomSessionState(initialRoomSessionState, { me }))).toBe('me');
    expect(myClientIdOf(initialRoomSessionState)).toBeNull();
    // A record can exist without a usable id; callers then get the same null as before my record
    // arrives.
    const noId = roomUserFromJson({ username: 'x' });
    expect(myClientIdOf(copyRoomSessionState(initialRoomSessionState, { me: noId }))).toBeNull();
  });
});

describe('withPendingMention', () => {
  it('numbers the requests 1, 2, … and makes each a new value', () => {
    const a = withPendingMention(initialRoomSessionState, 'Ann');
    expect(a.pendingMention).toEqual({ sequence: 1, username: 'Ann' });
    // Asking for the same name twice must still differ, since the composer recognises a new
    // request by its number.
    const b = withPendingMention(a, 'Ann');
    expect(b.pendingMention).toEqual({ sequence: 2, username: 'Ann' });
    const cleared = copyRoomSessionState(b, { clearMention: true });
    // The next number comes from the pending mention, not from a separate counter, so clearing
    // restarts it at 1. A number tells requests apart only until the mention is cleared.
    expect(withPendingMention(cleared, 'Bo').pendingMention).toEqual({
      sequence: 1,
      username: 'Bo',
    });
  });
});

describe('roomJoinRequestFromJson', () => {
  // The numeric id 5 becomes the text "5", and absent details become empty texts, so readers of a
  // request need no null checks for them.
  it('reads the text forms, empty when missing', () => {
    expect(roomJoinRequestFromJson({ requestId: 5, username: 'Ann' })).toEqual({
      requestId: '5',
      username: 'Ann',
      ip: '',
      location: '',
    });
  });

  // The id is what an approval or rejection sends back, and the session ignores an answer with an
  // empty one, so a request without it could not be answered.
  it.each<unknown>([undefined, null, ''])('gives none for a requestId of %j', (requestId) => {
    expect(roomJoinRequestFromJson({ requestId })).toBeNull();
  });
});
