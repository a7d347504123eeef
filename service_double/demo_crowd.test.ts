/*
 * Starts a demo-mode double and compares the counts its room directory answers over HTTP with the
 * member lists it holds in memory, first for the starting crowd and then after a real socket
 * client joins one room.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { createServiceDouble, SOCKET_NAMESPACE, type ServiceDouble } from './server';

let double: ServiceDouble | undefined;
let socket: Socket | undefined;

// Optional calls let the cleanup run even when the test fails before the double or the socket
// exists.
afterEach(async () => {
  socket?.disconnect();
  await double?.close();
  double = undefined;
});

type Listed = { id: number; users: number };

async function directory(): Promise<Listed[]> {
  return (await (await fetch(`${double!.origin}/api/rooms`)).json()) as Listed[];
}

describe('the demo directory', () => {
  it('counts the people who are in each room, and counts a newcomer at once', async () => {
    double = await createServiceDouble({ demo: true });
    const before = await directory();
    for (const room of before) {
      expect(room.users, `room ${room.id}`).toBe(double.roomMembers(room.id).length);
    }
    // Without this check the loop above would also pass with every room empty.
    expect(before.some((r) => r.users > 0)).toBe(true);

    const roomId = 104;
    socket = io(`${double.origin}${SOCKET_NAMESPACE}`, {
      auth: { clientId: 'c-crowd', fingerprint: 'fp' },
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    });
    const ack = (await socket.timeout(3000).emitWithAck('room:join', {
      roomId,
      clientId: 'c-crowd',
      deviceFingerprint: 'fp',
      user: { username: 'Newcomer', avatar: 3, type: 'guest', permissions: null, vip: null },
    })) as { ok: boolean };
    expect(ack.ok).toBe(true);
    // Just the directory side is retried; the expected count is read once, after the join was
    // acknowledged.
    await expect
      .poll(async () => (await directory()).find((r) => r.id === roomId)?.users)
      .toBe(double.roomMembers(roomId).length);
    expect(double.roomMembers(roomId).some((m) => m.user.username === 'Newcomer')).toBe(true);
  });
});
