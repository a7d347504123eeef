/*
 * Runs session controllers against one service double and breaks one side's connection in the
 * middle of a call, to pin down what happens to the call on both sides. The helpers build on each
 * other: `enter` joins one user, `pair` joins two, `ringing` places a call and `connected` answers
 * it. The reconnect tests then drop a party, usually act during the gap, bring the party back, and
 * read the controller state, the recorded steps and the double's list of calls. One double serves
 * all tests, so each takes its own room id and leaves the room when done.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../service_double';
import type { RecordingCallServices } from './call_services.test_support';
import { guest, testSession, until, type TestSession } from './room_session_test_support';

let double: ServiceDouble;
beforeAll(async () => {
  double = await createServiceDouble();
});
afterAll(() => double.close());

interface Party {
  readonly s: TestSession;
  readonly id: string;
  readonly name: string;
  readonly calls: RecordingCallServices;
}

async function enter(roomId: number, name: string): Promise<Party> {
  const s = testSession(double.origin);
  await s.controller.joinRoom(guest(roomId, name));
  await until(() => s.controller.state.status === 'joined');
  // The cast opens up the recorder's `steps` and `hasMediaRoom()`, which the tests read and clear.
  const calls = s.services.calls as RecordingCallServices;
  return { s, id: await s.identity.clientId(), name, calls };
}

/** Two users of one room, each seeing the other. */
async function pair(roomId: number) {
  const caller = await enter(roomId, 'Hala');
  const callee = await enter(roomId, 'Karim');
  // The caller entered first, so the callee reaches its user list only after its own join has
  // resolved. Without this wait `requestCall` could run before the list holds the callee.
  await until(() => caller.s.controller.state.users.some((u) => u.clientId === callee.id));
  return { caller, callee };
}

/** The caller rings the callee; both see it. */
async function ringing(roomId: number) {
  const p = await pair(roomId);
  p.caller.s.controller.requestCall(
    { clientId: p.callee.id, username: p.callee.name, avatar: 1 },
    vi.fn(),
  );
  await until(() => p.callee.s.controller.state.incomingCall !== null);
  // The loose `!= null` keeps waiting both while there is no outgoing call (`?.` gives undefined)
  // and while the call has no `callId` yet.
  await until(() => p.caller.s.controller.state.outgoingCall?.callId != null);
  return p;
}

async function connected(roomId: number) {
  const p = await ringing(roomId);
  p.callee.s.controller.acceptCall();
  for (const party of [p.caller, p.callee]) {
    await until(() => party.s.controller.state.callMediaReady);
  }
  // Confirms the mute is on, so a later `roomAudioMuted: false` shows it being undone and not a
  // value that was false all along.
  expect(p.caller.s.controller.state.roomAudioMuted).toBe(true);
  return p;
}

/**
 * The party's connection breaks; resolves once it knows. It comes back by itself no sooner than
 * 400 ms later (the socket's reconnection delay), which is when the steps after this run.
 */
async function drop(party: Party): Promise<void> {
  const conn = await double.waitForConnection((c) => c.auth.clientId === party.id && c.connected);
  double.breakTransport(conn.id);
  await until(() => party.s.controller.state.status === 'reconnecting');
}

async function back(party: Party): Promise<void> {
  await until(() => party.s.controller.state.status === 'joined', 8_000);
}

function idle(party: Party) {
  const { incomingCall, outgoingCall, activeCall } = party.s.controller.state;
  return incomingCall === null && outgoingCall === null && activeCall === null;
}

function leave(...parties: Party[]) {
  for (const party of parties) party.s.controller.leaveRoom();
}

