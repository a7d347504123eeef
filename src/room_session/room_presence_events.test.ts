/*
 * Calls the presence handlers as plain functions: a session state and a payload go in, and the
 * returned state and effects are checked. A real change must come back as a new state, while a
 * payload that changes nothing must return the very same object, which is why those cases compare
 * with toBe. Only a disconnect with a kept join identity yields an effect.
 */
import { describe, expect, it } from 'vitest';
import {
  handleIgnoreList,
  handleRecordingUser,
  handleSocketDisconnect,
  handleTypingUser,
} from './room_presence_events';
import { copyRoomSessionState, initialRoomSessionState } from './room_session_state';
import { expectUntouched, joinedState } from './room_events.test_support';

// Both handlers go through flagSetEvent and differ only in the payload key and the set, so one
// table runs the same cases for each.
describe.each([
  ['handleTypingUser', handleTypingUser, 'typing', 'typingClientIds'],
  ['handleRecordingUser', handleRecordingUser, 'recording', 'recordingClientIds'],
] as const)('%s', (_, handle, flag, field) => {
  it('adds the client id for the boolean true, in a new set', () => {
    const s = joinedState();
    const r = expectUntouched(s, () => handle(s, { clientId: 'b', [flag]: true }));
    expect([...r.state[field]]).toEqual(['b']);
    expect(r.state[field]).not.toBe(s[field]);
    expect(r.effects).toEqual([]);
  });

  // 1 and 'true' count as off, because the flag is compared with === true.
  it.each<unknown>([false, 1, 'true', undefined])('removes it for %j', (value) => {
    const s = copyRoomSessionState(joinedState(), { [field]: new Set(['b', 'c']) });
    const r = expectUntouched(s, () => handle(s, { clientId: 'b', [flag]: value }));
    expect([...r.state[field]]).toEqual(['c']);
  });

  // b is already in and c already out, so toggled returns the set it was given and flagSetEvent
  // the state.
  it('gives back the same state when the set already says so', () => {
    const s = copyRoomSessionState(joinedState(), { [field]: new Set(['b']) });
    expect(handle(s, { clientId: 'b', [flag]: true }).state).toBe(s);
    expect(handle(s, { clientId: 'c', [flag]: false }).state).toBe(s);
  });

  it.each<unknown>(['b', {}, { clientId: '', [flag]: true }, { [flag]: true }])(
    'ignores %j',
    (payload) => {
      const s = joinedState();
      expect(handle(s, payload).state).toBe(s);
    },
  );

  it('takes the text form of a numeric client id', () => {
    expect([...handle(joinedState(), { clientId: 7, [flag]: true }).state[field]]).toEqual(['7']);
  });
});

describe('handleIgnoreList ("chat:ignore-list")', () => {
  // a goes in, '' and null are dropped, 5 becomes '5' and the second a adds nothing; old goes
  // because the list replaces the set instead of merging.
  it('replaces the ignored set with the elements as text, empty ones dropped', () => {
    const s = copyRoomSessionState(joinedState(), { ignoredClientIds: new Set(['old']) });
    const r = expectUntouched(s, () => handleIgnoreList(s, { ignored: ['a', '', 5, null, 'a'] }));
    expect([...r.state.ignoredClientIds]).toEqual(['a', '5']);
    expect([...s.ignoredClientIds]).toEqual(['old']);
  });

  it('an empty list empties the set', () => {
    const s = copyRoomSessionState(joinedState(), { ignoredClientIds: new Set(['old']) });
    expect(handleIgnoreList(s, { ignored: [] }).state.ignoredClientIds.size).toBe(0);
  });

  it.each<unknown>([{}, { ignored: 'a' }, { ignored: { a: 1 } }, ['a']])(
    'ignores %j',
    (payload) => {
      const s = joinedState();
      expect(handleIgnoreList(s, payload).state).toBe(s);
    },
  );
});

describe('handleSocketDisconnect (socket "disconnect")', () => {
  it('does nothing unless joined', () => {
    for (const status of ['idle', 'connecting', 'reconnecting', 'error', 'disconnected'] as const) {
      const s = copyRoomSessionState(initialRoomSessionState, { status });
      const r = handleSocketDisconnect(s, true);
      expect(r.state).toBe(s);
      expect(r.effects).toEqual([]);
    }
  });

  // The status must stay joined here: RoomReconnect.start returns early when it already reads
  // reconnecting, so no timer would start.
  it('joined with a kept join identity asks to start reconnecting', () => {
    const s = joinedState();
    const r = handleSocketDisconnect(s, true);
    expect(r.state).toBe(s);
    expect(r.effects).toEqual([{ kind: 'startReconnecting' }]);
  });

  it('joined without a join identity becomes disconnected', () => {
    const s = joinedState();
    const r = expectUntouched(s, () => handleSocketDisconnect(s, false));
    expect(r.state.status).toBe('disconnected');
    expect(r.state.users).toBe(s.users);
    expect(r.effects).toEqual([]);
  });
});
