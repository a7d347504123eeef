/*
 * Follows one-to-one calls through the session controller: placed, answered, connected, ended and
 * carried across a dropped connection. Commands go in through the controller and service messages
 * through the fake socket. Results are read from the emitted events, the recorded steps of the
 * call services and the controller's state. joined gives a room with both records empty,
 * connectedCall builds on it up to ready media and empties them again, and away drops the
 * connection under such a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import type { RecordingCallServices } from './call_services.test_support';
import { guest, testSession } from './room_session_test_support';

/**
 * The same person as in the join answer's user list, so calls go to someone who is in the room.
 */
const bob = { clientId: 'bob', username: 'Bob', avatar: 4 };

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
    users: [
      { clientId: me, username: 'Hala' },
      { clientId: 'bob', username: 'Bob', avatar: 4 },
    ],
    voiceFloor: { speakerClientIds: options.onMic ? [me] : [] },
  });
  await Promise.resolve();
  socket.sent.splice(0);
  // steps is a single list for tones, notifications, audio routes and media, so comparing it whole
  // also checks the order between them.
  const calls = s.services.calls as RecordingCallServices;
  calls.steps.splice(0);
  /** the emits of the call family and the floor, in order */
  const emits = () =>
    socket.sent
      .filter((e) => e.event.startsWith('call:') || e.event === 'voice:release-mic')
      .map((e) => [e.event, e.payload]);
  return { s, socket, me, calls, emits };
}

async function connectedCall(options: { roomMuted?: boolean } = {}) {
  const j = await joined();
  // Has to come before the call connects: the mute as it stands at that moment decides whether the
  // call gives the room's audio back later.
  if (options.roomMuted) j.s.controller.setRoomAudioMuted(true);
  j.s.controller.requestCall(bob, vi.fn());
  j.socket.answer('call:request', { ok: true, callId: 'c1' });
  j.socket.receive('call:accepted', { callId: 'c1', peerClientId: 'bob', peerUsername: 'Bob' });
  // The media connects in a background task that call:accepted doesn't wait for, so readiness
  // shows up some time after the event.
  await vi.waitFor(() => expect(j.s.controller.state.callMediaReady).toBe(true));
  j.socket.sent.splice(0);
  j.calls.steps.splice(0);
  return j;
}

describe('placing a call', () => {
  it('gives up the floor first, rings once the service names the call', async () => {
    const { s, socket, calls, emits } = await joined({ onMic: true });
    s.controller.requestCall(bob, vi.fn());
    // The call is on the screen before the service has answered; its id stays null until the
    // answer brings one.
    expect(s.controller.state.outgoingCall).toMatchObject({
      callId: null,
      targetClientId: 'bob',
      targetUsername: 'Bob',
      targetAvatarIndex: 4,
    });
    socket.answer('call:request', { ok: true, callId: 'c1' });
    // requestCall gives up the floor before it stores the call or asks the service, which fixes
    // this order.
    expect(emits()).toEqual([
      ['voice:release-mic', {}],
      ['call:request', { targetClientId: 'bob' }],
    ]);
    expect(s.controller.state.outgoingCall?.callId).toBe('c1');
    expect(calls.steps).toEqual(['tone:ringing']);
  });

  it.each([
    ['myself', (me: string) => ({ ...bob, clientId: me })],
    ['while a call rings', () => bob],
  ])('does nothing when calling %s', async (label, target) => {
    const { s, socket, me, emits } = await joined();
    // Only this row needs a call that rings already; the other must be stopped by the target being
    // my own id.
    if (label === 'while a call rings') {
      socket.receive('call:incoming', { callId: 'c7', fromClientId: 'x', fromUsername: 'X' });
    }
    s.controller.requestCall(target(me), vi.fn());
    expect(emits()).toEqual([]);
  });

  // Each row holds the service's reply and the argument lists onError should have received. When
  // code and message are both empty, or the reply is no map, the call is cleared without a word to
  // the caller.
  it.each([
    [
      'a refusal with a code',
      { ok: false, error: { code: 'CALL_TARGET_BUSY', message: 'busy' } },
      [['CALL_TARGET_BUSY', 'busy', false]],
    ],
    [
      'a paused refusal',
      { ok: false, error: { code: 'X', message: 'Paused', paused: true } },
      [['X', 'Paused', true]],
    ],
    ['a refusal that says nothing', { ok: false, error: { code: '', message: '' } }, []],
    ['an answer that is not a map', 'nope', []],
  ])('clears the call on %s', async (_label, reply, errors) => {
    const { s, socket, calls } = await joined();
    const onError = vi.fn();
    s.controller.requestCall(bob, onError);
    socket.answer('call:request', reply);
    expect(s.controller.state.outgoingCall).toBeNull();
    // The ringing tone starts only on a good answer, so none was playing here; the refusal stops
    // the tone regardless.
    expect(calls.steps).toEqual(['stopTone']);
    expect(onError.mock.calls).toEqual(errors);
  });

  it('ends a call cancelled before the answer came, without a tone', async () => {
    const { s, socket, calls, emits } = await joined();
    s.controller.requestCall(bob, vi.fn());
    // No id is known yet, so nothing can be ended at the service and the call is only cleared
    // here. The late answer then finds it withdrawn and is met with call:end for c1.
    s.controller.endCall();
    socket.answer('call:request', { ok: true, callId: 'c1' });
    expect(emits()).toEqual([
      ['call:request', { targetClientId: 'bob' }],
      ['call:end', { callId: 'c1' }],
    ]);
    expect(calls.steps).not.toContain('tone:ringing');
  });
});

