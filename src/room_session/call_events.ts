/**
 * The five call events of the room socket as pure state changes. What a call does besides its
 * state (tones, the notification, the media, the room's audio) is listed as call steps for the
 * session to carry out.
 *
 * An accepted, rejected or ended event names its call: one naming another call than mine is
 * left alone (a late answer to a call I already left must not end the one I am in), except that
 * a call I am placing has no id yet and takes the answer.
 */
import { isJsonMap } from '../core/json/json_read';
import type { CallTone } from './call_services';
import { nextCallNotice, outgoingCallWithCallId } from './call_records';
import { stateOnly, type RoomEffect, type RoomEventHandler } from './room_events';
import {
  copyRoomSessionState,
  type RoomSessionState,
  type RoomSessionStatePatch,
} from './room_session_state';

/** One step of a call for the session to carry out, after the state is published. */
export type CallStep =
  | { readonly step: 'tone'; readonly tone: CallTone }
  | { readonly step: 'stopTone' }
  | { readonly step: 'showNotification'; readonly callerName: string }
  | { readonly step: 'cancelNotification' }
  | { readonly step: 'sendEnd'; readonly callId: string }
  /** a call that cannot ring now is declined: the caller hears it is busy */
  | { readonly step: 'sendBusy'; readonly callId: string }
  /** the room came back after a drop: a call held across it ends */
  | { readonly step: 'interrupted' }
  /** "call:accepted": the room's audio muted for the call, the proximity guard, the media */
  | { readonly step: 'connected'; readonly callId: string }
  /** "call:ended": the room's audio back, the media torn down */
  | { readonly step: 'ended' };

/** The name the notification shows for a caller without one. */
export const UNKNOWN_CALLER_NAME = '…';

function callEffects(...steps: CallStep[]): readonly RoomEffect[] {
  return steps.map((step) => ({ kind: 'call', step }));
}

/** A payload value as text; none when missing or empty. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The ids of the calls my state holds; `placing` when an outgoing call has no id yet. */
function myCalls(state: RoomSessionState): { ids: Set<string>; placing: boolean } {
  const ids = new Set<string>();
  const { activeCall, outgoingCall, incomingCall } = state;
  if (activeCall) ids.add(activeCall.callId);
  if (incomingCall) ids.add(incomingCall.callId);
  if (outgoingCall?.callId) ids.add(outgoingCall.callId);
  return { ids, placing: outgoingCall !== null && outgoingCall.callId === null };
}

function hasAnyCall(state: RoomSessionState): boolean {
  return state.activeCall !== null || state.outgoingCall !== null || state.incomingCall !== null;
}

/**
 * "call:incoming" {callId, fromClientId, fromUsername}: rings when no call is under way. One that
 * comes while I am calling, in a call or while another rings is declined, so that neither the
 * ringing call is lost nor the second caller left calling.
 */
export const handleCallIncoming: RoomEventHandler = (state, payload) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const callId = textOf(payload.callId);
  const from = textOf(payload.fromClientId);
  if (callId === null || from === null) return stateOnly(state);
  if (state.incomingCall?.callId === callId) return stateOnly(state);
  if (hasAnyCall(state)) return { state, effects: callEffects({ step: 'sendBusy', callId }) };
  const fromUsername = textOf(payload.fromUsername) ?? '';
  return {
    state: copyRoomSessionState(state, { incomingCall: { callId, fromUsername } }),
    effects: callEffects(
      { step: 'tone', tone: 'incoming' },
      { step: 'showNotification', callerName: fromUsername || UNKNOWN_CALLER_NAME },
    ),
  };
};

/** "call:ringing" {callId}: my call rings on the other side; one I no longer place is ended. */
export const handleCallRinging: RoomEventHandler = (state, payload) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const callId = textOf(payload.callId);
  if (callId === null) return stateOnly(state);
  const outgoing = state.outgoingCall;
  if (outgoing === null || (outgoing.callId !== null && outgoing.callId !== callId)) {
    return { state, effects: callEffects({ step: 'sendEnd', callId }) };
  }
  const next =
    outgoing.callId === callId
      ? state
      : copyRoomSessionState(state, { outgoingCall: outgoingCallWithCallId(outgoing, callId) });
  return { state: next, effects: callEffects({ step: 'tone', tone: 'ringing' }) };
};

/** "call:accepted" {callId, peerClientId, peerUsername}: the call I place or answer connects. */
export const handleCallAccepted: RoomEventHandler = (state, payload, context) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const callId = textOf(payload.callId);
  const peerClientId = textOf(payload.peerClientId);
  if (callId === null || peerClientId === null) return stateOnly(state);
  if (state.activeCall !== null) return stateOnly(state);
  const mine = myCalls(state);
  if (!mine.ids.has(callId) && !mine.placing) return stateOnly(state);
  const peer = state.users.find((u) => u.clientId === peerClientId);
  const patch: RoomSessionStatePatch = {
    activeCall: {
      callId,
      peerUsername: textOf(payload.peerUsername) ?? '',
      peerAvatarIndex: peer?.avatar ?? 1,
      startedAt: new Date(context.now),
    },
    clearIncomingCall: true,
    clearOutgoingCall: true,
    callSpeakerOn: false,
    callMicMuted: false,
    callMinimised: false,
    callMediaReady: false,
    callEndingId: '',
  };
  return {
    state: copyRoomSessionState(state, patch),
    effects: callEffects(
      { step: 'stopTone' },
      { step: 'cancelNotification' },
      { step: 'connected', callId },
    ),
  };
};

/** "call:rejected" {callId}: the one I am calling said no. */
export const handleCallRejected: RoomEventHandler = (state, payload) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const outgoing = state.outgoingCall;
  if (outgoing === null) return stateOnly(state);
  const callId = textOf(payload.callId);
  if (callId !== null && outgoing.callId !== null && outgoing.callId !== callId) {
    return stateOnly(state);
  }
  return {
    state: copyRoomSessionState(state, {
      clearOutgoingCall: true,
      callNotice: nextCallNotice(state.callNotice, 'declined'),
    }),
    effects: callEffects(
      { step: 'stopTone' },
      { step: 'tone', tone: 'hangup' },
      { step: 'cancelNotification' },
    ),
  };
};

/** "call:ended" {callId}: my call, or the one I just ended, is over on both sides. */
export const handleCallEnded: RoomEventHandler = (state, payload) => {
  if (!isJsonMap(payload)) return stateOnly(state);
  const callId = textOf(payload.callId);
  const mine = myCalls(state);
  if (state.callEndingId !== '') mine.ids.add(state.callEndingId);
  const ours =
    callId === null ? hasAnyCall(state) || state.callEndingId !== '' : mine.ids.has(callId);
  if (!ours && !mine.placing) return stateOnly(state);
  const patch: RoomSessionStatePatch = {
    clearActiveCall: true,
    clearOutgoingCall: true,
    clearIncomingCall: true,
    callSpeakerOn: false,
    callMinimised: false,
    callMediaReady: false,
    callEndingId: '',
  };
  return {
    state: copyRoomSessionState(state, patch),
    effects: callEffects(
      { step: 'stopTone' },
      { step: 'tone', tone: 'hangup' },
      { step: 'cancelNotification' },
      { step: 'ended' },
    ),
  };
};