describe('calls across a dropped connection, against the service', { timeout: 20_000 }, () => {
  it('the caller cancels while the callee is away: the callee stops ringing when back', async () => {
    const { caller, callee } = await ringing(301);
    expect(callee.calls.steps).toEqual(expect.arrayContaining(['tone:incoming', 'notify:Hala']));
    await drop(callee);
    caller.s.controller.endCall();
    await until(() => double.calls().length === 0);
    // Cleared before the return, so the 'stopTone' and 'cancelNotify' expected below must have
    // been recorded after this point.
    callee.calls.steps.splice(0);
    await back(callee);
    await until(() => idle(callee));
    expect(callee.calls.steps).toEqual(expect.arrayContaining(['stopTone', 'cancelNotify']));
    expect(callee.s.controller.state.callNotice.kind).toBe('interrupted');
    leave(caller, callee);
  });

  it('the caller cancels while away: the end goes after the rejoin and the callee stops ringing', async () => {
    const { caller, callee } = await ringing(302);
    await drop(caller);
    caller.s.controller.endCall();
    // Checked without waiting: ending the call clears the caller's own state at once, even with
    // the connection down. The callee hears of it only after `back`.
    expect(idle(caller)).toBe(true);
    await back(caller);
    await until(() => idle(callee));
    expect(callee.calls.steps).toEqual(expect.arrayContaining(['stopTone', 'cancelNotify']));
    await until(() => double.calls().length === 0);
    leave(caller, callee);
  });

  it('the callee declines while away: the caller stops calling once the decline goes out', async () => {
    const { caller, callee } = await ringing(303);
    await drop(callee);
    callee.s.controller.rejectCall();
    expect(idle(callee)).toBe(true);
    await back(callee);
    await until(() => caller.s.controller.state.outgoingCall === null);
    expect(caller.s.controller.state.callNotice.kind).toBe('declined');
    expect(caller.calls.steps).toContain('stopTone');
    // Read once, without `until`: by the time the caller sees the decline, the call must already
    // be off the service's list.
    expect(double.calls()).toEqual([]);
    leave(caller, callee);
  });

  it('the caller is away while it rings: both sides end it and the service lets it go', async () => {
    const { caller, callee } = await ringing(304);
    // Nobody hangs up in this test; the gap alone must end the ringing call on both sides.
    await drop(caller);
    await back(caller);
    await until(() => idle(caller) && idle(callee));
    expect(caller.calls.steps).toContain('stopTone');
    await until(() => double.calls().length === 0);
    leave(caller, callee);
  });

  it('the peer hangs up while I am away: the call, its media and the room mute go when I am back', async () => {
    const { caller, callee } = await connected(305);
    await drop(caller);
    callee.s.controller.endCall();
    await until(() => double.calls().length === 0);
    caller.calls.steps.splice(0);
    await back(caller);
    await until(() => idle(caller));
    // `arrayContaining` asks for these four steps in whatever order and tolerates others between
    // them.
    expect(caller.calls.steps).toEqual(
      expect.arrayContaining(['stopTone', 'tone:hangup', 'media:teardown', 'proximity:off']),
    );
    expect(caller.calls.hasMediaRoom()).toBe(false);
    expect(caller.s.controller.state).toMatchObject({
      roomAudioMuted: false,
      callMediaReady: false,
      callMinimised: false,
    });
    leave(caller, callee);
  });

  it('a stray second incoming call is declined as busy while the first rings on', async () => {
    const { caller, callee } = await ringing(306);
    const first = callee.s.controller.state.incomingCall;
    const conn = await double.waitForConnection(
      (c) => c.auth.clientId === callee.id && c.connected,
    );
    callee.calls.steps.splice(0);
    double.emitTo(conn.id, 'call:incoming', {
      callId: 'stray-1',
      fromClientId: 'someone',
      fromUsername: 'Someone',
    });
    const [declined] = await double.waitForEvent(conn.id, 'call:reject');
    expect(declined).toEqual({ callId: 'stray-1' });
    expect(callee.s.controller.state.incomingCall).toEqual(first);
    // An empty list shows that the second call neither rang nor stopped the tone and notification
    // of the first.
    expect(callee.calls.steps).toEqual([]);
    // the first call is still there to answer
    callee.s.controller.acceptCall();
    await until(() => caller.s.controller.state.activeCall !== null);
    leave(caller, callee);
  });
});
