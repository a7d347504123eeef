import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

export type SocketSettings = Partial<ManagerOptions & SocketOptions>;
export type SocketFactory = (url: string, settings: SocketSettings) => Socket;

export const createSocketIo: SocketFactory = (url, settings) => io(url, settings);

/** The Socket.IO client's own limit is 2^24 − 1 attempts, in effect unlimited. */
export const UNLIMITED_RECONNECTION_ATTEMPTS = 16_777_215;

export const COMMON_SOCKET_SETTINGS: SocketSettings = {
  autoConnect: false,
  reconnection: true,
  reconnectionAttempts: UNLIMITED_RECONNECTION_ATTEMPTS,
  reconnectionDelay: 800,
  reconnectionDelayMax: 3_000,
  timeout: 8_000,
};

export const DISPOSE_DELAY_MS = 150;

/** Disconnects and drops every listener; errors are of no interest to anyone. */
export function disposeSocket(socket: Socket): void {
  try {
    socket.disconnect();
  } catch {
    // already gone
  }
  try {
    socket.removeAllListeners();
    socket.io.removeAllListeners();
  } catch {
    // already gone
  }
}

export function disconnectQuietly(socket: Socket): void {
  try {
    socket.disconnect();
  } catch {
    // already gone
  }
}

/** Puts the auth entries in order, leaving out absent and empty tokens. */
export function authPayload(entries: readonly (readonly [string, string | null | undefined])[]) {
  const auth: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (value) auth[key] = value;
  }
  return auth;
}
