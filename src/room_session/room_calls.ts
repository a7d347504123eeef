import { isJsonMap } from '../core/json/json_read';
import type { CallStep } from './call_events';
import { nextCallNotice } from './call_records';
import type { CallServicesPort } from './call_services';
import type { RoomOutbox, RoomSendResult } from './room_outbox';
import type { RoomSessionState, RoomSessionStatePatch } from './room_session_state';

/** Whom a call goes to: the target's room user record. */
export interface CallTarget {
  readonly clientId: string;
  readonly username: string;
  /** the record's avatar index */
  readonly avatar: number;
}

/** A refused or unanswered call request: the service's code and message, and its "paused" flag. */
export type CallErrorHandler = (code: string, message: string, paused: boolean) => void;

export interface CallSessionHost {
  readonly state: () => RoomSessionState;
  readonly update: (patch: RoomSessionStatePatch) => void;
  readonly outbox: RoomOutbox;
  readonly hasSocket: () => boolean;
  readonly calls: () => CallServicesPort;
  readonly isOnMic: () => boolean;
  readonly releaseMic: () => void;
  readonly setRoomAudioMuted: (muted: boolean) => void;
  /** a call stops the room's music */
  readonly stopRoomMusic: () => Promise<void>;
  readonly now: () => number;
}

function errorOf(reply: unknown): { code: string; message: string; paused: boolean } | null {
  const error = isJsonMap(reply) ? reply.error : undefined;
  if (!isJsonMap(error)) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { code: text(error.code), message: text(error.message), paused: error.paused === true };
}

/**
 * The room session's one-to-one calls: placing, answering and ending them, and what a connected
 * call does to the room (its audio muted for the call and given back after, only when the call
 * muted it). The states themselves change in the call event handlers and here.
 */
export class RoomCalls {
  /** the room's audio was muted by the connected call, to be given back when it ends */
  private mutedRoomAudio = false;
  /** a call's media was started and not yet torn down */
  private mediaStarted = false;

  constructor(private readonly host: CallSessionHost) {}

  private get calls(): CallServicesPort {
    return this.host.calls();
  }

  /** Calls the target; a refusal reaches `onError` unless it says nothing at all. */
  requestCall(target: CallTarget, onError: CallErrorHandler): void {
    const { host } = this;
    if (!host.hasSocket()) return;
    const state = host.state();
    const mine = state.me?.clientId ?? '';
    if (target.clientId === '' || target.clientId === mine) return;
    if (state.incomingCall || state.outgoingCall || state.activeCall) return;
    if (host.isOnMic()) host.releaseMic();
    host.update({
      outgoingCall: {
        callId: null,
        targetClientId: target.clientId,
        targetUsername: target.username,
        targetAvatarIndex: target.avatar,
        startedAt: new Date(host.now()),
      },
    });
    const answered = (reply: unknown) => this.onRequestAnswer(target.clientId, reply, onError);
    host.outbox.ask('call:request', { targetClientId: target.clientId }, answered, () =>
      answered(null),
    );
  }

  private onRequestAnswer(targetClientId: string, reply: unknown, onError: CallErrorHandler) {
    const current = this.host.state().outgoingCall;
    const withdrawn = current === null || current.targetClientId !== targetClientId;
    const ack = isJsonMap(reply) ? reply : null;
    if (ack?.ok === true) {
      const callId = typeof ack.callId === 'string' && ack.callId !== '' ? ack.callId : null;
      if (callId === null) return;
      if (withdrawn) {
        this.sendSignal('call:end', callId);
        return;
      }
      // "call:ringing" may have come first with the same id
      if (current.callId !== callId) this.host.update({ outgoingCall: { ...current, callId } });
      this.calls.playTone('ringing');
      return;
    }
    if (!withdrawn) {
      this.host.update({ clearOutgoingCall: true });
      this.calls.stopTone();
    }
    const error = errorOf(ack);
    if (error && (error.code !== '' || error.message !== '')) {
      onError(error.code, error.message, error.paused);
    }
  }

  acceptCall(): void {
    const incoming = this.host.state().incomingCall;
    if (!this.host.hasSocket() || incoming === null) return;
    this.calls.stopTone();
    this.calls.cancelIncomingNotification();
    this.host.outbox.post('call:accept', { callId: incoming.callId });
  }

  rejectCall(): void {
    const incoming = this.host.state().incomingCall;
    this.calls.stopTone();
    this.calls.cancelIncomingNotification();
    this.host.update({ clearIncomingCall: true });
    if (this.host.hasSocket() && incoming !== null) this.sendSignal('call:reject', incoming.callId);
  }

  /**
   * Ends whatever call there is, at once on the screen; the media and the room's audio follow
   * the service's "call:ended", or at once when the end waits for the connection.
   */
  endCall(): void {
    const { activeCall, outgoingCall, incomingCall } = this.host.state();
    const callId = activeCall?.callId ?? outgoingCall?.callId ?? incomingCall?.callId ?? null;
    this.calls.stopTone();
    if (incomingCall !== null) this.calls.cancelIncomingNotification();
    this.host.update({
      clearActiveCall: true,
      clearOutgoingCall: true,
      clearIncomingCall: true,
      callSpeakerOn: false,
      callEndingId: callId ?? '',
    });
    const told = callId !== null && this.sendSignal('call:end', callId) === 'sent';
    if (!told && this.mediaStarted) {
      this.host.update({ callEndingId: '', callMinimised: false, callMediaReady: false });
      this.callEnded();
    }
  }

