/*
 * Plays dropped connections against a whole room session and checks its state, its socket traffic
 * and its timers. Most tests join over a fake socket, feed in the service's events by hand and
 * move a manual clock, so waits of seconds or minutes can be checked at their exact limits. The
 * client id is read asynchronously, so an emit that needs it is awaited with until or a short real
 * delay even while that clock stands still. The last group talks to a service double, where the
 * drop, the new connection and the rejoin take real time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../service_double';
import { screenFlags } from '../core/screen/screen_flags';
import { FakeSocketProvider, type FakeRoomSocket } from '../test_support/fake_room_socket';
import { FRESH_JOIN_FAILED_MESSAGE } from './room_connection';
import { RECONNECT_GAVE_UP_MESSAGE } from './room_reconnect';
import { guest, testSession, until, patchSession } from './room_session_test_support';

/** A session joined over a socket that never touches the network. */
async function joinedOverFake() {
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  const socket = provider.socket;
  // RoomReconnect reads this flag to choose between sending conn:rejoin and calling connect, so
  // the tests set it by hand to go online or offline.
  socket.connected = true;
  await s.controller.joinRoom(guest(7, 'Nour'));
  // The service's answer is fed in by hand under the session's own client id, and the state is
  // joined as soon as receive returns.
  socket.receive('room:joined', {
    room: { id: 7, name: 'Seven' },
    you: { clientId: await s.identity.clientId(), username: 'Nour' },
    users: [{ clientId: await s.identity.clientId(), username: 'Nour' }],
  });
  expect(s.controller.state.status).toBe('joined');
  return { s, socket, provider };
}

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('reconnecting', () => {
  // Ticks fall at 1 s, 2 s and so on after the drop. The first one sends because start puts
  // lastTickerRejoinMs back to 0; after that the gap must exceed 2_900 ms, so the sends fall at 1,
  // 4, 7 and 10 s.
  it('counts down, sends conn:rejoin on the first and every third tick, and hard-resets after 10 s', async () => {
    const { s, socket } = await joinedOverFake();
    socket.receive('disconnect');
    expect(s.controller.state).toMatchObject({
      status: 'reconnecting',
      reconnectRemainingMs: 1_800_000,
    });
    // back online but the service stays silent
    socket.connected = true;
    await s.clock.advance(1_000);
    expect(s.controller.state.reconnectRemainingMs).toBe(1_799_000);
    const rejoinsAfter = async (ms: number) => {
      await s.clock.advance(ms);
      return socket.sentOf('conn:rejoin').length;
    };
    expect(socket.sentOf('conn:rejoin')).toEqual([{ clientId: await s.identity.clientId() }]);
    expect(await rejoinsAfter(2_000)).toBe(1);
    expect(await rejoinsAfter(1_000)).toBe(2);
    expect(socket.disconnectCalls).toBe(0);
    // This brings the clock to 11 s. A reset needs more than 10_000 ms, so the tick at exactly 10
    // s leaves the socket alone and the one at 11 s resets it.
    expect(await rejoinsAfter(7_000)).toBe(4);
    expect(socket.disconnectCalls).toBe(1);
    // The next reset is measured from the one at 11 s: at 21 s the gap is exactly 10_000 ms and
    // not enough, so it comes at 22 s.
    await s.clock.advance(11_000);
    expect(socket.disconnectCalls).toBe(2);
  });

  it('sends no conn:rejoin while the socket is offline, and the connect hook sends one', async () => {
    const { s, socket } = await joinedOverFake();
    socket.connected = false;
    socket.receive('disconnect');
    // The ticks at 1 s and 4 s and the resume after them call connect instead of emitting. An
    // offline resume leaves lastConnectRejoinMs as it was; if it moved it, the connect hook right
    // after would be dropped as too close.
    await s.clock.advance(5_000);
    s.controller.resumeSession();
    expect(socket.sentOf('conn:rejoin')).toEqual([]);
    expect(socket.connectCalls).toBeGreaterThan(0);
    socket.connected = true;
    socket.receive('connect');
    await until(() => socket.sentOf('conn:rejoin').length === 1);
    // The clock has not moved since the first connect, so the gap is 0 ms, below
    // REJOIN_SPACING_MS, and this one is dropped. The real 20 ms give an unwanted second emit time
    // to show up.
    socket.receive('connect');
    await new Promise((r) => setTimeout(r, 20));
    expect(socket.sentOf('conn:rejoin')).toHaveLength(1);
  });

  it('gives up after 30 minutes', async () => {
    const { s, socket } = await joinedOverFake();
    socket.receive('disconnect');
    socket.connected = false;
    // The last tick and giveUp both fall due at 1_800_000 ms. giveUp has to clear the ticker too,
    // or a timer would still be pending below.
    await s.clock.advance(1_800_000);
    expect(s.controller.state).toMatchObject({
      status: 'disconnected',
      errorMessage: RECONNECT_GAVE_UP_MESSAGE,
      reconnectRemainingMs: 0,
    });
    expect(s.calls).toContain('stopForegroundService');
    expect(s.clock.pendingTimers).toBe(0);
  });

  // The second resume comes 500 ms after the first and is skipped without moving the mark, so the
  // third is measured from the first: 500 + 600 = 1_100 ms, enough to send again.
  it('sends one conn:rejoin for two resumes within a second', async () => {
    const { s, socket } = await joinedOverFake();
    s.controller.resumeSession();
    await s.clock.advance(500);
    s.controller.resumeSession();
    await until(() => socket.sentOf('conn:rejoin').length === 1);
    await s.clock.advance(600);
    s.controller.resumeSession();
    await until(() => socket.sentOf('conn:rejoin').length === 2);
  });

  // The socket is connected in these cases, so the status alone holds the emit back.
  it.each(['idle', 'error', 'disconnected'] as const)(
    'resumes nothing while %s',
    async (status) => {
      const { s, socket } = await joinedOverFake();
      patchSession(s.controller, { status });
      s.controller.resumeSession();
      await new Promise((r) => setTimeout(r, 20));
      expect(socket.sentOf('conn:rejoin')).toEqual([]);
    },
  );

  it('restores the room from the rejoin answer, with join and leave lines but no chat reset', async () => {
    const { s, socket } = await joinedOverFake();
    const me = await s.identity.clientId();
    // Before the drop the room holds me and Sami, and the answer brings me and Lina: one line for
    // leaving, one for joining, none for me.
    patchSession(s.controller, {
      users: [
        { ...s.controller.state.users[0]! },
        { ...s.controller.state.users[0]!, clientId: 'gone', username: 'Sami' },
      ],
      roomAudioMuted: true,
    });
    const chatBefore = s.controller.state.chat.length;
    socket.receive('disconnect');
    socket.receive('conn:rejoined', {
      you: { clientId: me, username: 'Nour' },
      users: [
        { clientId: me, username: 'Nour' },
        { clientId: 'new', username: 'Lina' },
      ],
    });
    const state = s.controller.state;
    expect(state.status).toBe('joined');
    expect(state.reconnectRemainingMs).toBe(0);
    const lines = state.chat.slice(chatBefore).map((c) => ('kind' in c ? c.kind : 'message'));
    expect(lines).toEqual(['left', 'joined']);
    // The room was muted before the drop, so the rejoin puts my own id into the muted set and
    // tells the service again, once.
    expect(state.audioMutedClientIds.has(me)).toBe(true);
    expect(socket.sentOf('voice:mute-toggle')).toEqual([{ muted: true }]);
    expect(s.clock.pendingTimers).toBe(0);
  });
});

