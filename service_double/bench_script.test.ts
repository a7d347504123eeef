import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from './server';

type Json = Record<string, unknown>;

let double: ServiceDouble;
const sockets: Socket[] = [];

beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  for (const s of sockets.splice(0)) s.disconnect();
  await double.close();
});

async function script(path: string, body: unknown): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${double.origin}/__bench/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/** A guest joined over the socket, keeping every chat line it receives. */
async function joinRoom(roomId: number): Promise<{ joined: Json; lines: Json[] }> {
  const clientId = `bench-test-${sockets.length}`;
  const socket = io(`${double.origin}/v1`, {
    auth: { clientId, fingerprint: 'fp' },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  sockets.push(socket);
  const lines: Json[] = [];
  socket.on('chat:message', (m: Json) => lines.push(m));
  const joined = new Promise<Json>((resolve) => socket.once('room:joined', resolve));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const ack: unknown = await socket.timeout(3000).emitWithAck('room:join', {
    roomId,
    clientId,
    deviceFingerprint: 'fp',
    user: { username: `Tester ${sockets.length}`, avatar: 2 },
  });
  expect(ack).toEqual({ ok: true });
  return { joined: await joined, lines };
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
    expect(new Set(users.map((u) => u['clientId'])).size).toBe(501);
    expect(users[0]).toMatchObject({ username: 'Bench user 1', type: 'guest', mutes: {} });
    expect(recent).toHaveLength(200);
    expect(recent[0]!['content']).toBe('Seed line 1 of 200');
    expect(recent[199]!['content']).toBe('Seed line 200 of 200');
    expect((recent[199]!['user'] as Json)['username']).toBe('Bench user 200');

    // seeding again replaces the room's simulated people and chat instead of adding to them
    await script('room-seed', { roomId: 104, users: 3, messages: 0 });
    const again = await joinRoom(104);
    expect(
      (again.joined['users'] as Json[]).filter((u) => u['username'] !== 'Tester 2'),
    ).toHaveLength(4);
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
    expect(Object.keys(bench[0]!).sort()).toEqual(Object.keys(before[0]!).sort());
    expect(bench[499]).toMatchObject({ id: 9500, name: 'Bench room 500', expiryDate: null });
  });

  it('floods a room at the asked rate, each line carrying its send time', async () => {
    await script('room-seed', { roomId: 106, users: 5, messages: 0 });
    const { lines } = await joinRoom(106);
    const asked = Date.now();
    const flood = await script('flood', { roomId: 106, ratePerSecond: 100, durationMs: 500 });
    expect(flood.status).toBe(202);
    expect(flood.body).toMatchObject({ ok: true, roomId: 106, count: 50 });
    await expect.poll(() => lines.length, { timeout: 3000 }).toBe(50);
    const parsed = lines.map((m) => /^Flood (\d+)\/50 t(\d+)$/.exec(String(m['content'])));
    expect(parsed.every((p) => p !== null)).toBe(true);
    expect(parsed.map((p) => Number(p![1]))).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    const sentAt = parsed.map((p) => Number(p![2]));
    expect(sentAt[0]).toBeGreaterThanOrEqual(asked);
    // spread over the half second, not sent in one burst
    expect(sentAt[49]! - sentAt[0]!).toBeGreaterThan(350);
    expect(sentAt[49]! - sentAt[0]!).toBeLessThan(1500);

    // a labelled flood after it is told apart from the first
    await script('flood', { roomId: 106, ratePerSecond: 1000, durationMs: 3, label: 'Burst7' });
    await expect.poll(() => lines.length, { timeout: 3000 }).toBe(53);
    expect(
      lines.slice(50).map((m) => /^Burst7 (\d)\/3 t\d+$/.exec(String(m['content']))?.[1]),
    ).toEqual(['1', '2', '3']);
  });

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
    ['nothing-here', {}, 404],
    ['room-seed', [1, 2], 400],
  ])('refuses %s %j with %i', async (path, body, status) => {
    const answer = await script(path, body);
    expect(answer.status).toBe(status);
    expect(answer.body['ok']).toBe(false);
  });

  it('is not part of the service API', async () => {
    await script('room-seed', { roomId: 104, users: 1, messages: 1 });
    expect(double.requests()).toEqual([]);
    const res = await fetch(`${double.origin}/api/__bench/room-seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ roomId: 104, users: 1, messages: 1 }),
    });
    expect(res.status).toBe(404);
  });
});
