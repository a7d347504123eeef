/**
 * The one-to-one call records that the room session state holds. Immutable; the
 * state's copy-with replaces them and its three clear flags remove them.
 */

/** A call ringing for me; built from "call:incoming". */
export interface IncomingCall {
  readonly callId: string;
  /** empty when the payload has none */
  readonly fromUsername: string;
}

/** A call that I am placing; built by `requestCall` from the target's room user record. */
export interface OutgoingCall {
  /** none until the service gives it ("call:ringing") */
  readonly callId: string | null;
  readonly targetClientId: string;
  readonly targetUsername: string;
  readonly targetAvatarIndex: number;
  readonly startedAt: Date;
}

/** The connected call; built from "call:accepted". */
export interface ActiveCall {
  readonly callId: string;
  /** empty when missing */
  readonly peerUsername: string;
  /** the listed room user's avatar, 1 when the peer is not listed */
  readonly peerAvatarIndex: number;
  /** the local clock when "call:accepted" arrived; the call timer counts from it */
  readonly startedAt: Date;
}

/** A passing notice of the call panels: its kind and a number that grows with each new one. */
export interface CallNotice {
  /** interrupted: the call ended because the room's connection dropped while it lasted */
  readonly kind: 'none' | 'mediaFailed' | 'declined' | 'interrupted';
  readonly seq: number;
}

export const NO_CALL_NOTICE: CallNotice = Object.freeze({ kind: 'none', seq: 0 });

/** The next notice after `previous`. */
export function nextCallNotice(previous: CallNotice, kind: CallNotice['kind']): CallNotice {
  return { kind, seq: previous.seq + 1 };
}

/** `OutgoingCall.withCallId`: a copy with the call id set and every other field kept. */
export function outgoingCallWithCallId(call: OutgoingCall, callId: string): OutgoingCall {
  return { ...call, callId };
}
