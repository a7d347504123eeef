/*
 * Runs whole sessions against a service double over real sockets, from the first connection to the
 * leave. Two kinds of time are at work: `until` and short real waits follow the network, while
 * `s.clock.advance` moves the session's own timers, such as the join limit. The double is shared
 * by all tests, so connections are picked out by client id, and an ack handler set in one test has
 * to be taken off again before the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NO_ACK, createServiceDouble, type ServiceDouble } from '../../service_double';
import { JOIN_TIMEOUT_MESSAGE } from './room_connection';
import {
  guest,
  testSession,
  until,
  type TestSession,
  patchSession,
} from './room_session_test_support';

let double: ServiceDouble;
const sessions: TestSession[] = [];

beforeAll(async () => {
  double = await createServiceDouble();
});
afterAll(() => double.close());
afterEach(() => {
  // `splice(0)` empties the list as it hands the sessions over, so none is left a second time
  // after a later test.
  for (const s of sessions.splice(0)) s.controller.leaveRoom();
  double.setAckHandler('room:join', null);
});

function session() {
  const s = testSession(double.origin);
  sessions.push(s);
  return s;
}

async function joinEvents(s: TestSession) {
  const clientId = await s.identity.clientId();
  // The double still knows the connections of earlier tests; the client id finds the one of this
  // session.
  const conn = await double.waitForConnection((c) => c.auth.clientId === clientId);
  // A function, so each call filters the events received up to then instead of a list taken too
  // early.
  return { conn, joins: () => conn.events.filter((e) => e.name === 'room:join') };
}

describe('joining a room', () => {
  it('sends the join payload and fills the state from the snapshot in one publish', async () => {
    const s = session();
    const statuses: string[] = [];
    // Subscribed before the join, or the change to "connecting" would be missed.
    s.controller.store.subscribe((st) => statuses.push(st.status));
    await s.controller.joinRoom(guest(101, 'Mona'));
    await until(() => s.controller.state.status === 'joined');
    const { joins } = await joinEvents(s);
    const payload = joins()[0]!.args[0] as Record<string, unknown>;
    // Comparing the key list checks the order and that no further key is sent, neither of which
    // `toMatchObject` below would notice.
    expect(Object.keys(payload)).toEqual([
      'roomId',
      'clientId',
      'vipToken',
      'deviceFingerprint',
      'user',
    ]);
    expect(payload).toMatchObject({
      roomId: 101,
      clientId: await s.identity.clientId(),
      vipToken: null,
      deviceFingerprint: await s.identity.deviceFingerprint(),
      user: { username: 'Mona', avatar: 3, type: 'guest', permissions: null, vip: null },
    });
    // Without an account id the key is left out altogether, unlike `permissions` and `vip`, which
    // are sent as null.
    expect(payload.user).not.toHaveProperty('rootAccountId');
    expect(statuses).toEqual(['connecting', 'joined']);
    const state = s.controller.state;
    expect(state.roomId).toBe(101);
    expect(state.me?.username).toBe('Mona');
    expect(state.users.some((u) => u.username === 'Mona')).toBe(true);
    expect(state.chat.length).toBeGreaterThan(0);
    expect(s.calls).toContain('voice.attach');
  });

  it('opens the socket ahead of the join without moving the session, and joins over that one', async () => {
    const s = session();
    const identity = guest(101, 'Early');
    const statuses: string[] = [];
    s.controller.store.subscribe((st) => statuses.push(st.status));
    s.controller.warmUpRoomConnection(identity);
    // Resolves once the double has the connection, so the checks below see a session whose socket
    // is open and which still has not joined.
    const { conn, joins } = await joinEvents(s);
    expect(s.controller.state.status).toBe('idle');
    expect(joins()).toEqual([]);
    await s.controller.joinRoom(identity);
    await until(() => s.controller.state.status === 'joined');
    const clientId = await s.identity.clientId();
    // one socket: the join found the one opened for it instead of opening another
    expect(double.connections().filter((c) => c.auth.clientId === clientId)).toEqual([conn]);
    expect(joins()).toHaveLength(1);
    expect(statuses).toEqual(['connecting', 'joined']);
  });

  it('opens nothing ahead for a session that is already in a room', async () => {
    const s = session();
    await s.controller.joinRoom(guest(101, 'Busy'));
    await until(() => s.controller.state.status === 'joined');
    const clientId = await s.identity.clientId();
    const before = double.connections().filter((c) => c.auth.clientId === clientId).length;
    s.controller.warmUpRoomConnection(guest(102, 'Busy'));
    // Nothing can be awaited for a connection that must not come, so real time is given for it to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(double.connections().filter((c) => c.auth.clientId === clientId)).toHaveLength(before);
    expect(s.controller.state.roomId).toBe(101);
  });

  it('carries the root account id only when the identity has one', async () => {
    const s = session();
    // The join stays unanswered, as this test looks only at what was sent.
    double.setAckHandler('room:join', () => NO_ACK);
    await s.controller.joinRoom(guest(101, 'Rooted', { rootAccountId: 42 }));
    const { joins } = await joinEvents(s);
    // `joinRoom` may resolve before the double has received the event.
    await until(() => joins().length === 1);
    expect((joins()[0]!.args[0] as { user: Record<string, unknown> }).user.rootAccountId).toBe(42);
  });

  it('reports a silent service after 15 s as JOIN_TIMEOUT with the Arabic text', async () => {
    const s = session();
    double.setAckHandler('room:join', () => NO_ACK);
    await s.controller.joinRoom(guest(101, 'Waiting'));
    // One millisecond short of the limit the join is still waiting; the next one must end it.
    await s.clock.advance(14_999);
    expect(s.controller.state.status).toBe('connecting');
    await s.clock.advance(1);
    expect(s.controller.state).toMatchObject({
      status: 'error',
      errorCode: 'JOIN_TIMEOUT',
      errorMessage: JOIN_TIMEOUT_MESSAGE,
    });
  });

  it('never fails a second join with the first one’s watchdog', async () => {
    const s = session();
    double.setAckHandler('room:join', () => NO_ACK);
    await s.controller.joinRoom(guest(101, 'Twice'));
    await s.clock.advance(10_000);
    await s.controller.joinRoom(guest(101, 'Twice'));
    // The clock is now at 15 s, when the first join's watchdog would have fired. The second join
    // began at 10 s, so its own limit is reached at 25 s, after the next advance.
    await s.clock.advance(5_000);
    expect(s.controller.state.status).toBe('connecting');
    await s.clock.advance(10_000);
    expect(s.controller.state.errorCode).toBe('JOIN_TIMEOUT');
  });

  // In the second row the code and message are expected to be null, not empty text.
  it.each<[string, unknown, string | null, string | null]>([
    [
      'with code and message',
      { ok: false, error: { code: 'ROOM_FULL', message: 'Room is full' } },
      'ROOM_FULL',
      'Room is full',
    ],
    ['without an error', { ok: false }, null, null],
  ])(
    'turns a refused acknowledgement %s into the error status',
    async (_l, reply, code, message) => {
      const s = session();
      double.setAckHandler('room:join', () => reply);
      await s.controller.joinRoom(guest(101, 'Refused'));
      await until(() => s.controller.state.status === 'error');
      expect(s.controller.state.errorCode).toBe(code);
      expect(s.controller.state.errorMessage).toBe(message);
      // Goes past the 15 s limit: a watchdog still running after the refusal would replace the
      // code with JOIN_TIMEOUT.
      await s.clock.advance(20_000);
      expect(s.controller.state.errorCode).toBe(code);
    },
  );

  it('sends the join again when the connection drops while it is in flight', async () => {
    const s = session();
    const clientId = await s.identity.clientId();
    // The socket is connected before the join, so the break hits a join already sent and not a
    // connection still being made.
    const socket = await s.sockets.connectSocket({ vipToken: null, roomToken: null });
    await until(() => socket.connected);
    // the first join is lost with its connection: no answer, no snapshot
    double.setAckHandler('room:join', (_payload, conn) => {
      // Takes itself off before breaking the connection, so the second join gets the double's
      // usual answer instead of being dropped too.
      double.setAckHandler('room:join', null);
      double.breakTransport(conn.id);
      return NO_ACK;
    });
    await s.controller.joinRoom(guest(101, 'Dropped'));
    // Reconnecting takes real time, hence the longer limit here and for the test as a whole.
    await until(() => s.controller.state.status === 'joined', 8_000);
    const conns = double.connections().filter((c) => c.auth.clientId === clientId);
    // Counts connections that received a join, so the two joins must have come over two different
    // connections.
    expect(conns.filter((c) => c.events.some((e) => e.name === 'room:join'))).toHaveLength(2);
  }, 10_000);

  it('binds the room events once, however often the same socket joins', async () => {
    const s = session();
    await s.controller.joinRoom(guest(102, 'Again'));
    await until(() => s.controller.state.status === 'joined');
    await s.controller.joinRoom(guest(102, 'Again'));
    await until(() => s.controller.state.status === 'joined');
    const before = s.controller.state.chat.length;
    double.sendRoomMessage(102, 'Karim', 'hello once');
    await until(() => s.controller.state.chat.length > before);
    // A handler bound twice would add a second line just after the first; the pause lets it arrive
    // before the count is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(s.controller.state.chat.length).toBe(before + 1);
  });

  it('binds the room events anew when a retried join brings a different socket', async () => {
    const s = session();
    await s.controller.joinRoom(guest(102, 'Retry'));
    await until(() => s.controller.state.status === 'joined');
    const first = s.mainSocket();
    // Makes the next join take another socket, where handlers bound to the first one hear nothing.
    s.sockets.requestFreshConnection();
    await s.controller.joinRoom(guest(102, 'Retry'));
    await until(() => s.mainSocket() !== first && s.controller.state.status === 'joined');
    // Counted after the second join, whose snapshot also fills the chat; the one line more can
    // then only be the message sent below.
    const before = s.controller.state.chat.length;
    double.sendRoomMessage(102, 'Karim', 'on the new socket');
    await until(() => s.controller.state.chat.length === before + 1);
  });

  it('keeps one pending request per id', async () => {
    const s = session();
    await s.controller.joinRoom(guest(101, 'Admin'));
    await until(() => s.controller.state.status === 'joined');
    const { conn } = await joinEvents(s);
    double.emitTo(conn.id, 'room:join-request-new', {
      requestId: 'r1',
      username: 'Guest',
      ip: '1.2.3.4',
    });
    double.emitTo(conn.id, 'room:join-request-new', { requestId: 'r1', username: 'Guest' });
    double.emitTo(conn.id, 'room:join-request-new', { requestId: 'r2', username: 'Other' });
    // r2 was sent last over the same connection, so by the time it shows, the repeated r1 has been
    // handled and has added nothing.
    await until(() => s.controller.state.joinRequests.length === 2);
    double.emitTo(conn.id, 'room:join-request-cancelled', { requestId: 'r1' });
    await until(() => s.controller.state.joinRequests.length === 1);
    // Fields the request did not carry read as empty text.
    expect(s.controller.state.joinRequests[0]).toEqual({
      requestId: 'r2',
      username: 'Other',
      ip: '',
      location: '',
    });
  });
});

describe('leaving a room', () => {
  it('tells the service, stops every room activity in order and returns to the initial state', async () => {
    // Built without `session()`, so the clean-up after each test does not leave this one again.
    const s = testSession(double.origin);
    await s.controller.joinRoom(guest(101, 'Leaver'));
    await until(() => s.controller.state.status === 'joined');
    // Gives the leave a room mute to undo; the service must hear `muted: false` before
    // "room:leave".
    patchSession(s.controller, { roomAudioMuted: true });
    const { conn } = await joinEvents(s);
    // Drops the calls made by the join, such as "voice.attach", so the list below holds those of
    // the leave and its order can be compared whole.
    s.calls.length = 0;
    s.controller.leaveRoom();
    expect(s.controller.state.status).toBe('idle');
    expect(s.controller.state.users).toEqual([]);
    expect(s.calls).toEqual([
      'phoneCallWatch.stop',
      'voice.disconnect',
      'camera.stopForLeave',
      'camera.unbindRoomCamera',
      'music.detachSocket',
      'music.stopPlayer',
      'soundEffects.stopAll',
      'clearAnnouncements',
    ]);
    await until(() => conn.events.some((e) => e.name === 'room:leave'));
    const names = conn.events.map((e) => e.name);
    const muteIndex = names.lastIndexOf('voice:mute-toggle');
    expect(conn.events[muteIndex]!.args[0]).toEqual({ muted: false });
    expect(muteIndex).toBeLessThan(names.indexOf('room:leave'));
    await until(() => !conn.connected);
  });

  it('ignores events of the socket it left, and its late close never touches the next room', async () => {
    const s = session();
    await s.controller.joinRoom(guest(101, 'Hopper'));
    await until(() => s.controller.state.status === 'joined');
    const first = s.mainSocket();
    const { conn: firstConn } = await joinEvents(s);
    // With its leave unanswered the first connection stays open long enough for the late message
    // to be sent over it.
    double.setAckHandler('room:leave', () => NO_ACK);
    s.controller.leaveRoom();
    double.emitTo(firstConn.id, 'chat:message', { id: 'late', content: 'too late' });
    await s.controller.joinRoom(guest(102, 'Hopper'));
    // The room id is checked too, so that the wait ends on the snapshot of room 102.
    await until(() => s.controller.state.status === 'joined' && s.controller.state.roomId === 102);
    expect(s.mainSocket()).not.toBe(first);
    expect(s.controller.state.chat.some((m) => m.id === 'late')).toBe(false);
    // Moves the session's clock so the old socket closes while the next room is already joined;
    // the real pause after it lets that close event reach any handler still listening.
    await s.clock.advance(2_000);
    await until(() => first?.connected === false);
    await new Promise((r) => setTimeout(r, 100));
    expect(s.controller.state.status).toBe('joined');
    expect(s.mainSocket()?.connected).toBe(true);
    // The clean-up after each test resets only "room:join", so this handler has to be taken off
    // here.
    double.setAckHandler('room:leave', null);
  });
});