describe('the chat across a rejoin', () => {
  const line = (id: string, content: string, timestamp: number) => ({
    id,
    content,
    timestamp,
    user: { clientId: 'karim', username: 'Karim' },
  });

  // Either event can bring a snapshot after a drop, and both must merge it by id. m1 and m2 are
  // already held and m3 comes twice in the snapshot, so only m3 and m4 are added, once each,
  // behind the held lines.
  it.each(['room:joined', 'conn:rejoined'])(
    'keeps the reader’s lines and notices and adds only the new messages of %s, in order',
    async (event) => {
      const { s, socket } = await joinedOverFake();
      const me = await s.identity.clientId();
      socket.receive('chat:message', line('m1', 'before the drop', 1_000));
      socket.receive('chat:message', line('m2', 'just before', 2_000));
      const held = s.controller.state.chat;
      const heldIds = held.map((c) => c.id);
      socket.receive('disconnect');
      socket.receive(event, {
        room: { id: 7, name: 'Seven' },
        you: { clientId: me, username: 'Nour' },
        users: [{ clientId: me, username: 'Nour' }],
        recentMessages: [
          line('m1', 'before the drop', 1_000),
          line('m2', 'just before', 2_000),
          line('m3', 'while away', 3_000),
          line('m4', 'later', 4_000),
          line('m3', 'while away', 3_000),
        ],
      });
      const chat = s.controller.state.chat;
      expect(s.controller.state.status).toBe('joined');
      expect(chat.slice(0, held.length)).toEqual(held);
      expect(chat.map((c) => c.id)).toEqual([...heldIds, 'm3', 'm4']);
    },
  );

  // Merging holds for the same room only: this second room:joined names room 8, so m1 from room 7
  // must be gone.
  it('takes the snapshot as it is on the first join, and on a join of another room', async () => {
    const { s, socket } = await joinedOverFake();
    const me = await s.identity.clientId();
    socket.receive('chat:message', line('m1', 'in seven', 1_000));
    socket.receive('room:joined', {
      room: { id: 8, name: 'Eight' },
      you: { clientId: me, username: 'Nour' },
      users: [{ clientId: me, username: 'Nour' }],
      recentMessages: [line('e1', 'in eight', 5_000)],
    });
    expect(s.controller.state.chat.map((c) => c.id)).toEqual(['e1']);
  });
});

