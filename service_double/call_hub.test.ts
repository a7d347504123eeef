import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { CALL_REQUESTS_PER_MINUTE } from './call_hub';
import { createServiceDouble, type ServiceDouble } from './server';

type Json = Record<string, unknown>;

const ROOM = 107;
let double: ServiceDouble;
const sockets: Socket[] = [];

class Client {
  readonly received: { name: string; payload: unknown }[] = [];
  private readonly used = new Map<string, number>();

  constructor(
    readonly socket: Socket,
    readonly clientId: string,
  ) {
    socket.onAny((name: string, payload: unknown) => this.received.push({ name, payload }));
  }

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

  count(name: string): number {
    return this.received.filter((e) => e.name === name).length;
  }

  ask(event: string, payload: Json = {}): Promise<Json> {
    return this.socket.timeout(3000).emitWithAck(event, payload) as Promise<Json>;
  }
}

async function joined(clientId: string, username: string): Promise<Client> {
  const socket = io(`${double.origin}/v1`, {
    auth: { clientId, fingerprint: 'fp' },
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
  const user = { username, avatar: 2, type: 'guest' };
  expect(
    await client.ask('room:join', { roomId: ROOM, clientId, deviceFingerprint: 'fp', user }),
  ).toEqual({ ok: true });
  await client.next('room:joined');
  return client;
}

function code(reply: Json): unknown {
  return (reply.error as Json | undefined)?.code;
}

beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  await double.close();
});

describe('one-to-one calls', () => {
  it('rings, connects both sides with a media token each, and ends for both', async () => {
    const a = await joined('ca', 'Amal');
    const b = await joined('cb', 'Badr');
    const request = await a.ask('call:request', { targetClientId: 'cb' });
    expect(request).toEqual({ ok: true, callId: expect.any(String) as string });
    const callId = request.callId;
    expect(await b.next('call:incoming')).toEqual({
      callId,
      fromClientId: 'ca',
      fromUsername: 'Amal',
    });
    expect(await a.next('call:ringing')).toEqual({ callId });
    // no media before the callee answers
    expect(code(await a.ask('call:lk-token', { callId }))).toBe('CALL_NOT_FOUND');

    b.socket.emit('call:accept', { callId });
    expect(await a.next('call:accepted')).toEqual({
      callId,
      peerClientId: 'cb',
      peerUsername: 'Badr',
    });
    expect(await b.next('call:accepted')).toEqual({
      callId,
      peerClientId: 'ca',
      peerUsername: 'Amal',
    });
    const token = await b.ask('call:lk-token', { callId });
    expect(token).toMatchObject({ ok: true, url: expect.stringMatching(/^ws:/) as string });
    expect(typeof token.token).toBe('string');

    a.socket.emit('call:end', { callId });
    expect(await a.next('call:ended')).toEqual({ callId });
    expect(await b.next('call:ended')).toEqual({ callId });
    expect(double.calls()).toEqual([]);
  });

  it('tells the caller of a rejection, and only the callee may answer', async () => {
    const a = await joined('ca', 'Amal');
    const b = await joined('cb', 'Badr');
    const { callId } = await a.ask('call:request', { targetClientId: 'cb' });
    expect(code(await a.ask('call:accept', { callId }))).toBe('CALL_NOT_FOUND');
    expect(await b.ask('call:reject', { callId })).toEqual({ ok: true });
    expect(await a.next('call:rejected')).toEqual({ callId });
    expect(double.calls()).toEqual([]);
  });

  it.each([
    ['myself', 'ca', 'CALL_SELF'],
    ['someone not in the room', 'nobody', 'CALL_TARGET_GONE'],
  ])('refuses a call to %s', async (_label, target, expected) => {
    const a = await joined('ca', 'Amal');
    expect(code(await a.ask('call:request', { targetClientId: target }))).toBe(expected);
  });

  it('refuses busy targets, callers already in a call and targets who refuse calls', async () => {
    const a = await joined('ca', 'Amal');
    const b = await joined('cb', 'Badr');
    const c = await joined('cc', 'Cala');
    await a.ask('call:request', { targetClientId: 'cb' });
    expect(code(await c.ask('call:request', { targetClientId: 'cb' }))).toBe('CALL_TARGET_BUSY');
    expect(code(await a.ask('call:request', { targetClientId: 'cc' }))).toBe(
      'CALL_ALREADY_IN_CALL',
    );
    await c.ask('chat:me-prefs-update', { rejectCalls: true });
    const d = await joined('cd', 'Dana');
    const refused = await d.ask('call:request', { targetClientId: 'cc' });
    expect(refused.error).toMatchObject({
      code: 'CALL_TARGET_DND',
      messageEn: 'User is not accepting calls right now.',
      messageAr: 'المستخدم لا يستقبل المكالمات حالياً.',
    });
    expect(b.count('call:incoming')).toBe(1);
  });

  it('limits the number of requests a minute', async () => {
    const a = await joined('ca', 'Amal');
    for (let i = 0; i < CALL_REQUESTS_PER_MINUTE; i++) {
      expect(code(await a.ask('call:request', { targetClientId: 'ca' }))).toBe('CALL_SELF');
    }
    expect(code(await a.ask('call:request', { targetClientId: 'ca' }))).toBe('RATE_LIMITED');
  });

  it('ends the call for the other party when one leaves the room', async () => {
    const a = await joined('ca', 'Amal');
    const b = await joined('cb', 'Badr');
    const { callId } = await a.ask('call:request', { targetClientId: 'cb' });
    b.socket.emit('room:leave', {});
    expect(await a.next('call:ended')).toEqual({ callId });
    expect(double.calls()).toEqual([]);
  });
});
