/*
 * Checks the lobby socket service over live connections to a service double: the handshake auth,
 * the occupancy counters and the teardown. One double serves the whole file, while makeLobby gives
 * each socket test its own service and identity and records what the service hands to its users.
 * Services go into a shared list that is closed and emptied after each test, so their sockets
 * don't stay connected into the next one.
 */
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../service_double/server';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import { SecureKeys } from '../api/secure_keys';
import { LobbySocketService, applyOccupancyUpdate } from './lobby_socket_service';
import { eventually, testIdentity } from './socket_test_support';

let double: ServiceDouble;
const services: LobbySocketService[] = [];

beforeAll(async () => {
  double = await createServiceDouble();
});
afterAll(() => double.close());
afterEach(() => {
  // splice(0) empties the list while handing out its services, so a later test doesn't close them
  // again.
  for (const s of services.splice(0)) s.closeSocket();
});

/**
 * A storage passed in lets a test plant a jwt; without one the auth carries no token. The detach
 * count is returned as a function because a plain number would be copied as 0 when the object is
 * built.
 */
function makeLobby(storage = new MemorySecureStorage()) {
  const attached: { socket: Socket; liveClientId: string }[] = [];
  let detached = 0;
  const identity = testIdentity();
  const lobby = new LobbySocketService({
    origin: double.origin,
    storage: () => storage,
    identity: () => identity,
    users: {
      attach: (socket, liveClientId) => attached.push({ socket, liveClientId }),
      detach: () => {
        detached += 1;
      },
    },
  });
  services.push(lobby);
  return { lobby, identity, attached, detached: () => detached };
}

describe('lobby socket', () => {
  it('authenticates as the client id with "-live", over websocket first', async () => {
    const storage = new MemorySecureStorage({ [SecureKeys.jwt]: 'jwt-1' });
    const { lobby, identity, attached } = makeLobby(storage);
    const socket = await lobby.connectLobbySocket();
    const clientId = await identity.clientId();
    const conn = await double.waitForConnection((c) => c.auth.clientId === `${clientId}-live`);
    expect(conn.auth.clientId).toMatch(/^[0-9a-f]{32}-live$/);
    expect(conn.auth).toEqual({
      clientId: `${clientId}-live`,
      fingerprint: await identity.deviceFingerprint(),
      token: 'jwt-1',
    });
    expect(conn.transport).toBe('websocket');
    expect(lobby.liveClientId()).toBe(`${clientId}-live`);
    expect(attached).toEqual([{ socket, liveClientId: `${clientId}-live` }]);
    // The double can see the connection before the client has handled the connect answer, so the
    // client side is awaited separately; the reuse checked next depends on socket.connected.
    await eventually(() => socket.connected);
    expect(await lobby.connectLobbySocket()).toBe(socket);
  });

  it('publishes occupancy pushes and ignores malformed ones', async () => {
    const { lobby } = makeLobby();
    const socket = await lobby.connectLobbySocket();
    await eventually(() => socket.connected);
    const conn = await double.waitForConnection(
      (c) => c.auth.clientId === `${lobby.clientId}-live`,
    );
    double.emitTo(conn.id, 'lobby:occupancy', { roomId: 7, userCount: 12, vipCount: 3 });
    double.emitTo(conn.id, 'lobby:occupancy', { roomId: '8', userCount: 5 });
    // Leaves out vipCount, so the 3 from the first push has to survive. As the last push sent, its
    // 13 also shows that the malformed one for room 8 has already been through the handler.
    double.emitTo(conn.id, 'lobby:occupancy', { roomId: 7, userCount: 13 });
    await eventually(() => lobby.counters.getState().roomOccupancy.get(7) === 13);
    const { roomOccupancy, roomVipCounts } = lobby.counters.getState();
    expect([...roomOccupancy]).toEqual([[7, 13]]);
    expect([...roomVipCounts]).toEqual([[7, 3]]);
  });

  it('clears the counters and detaches the live service on close', async () => {
    const { lobby, detached } = makeLobby();
    const socket = await lobby.connectLobbySocket();
    await eventually(() => socket.connected);
    // Fills the counters without a push, so that closeSocket has something to clear.
    lobby.counters.setState(
      applyOccupancyUpdate(lobby.counters.getState(), { roomId: 1, userCount: 2 }),
    );
    lobby.closeSocket();
    expect(lobby.socket).toBeNull();
    expect(lobby.counters.getState().roomOccupancy.size).toBe(0);
    expect(detached()).toBe(1);
    expect(socket.connected).toBe(false);
  });
});

describe('applyOccupancyUpdate', () => {
  const empty = { roomOccupancy: new Map(), roomVipCounts: new Map() };
  it.each<[string, unknown]>([
    ['a text room id', { roomId: '1', userCount: 2 }],
    ['a fractional count', { roomId: 1, userCount: 2.5 }],
    ['a list', [1, 2]],
    ['nothing', null],
  ])('ignores %s', (_label, payload) => {
    // toBe checks identity: the service skips the store write only when it gets the same object
    // back.
    expect(applyOccupancyUpdate(empty, payload)).toBe(empty);
  });

  it('changes only the user count without a VIP count', () => {
    const next = applyOccupancyUpdate(empty, { roomId: 1, userCount: 2 });
    expect(next.roomVipCounts).toBe(empty.roomVipCounts);
    expect(next.roomOccupancy.get(1)).toBe(2);
    expect(empty.roomOccupancy.size).toBe(0);
  });
});
