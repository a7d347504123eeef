/*
 * Gives socket tests a running double and clients that log what they receive. Hooks start a double
 * before each test and tear it down after the sockets, and new clients connect to whichever double
 * is current. A client's log only grows: taking an event by name moves a counter for that name and
 * removes nothing, so order and totals stay readable.
 */
import { afterEach, beforeEach, expect } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { createServiceDouble, type ServiceDouble } from './server';

export type Json = Record<string, unknown>;

/** A "/v1" client that keeps every event it receives, in order. */
export class Client {
  readonly received: { name: string; payload: unknown }[] = [];
  /**
   * Event name → how many `next` has handed out, which is also the index of the one to hand out
   * next.
   */
  private readonly used = new Map<string, number>();

  constructor(
    readonly socket: Socket,
    readonly clientId: string,
  ) {
    // Registered before the connection is up, so events sent right after connecting are caught.
    // Only the first argument is kept.
    socket.onAny((name: string, payload: unknown) => {
      this.received.push({ name, payload });
    });
  }

  /** The next not-yet-taken event of that name (waits up to 3 s). */
  async next(name: string): Promise<Json> {
    const deadline = Date.now() + 3000;
    for (;;) {
      const index = this.used.get(name) ?? 0;
      // With "a", "b", "a" received and one "a" taken, the filter leaves two entries and index 1
      // picks the second "a".
      const found = this.received.filter((e) => e.name === name)[index];
      if (found !== undefined) {
        this.used.set(name, index + 1);
        return found.payload as Json;
      }
      // Checked after the lookup, so an event that is already there is returned even past the
      // deadline.
      if (Date.now() > deadline) throw new Error(`no "${name}" for ${this.clientId}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  names(): string[] {
    return this.received.map((e) => e.name);
  }

  count(name: string): number {
    return this.received.filter((e) => e.name === name).length;
  }

  ask(event: string, payload: Json = {}): Promise<Json> {
    return this.socket.timeout(3000).emitWithAck(event, payload) as Promise<Json>;
  }

  /** Emits "room:join"; its ack is logged among the events as "ack:room:join". */
  join(roomId: number, user: Json, extra: Json = {}): Promise<Json> {
    // Later spreads win: `user` overrides single defaults, while a `user` inside `extra` replaces
    // the whole merged object.
    const payload = {
      roomId,
      clientId: this.clientId,
      vipToken: null,
      deviceFingerprint: 'fp',
      user: { avatar: 3, type: 'guest', permissions: null, vip: null, ...user },
      ...extra,
    };
    return new Promise((resolve) => {
      // There is no timeout here, unlike in `ask`: without an ack the promise stays pending.
      this.socket.emit('room:join', payload, (reply: Json) => {
        this.received.push({ name: 'ack:room:join', payload: reply });
        resolve(reply);
      });
    });
  }
}

export interface LiveDouble {
  /** The double of the running test. */
  readonly double: ServiceDouble;
  connect(clientId: string, auth?: Json): Promise<Client>;
  /** A client joined to the room; a role only through a room token the double issued. */
  joined(clientId: string, roomId: number, username: string, role?: string): Promise<Client>;
}

/** Starts a fresh double before each test of the file; closes it and every socket after. */
export function liveDoubleEachTest(): LiveDouble {
  let current: ServiceDouble | undefined;
  const sockets: Socket[] = [];

  beforeEach(async () => {
    current = await createServiceDouble();
  });

  afterEach(async () => {
    for (const socket of sockets.splice(0)) socket.disconnect();
    await current?.close();
    current = undefined;
  });

  function started(): ServiceDouble {
    if (current === undefined) throw new Error('the double runs only inside a test');
    return current;
  }

  async function connect(clientId: string, auth: Json = {}): Promise<Client> {
    // With reconnection off, a dropped client stays down. `auth` is spread last, so it can
    // override clientId and fingerprint.
    const socket = io(`${started().origin}/v1`, {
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

  async function joined(clientId: string, roomId: number, username: string, role?: string) {
    const auth =
      role === undefined
        ? {}
        : { roomToken: started().issueRoomToken(roomId, { username, type: role }) };
    const client = await connect(clientId, auth);
    // The payload claims admin rights whatever `role` is; a given role travels in the handshake's
    // room token instead.
    const user = { username, avatar: 2, type: 'admin', permissions: { kickout: true } };
    expect(
      await client.ask('room:join', { roomId, clientId, deviceFingerprint: 'fp', user }),
    ).toEqual({ ok: true });
    // Takes the client's own "room:joined", so a later `next` for that name waits for a further
    // one.
    await client.next('room:joined');
    return client;
  }

  return {
    // A getter, because no double exists yet when the hooks are registered and each test gets
    // another one. Reading it outside a test throws.
    get double() {
      return started();
    },
    connect,
    joined,
  };
}