describe('fresh join after a refused rejoin', () => {
  it('tries three times with back-off, resets the socket only after a silent attempt', async () => {
    const { s, socket } = await joinedOverFake();
    const joins = () => socket.sentOf('room:join').length;
    const before = joins();

    socket.receive('conn:rejoin-failed', { error: { code: 'NOT_IN_ROOM' } });
    await until(() => joins() === before + 1);
    expect(s.controller.state.status).toBe('reconnecting');
    // An attempt is already running, so a second refusal must not start another one; the count
    // stays at before + 1.
    socket.receive('conn:rejoin-failed', {});
    // Nobody answers the first join, so after 8_000 ms it counts as silent and the socket is
    // reset. The back-off adds 1_000 ms, which puts the second join at 9_000 ms: 999 ms after the
    // reset is still too early.
    await s.clock.advance(8_000);
    expect(socket.disconnectCalls).toBe(1);
    await s.clock.advance(999);
    expect(joins()).toBe(before + 1);
    await s.clock.advance(1);
    await until(() => joins() === before + 2);
    socket.answer('room:join', { ok: false, error: { code: 'ROOM_CLOSED', message: 'Closed' } });
    // The back-off after the second attempt is 2_000 ms, counted from its refusal.
    await s.clock.advance(1_999);
    expect(joins()).toBe(before + 2);
    // A refusal with the service's own code keeps the socket as it is.
    expect(socket.disconnectCalls).toBe(1);
    await s.clock.advance(1);
    await until(() => joins() === before + 3);
    // The third refusal is the last: the session ends in error and shows the service's own code
    // and message.
    socket.answer('room:join', { ok: false, error: { code: 'ROOM_CLOSED', message: 'Closed' } });
    await until(() => s.controller.state.status === 'error');
    expect(s.controller.state).toMatchObject({ errorCode: 'ROOM_CLOSED', errorMessage: 'Closed' });
    expect(s.controller.retryingFreshJoin).toBe(false);
  });

  it.each([
    [
      'refuses its acknowledgement',
      (socket: FakeRoomSocket) =>
        socket.answer('room:join', { ok: false, error: { code: 'NOT_IN_ROOM', message: 'gone' } }),
    ],
    [
      'sends room:join-failed',
      (socket: FakeRoomSocket) =>
        socket.receive('room:join-failed', { error: { code: 'NOT_IN_ROOM', message: 'gone' } }),
    ],
  ])(
    'runs all three attempts when the service %s for the join re-sent on the new connection, then stops every timer',
    async (_how, refuse) => {
      const { s, socket } = await joinedOverFake();
      const joins = () => socket.sentOf('room:join').length;
      const before = joins();
      socket.receive('conn:rejoin-failed', { error: { code: 'NOT_IN_ROOM' } });
      await until(() => joins() === before + 1);
      await s.clock.advance(8_000);
      expect(socket.disconnectCalls).toBe(1);
      // the reset connection comes back and its connect hook sends the join again
      socket.receive('connect');
      await until(() => joins() === before + 2);
      // This refusal answers the extra join sent by the connect hook, not one of the three
      // attempts. It must not end the run, so the state stays reconnecting and the second attempt
      // still comes 1_000 ms after the reset. That makes four joins for three attempts.
      refuse(socket);
      expect(s.controller.state.status).toBe('reconnecting');
      await s.clock.advance(1_000);
      await until(() => joins() === before + 3);
      socket.answer('room:join', { ok: false, error: { code: 'ROOM_CLOSED', message: 'Closed' } });
      await s.clock.advance(2_000);
      await until(() => joins() === before + 4);
      socket.answer('room:join', { ok: false, error: { code: 'ROOM_CLOSED', message: 'Closed' } });
      await until(() => s.controller.state.status === 'error');
      expect(s.controller.state).toMatchObject({
        errorCode: 'ROOM_CLOSED',
        reconnectRemainingMs: 0,
      });
      expect(s.calls).toContain('stopForegroundService');
      expect(s.clock.pendingTimers).toBe(0);
      expect(s.controller.retryingFreshJoin).toBe(false);
    },
  );

  it('an error that ends a reconnect stops its ticker and the foreground service', async () => {
    const { s, socket } = await joinedOverFake();
    socket.receive('disconnect');
    expect(s.controller.state.status).toBe('reconnecting');
    // No fresh join is being retried here, so the same event that leaves a retry running ends the
    // reconnect at once.
    socket.receive('room:join-failed', { error: { code: 'BANNED', message: 'Banned' } });
    expect(s.controller.state).toMatchObject({ status: 'error', errorCode: 'BANNED' });
    expect(s.calls).toContain('stopForegroundService');
    expect(s.clock.pendingTimers).toBe(0);
  });

  it('names the failure itself when the service gave no code or message', async () => {
    const { s, socket } = await joinedOverFake();
    // The join that opened the room is still in the list and would satisfy the wait below before
    // any new attempt was made.
    socket.sent.splice(0);
    socket.receive('conn:rejoin-failed', {});
    for (let attempt = 1; attempt <= 3; attempt++) {
      await until(() => socket.sent.some((e) => e.event === 'room:join' && e.ack));
      socket.answer('room:join', { ok: false });
      // Emptied again so that the next round can only find its own join.
      socket.sent.splice(0);
      // Long enough for either back-off, 1_000 ms after the first attempt and 2_000 ms after the
      // second.
      await s.clock.advance(2_000);
    }
    await until(() => s.controller.state.status === 'error');
    expect(s.controller.state).toMatchObject({
      errorCode: 'FRESH_JOIN_FAILED',
      errorMessage: FRESH_JOIN_FAILED_MESSAGE,
    });
  });
});

