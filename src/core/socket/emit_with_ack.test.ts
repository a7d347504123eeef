/*
 * Tests acknowledged sending in two settings. The first group connects a real client to a local
 * service double and checks how replies of different shapes come back through the call and its
 * error reader. The second group uses a hand-made socket and fake timers, so that the answer and
 * the time limit can be placed a millisecond apart. In both, failures arrive as resolved values
 * and not as rejections.
 */
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../service_double/server';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import { ackError, emitWithAck } from './emit_with_ack';
import { SocketService } from './socket_service';
import { eventually, testIdentity } from './socket_test_support';

describe('emitWithAck against the service', () => {
  let double: ServiceDouble;
  let service: SocketService;
  let socket: Socket;

  // One connection serves the whole group; each test only swaps the double's handler for its
  // event. Waiting for `connected` keeps the first emit from depending on connection timing.
  beforeAll(async () => {
    double = await createServiceDouble();
    const identity = testIdentity();
    const storage = new MemorySecureStorage();
    service = new SocketService({
      origin: double.origin,
      storage: () => storage,
      identity: () => identity,
    });
    socket = await service.connectSocket();
    await eventually(() => socket.connected);
  });
  afterAll(async () => {
    service.closeSocket();
    await double.close();
  });

  it('gives a copy of an object acknowledgement', async () => {
    // Echoing the payload shows in a single round trip that the data reached the handler and that
    // the object reply came back whole.
    double.setAckHandler('room:join', (payload) => ({ ok: true, echo: payload }));
    expect(await emitWithAck(socket, 'room:join', { roomId: 3 })).toEqual({
      ok: true,
      echo: { roomId: 3 },
    });
  });

  it.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a text', 'ok'],
    ['null', null],
  ])('turns %s into the malformed-ack failure', async (_label, reply) => {
    double.setAckHandler('test:malformed', () => reply);
    const ack = await emitWithAck(socket, 'test:malformed', {});
    expect(ack).toEqual({ ok: false, error: { message: 'malformed ack' } });
    // The malformed-ack map carries a message but no code, so the reader fills in an empty code.
    expect(ackError(ack)).toEqual({ code: '', message: 'malformed ack' });
  });

  it('reads the failure code and message of a refusal', async () => {
    double.setAckHandler('test:refuse', () => ({
      ok: false,
      error: { code: 'ROOM_FULL', message: 'Room is full' },
    }));
    expect(ackError(await emitWithAck(socket, 'test:refuse', {}))).toEqual({
      code: 'ROOM_FULL',
      message: 'Room is full',
    });
  });
});

describe('emitWithAck time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Keeps the acknowledgement callback instead of sending, so the test chooses when the answer
  // arrives. An `answer` before an emit does nothing.
  function fakeSocket() {
    let callback: ((ack: unknown) => void) | null = null;
    const socket = {
      emit: (_event: string, _data: unknown, ack: (value: unknown) => void) => {
        callback = ack;
      },
    } as unknown as Socket;
    return { socket, answer: (value: unknown) => callback?.(value) };
  }

  it('fails with "no ack from server" after 10 s and ignores a late answer', async () => {
    // Must precede the call, which starts its timer at once; a timer started on the real clock
    // would not follow the advances below.
    vi.useFakeTimers();
    const { socket, answer } = fakeSocket();
    const result = emitWithAck(socket, 'voice:lk-token', {});
    vi.advanceTimersByTime(9_999);
    // The last millisecond reaches 10,000 and settles the call with the no-ack map, so the answer
    // on the next line finds it already settled.
    vi.advanceTimersByTime(1);
    answer({ ok: true });
    expect(await result).toEqual({ ok: false, error: { message: 'no ack from server' } });
  });

  it('takes an answer that comes just before the limit', async () => {
    vi.useFakeTimers();
    const { socket, answer } = fakeSocket();
    const result = emitWithAck(socket, 'voice:lk-token', {});
    vi.advanceTimersByTime(9_999);
    answer({ ok: true, token: 't' });
    // The limit's timer is not cancelled by an answer. It still fires here, 1 ms in, and must
    // leave the settled result unchanged.
    vi.advanceTimersByTime(5_000);
    expect(await result).toEqual({ ok: true, token: 't' });
  });
});
