/*
 * Checks the socket side of the double by driving it with real socket.io clients. Each test
 * connects to "/v1", waits for the matching server-side record, and compares what the client sent
 * or received with what that record holds. The running double and the list of opened clients are
 * shared by the tests. Hooks renew both: a new double starts before a test, and the clients
 * disconnect before it closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { createServiceDouble, NO_ACK, type ServiceDouble } from './server';

let double: ServiceDouble;
const clients: Socket[] = [];

function connect(auth: Record<string, unknown>, transports: ('polling' | 'websocket')[]): Socket {
  // forceNew gives each client its own underlying connection, so breaking one transport leaves the
  // other clients alone. The short reconnectionDelay keeps the reconnect test brief.
  const socket = io(`${double.origin}/v1`, {
    auth,
    transports,
    forceNew: true,
    reconnectionDelay: 50,
  });
  clients.push(socket);
  return socket;
}

beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its sockets, so the next test starts with
  // none. Disconnecting here also stops a client from trying to reconnect to the closed double.
  for (const socket of clients.splice(0)) socket.disconnect();
  await double.close();
});

describe('service double sockets', () => {
  it('records the auth map, the transport and the events without the ack callback', async () => {
    const main = connect({ clientId: 'abc', fingerprint: 'fp', token: 't1' }, [
      'polling',
      'websocket',
    ]);
    const lobby = connect({ clientId: 'abc-live', fingerprint: 'fp' }, ['websocket', 'polling']);
    // The two clients may arrive in either order, so each record is picked by its exact clientId.
    const mainConn = await double.waitForConnection((c) => c.auth['clientId'] === 'abc');
    const lobbyConn = await double.waitForConnection((c) => c.auth['clientId'] === 'abc-live');

    expect(mainConn.auth).toEqual({ clientId: 'abc', fingerprint: 'fp', token: 't1' });
    // The name is stored once, at connection time, so a later upgrade to websocket does not change
    // it.
    expect(mainConn.transport).toBe('polling');
    expect(lobbyConn.transport).toBe('websocket');

    main.emit('room:typing', { roomId: 7 }, 'second');
    // Events of one socket arrive in order. Once this ack is back, the earlier "room:typing" is
    // recorded too, and the event list can be compared without waiting.
    await main.emitWithAck('room:join', { roomId: 7 });
    expect(await double.waitForEvent(mainConn.id, 'room:typing')).toEqual([
      { roomId: 7 },
      'second',
    ]);
    expect(mainConn.events).toEqual([
      { name: 'room:typing', args: [{ roomId: 7 }, 'second'], wantsAck: false },
      { name: 'room:join', args: [{ roomId: 7 }], wantsAck: true },
    ]);

    const occupancy = new Promise((resolve) => lobby.once('lobby:occupancy', resolve));
    const broadcast = new Promise((resolve) => main.once('admin:broadcast', resolve));
    let wrongSocket = false;
    main.on('lobby:occupancy', () => (wrongSocket = true));
    lobby.on('admin:broadcast', () => (wrongSocket = true));
    double.pushOccupancy(101, 5);
    double.pushAdminBroadcast({ title: 'T', body: 'B', ts: 33 });
    expect(await occupancy).toEqual({ roomId: 101, userCount: 5 });
    expect(await broadcast).toEqual({ title: 'T', body: 'B', ts: 33 });
    expect(wrongSocket).toBe(false);

    lobby.disconnect();
    // The server learns of the disconnect only when the client's packet arrives, hence the
    // polling.
    await expect.poll(() => lobbyConn.connected).toBe(false);
  });

  it('answers acks with a handler value, with nothing for NO_ACK, and {ok: true} by default', async () => {
    const socket = connect({ clientId: 'abc' }, ['websocket']);
    const conn = await double.waitForConnection();
    double.setAckHandler('value', (payload, c) => ({ ok: false, echo: payload, from: c.id }));
    double.setAckHandler('list', async () => Promise.resolve([1, 2]));
    double.setAckHandler('silent', () => NO_ACK);

    expect(await socket.emitWithAck('value', { a: 1 })).toEqual({
      ok: false,
      echo: { a: 1 },
      from: conn.id,
    });
    expect(await socket.emitWithAck('list', {})).toEqual([1, 2]);
    expect(await socket.emitWithAck('unhandled', {})).toEqual({ ok: true });
    // Nothing answers this event, so the client's own 300 ms timeout is what ends the call.
    await expect(socket.timeout(300).emitWithAck('silent', {})).rejects.toThrow();
    // An event is recorded before its handler runs, so the unanswered one is listed as well.
    expect(conn.events.map((e) => e.name)).toEqual(['value', 'list', 'unhandled', 'silent']);
  });

  it('drops a connection for good, or breaks its transport so that the client reconnects', async () => {
    const dropped = connect({ clientId: 'one' }, ['websocket']);
    const droppedConn = await double.waitForConnection((c) => c.auth['clientId'] === 'one');
    const dropReason = new Promise((resolve) => dropped.once('disconnect', resolve));
    double.dropConnection(droppedConn.id);
    expect(await dropReason).toBe('io server disconnect');

    const broken = connect({ clientId: 'two' }, ['websocket']);
    const first = await double.waitForConnection((c) => c.auth['clientId'] === 'two');
    const breakReason = new Promise((resolve) => broken.once('disconnect', resolve));
    double.breakTransport(first.id);
    expect(await breakReason).toBe('transport close');
    // A reconnect sends the same auth under a new socket id, so clientId alone cannot tell the
    // second record from the first.
    const second = await double.waitForConnection(
      (c) => c.auth['clientId'] === 'two' && c.id !== first.id,
    );
    expect(second.connected).toBe(true);
    expect(first.connected).toBe(false);
  });
});
