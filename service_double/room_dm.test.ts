/*
 * Drives the service double through real Socket.IO clients to check private messages and
 * screenshot notices between two members of one room. Each test starts with a fresh double, joins
 * its clients through `member`, and then compares two things: the ack returned to the caller and
 * the events each side recorded. Acks are awaited directly, while expected pushes are polled for,
 * because they reach the other client at their own time. Sockets collect in a shared list that is
 * emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { createServiceDouble, type ServiceDouble } from './server';

type Json = Record<string, unknown>;

let double: ServiceDouble;
const sockets: Socket[] = [];

interface Member {
  readonly socket: Socket;
  readonly received: { name: string; payload: Json }[];
  send(event: string, payload: Json): Promise<Json>;
}

async function member(clientId: string, username: string, roomId = 101): Promise<Member> {
  const socket = io(`${double.origin}/v1`, {
    auth: { clientId, fingerprint: 'fp' },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  // Registered before the connection is awaited, so a socket whose connect or join fails is still
  // disconnected by `afterEach`.
  sockets.push(socket);
  const received: { name: string; payload: Json }[] = [];
  // The recorder is attached before connecting and joining, so events pushed during the join are
  // kept too. Acks don't pass through `onAny`; they reach only the callback given to `emit`.
  socket.onAny((name: string, payload: Json) => received.push({ name, payload }));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // Resolves with the ack and has no timeout of its own: an event that is never acked leaves the
  // test waiting until the runner stops it.
  const send = (event: string, payload: Json) =>
    new Promise<Json>((resolve) => socket.emit(event, payload, resolve));
  const join = await send('room:join', {
    roomId,
    clientId,
    deviceFingerprint: 'fp',
    user: { username, avatar: 4, type: 'guest', permissions: null, vip: null },
  });
  expect(join).toEqual({ ok: true });
  return { socket, received, send };
}

function eventsOf(m: Member, name: string): Json[] {
  return m.received.filter((e) => e.name === name).map((e) => e.payload);
}

beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  // `splice(0)` hands over the sockets and empties the list in one step, so the next test doesn't
  // see them again.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await double.close();
});

const IMAGE = 'data:image/png;base64,iVBORw0KGgo=';
const CLIP = 'data:audio/mp4;base64,AAAAIGZ0eXA=';

describe('private messages in the double', () => {
  // Each row holds a label, the body sent and the body expected back. They differ where the double
  // normalises: ' hi ' arrives as 'hi', and a duration of 3.4 arrives as 3.
  it.each([
    [
      'text',
      { content: ' hi ', textBold: true, textItalic: false, textColor: '#112233' },
      { content: 'hi', textBold: true, textItalic: false, textColor: '#112233' },
    ],
    [
      'picture',
      { content: '', image: { dataUrl: IMAGE, name: 'a.png', size: 8 } },
      { content: '', image: { dataUrl: IMAGE, name: 'a.png', size: 8 } },
    ],
    [
      'voice clip',
      { content: '', audio: { dataUrl: CLIP, duration: 3.4, size: 12 } },
      { content: '', audio: { dataUrl: CLIP, duration: 3, size: 12 } },
    ],
  ])('delivers a %s to the peer and echoes the same map to the sender', async (_, sent, seen) => {
    const a = await member('c-a', 'Alia');
    const b = await member('c-b', 'Badr');
    const ack = await a.send('chat:dm-send', { toClientId: 'c-b', ...sent });
    expect(ack.ok).toBe(true);
    await expect.poll(() => eventsOf(b, 'chat:dm-message')).toHaveLength(1);
    const delivered = eventsOf(b, 'chat:dm-message')[0]!;
    expect(delivered).toMatchObject({
      ...seen,
      from: { clientId: 'c-a', username: 'Alia', avatar: 4 },
      to: 'c-b',
    });
    // Compares whole maps, so the echo must carry the same id and timestamp as the peer's copy,
    // and must arrive exactly once.
    await expect.poll(() => eventsOf(a, 'chat:dm-message')).toEqual([delivered]);
  });

  it.each([
    ['the peer rejects private messages', 'PRIVATE_REJECTED'],
    ['the sender is muted from private messages', 'DM_MUTED'],
    ['the peer has left', 'USER_NOT_FOUND'],
  ])('refuses when %s and delivers nothing', async (situation, code) => {
    const a = await member('c-a', 'Alia');
    const b = await member('c-b', 'Badr');
    // The expected code also selects the setup that provokes it.
    if (code === 'PRIVATE_REJECTED') {
      await b.send('chat:me-prefs-update', { rejectPrivate: true });
    } else if (code === 'DM_MUTED') {
      // The send handler reads `user.mutes.private`, so DM_MUTED depends on this push changing the
      // member's stored mutes as well as notifying the room.
      double.pushRoomNotice(101, 'chat:user-mutes-updated', {
        clientId: 'c-a',
        channels: { private: true },
      });
    } else {
      // The leave is awaited before the send, so the peer is already out of `room.members` when
      // the handler looks it up.
      await b.send('room:leave', {});
      b.socket.disconnect();
    }
    const ack = await a.send('chat:dm-send', { toClientId: 'c-b', content: situation });
    expect(ack).toMatchObject({ ok: false, error: { code } });
    expect(eventsOf(a, 'chat:dm-message')).toEqual([]);
    expect(eventsOf(b, 'chat:dm-message')).toEqual([]);
  });

  it('tells both sides of a screenshot taken in a conversation', async () => {
    const a = await member('c-a', 'Alia');
    const b = await member('c-b', 'Badr');
    expect(await a.send('dm:screenshot', { peerClientId: 'c-b' })).toEqual({ ok: true });
    const notice = { fromClientId: 'c-a', fromUsername: 'Alia', toClientId: 'c-b' };
    await expect.poll(() => eventsOf(b, 'dm:screenshot-taken')).toEqual([notice]);
    await expect.poll(() => eventsOf(a, 'dm:screenshot-taken')).toEqual([notice]);
  });
});
