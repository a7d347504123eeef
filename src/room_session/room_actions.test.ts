/*
 * Checks the smaller in-room actions of the session controller against a fake socket: muting the
 * room's audio, the guards in front of single emits, and what a phone call does to the floor and
 * the mute. Tests begin with joined, which leaves an empty list of sent events, so later
 * expectations count only what the test itself caused. Debounce time passes through
 * s.clock.advance, not by real waiting.
 */
import { describe, expect, it } from 'vitest';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { guest, testSession, patchSession } from './room_session_test_support';

async function joined(options: { onMic?: boolean } = {}) {
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  const socket = provider.socket;
  socket.connected = true;
  const me = await s.identity.clientId();
  await s.controller.joinRoom(guest(9, 'Hala'));
  socket.receive('room:joined', {
    room: { id: 9 },
    you: { clientId: me, username: 'Hala' },
    users: [{ clientId: me, username: 'Hala' }],
    voiceFloor: { speakerClientIds: options.onMic ? [me] : [] },
  });
  await Promise.resolve();
  // the join itself tells the service my choices once
  expect(socket.sentOf('chat:me-prefs-update')).toEqual([
    { rejectPrivate: false, rejectCalls: false },
  ]);
  // Without this the preferences sent by the join would show up in the tests' own counts.
  socket.sent.splice(0);
  return { s, socket, me };
}

describe('room audio mute', () => {
  it('sends nothing when muted and unmuted within 400 ms', async () => {
    const { s, socket } = await joined();
    s.controller.setRoomAudioMuted(true);
    await s.clock.advance(200);
    s.controller.setRoomAudioMuted(false);
    // The second tap restarts the 400 ms timer at 200 ms, so it fires at 600 ms, finds the flag
    // back at false, the value last told, and posts nothing.
    await s.clock.advance(400);
    expect(socket.sentOf('voice:mute-toggle')).toEqual([]);
  });

  it('sends one toggle for two mutes a second apart, and lists me among the muted', async () => {
    const { s, socket, me } = await joined();
    s.controller.setRoomAudioMuted(true);
    await s.clock.advance(1_000);
    s.controller.setRoomAudioMuted(true);
    await s.clock.advance(1_000);
    // Both timers fire, at 400 ms and at 1400 ms, but the second finds the flag equal to the value
    // last sent.
    expect(socket.sentOf('voice:mute-toggle')).toEqual([{ muted: true }]);
    expect(s.controller.state.audioMutedClientIds.has(me)).toBe(true);
  });
});

describe('guards of the in-room emits', () => {
  it('views another user’s profile only', async () => {
    const { s, socket, me } = await joined();
    s.controller.viewUserProfile(me);
    s.controller.viewUserProfile('');
    s.controller.viewUserProfile('other');
    expect(socket.sentOf('chat:profile-view')).toEqual([{ targetClientId: 'other' }]);
  });

  it('answers a request that is not pending and keeps the list', async () => {
    const { s, socket } = await joined();
    socket.receive('room:join-request-new', { requestId: 'r1', username: 'A' });
    const before = s.controller.state;
    s.controller.approveJoinRequest('zzz');
    expect(socket.sentOf('room:join-approve')).toEqual([{ requestId: 'zzz' }]);
    // toBe compares identity: the unknown id is still sent, yet the state object isn't even
    // replaced.
    expect(s.controller.state).toBe(before);
    s.controller.rejectJoinRequest('r1');
    expect(s.controller.state.joinRequests).toEqual([]);
  });

  it('sends my preferences only while joined and with a flag given', async () => {
    const { s, socket } = await joined();
    // With neither flag given there is nothing to tell, so this call sends nothing.
    s.controller.sendMePrefsUpdate();
    s.controller.sendMePrefsUpdate(undefined, true);
    expect(socket.sentOf('chat:me-prefs-update')).toEqual([{ rejectCalls: true }]);
    // The socket stays connected, so the status alone holds back the next send and the count stays
    // at one.
    patchSession(s.controller, { status: 'reconnecting' });
    s.controller.sendMePrefsUpdate(true, true);
    expect(socket.sentOf('chat:me-prefs-update')).toHaveLength(1);
  });

  it('sends a typing change once', async () => {
    const { s, socket } = await joined();
    s.controller.setTyping(true);
    s.controller.setTyping(true);
    s.controller.setTyping(false);
    expect(socket.sentOf('chat:typing')).toEqual([{ typing: true }, { typing: false }]);
  });
});

describe('phone calls', () => {
  it('releases the floor and mutes the room, and unmutes only what it muted', async () => {
    const { s, socket } = await joined({ onMic: true });
    s.controller.onPhoneCallStarted();
    expect(socket.sentOf('voice:release-mic')).toEqual([{}]);
    expect(s.controller.state.roomAudioMuted).toBe(true);
    // The room was unmuted when the phone call began, so the mute is noted as the call's own and
    // is taken back here.
    s.controller.onPhoneCallEnded();
    expect(s.controller.state.roomAudioMuted).toBe(false);
  });

  it('leaves a room that was already muted muted after the call', async () => {
    const { s } = await joined();
    // Muted by hand first, so the phone call doesn't claim the mute.
    s.controller.setRoomAudioMuted(true);
    s.controller.onPhoneCallStarted();
    s.controller.onPhoneCallEnded();
    expect(s.controller.state.roomAudioMuted).toBe(true);
  });
});
