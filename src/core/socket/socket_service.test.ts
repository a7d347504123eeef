/*
 * Checks the main socket service against a live service double: which auth entries reach the
 * server, when a socket is reused or replaced, and what closing leaves behind. The double is
 * shared by the whole file, so tests find their own connection by client id or token. makeService
 * collects the sockets passed to onNewSocket in bound, which makes its length the number of
 * sockets the service has opened.
 */
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../service_double/server';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import { SecureKeys } from '../api/secure_keys';
import { SocketService } from './socket_service';
import { eventually, testIdentity } from './socket_test_support';

let double: ServiceDouble;
const services: SocketService[] = [];

beforeAll(async () => {
  double = await createServiceDouble();
});
afterAll(() => double.close());
afterEach(() => {
  for (const s of services.splice(0)) s.closeSocket();
});

function makeService(storage = new MemorySecureStorage(), bound: Socket[] = []) {
  const identity = testIdentity();
  const service = new SocketService({
    origin: double.origin,
    storage: () => storage,
    identity: () => identity,
    onNewSocket: (socket) => bound.push(socket),
  });
  services.push(service);
  return { service, identity, bound };
}

describe('main socket', () => {
  it('authenticates with exactly the client id and fingerprint when there are no tokens', async () => {
    const { service, identity } = makeService();
    // An empty string and null both count as no token, and the storage holds no jwt, so
    // authPayload adds nothing to the two fixed entries.
    const socket = await service.connectSocket({ vipToken: '', roomToken: null });
    const conn = await double.waitForConnection((c) => c.auth.clientId === service.clientId);
    expect(conn.auth).toEqual({
      clientId: await identity.clientId(),
      fingerprint: await identity.deviceFingerprint(),
    });
    expect(conn.transport).toBe('polling');
    await eventually(() => socket.connected);
  });

  it('sends the stored customer token and the given room-level tokens, in order', async () => {
    const storage = new MemorySecureStorage({ [SecureKeys.jwt]: 'jwt-1' });
    const { service } = makeService(storage);
    await service.connectSocket({ vipToken: 'vip-1', roomToken: 'room-1' });
    const conn = await double.waitForConnection((c) => c.auth.clientId === service.clientId);
    // Comparing the key list checks the order, which the object comparison below would not notice.
    expect(Object.keys(conn.auth)).toEqual([
      'clientId',
      'fingerprint',
      'token',
      'vipToken',
      'roomToken',
    ]);
    expect(conn.auth).toMatchObject({ token: 'jwt-1', vipToken: 'vip-1', roomToken: 'room-1' });
  });

  it('gives back a connected socket unchanged, whatever tokens are passed', async () => {
    const { service, bound } = makeService();
    const first = await service.connectSocket();
    await eventually(() => first.connected);
    // The connected socket is returned before the options are read, so room-2 is never sent; to
    // send a new token while connected, call requestFreshConnection first.
    const again = await service.connectSocket({ roomToken: 'room-2' });
    expect(again).toBe(first);
    expect(bound).toHaveLength(1);
    const mine = double.connections().filter((c) => c.auth.clientId === service.clientId);
    expect(mine).toHaveLength(1);
    expect(mine[0]!.auth.roomToken).toBeUndefined();
  });

  it('opens one socket for overlapping calls', async () => {
    const { service, bound } = makeService();
    // The second call comes while the first is still waiting on storage, finds its pending
    // creation and shares that promise.
    const [a, b] = await Promise.all([service.connectSocket(), service.connectSocket()]);
    expect(a).toBe(b);
    expect(bound).toEqual([a]);
  });

  it('opens a new socket after a fresh connection is requested, and drops the old one', async () => {
    const { service, bound } = makeService();
    const first = await service.connectSocket();
    await eventually(() => first.connected);
    // Only sets a flag: first stays connected until the next connectSocket, which disposes of it
    // before opening another.
    service.requestFreshConnection();
    const second = await service.connectSocket({ roomToken: 'room-3' });
    expect(second).not.toBe(first);
    expect(first.connected).toBe(false);
    expect(first.listeners('connect')).toHaveLength(0);
    expect(bound).toEqual([first, second]);
    const conn = await double.waitForConnection((c) => c.auth.roomToken === 'room-3');
    expect(conn.auth.clientId).toBe(service.clientId);
  });

  it('replaces a socket that lost its connection instead of leaving it listening', async () => {
    const { service } = makeService();
    const first = await service.connectSocket();
    await eventually(() => first.connected);
    // Plays a lost connection. Socket.IO doesn't reconnect by itself after a manual disconnect, so
    // the service still holds first, but it stays down.
    first.disconnect();
    const second = await service.connectSocket();
    expect(second).not.toBe(first);
    expect(first.listeners('connect')).toHaveLength(0);
    expect(service.socket).toBe(second);
  });

  it('closes at once and clears the fresh-connection request', async () => {
    const { service } = makeService();
    const socket = await service.connectSocket();
    await eventually(() => socket.connected);
    // Raised so that the check for false below proves closeSocket lowered it.
    service.requestFreshConnection();
    service.closeSocket();
    expect(service.socket).toBeNull();
    expect(service.freshConnectionRequested).toBe(false);
    // Holds without waiting because closeSocket disconnects synchronously; only the removal of
    // listeners is put off, by DISPOSE_DELAY_MS.
    expect(socket.connected).toBe(false);
  });
});
