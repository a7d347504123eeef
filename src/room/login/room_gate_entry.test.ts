/*
 * Plays the gated entry through against a service double, with one room session for the guest and,
 * where a decision is wanted, another for an admin in room 101. The tests set the room's join
 * policy first, start the wait, then let it end by approval, rejection, expiry, lack of admins or
 * cancel. They check both the outcome and the state the guest's controller is left in. Sessions
 * made along the way are collected, so the teardown can leave their rooms before the double
 * closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../service_double';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import {
  guest,
  testSession,
  until,
  type TestSession,
} from '../../room_session/room_session_test_support';
import { enterThroughGate, type GateEntryDeps } from './room_gate_entry';
import { RoomLoginTexts } from './room_login_texts';
import { LAST_ROOM_LOGIN_KEY } from './saved_room_logins';

let double: ServiceDouble;
const sessions: TestSession[] = [];
/**
 * The avatar index is 6 here, while the approved identity carries avatar 7 and the saved login
 * keeps 6, so the two numbers must not be swapped in the expectations below.
 */
const ROOM = { roomId: 101, roomName: 'Cairo Nights', ownerName: 'Nour', avatarIndex: 6 };

beforeEach(async () => {
  double = await createServiceDouble();
});
afterEach(async () => {
  // splice(0) empties the shared array while handing over its content, so the next test starts
  // with no sessions. The controllers leave while the double can still answer them.
  for (const s of sessions.splice(0)) s.controller.leaveRoom();
  await double.close();
});

function session(): TestSession {
  const s = testSession(double.origin);
  sessions.push(s);
  return s;
}

/**
 * Resolves once the admin's state is "joined". A guest who asks earlier could find no admin in the
 * room and be answered with GATE_NO_ADMINS.
 */
async function adminInRoom(): Promise<TestSession> {
  const admin = session();
  const roomToken = double.issueRoomToken(101, { username: 'Boss', type: 'admin' });
  await admin.controller.joinRoom(guest(101, 'Boss', { type: 'admin', roomToken }));
  await until(() => admin.controller.state.status === 'joined');
  return admin;
}

/**
 * Passing a storage lets a test read afterwards what the entry saved; without one, a new fake is
 * made for this call.
 */
function gateDeps(s: TestSession, storage = new MemorySecureStorage()): GateEntryDeps {
  return {
    session: () => s.controller,
    clientId: () => s.identity.clientId(),
    fingerprint: () => s.identity.deviceFingerprint(),
    storage: () => storage,
  };
}

