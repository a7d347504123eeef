/*
 * Feeds each of the five call event handlers a fixed starting state and a payload, then checks the
 * resulting phase and the ordered call steps. `run` calls the handler, `phase` reduces the new
 * state to one word and `stepText` reduces each effect to short text, so a table row can spell out
 * both results as literals. The starting states are spread from one another and shared between
 * rows, which relies on handlers returning copies and never writing to their input. The cases
 * after the table look at what the one-word phase leaves out: avatar, clock, flags and notices.
 */
import { describe, expect, it } from 'vitest';
import {
  handleCallAccepted,
  handleCallEnded,
  handleCallIncoming,
  handleCallRejected,
  handleCallRinging,
  type CallStep,
} from './call_events';
import type { RoomEventContext, RoomEventHandler } from './room_events';
import { initialRoomSessionState, type RoomSessionState } from './room_session_state';
import { roomUserFromJson } from './room_user';

/**
 * Only `now` is filled in, hence the cast. Among the five handlers only `handleCallAccepted` reads
 * the context, to stamp `startedAt`.
 */
const context = { now: 5_000 } as RoomEventContext;

/**
 * Avatar 7 differs from the fallback 1, so a test can tell a found peer from an unlisted one.
 */
const base: RoomSessionState = {
  ...initialRoomSessionState,
  users: [roomUserFromJson({ clientId: 'peer', username: 'Peer', avatar: 7 })],
};

/**
 * The null `callId` is what makes this state "placing": an answer is then taken whatever id it
 * carries.
 */
const placing: RoomSessionState = {
  ...base,
  outgoingCall: {
    callId: null,
    targetClientId: 'peer',
    targetUsername: 'Peer',
    targetAvatarIndex: 7,
    startedAt: new Date(1),
  },
};
const ringingOut: RoomSessionState = {
  ...placing,
  outgoingCall: { ...placing.outgoingCall!, callId: 'c1' },
};
const ringingIn: RoomSessionState = {
  ...base,
  incomingCall: { callId: 'c1', fromUsername: 'Peer' },
};
/**
 * Both flags start true so that a handler which resets them has something visible to change.
 */
const connected: RoomSessionState = {
  ...base,
  activeCall: { callId: 'c1', peerUsername: 'Peer', peerAvatarIndex: 7, startedAt: new Date(1) },
  callSpeakerOn: true,
  callMinimised: true,
};
/**
 * No call record is left here, only the id of the call being ended. `handleCallEnded` counts that
 * id as mine, so the confirmation still yields the full end steps.
 */
const ending: RoomSessionState = { ...base, callEndingId: 'c1' };

/** The call state in one word, with its call id. */
function phase(state: RoomSessionState): string {
  // The first match wins, so an active call hides an incoming or outgoing record left beside it.
  // The accept test below therefore checks separately that those two are null.
  if (state.activeCall) return `connected:${state.activeCall.callId}`;
  if (state.incomingCall) return `ringingIn:${state.incomingCall.callId}`;
  if (state.outgoingCall)
    return state.outgoingCall.callId ? `ringingOut:${state.outgoingCall.callId}` : 'placing';
  // `callEndingId` is not looked at, so `ending` reads as idle too; in its row only the steps show
  // that the event was handled.
  return 'idle';
}

function stepText(step: CallStep): string {
  switch (step.step) {
    case 'tone':
      return `tone:${step.tone}`;
    case 'showNotification':
      return `notify:${step.callerName}`;
    case 'sendEnd':
    case 'sendBusy':
    case 'connected':
      return `${step.step}:${step.callId}`;
    // The remaining steps carry no data, so their name says it all.
    default:
      return step.step;
  }
}

/**
 * An effect of another kind is listed by its kind instead of being dropped, so an unexpected one
 * makes the step comparison fail.
 */
function run(handler: RoomEventHandler, state: RoomSessionState, payload: unknown) {
  const result = handler(state, payload, context);
  const steps = result.effects.map((e) => (e.kind === 'call' ? stepText(e.step) : e.kind));
  return { state: result.state, phase: phase(result.state), steps };
}

const ACCEPT_STEPS = ['stopTone', 'cancelNotification', 'connected:c1'];
/**
 * The lists are compared in order: the ringing must be stopped before the hangup tone starts, or
 * the stop would hit the hangup tone.
 */
