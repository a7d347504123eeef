/*
 * Tests the calls under /__bench/ that fill a service double with people, chat, rooms, broadcasts,
 * accounts and private messages. Each test starts its own double, posts a scripting call through
 * script(), then checks the effect from outside: over a real socket, through the HTTP API, or on
 * the double object itself. The socket helpers hand back arrays that go on filling after they
 * return, so tests poll those for a length before reading them. State in the double and the socket
 * list lasts for one test, which is why the generated names and ids can be written out in the
 * expectations.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from './server';

type Json = Record<string, unknown>;

let double: ServiceDouble;
/**
 * Open client connections of the running test. Its length also numbers the generated names and
 * client ids, so a socket has to be pushed here for the next one to get a different identity.
 */
const sockets: Socket[] = [];

beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its sockets, so numbering starts again at Tester
  // 1 in the next test. Clients are disconnected before the double they are connected to is
  // closed.
  for (const s of sockets.splice(0)) s.disconnect();
  await double.close();
});

/**
 * Returns the status instead of throwing on a refusal, so the same helper serves the success and
 * the error tests. The answer is parsed as JSON in both cases, so error answers need a JSON body
 * too.
 */
async function script(path: string, body: unknown): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${double.origin}/__bench/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/** A guest joined over the socket, keeping every chat line and private message it receives. */
async function joinRoom(
  roomId: number,
): Promise<{ joined: Json; lines: Json[]; dms: Json[]; clientId: string; username: string }> {
  // Taken before the push and the username after it, so the first guest is bench-test-0 but Tester
  // 1.
  const clientId = `bench-test-${sockets.length}`;
  const socket = io(`${double.origin}/v1`, {
    auth: { clientId, fingerprint: 'fp' },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  sockets.push(socket);
  const lines: Json[] = [];
  const dms: Json[] = [];
  socket.on('chat:message', (m: Json) => lines.push(m));
  socket.on('chat:dm-message', (m: Json) => dms.push(m));
  const username = `Tester ${sockets.length}`;
  // Listeners for the snapshot and the messages are in place before the join is sent, so nothing
  // that arrives together with the acknowledgement is lost. The promise is awaited only once the
  // join has been accepted.
  const joined = new Promise<Json>((resolve) => socket.once('room:joined', resolve));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // Rejects when no acknowledgement comes within 3 seconds, which fails the test at the join
  // rather than at a later expectation.
  const ack: unknown = await socket.timeout(3000).emitWithAck('room:join', {
    roomId,
    clientId,
    deviceFingerprint: 'fp',
    user: { username, avatar: 2 },
  });
  expect(ack).toEqual({ ok: true });
  return { joined: await joined, lines, dms, clientId, username };
}

/** A viewer on the lobby connection inside a broadcast, keeping every "live:" event. */
async function watchBroadcast(broadcastId: string): Promise<{ event: string; payload: Json }[]> {
  const socket = io(`${double.origin}/v1`, {
    auth: { clientId: `viewer-${sockets.length}-live`, fingerprint: 'fp' },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  sockets.push(socket);
  const events: { event: string; payload: Json }[] = [];
  // Records events of any name in order of arrival, starting before the join; the test filters
  // them by name afterwards.
  socket.onAny((event: string, payload: Json) => events.push({ event, payload }));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const ack = (await socket.timeout(3000).emitWithAck('live:join', {
    broadcastId,
    vipName: 'Watcher',
    deviceFingerprint: 'fp',
  })) as Json;
  expect(ack['ok']).toBe(true);
  return events;
}

/** A room token of the room's owner, as the app's owner login gets it. */
async function ownerToken(roomName: string, username: string, password: string) {
  const res = await fetch(`${double.origin}/api/room/authenticate-owner`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ roomName, username, password }),
  });
  // Checked here so that a refused login fails at this point and not later as a bad token. Room
  // 101 can be logged into this way once the room-accounts call has been given an owner password.
  expect(res.status).toBe(200);
  return String(((await res.json()) as Json)['roomToken']);
}

async function accountNames(roomId: number, token: string): Promise<string[]> {
  const res = await fetch(`${double.origin}/api/roomAccounts/${roomId}`, {
    headers: { 'x-room-auth-token': token },
  });
  expect(res.status).toBe(200);
  // Keeps the order of the answer, because the test compares positions as well as names.
  return ((await res.json()) as { data: Json[] }).data.map((a) => String(a['username']));
}

describe('the bench scripting calls', () => {
  it('seeds a room whose join snapshot carries every seeded user and line, newest last', async () => {
    const seeded = await script('room-seed', { roomId: 104, users: 500, messages: 200 });
    expect(seeded).toEqual({
      status: 200,
      body: {
        ok: true,
        roomId: 104,
        users: 500,
        messages: 200,
        newestText: 'Seed line 200 of 200',
      },
    });
    const { joined } = await joinRoom(104);
    const users = joined['users'] as Json[];
    const recent = joined['recentMessages'] as Json[];
    // the seeded people plus the joiner, every one a whole user record
    expect(users).toHaveLength(501);
    // 501 different client ids show that no seeded person shares an id with another or with the
    // joiner.
    expect(new Set(users.map((u) => u['clientId'])).size).toBe(501);
    expect(users[0]).toMatchObject({ username: 'Bench user 1', type: 'guest', mutes: {} });
    expect(recent).toHaveLength(200);
    expect(recent[0]!['content']).toBe('Seed line 1 of 200');
    expect(recent[199]!['content']).toBe('Seed line 200 of 200');
    expect((recent[199]!['user'] as Json)['username']).toBe('Bench user 200');

    // seeding again replaces the room's simulated people and chat instead of adding to them
    await script('room-seed', { roomId: 104, users: 3, messages: 0 });
    const again = await joinRoom(104);
    // Leaves out the guest who just joined. The 4 others are the 3 new simulated people and Tester
    // 1, whose socket is still connected: reseeding replaces simulated people but keeps real
    // guests.
    expect(
      (again.joined['users'] as Json[]).filter((u) => u['username'] !== 'Tester 2'),
    ).toHaveLength(4);
    // With messages: 0 the earlier 200 lines must be gone, not merely left without additions.
    expect(again.joined['recentMessages']).toEqual([]);
  });

  it('adds rooms to the directory of one country', async () => {
    const before = (await (await fetch(`${double.origin}/api/rooms`)).json()) as Json[];
    const seeded = await script('home-rooms', { count: 500, countryId: 9 });
    expect(seeded.body).toEqual({ ok: true, count: 500, firstId: 9001, lastId: 9500 });
    const after = (await (await fetch(`${double.origin}/api/rooms`)).json()) as Json[];
    expect(after).toHaveLength(before.length + 500);
    const bench = after.filter((r) => r['countryId'] === 9);
    expect(bench).toHaveLength(500);
    // Added rooms must have exactly the same fields as a room that was there before, so a client
    // cannot meet a differently shaped entry.
    expect(Object.keys(bench[0]!).sort()).toEqual(Object.keys(before[0]!).sort());
    expect(bench[499]).toMatchObject({ id: 9500, name: 'Bench room 500', expiryDate: null });
  });

  it('floods a room at the asked rate, each line carrying its send time', async () => {
    await script('room-seed', { roomId: 106, users: 5, messages: 0 });
    const { lines } = await joinRoom(106);
    const asked = Date.now();
    const flood = await script('flood', { roomId: 106, ratePerSecond: 100, durationMs: 500 });
    expect(flood.status).toBe(202);
    // 100 lines per second for 500 ms makes 50. The call answers 202 with the planned count while
    // lines are still to come, so their arrival is polled for.
    expect(flood.body).toMatchObject({ ok: true, roomId: 106, count: 50 });
    await expect.poll(() => lines.length, { timeout: 3000 }).toBe(50);
    const parsed = lines.map((m) => /^Flood (\d+)\/50 t(\d+)$/.exec(String(m['content'])));
    expect(parsed.every((p) => p !== null)).toBe(true);
    // Checks order and completeness together: the numbers have to read 1 to 50 with no gap, repeat
    // or swap.
    expect(parsed.map((p) => Number(p![1]))).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    const sentAt = parsed.map((p) => Number(p![2]));
    // The double runs in this same process, so its send times and Date.now() here come from one
    // clock.
    expect(sentAt[0]).toBeGreaterThanOrEqual(asked);
    // spread over the half second, not sent in one burst
    expect(sentAt[49]! - sentAt[0]!).toBeGreaterThan(350);
    // At 10 ms apart, the first and last of 50 lines are ideally 490 ms apart. The wide bounds of
    // 350 and 1500 leave room for timer jitter while still ruling out a single burst.
    expect(sentAt[49]! - sentAt[0]!).toBeLessThan(1500);

    // a labelled flood after it is told apart from the first
    await script('flood', { roomId: 106, ratePerSecond: 1000, durationMs: 3, label: 'Burst7' });
    // The array still holds the first 50 lines, so the 3 new ones (1000 per second for 3 ms) bring
    // it to 53 and are read from index 50.
    await expect.poll(() => lines.length, { timeout: 3000 }).toBe(53);
    expect(
      lines.slice(50).map((m) => /^Burst7 (\d)\/3 t\d+$/.exec(String(m['content']))?.[1]),
    ).toEqual(['1', '2', '3']);
  });

  it('starts a broadcast on the live list and floods it with comments and one gift in five', async () => {
    const started = await script('live-broadcast', { title: 'Bench night' });
    expect(started.body).toMatchObject({ ok: true, vipName: 'Bench Host', title: 'Bench night' });
    const broadcastId = String(started.body['broadcastId']);
    const list = double.live.broadcasts();
    expect(list.map((b) => [b['id'], b['title'], b['vipName']])).toEqual([
      [broadcastId, 'Bench night', 'Bench Host'],
    ]);
    const events = await watchBroadcast(broadcastId);
    const flood = await script('live-flood', { broadcastId, ratePerSecond: 50, durationMs: 400 });
    expect(flood.status).toBe(202);
    // 50 per second for 400 ms gives 20 items. Numbers 5, 10, 15 and 20 are gifts, which leaves 16
    // comments, the last of them number 19.
    expect(flood.body).toMatchObject({
      ok: true,
      count: 20,
      comments: 16,
      gifts: 4,
      lastComment: 19,
    });
    // Gifts and text comments arrive under the same event name and are told apart by kind. The
    // filter runs again on every poll because events keeps growing.
    const comments = () =>
      events.filter((e) => e.event === 'live:comment-new').map((e) => e.payload['comment'] as Json);
    await expect.poll(() => comments().length, { timeout: 3000 }).toBe(20);
    const all = comments();
    // the same shape a real viewer's comment and gift have
    expect(all.map((c) => c['kind'])).toEqual(
      Array.from({ length: 20 }, (_, i) => ((i + 1) % 5 === 0 ? 'gift' : 'text')),
    );
    expect(all[4]).toMatchObject({
      giftName: 'Rose',
      amount: 10,
      text: 'Rose',
      isBroadcaster: false,
    });
    const texts = all.filter((c) => c['kind'] === 'text').map((c) => String(c['text']));
    // Gifts use up a number as well, so the text comments skip 5, 10 and 15 while their total
    // stays 20.
    expect(texts.map((t) => /^Live (\d+)\/20 t\d+$/.exec(t)?.[1])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '6',
      '7',
      '8',
      '9',
      '11',
      '12',
      '13',
      '14',
      '16',
      '17',
      '18',
      '19',
    ]);
    const sentAt = texts.map((t) => Number(/t(\d+)$/.exec(t)![1]));
    // Comment 1 and comment 19 are 18 steps of 20 ms apart, ideally 360 ms; 250 leaves slack for
    // timers.
    expect(sentAt[15]! - sentAt[0]!).toBeGreaterThan(250);
    const supporters = events.filter((e) => e.event === 'live:supporters-changed');
    // One supporters update per gift. The last one must list Fan 1 with 20, twice the amount of 10
    // seen on the first gift; other entries and their order are left open.
    expect(supporters).toHaveLength(4);
    expect(supporters[3]!.payload['topSupporters']).toEqual(
      expect.arrayContaining([expect.objectContaining({ vipName: 'Fan 1', total: 20 })]),
    );

    // a second bench broadcast ends the first
    const next = await script('live-broadcast', {});
    await expect.poll(() => events.some((e) => e.event === 'live:ended')).toBe(true);
    expect(double.live.broadcasts().map((b) => b['id'])).toEqual([next.body['broadcastId']]);
  });

  it("seeds a room's accounts, read back by the owner's control panel", async () => {
    const seeded = await script('room-accounts', {
      roomId: 101,
      count: 120,
      ownerPassword: 'owner-bench',
    });
    expect(seeded.body).toEqual({
      ok: true,
      roomId: 101,
      count: 120,
      ownerName: 'Nour',
      firstUsername: 'Bench 0001',
    });
    // Logging in with the password just sent shows that the call set it for the owner, as well as
    // creating accounts.
    const token = await ownerToken('Cairo Nights', 'Nour', 'owner-bench');
    const names = await accountNames(101, token);
    expect(names).toHaveLength(120);
    expect(names.slice(0, 2)).toEqual(['Bench 0001', 'Bench 0002']);
    expect(names[119]).toBe('Bench 0120');

    // seeding again replaces them
    await script('room-accounts', { roomId: 101, count: 2, ownerPassword: 'owner-bench' });
    // The token from before the second seeding is used again, so reseeding with the same password
    // must leave it valid.
    expect(await accountNames(101, token)).toEqual(['Bench 0001', 'Bench 0002']);
  });

  it('gives a member a private conversation with a simulated person, newest last', async () => {
    // The conversation needs both sides: a simulated person for the peer, seeded here, and a guest
    // already in the room, who is found by username.
    await script('room-seed', { roomId: 104, users: 2, messages: 0 });
    const guest = await joinRoom(104);
    const seeded = await script('dm-seed', { roomId: 104, username: guest.username, count: 6 });
    expect(seeded.body).toMatchObject({
      ok: true,
      count: 6,
      peerUsername: 'Bench user 1',
      newestText: 'DM 6/6',
    });
    const peer = String(seeded.body['peerClientId']);
    await expect.poll(() => guest.dms.length, { timeout: 3000 }).toBe(6);
    // The peer writes the odd messages and the guest the even ones. The guest's socket receives
    // both directions, including the lines sent in its own name.
    expect(guest.dms.map((m) => [m['content'], (m['from'] as Json)['clientId'], m['to']])).toEqual([
      ['DM 1/6', peer, guest.clientId],
      ['DM 2/6', guest.clientId, peer],
      ['DM 3/6', peer, guest.clientId],
      ['DM 4/6', guest.clientId, peer],
      ['DM 5/6', peer, guest.clientId],
      ['DM 6/6', guest.clientId, peer],
    ]);
    const times = guest.dms.map((m) => Date.parse(String(m['timestamp'])));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Equal times are allowed.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(guest.dms[0]).toMatchObject({ textBold: false, textItalic: false, textColor: null });
  });

  // Malformed or out-of-range values give 400, unknown rooms, broadcasts, people or paths 404.
  // Values are checked before the lookup: rate 0 on the unknown broadcast lb-none is a 400.
  // Numbers are not converted from strings, so '5' is refused. The large flood would be 10,000 per
  // second for 600 seconds, 6 million lines.
  it.each([
    ['room-seed', { roomId: 104, users: -1, messages: 0 }, 400],
    ['room-seed', { roomId: 104, users: 2, messages: 501 }, 400],
    ['room-seed', { roomId: 104, users: '5', messages: 0 }, 400],
    ['room-seed', { roomId: 77777, users: 1, messages: 1 }, 404],
    ['home-rooms', { count: 0, countryId: 9 }, 400],
    ['home-rooms', { count: 10 }, 400],
    ['flood', { roomId: 106, ratePerSecond: 0, durationMs: 1000 }, 400],
    ['flood', { roomId: 106, ratePerSecond: 10_000, durationMs: 600_000 }, 400],
    ['flood', { roomId: 77777, ratePerSecond: 10, durationMs: 100 }, 404],
    ['flood', { roomId: 106, ratePerSecond: 10, durationMs: 100, label: '<b>' }, 400],
    ['flood', { roomId: 106, ratePerSecond: 10, durationMs: 100, label: 7 }, 400],
    ['live-broadcast', { title: '' }, 400],
    ['live-broadcast', { title: 7 }, 400],
    ['live-flood', { ratePerSecond: 10, durationMs: 100 }, 400],
    ['live-flood', { broadcastId: 'lb-none', ratePerSecond: 10, durationMs: 100 }, 404],
    ['live-flood', { broadcastId: 'lb-none', ratePerSecond: 0, durationMs: 100 }, 400],
    ['live-flood', { broadcastId: 'lb-x', ratePerSecond: 10, durationMs: 100, giftEvery: -1 }, 400],
    ['room-accounts', { roomId: 101, count: 10 }, 400],
    ['room-accounts', { roomId: 101, count: 5_001, ownerPassword: 'owner-bench' }, 400],
    ['room-accounts', { roomId: 104, count: 10, ownerPassword: 'owner-bench' }, 400],
    ['room-accounts', { roomId: 77777, count: 10, ownerPassword: 'owner-bench' }, 404],
    ['dm-seed', { roomId: 104, username: 'Nobody here', count: 10 }, 404],
    ['dm-seed', { roomId: 104, username: '', count: 10 }, 400],
    ['dm-seed', { roomId: 104, username: 'Tester', count: 0 }, 400],
    ['dm-seed', { roomId: 77777, username: 'Tester', count: 10 }, 404],
    ['nothing-here', {}, 404],
    ['room-seed', [1, 2], 400],
  ])('refuses %s %j with %i', async (path, body, status) => {
    const answer = await script(path, body);
    expect(answer.status).toBe(status);
    expect(answer.body['ok']).toBe(false);
  });

  it('is not part of the service API', async () => {
    await script('room-seed', { roomId: 104, users: 1, messages: 1 });
    // Scripting calls must stay out of the double's request log, so that a test reading the log
    // sees just what the app asked for.
    expect(double.requests()).toEqual([]);
    // The same call under /api must not exist, even with a body that is accepted under /__bench.
    const res = await fetch(`${double.origin}/api/__bench/room-seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ roomId: 104, users: 1, messages: 1 }),
    });
    expect(res.status).toBe(404);
  });
});