describe('screenshot reports', () => {
  it('reports to the private conversation when one is open, else to the room, and never when suppressed', async () => {
    const { s, socket } = await joinedOverFake();
    screenFlags.roomScreenOpen = true;
    s.screenshots.handleScreenshotCall({ method: 'onScreenshot', args: null });
    expect(socket.sentOf('chat:screenshot')).toEqual([{}]);
    // The room screen is still open as well, so this also shows that the private conversation goes
    // first.
    screenFlags.dmScreenOpen = true;
    patchSession(s.controller, { openConversationPeerId: 'peer-1' });
    s.screenshots.handleScreenshotCall({ method: 'onScreenshot', args: null });
    expect(socket.sentOf('dm:screenshot')).toEqual([{ peerClientId: 'peer-1' }]);
    // From here on nothing may be reported: first because of the suppression, then, with that back
    // at 0, because the app is paused.
    screenFlags.screenshotReportSuppression = 1;
    s.screenshots.handleScreenshotCall({ method: 'onScreenshot', args: null });
    s.lifecycle.state.setState('paused', true);
    screenFlags.screenshotReportSuppression = 0;
    s.screenshots.handleScreenshotCall({ method: 'onScreenshot', args: null });
    // Both event names share this ending, so 2 stands for the one room report and the one private
    // report above.
    expect(socket.sent.filter((e) => e.event.endsWith(':screenshot'))).toHaveLength(2);
    // The flags are one object shared by the whole module and would carry over into later tests.
    Object.assign(screenFlags, { roomScreenOpen: false, dmScreenOpen: false });
  });
});