describe('answering a call', () => {
  it('accepts: the tone and notification stop, the call stays until the service connects it', async () => {
    const { s, socket, calls, emits } = await joined();
    socket.receive('call:incoming', { callId: 'c1', fromClientId: 'bob', fromUsername: 'Bob' });
    // acceptCall changes no state: it silences the tone and the notification and posts, which is
    // why incomingCall is still c1 below.
    s.controller.acceptCall();
    expect(emits()).toEqual([['call:accept', { callId: 'c1' }]]);
    expect(calls.steps).toEqual(['tone:incoming', 'notify:Bob', 'stopTone', 'cancelNotify']);
    expect(s.controller.state.incomingCall?.callId).toBe('c1');
  });

  it('rejects: the call goes at once and the service is told', async () => {
    const { s, socket, emits } = await joined();
    socket.receive('call:incoming', { callId: 'c1', fromClientId: 'bob', fromUsername: 'Bob' });
    // Unlike accepting, this clears incomingCall without waiting for the service.
    s.controller.rejectCall();
    expect(s.controller.state.incomingCall).toBeNull();
    expect(emits()).toEqual([['call:reject', { callId: 'c1' }]]);
  });
});

describe('a connected call', () => {
  it('mutes the room for the call, connects the media and gives the room back at the end', async () => {
    const { s, socket, calls } = await joined();
    s.controller.requestCall(bob, vi.fn());
    socket.answer('call:request', { ok: true, callId: 'c1' });
    // Removes the ringing tone, so the list below begins with what call:accepted causes.
    calls.steps.splice(0);
    socket.receive('call:accepted', { callId: 'c1', peerClientId: 'bob', peerUsername: 'Bob' });
    expect(s.controller.state.roomAudioMuted).toBe(true);
    // The tone and notification stop before callConnected runs; that then sets the proximity guard
    // and the wakelock, and starts the media last.
    expect(calls.steps).toEqual([
      'stopTone',
      'cancelNotify',
      'proximity:on',
      'wakelock:off',
      'media:connect:c1',
    ]);
    await vi.waitFor(() => expect(s.controller.state.callMediaReady).toBe(true));
    // The call's mute is debounced like a tap on the mute button, so the service hears of it only
    // after 400 ms.
    await s.clock.advance(400);
    expect(socket.sentOf('voice:mute-toggle')).toEqual([{ muted: true }]);

    calls.steps.splice(0);
    socket.receive('call:ended', { callId: 'c1' });
    expect(s.controller.state.activeCall).toBeNull();
    // The room was not muted when the call connected, so the mute counts as the call's own and is
    // given back.
    expect(s.controller.state.roomAudioMuted).toBe(false);
    expect(calls.steps).toEqual([
      'stopTone',
      'tone:hangup',
      'cancelNotify',
      'proximity:off',
      'wakelock:on',
      'media:teardown',
    ]);
  });

  it('leaves a room muted before the call muted after it', async () => {
    const { s, socket } = await connectedCall({ roomMuted: true });
    // The mute was there at connecting, so mutedRoomAudio stayed false and the end leaves it
    // alone.
    socket.receive('call:ended', { callId: 'c1' });
    expect(s.controller.state.roomAudioMuted).toBe(true);
  });

  it('never unmutes a room for a call that did not connect', async () => {
    const { s, socket } = await joined();
    s.controller.setRoomAudioMuted(true);
    socket.receive('call:incoming', { callId: 'c1', fromClientId: 'bob', fromUsername: 'Bob' });
    // The call ends while still ringing: callConnected never ran, so there is no mute to give
    // back.
    socket.receive('call:ended', { callId: 'c1' });
    expect(s.controller.state.roomAudioMuted).toBe(true);
  });

  it('hangs up at once on the screen; the media goes with the service’s end', async () => {
    const { s, socket, calls, emits } = await connectedCall();
    s.controller.endCall();
    expect(s.controller.state.activeCall).toBeNull();
    expect(emits()).toEqual([['call:end', { callId: 'c1' }]]);
    // The end reached the service, so the media and the room's audio wait for call:ended and only
    // the tone stops now.
    expect(calls.steps).toEqual(['stopTone']);
    socket.receive('call:ended', { callId: 'c1' });
    expect(calls.steps).toContain('media:teardown');
    expect(s.controller.state.roomAudioMuted).toBe(false);
  });

  // A skipped connection counts as a failure only while there is no media room; with one present
  // the call would be taken as connected.
  it.each([
    ['the token or the connection failed', 'failed'],
    ['there is no socket for the token', 'skipped'],
  ] as const)('ends the call and says so when %s', async (_label, result) => {
    const { s, socket, calls, emits } = await joined();
    calls.connectResult = result;
    s.controller.requestCall(bob, vi.fn());
    socket.answer('call:request', { ok: true, callId: 'c1' });
    socket.receive('call:accepted', { callId: 'c1', peerClientId: 'bob', peerUsername: 'Bob' });
    // The notice is set just before endCall in the same run, so once it can be seen the call is
    // already cleared and the next checks need no waiting.
    await vi.waitFor(() =>
      expect(s.controller.state.callNotice).toEqual({ kind: 'mediaFailed', seq: 1 }),
    );
    expect(s.controller.state.activeCall).toBeNull();
    expect(s.controller.state.callMediaReady).toBe(false);
    expect(emits()).toContainEqual(['call:end', { callId: 'c1' }]);
    // The end was sent, so the room's audio comes back only with this event.
    socket.receive('call:ended', { callId: 'c1' });
    expect(s.controller.state.roomAudioMuted).toBe(false);
  });

  it('routes, mutes and minimises through the panel’s buttons', async () => {
    const { s, calls } = await connectedCall();
    s.controller.toggleCallSpeaker();
    s.controller.toggleCallMicMute();
    s.controller.minimiseCallScreen();
    expect(s.controller.state).toMatchObject({
      callSpeakerOn: true,
      callMicMuted: true,
      callMinimised: true,
    });
    // This second press goes back to the earpiece. Each press adds three steps, route, proximity
    // guard and wakelock, and the mic mute adds one, while minimising adds none: seven in all.
    s.controller.toggleCallSpeaker();
    expect(calls.steps).toEqual([
      'route:speaker',
      'proximity:off',
      'wakelock:on',
      'mic:muted',
      'route:earpiece',
      'proximity:on',
      'wakelock:off',
    ]);
  });

  it('minimise and the loudspeaker do nothing without a connected call', async () => {
    const { s, calls } = await joined();
    s.controller.minimiseCallScreen();
    // Without the check for an active call this would change the audio route and the wakelock of a
    // room that has no call.
    s.controller.toggleCallSpeaker();
    expect(s.controller.state.callMinimised).toBe(false);
    expect(calls.steps).toEqual([]);
  });

  it('leaving the room ends the call before the leave and tears its media down', async () => {
    const { s, socket, calls } = await connectedCall();
    s.controller.leaveRoom();
    const order = socket.sent
      .map((e) => e.event)
      .filter((e) => e === 'call:end' || e === 'room:leave');
    expect(order).toEqual(['call:end', 'room:leave']);
    // No call:ended arrives in this test: leaving tears the media down by itself.
    expect(calls.steps).toContain('media:teardown');
    expect(s.controller.state.activeCall).toBeNull();
  });

  it('a phone call on the device ends a ringing call', async () => {
    const { s, socket, emits } = await joined();
    socket.receive('call:incoming', { callId: 'c1', fromClientId: 'bob', fromUsername: 'Bob' });
    s.controller.onPhoneCallStarted();
    expect(s.controller.state.incomingCall).toBeNull();
    // The phone call goes through endCall, so a ringing call is told as call:end, not as the
    // call:reject of a decline.
    expect(emits()).toEqual([['call:end', { callId: 'c1' }]]);
  });
});