  /**
   * The room is back after a drop. Its answer says nothing of calls, and what the service told
   * me meanwhile (an end, a decline) was lost with the connection: a call held across the drop
   * ends on both sides, through the service's own end, and its tone, notification and media go
   * here at once, since no "call:ended" may come for a call the service already let go.
   */
  endInterrupted(): void {
    const { host } = this;
    const state = host.state();
    const { activeCall, outgoingCall, incomingCall } = state;
    const hadCall = activeCall !== null || outgoingCall !== null || incomingCall !== null;
    if (!hadCall && state.callEndingId === '' && !this.mediaStarted) return;
    const callId = activeCall?.callId ?? outgoingCall?.callId ?? incomingCall?.callId ?? null;
    const calls = this.calls;
    calls.stopTone();
    if (hadCall) calls.playTone('hangup');
    calls.cancelIncomingNotification();
    host.update({
      clearActiveCall: true,
      clearOutgoingCall: true,
      clearIncomingCall: true,
      callSpeakerOn: false,
      callMinimised: false,
      callMediaReady: false,
      callEndingId: '',
      ...(hadCall ? { callNotice: nextCallNotice(state.callNotice, 'interrupted') } : {}),
    });
    // a call still being placed has no id: its late answer is met with "call:end"
    if (callId !== null) this.sendSignal('call:end', callId);
    if (this.mediaStarted) this.callEnded();
  }

  /** An end or a decline: out now, else held and sent once the room is joined again. */
  private sendSignal(event: 'call:end' | 'call:reject', callId: string): RoomSendResult {
    return this.host.outbox.hold('call', { callId }, undefined, event);
  }

  /**
   * Leaving the room: the call ends before the room is left, and its media goes at once (no
   * "call:ended" will reach a room that is gone).
   */
  endForLeave(): void {
    const { activeCall, outgoingCall, incomingCall } = this.host.state();
    if (activeCall || outgoingCall || incomingCall) this.endCall();
    if (!this.mediaStarted) return;
    this.mediaStarted = false;
    this.mutedRoomAudio = false;
    const calls = this.calls;
    calls.setProximityGuard(false);
    void calls.teardownMedia();
  }

  toggleCallMicMute(): void {
    const muted = !this.host.state().callMicMuted;
    this.calls.setMicMuted(muted);
    this.host.update({ callMicMuted: muted });
  }

  toggleCallSpeaker(): void {
    const state = this.host.state();
    if (state.activeCall === null) return;
    const speaker = !state.callSpeakerOn;
    const calls = this.calls;
    calls.applyAudioRoute(speaker);
    this.host.update({ callSpeakerOn: speaker });
    calls.setProximityGuard(!speaker);
    calls.setRoomWakelock(speaker);
  }

  minimiseCallScreen(): void {
    if (this.host.state().activeCall !== null) this.host.update({ callMinimised: true });
  }

  restoreCallScreen(): void {
    this.host.update({ callMinimised: false });
  }

  /** The call's media room exists now. */
  get hasMediaRoom(): boolean {
    try {
      return this.calls.hasMediaRoom();
    } catch {
      return false;
    }
  }

  /** Carries out one step a call event asked for; a failing step never stops the session. */
  runStep(step: CallStep): void {
    const calls = this.calls;
    switch (step.step) {
      case 'tone':
        calls.playTone(step.tone);
        return;
      case 'stopTone':
        calls.stopTone();
        return;
      case 'showNotification':
        calls.showIncomingNotification(step.callerName);
        return;
      case 'cancelNotification':
        calls.cancelIncomingNotification();
        return;
      case 'sendEnd':
        this.sendSignal('call:end', step.callId);
        return;
      case 'sendBusy':
        this.sendSignal('call:reject', step.callId);
        return;
      case 'interrupted':
        this.endInterrupted();
        return;
      case 'connected':
        this.callConnected(step.callId);
        return;
      case 'ended':
        this.callEnded();
        return;
    }
  }

  private callConnected(callId: string): void {
    const { host } = this;
    const calls = this.calls;
    const alreadyMuted = host.state().roomAudioMuted;
    this.mutedRoomAudio = !alreadyMuted;
    if (!alreadyMuted) host.setRoomAudioMuted(true);
    host.stopRoomMusic().catch(() => {});
    calls.setProximityGuard(true);
    calls.setRoomWakelock(false);
    // a call room left over from a call whose end never came goes first
    const previous = this.mediaStarted && calls.hasMediaRoom() ? calls.teardownMedia() : null;
    this.mediaStarted = true;
    void (async () => {
      if (previous) await previous;
      const result = await calls.connectMedia(callId);
      const active = host.state().activeCall;
      if (active?.callId !== callId) return;
      if (result === 'connected' || (result === 'skipped' && calls.hasMediaRoom())) {
        host.update({ callMediaReady: true });
        return;
      }
      // never shown as connected without media: the call ends and says why
      host.update({ callNotice: nextCallNotice(host.state().callNotice, 'mediaFailed') });
      this.endCall();
    })();
  }

  private callEnded(): void {
    const { host } = this;
    const calls = this.calls;
    if (this.mutedRoomAudio && host.state().roomAudioMuted) host.setRoomAudioMuted(false);
    this.mutedRoomAudio = false;
    this.mediaStarted = false;
    calls.setProximityGuard(false);
    calls.setRoomWakelock(true);
    void calls.teardownMedia();
  }
}