describe('against the service', () => {
  let double: ServiceDouble;
  beforeAll(async () => {
    double = await createServiceDouble();
  });
  afterAll(() => double.close());

  it('comes back to joined through conn:rejoin after a dropped connection', async () => {
    // Without a fake provider the session opens its own connection to the double.
    const s = testSession(double.origin);
    await s.controller.joinRoom(guest(101, 'Dropped'));
    await until(() => s.controller.state.status === 'joined');
    const clientId = await s.identity.clientId();
    const conn = await double.waitForConnection((c) => c.auth.clientId === clientId);
    double.breakTransport(conn.id);
    await until(() => s.controller.state.status === 'reconnecting');
    // The socket has to reconnect by itself before the rejoin can go out, hence the longer limit.
    await until(() => s.controller.state.status === 'joined', 6_000);
    // The broken connection carries the same client id, so connected is needed to pick the new
    // one.
    const again = await double.waitForConnection(
      (c) => c.auth.clientId === clientId && c.connected,
    );
    expect(again.events.some((e) => e.name === 'conn:rejoin')).toBe(true);
    expect(s.controller.state.users.some((u) => u.clientId === clientId)).toBe(true);
    s.controller.leaveRoom();
  });

  it('keeps the chat’s lines after a one-second drop', async () => {
    const s = testSession(double.origin);
    await s.controller.joinRoom(guest(103, 'Reader'));
    await until(() => s.controller.state.status === 'joined');
    const clientId = await s.identity.clientId();
    const conn = await double.waitForConnection((c) => c.auth.clientId === clientId);
    double.sendRoomMessage(103, 'Karim', 'a line I read');
    await until(() =>
      s.controller.state.chat.some((c) => 'content' in c && c.content === 'a line I read'),
    );
    // This notice exists only in the session's own state, so no snapshot can bring it back. A
    // rejoin that replaced the chat instead of merging into it would lose it.
    const notice = { itemType: 'entry', id: 'n-local', time: new Date(), kind: 'left' } as const;
    patchSession(s.controller, { chat: [...s.controller.state.chat, notice] });
    const held = s.controller.state.chat;
    double.breakTransport(conn.id);
    await until(() => s.controller.state.status === 'reconnecting');
    await until(() => s.controller.state.status === 'joined', 6_000);
    // the join sent again on the new connection brings a snapshot as well
    await until(() =>
      double
        .connections()
        .some((c) => c.id !== conn.id && c.events.some((e) => e.name === 'room:join')),
    );
    // The wait above ends when the join reaches the double; this leaves time for its snapshot to
    // come back and be merged.
    await new Promise((r) => setTimeout(r, 200));
    const chat = s.controller.state.chat;
    expect(chat.slice(0, held.length)).toEqual(held);
    // Lines with an empty id are left out, as they would look like duplicates of each other.
    const ids = chat.map((c) => c.id).filter((id) => id !== '');
    expect(new Set(ids).size).toBe(ids.length);
    s.controller.leaveRoom();
  });

  it('holds chat lines like pictures while reconnecting and sends them once, in order, after the rejoin', async () => {
    const s = testSession(double.origin);
    await s.controller.joinRoom(guest(101, 'Holder'));
    await until(() => s.controller.state.status === 'joined');
    const clientId = await s.identity.clientId();
    const conn = await double.waitForConnection((c) => c.auth.clientId === clientId);
    double.breakTransport(conn.id);
    await until(() => s.controller.state.status === 'reconnecting');
    const sentBefore = conn.events.filter((e) => e.name === 'chat:send').length;
    // The spaces are trimmed before sending: the double must receive 'first'.
    expect(s.controller.sendRoomText('  first  ')).toBe('queued');
    expect(s.controller.sendRoomImageMessage(PICTURE, 'p.png', 4)).toBe('queued');
    expect(s.controller.sendRoomText('second')).toBe('queued');
    await until(() => s.controller.state.status === 'joined', 6_000);
    const again = await double.waitForConnection(
      (c) => c.auth.clientId === clientId && c.connected,
    );
    await until(() => again.events.filter((e) => e.name === 'chat:send').length === 3);
    // The wait above ends at the third send; this gives a repeated one time to arrive and break
    // the exact list below.
    await new Promise((r) => setTimeout(r, 100));
    const names = again.events.map((e) => e.name);
    const sends = again.events.filter((e) => e.name === 'chat:send').map((e) => e.args[0]);
    expect(sends).toEqual([
      expect.objectContaining({ content: 'first' }),
      { content: '', image: { dataUrl: PICTURE, name: 'p.png', size: 4 } },
      expect.objectContaining({ content: 'second' }),
    ]);
    // nothing went out before the service had me back in the room
    expect(names.indexOf('conn:rejoin')).toBeGreaterThanOrEqual(0);
    // indexOf gives -1 for a name that is absent, which would pass this comparison, so the
    // rejoin's presence is checked first.
    expect(names.indexOf('conn:rejoin')).toBeLessThan(names.indexOf('chat:send'));
    // The dropped connection must have received none of the three queued sends.
    expect(conn.events.filter((e) => e.name === 'chat:send')).toHaveLength(sentBefore);
    s.controller.leaveRoom();
  });
});
