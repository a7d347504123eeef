import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { createServiceDouble, type ServiceDouble } from './server';

type Json = Record<string, unknown>;

let double: ServiceDouble;
const sockets: Socket[] = [];

/** A "/v1" client that keeps every event it receives, in order. */
class Client {
  readonly received: { name: string; payload: unknown }[] = [];
  private readonly used = new Map<string, number>();

  constructor(
    readonly socket: Socket,
    readonly clientId: string,
  ) {
    socket.onAny((name: string, payload: unknown) => this.received.push({ name, payload }));
  }

  /** The next not-yet-taken event of that name (waits up to 3 s). */
  async next(name: string): Promise<Json> {
    const deadline = Date.now() + 3000;
    for (;;) {
      const index = this.used.get(name) ?? 0;
      const found = this.received.filter((e) => e.name === name)[index];
      if (found !== undefined) {
        this.used.set(name, index + 1);
        return found.payload as Json;
      }
      if (Date.now() > deadline) throw new Error(`no "${name}" for ${this.clientId}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  names(): string[] {
    return this.received.map((e) => e.name);
  }

  ask(event: string, payload: Json = {}): Promise<Json> {
    return this.socket.timeout(3000).emitWithAck(event, payload) as Promise<Json>;
  }
}

async function connect(clientId: string, auth: Json = {}): Promise<Client> {
  const socket = io(`${double.origin}/v1`, {
    auth: { clientId, fingerprint: 'fp', ...auth },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  sockets.push(socket);
  const client = new Client(socket, clientId);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return client;
}

/** A client joined to the room; a role only through a room token the double issued. */
async function joined(clientId: string, roomId: number, username: string, role?: string) {
  const auth =
    role === undefined
      ? {}
      : { roomToken: double.issueRoomToken(roomId, { username, type: role }) };
  const client = await connect(clientId, auth);
  const user = { username, avatar: 2, type: 'admin', permissions: { kickout: true } };
  expect(
    await client.ask('room:join', { roomId, clientId, deviceFingerprint: 'fp', user }),
  ).toEqual({
    ok: true,
  });
  await client.next('room:joined');
  return client;
}

const ROOM = 107;

/** Sends a chunk and waits until a later round trip shows the double has taken it in. */
async function chunk(client: Client, bytes: number): Promise<void> {
  client.socket.emit('music:chunk', new Uint8Array(bytes));
  await client.ask('voice:mute-toggle', { muted: false });
}

beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  await double.close();
});

describe('music into a room', () => {
  it('a speaker starts, frames are counted, and the room hears who plays what', async () => {
    const dj = await joined('c-dj', ROOM, 'Dj');
    const listener = await joined('c-ear', ROOM, 'Ear');
    await chunk(dj, 100);
    expect(await dj.ask('music:start', { songName: 'Tune' })).toMatchObject({
      ok: false,
      error: { code: 'MIC_REQUIRED' },
    });

    expect(await dj.ask('voice:request-mic')).toEqual({ ok: true });
    expect(await dj.ask('music:start', { songName: 'Tune' })).toEqual({ ok: true });
    expect(await listener.next('music:now-playing')).toEqual({
      clientId: 'c-dj',
      songName: 'Tune',
    });
    await chunk(dj, 3840);
    await chunk(dj, 3840);
    expect(double.musicStreamOf('c-dj')).toMatchObject({
      active: true,
      frames: 2,
      bytes: 7680,
      songName: 'Tune',
    });
    // frames are counted, never kept with the connection's events
    const conn = double.connections().find((c) => c.auth['clientId'] === 'c-dj')!;
    expect(conn.events.some((e) => e.name === 'music:chunk')).toBe(false);

    expect(await dj.ask('music:stop')).toEqual({ ok: true });
    expect(await listener.next('music:stopped')).toEqual({ clientId: 'c-dj' });
    await chunk(dj, 3840);
    expect(double.musicStreamOf('c-dj')).toMatchObject({
      active: false,
      frames: 2,
      strayFrames: 1,
    });
  });

  it('a newcomer learns what plays right after its snapshot', async () => {
    const dj = await joined('c-dj', ROOM, 'Dj');
    await dj.ask('voice:request-mic');
    await dj.ask('music:start', { songName: 'Tune' });
    const late = await joined('c-late', ROOM, 'Late');
    expect(await late.next('music:now-playing')).toEqual({ clientId: 'c-dj', songName: 'Tune' });
    const names = late.names();
    expect(names.indexOf('room:joined')).toBeLessThan(names.indexOf('music:now-playing'));
  });

  it('leaving the room ends the stream for the others', async () => {
    const dj = await joined('c-dj', ROOM, 'Dj');
    const listener = await joined('c-ear', ROOM, 'Ear');
    await dj.ask('voice:request-mic');
    await dj.ask('music:start', { songName: 'Tune' });
    await listener.next('music:now-playing');
    await dj.ask('room:leave');
    expect(await listener.next('music:stopped')).toEqual({ clientId: 'c-dj' });
    expect(double.musicStreamsIn(ROOM)).toEqual([expect.objectContaining({ active: false })]);
  });

  it('answers a stranger with NOT_IN_ROOM', async () => {
    const stranger = await connect('c-x');
    expect(await stranger.ask('music:start', { songName: 'x' })).toMatchObject({
      error: { code: 'NOT_IN_ROOM' },
    });
    expect(await stranger.ask('music:stop')).toMatchObject({ error: { code: 'NOT_IN_ROOM' } });
  });
});