describe('a call across a dropped connection', () => {
  // A room answer that says nothing of calls, used for both ways back in.
  const answerFor = (me: string) => ({
    room: { id: 9 },
    you: { clientId: me, username: 'Hala' },
    users: [
      { clientId: me, username: 'Hala' },
      { clientId: 'bob', username: 'Bob', avatar: 4 },
    ],
  });

  async function away() {
    const j = await connectedCall();
    j.socket.connected = false;
    j.socket.receive('disconnect');
    expect(j.s.controller.state.status).toBe('reconnecting');
    // The socket is connected before the answer is delivered, so signals held during the drop can
    // go out on it.
    const rejoin = (event = 'conn:rejoined') => {
      j.socket.connected = true;
      j.socket.receive(event, answerFor(j.me));
    };
    return { ...j, rejoin };
  }

  const count = (steps: readonly string[], step: string) => steps.filter((s) => s === step).length;

  it('hanging up while away ends it here at once and tells the service once after the rejoin', async () => {
    const { s, calls, emits, rejoin } = await away();
    s.controller.endCall();
    // The end can't be sent and is held, so endCall tears the media down at once instead of
    // waiting for call:ended.
    expect(emits()).toEqual([]);
    expect(calls.steps).toContain('media:teardown');
    expect(s.controller.state).toMatchObject({ activeCall: null, roomAudioMuted: false });
    rejoin();
    expect(emits()).toEqual([['call:end', { callId: 'c1' }]]);
    // The first rejoin used up the held end, and the media is already gone, so a second one adds
    // neither an emit nor a teardown.
    rejoin();
    expect(emits()).toHaveLength(1);
    expect(count(calls.steps, 'media:teardown')).toBe(1);
  });

  it.each([
    ['the rejoin answer', 'conn:rejoined'],
    ['a fresh join after a refused rejoin', 'room:joined'],
  ])(
    'a call held across the drop ends on %s, and its late end changes nothing',
    async (_, event) => {
      const { s, socket, calls, emits, rejoin } = await away();
      rejoin(event);
      expect(s.controller.state).toMatchObject({
        status: 'joined',
        activeCall: null,
        roomAudioMuted: false,
        callNotice: { kind: 'interrupted' },
      });
      // Nobody hung up here: endInterrupted sends this end itself once the room is back.
      expect(emits()).toEqual([['call:end', { callId: 'c1' }]]);
      expect(calls.steps).toEqual(
        expect.arrayContaining(['stopTone', 'tone:hangup', 'cancelNotify', 'media:teardown']),
      );
      // The call was cleared on the way back, so its late end must not sound a second hangup or
      // tear the media down again.
      socket.receive('call:ended', { callId: 'c1' });
      expect(count(calls.steps, 'tone:hangup')).toBe(1);
      expect(count(calls.steps, 'media:teardown')).toBe(1);
    },
  );

  it('a rejoin answer without a drop leaves the call alone', async () => {
    const { s, socket, me, calls, emits } = await connectedCall();
    // No disconnect came before, so the same event is no interruption and c1 goes on.
    socket.receive('conn:rejoined', answerFor(me));
    expect(s.controller.state.activeCall?.callId).toBe('c1');
    expect(emits()).toEqual([]);
    expect(calls.steps).not.toContain('media:teardown');
  });

  it('declining while away is told after the rejoin, and a second call while one rings is declined', async () => {
    const { s, socket, emits } = await joined();
    socket.receive('call:incoming', { callId: 'c1', fromClientId: 'bob', fromUsername: 'Bob' });
    // While c1 rings, c2 is declined at once and never takes its place on the screen.
    socket.receive('call:incoming', { callId: 'c2', fromClientId: 'x', fromUsername: 'X' });
    expect(s.controller.state.incomingCall?.callId).toBe('c1');
    expect(emits()).toEqual([['call:reject', { callId: 'c2' }]]);
    socket.connected = false;
    socket.receive('disconnect');
    // Clears c1 here, but the decline is held, so the count stays at one until the rejoin.
    s.controller.rejectCall();
    expect(emits()).toHaveLength(1);
    socket.connected = true;
    socket.receive('conn:rejoined', answerFor(await s.identity.clientId()));
    // c1 was already cleared before the rejoin, so only its held decline follows and no call:end
    // is added.
    expect(emits()).toEqual([
      ['call:reject', { callId: 'c2' }],
      ['call:reject', { callId: 'c1' }],
    ]);
  });
});

describe('a call when the way back gives up', () => {
  it('stops ringing and lets the call go after 30 minutes without the room', async () => {
    const { s, socket, calls } = await joined();
    socket.receive('call:incoming', { callId: 'c1', fromClientId: 'bob', fromUsername: 'Bob' });
    socket.connected = false;
    socket.receive('disconnect');
    // Whatever is recorded from here on comes from giving up, not from the ringing or the drop.
    calls.steps.splice(0);
    // 1,800,000 ms are the 30 minutes. No socket event arrives in that time; the clock alone moves
    // the session from reconnecting to disconnected and takes the ringing call with it.
    await s.clock.advance(1_800_000);
    expect(s.controller.state).toMatchObject({ status: 'disconnected', incomingCall: null });
    expect(calls.steps).toEqual(expect.arrayContaining(['stopTone', 'cancelNotify']));
  });
});
