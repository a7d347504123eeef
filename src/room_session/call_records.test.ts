/*
 * Checks that giving an outgoing call its id produces a changed copy and leaves the original
 * record as it was.
 */
import { describe, expect, it } from 'vitest';
import { outgoingCallWithCallId, type OutgoingCall } from './call_records';

describe('outgoingCallWithCallId (OutgoingCall.withCallId)', () => {
  it('sets the call id and keeps every other field', () => {
    // Frozen, so a write to the original would throw here.
    const call: OutgoingCall = Object.freeze({
      callId: null,
      targetClientId: 't',
      targetUsername: 'Tom',
      targetAvatarIndex: 4,
      startedAt: new Date(5),
    });
    expect(outgoingCallWithCallId(call, 'c1')).toEqual({ ...call, callId: 'c1' });
    expect(call.callId).toBeNull();
  });
});