describe('enterThroughGate', () => {
  it('approve: the guest is in the room, marked already joined, the last login saved', async () => {
    double.setJoinPolicy(101, 'gated');
    const admin = await adminInRoom();
    const s = session();
    const storage = new MemorySecureStorage();
    // The spaces around the name are deliberate input: the admin must see "Zed".
    const wait = enterThroughGate(ROOM, ' Zed ', gateDeps(s, storage));
    // Holds without an await because enterThroughGate runs up to its first await, and so calls
    // prepareGatedSession, before it returns.
    expect(s.controller.state.status).toBe('connecting');
    await until(() => admin.controller.state.joinRequests.length === 1);
    expect(admin.controller.state.joinRequests[0]!.username).toBe('Zed');
    admin.controller.approveJoinRequest(admin.controller.state.joinRequests[0]!.requestId);
    const outcome = await wait.result;
    expect(outcome).toEqual({
      kind: 'approved',
      identity: {
        roomId: 101,
        roomName: 'Cairo Nights',
        username: 'Zed',
        avatar: 7,
        type: 'guest',
        alreadyJoined: true,
      },
    });
    expect(wait.pending).toBe(false);
    expect(JSON.parse(storage.values.get(LAST_ROOM_LOGIN_KEY)!)).toEqual({
      username: 'Zed',
      loginType: 'guest',
      avatar: 6,
      namePassword: '',
      roomPassword: '',
    });
    // Narrows the union so that outcome.identity can be read below.
    if (outcome.kind !== 'approved') throw new Error('not approved');
    await s.controller.joinRoom(outcome.identity);
    await until(() => s.controller.state.status === 'joined');
    expect(s.controller.state.me?.username).toBe('Zed');
    // cancelling after the answer changes nothing
    wait.cancel();
    expect(s.controller.state.status).toBe('joined');
    // The admin joined the same room, so the events are filtered by the guest's client id. A count
    // of one shows that joinRoom with alreadyJoined sent no second join.
    const joins = double
      .connections()
      .flatMap((c) =>
        c.events.filter(
          (e) => e.name === 'room:join' && c.auth.clientId === s.controller.state.me?.clientId,
        ),
      );
    expect(joins).toHaveLength(1);
    // Arrays are compared in order, so this fixes the order of the payload's keys as well as their
    // names.
    expect(Object.keys(joins[0]!.args[0] as object)).toEqual([
      'roomId',
      'clientId',
      'deviceFingerprint',
      'user',
    ]);
  });

  it('reject: "GATE_REJECTED", its text, the session reset', async () => {
    double.setJoinPolicy(101, 'gated');
    const admin = await adminInRoom();
    const s = session();
    const wait = enterThroughGate(ROOM, 'Zed', gateDeps(s));
    await until(() => admin.controller.state.joinRequests.length === 1);
    admin.controller.rejectJoinRequest(admin.controller.state.joinRequests[0]!.requestId);
    expect(await wait.result).toEqual({
      kind: 'failed',
      code: 'GATE_REJECTED',
      text: RoomLoginTexts.gateRejected,
    });
    expect(s.controller.state.status).toBe('idle');
    expect(s.controller.hasSocket).toBe(false);
    expect(s.controller.joinIdentity).toBeNull();
    expect(s.controller.handlersRegistered).toBe(false);
  });

  it('timeout: "GATE_TIMEOUT" when no admin decides in time', async () => {
    // The admin is present but stays silent, so the service ends the wait after 150 ms; the entry
    // sets no timer itself.
    double.setJoinPolicy(101, 'gated', { gateWaitMs: 150 });
    await adminInRoom();
    const s = session();
    const outcome = await enterThroughGate(ROOM, 'Zed', gateDeps(s)).result;
    expect(outcome).toEqual({
      kind: 'failed',
      code: 'GATE_TIMEOUT',
      text: RoomLoginTexts.gateTimeout,
    });
    expect(s.controller.state.status).toBe('idle');
  });

  it('no admins: "GATE_NO_ADMINS"', async () => {
    double.setJoinPolicy(101, 'gated');
    const s = session();
    const outcome = await enterThroughGate(ROOM, 'Zed', gateDeps(s)).result;
    expect(outcome).toMatchObject({
      kind: 'failed',
      code: 'GATE_NO_ADMINS',
      text: RoomLoginTexts.gateNoAdmins,
    });
  });

  it('cancel: ends the wait, resets the session, the admins see the request go', async () => {
    double.setJoinPolicy(101, 'gated');
    const admin = await adminInRoom();
    const s = session();
    const wait = enterThroughGate(ROOM, 'Zed', gateDeps(s));
    await until(() => admin.controller.state.joinRequests.length === 1);
    wait.cancel();
    expect(await wait.result).toEqual({ kind: 'cancelled' });
    expect(s.controller.state.status).toBe('idle');
    expect(s.controller.hasSocket).toBe(false);
    // Polled, because the withdrawal has to travel through the service to the admin's session.
    await until(() => admin.controller.state.joinRequests.length === 0);
    expect(double.roomMembers(101).some((m) => m.user.username === 'Zed')).toBe(false);
  });

  it('cancel while the socket is still being made leaves no session behind', async () => {
    double.setJoinPolicy(101, 'gated');
    const s = session();
    const wait = enterThroughGate(ROOM, 'Zed', gateDeps(s));
    // Called before the socket promise can be handled. The race then yields the cancel reply, or a
    // failed socket reaches the catch with the wait already ended; both give "cancelled".
    wait.cancel();
    expect(await wait.result).toEqual({ kind: 'cancelled' });
    // Gives a socket that arrives late 100 ms to show itself before the state is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(s.controller.state.status).toBe('idle');
    expect(s.controller.hasSocket).toBe(false);
  });
});
