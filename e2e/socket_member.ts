import { io, type Socket } from 'socket.io-client';
import { expect } from 'vitest';

export interface SocketMemberOptions {
  fingerprint?: string;
  avatar?: number;
  /** A registered name's token of the double, sent with the handshake and the join. */
  vipToken?: string;
}

/**
 * A member that joins Cairo Nights straight over the socket, under any name (even one the app's
 * own name field would never let through).
 */
export async function joinOverSocket(
  origin: string,
  clientId: string,
  username: string,
  { fingerprint = 'fp', avatar = 3, vipToken }: SocketMemberOptions = {},
): Promise<Socket> {
  const registered = vipToken === undefined ? {} : { vipToken };
  const socket = io(`${origin}/v1`, {
    auth: { clientId, fingerprint, ...registered },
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
    deviceFingerprint: fingerprint,
    ...registered,
    user: { username, avatar },
  });
  expect(ack).toEqual({ ok: true });
  return socket;
}