const END_STEPS = ['stopTone', 'tone:hangup', 'cancelNotification', 'ended'];
const accepted = { callId: 'c1', peerClientId: 'peer', peerUsername: 'Peer' };

describe('the call state machine', () => {
  // A row holds label, starting state, handler, payload, expected phase and expected steps; `as
  // const` keeps it a tuple, so each callback parameter gets its own column's type. For example,
  // `placing` with ringing 'c1' has no id yet, so the record takes 'c1', the phase becomes
  // 'ringingOut:c1' and one ringing tone follows.
  it.each([
    // incoming
    [
      'idle',
      base,
      handleCallIncoming,
      { callId: 'c1', fromClientId: 'peer', fromUsername: 'Peer' },
      'ringingIn:c1',
      ['tone:incoming', 'notify:Peer'],
    ],
    [
      'ringing in: a second call is declined as busy and the first rings on',
      ringingIn,
      handleCallIncoming,
      { callId: 'c2', fromClientId: 'x', fromUsername: 'X' },
      'ringingIn:c1',
      ['sendBusy:c2'],
    ],
    [
      'ringing in: the same call told again changes nothing',
      ringingIn,
      handleCallIncoming,
      { callId: 'c1', fromClientId: 'peer', fromUsername: 'Peer' },
      'ringingIn:c1',
      [],
    ],
    [
      'idle, a caller without a name',
      base,
      handleCallIncoming,
      { callId: 'c1', fromClientId: 'peer' },
      'ringingIn:c1',
      ['tone:incoming', 'notify:…'],
    ],
    [
      'placing: an incoming call is declined as busy, without a tone',
      placing,
      handleCallIncoming,
      { callId: 'c2', fromClientId: 'x' },
      'placing',
      ['sendBusy:c2'],
    ],
    [
      'connected: an incoming call is declined as busy, without a tone',
      connected,
      handleCallIncoming,
      { callId: 'c2', fromClientId: 'x' },
      'connected:c1',
      ['sendBusy:c2'],
    ],
    ['idle, incoming without the caller', base, handleCallIncoming, { callId: 'c1' }, 'idle', []],
    ['idle, a payload that is not a map', base, handleCallIncoming, 'c1', 'idle', []],
    // ringing
    ['placing', placing, handleCallRinging, { callId: 'c1' }, 'ringingOut:c1', ['tone:ringing']],
    [
      'ringing out, the same call again',
      ringingOut,
      handleCallRinging,
      { callId: 'c1' },
      'ringingOut:c1',
      ['tone:ringing'],
    ],
    [
      'idle: a call I cancelled is ended',
      base,
      handleCallRinging,
      { callId: 'c9' },
      'idle',
      ['sendEnd:c9'],
    ],
    [
      'ringing out: another call is ended, mine stays',
      ringingOut,
      handleCallRinging,
      { callId: 'c9' },
      'ringingOut:c1',
      ['sendEnd:c9'],
    ],
    // accepted
    [
      'placing: takes the first id it hears',
      placing,
      handleCallAccepted,
      accepted,
      'connected:c1',
      ACCEPT_STEPS,
    ],
    ['ringing out', ringingOut, handleCallAccepted, accepted, 'connected:c1', ACCEPT_STEPS],
    ['ringing in', ringingIn, handleCallAccepted, accepted, 'connected:c1', ACCEPT_STEPS],
    [
      'ringing out: a stale id is ignored',
      ringingOut,
      handleCallAccepted,
      { ...accepted, callId: 'c0' },
      'ringingOut:c1',
      [],
    ],
    ['idle: unsolicited, never connects', base, handleCallAccepted, accepted, 'idle', []],
    [
      'connected: a second accept is ignored',
      connected,
      handleCallAccepted,
      { ...accepted, callId: 'c2' },
      'connected:c1',
      [],
    ],
    [
      'ringing in, without the peer',
      ringingIn,
      handleCallAccepted,
      { callId: 'c1' },
      'ringingIn:c1',
      [],
    ],
    // rejected
    [
      'ringing out',
      ringingOut,
      handleCallRejected,
      { callId: 'c1' },
      'idle',
      ['stopTone', 'tone:hangup', 'cancelNotification'],
    ],
    [
      'placing',
      placing,
      handleCallRejected,
      { callId: 'c1' },
      'idle',
      ['stopTone', 'tone:hangup', 'cancelNotification'],
    ],
    [
      'ringing out: a stale id is ignored',
      ringingOut,
      handleCallRejected,
      { callId: 'c0' },
      'ringingOut:c1',
      [],
    ],
    ['idle: unsolicited', base, handleCallRejected, { callId: 'c1' }, 'idle', []],
    [
      'ringing in: not mine to hear',
      ringingIn,
      handleCallRejected,
      { callId: 'c1' },
      'ringingIn:c1',
      [],
    ],
    // ended
    ['connected', connected, handleCallEnded, { callId: 'c1' }, 'idle', END_STEPS],
    [
      'ringing in: the caller gave up',
      ringingIn,
      handleCallEnded,
      { callId: 'c1' },
      'idle',
      END_STEPS,
    ],
    ['ringing out', ringingOut, handleCallEnded, { callId: 'c1' }, 'idle', END_STEPS],
    ['placing', placing, handleCallEnded, { callId: 'c1' }, 'idle', END_STEPS],
    ['the call I just ended', ending, handleCallEnded, { callId: 'c1' }, 'idle', END_STEPS],
    [
      'connected: a stale id is ignored',
      connected,
      handleCallEnded,
      { callId: 'c0' },
      'connected:c1',
      [],
    ],
    ['idle: unsolicited, nothing restored', base, handleCallEnded, { callId: 'c1' }, 'idle', []],
    ['idle, without an id', base, handleCallEnded, {}, 'idle', []],
  ] as const)('%s, %s', (_label, start, handler, payload, expectedPhase, expectedSteps) => {
    const result = run(handler, start, payload);
    expect(result.phase).toBe(expectedPhase);
    expect(result.steps).toEqual(expectedSteps);
    // An ignored event must hand back the very same state object, not an equal copy. The 'c9' rows
    // answer with a step yet leave the state alone, so they are held to the same rule.
    if (expectedSteps.length === 0 || expectedSteps[0] === 'sendEnd:c9') {
      expect(result.state).toBe(start);
    }
  });

  it('connects with the listed peer’s avatar, the local clock, and a fresh earpiece and live mic', () => {
    // The three flags start true, so finding them false afterwards proves that accepting resets
    // them.
    const muted = { ...ringingOut, callMicMuted: true, callSpeakerOn: true, callMinimised: true };
    const { state } = run(handleCallAccepted, muted, accepted);
    // The payload has no avatar: the 7 comes from looking up 'peer' in `users`, and the start time
    // from the context's `now`.
    expect(state.activeCall).toEqual({
      callId: 'c1',
      peerUsername: 'Peer',
      peerAvatarIndex: 7,
      startedAt: new Date(5_000),
    });
    expect(state).toMatchObject({
      outgoingCall: null,
      incomingCall: null,
      callMicMuted: false,
      callSpeakerOn: false,
      callMinimised: false,
      callMediaReady: false,
    });
    // No listed user has the id 'gone', so the call still connects but with avatar 1.
    const unlisted = run(handleCallAccepted, ringingIn, { ...accepted, peerClientId: 'gone' });
    expect(unlisted.state.activeCall?.peerAvatarIndex).toBe(1);
  });

  it('tells the caller that the call was declined, once per rejection', () => {
    const first = run(handleCallRejected, ringingOut, { callId: 'c1' }).state;
    expect(first.callNotice).toEqual({ kind: 'declined', seq: 1 });
    // The first notice is carried into a new call, so `seq` goes from 1 to 2 and two notices of
    // the same kind stay distinguishable. The empty payload also shows that a rejection without an
    // id applies to the outgoing call.
    const again = run(handleCallRejected, { ...placing, callNotice: first.callNotice }, {}).state;
    expect(again.callNotice).toEqual({ kind: 'declined', seq: 2 });
  });

  it('ends with every record and flag cleared but the microphone mute', () => {
    // The microphone starts muted and must stay so: the end patch leaves `callMicMuted` out, and
    // it is accepting a call that sets it back to live.
    const { state } = run(
      handleCallEnded,
      { ...connected, callMicMuted: true, callEndingId: 'c1' },
      {
        callId: 'c1',
      },
    );
    expect(state).toMatchObject({
      activeCall: null,
      callSpeakerOn: false,
      callMinimised: false,
      callMicMuted: true,
      callEndingId: '',
    });
  });
});
