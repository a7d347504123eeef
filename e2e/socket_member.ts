import { io, type Socket } from 'socket.io-client';
import { expect } from 'vitest';

/**
 * A member that joins Cairo Nights straight over the socket, under any name (even one the app's
 * own name field would never let through).
 */
export async function joinOverSocket(
  origin: string,
  clientId: string,
  username: string,
): Promise<Socket> {
  const socket = io(`${origin}/v1`, {
    auth: { clientId, fingerprint: 'fp' },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const ack: unknown = await socket.timeout(5_000).emitWithAck('room:join', {
    roomId: 101,
    clientId,
    deviceFingerprint: 'fp',
    user: { username, avatar: 3 },
  });
  expect(ack).toEqual({ ok: true });
  return socket;
}
