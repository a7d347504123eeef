/*
 * Drives microphone requests through a session controller joined to a fake room socket, with a
 * clock the tests advance by hand. A request is either refused locally from the stored cooldown or
 * sent as `voice:request-mic`, and the test then plays the service by answering it. The assertions
 * follow both ends of that path: what was sent, and what reached the callback and
 * `floorCooldownUntilMs`.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { guest, testSession, patchSession } from './room_session_test_support';

/**
 * Joins room 9 as its only user. `'me'` in the lists stands for the client id, which is known only
 * once the identity has been asked, so `ids` swaps it in before the join answer is delivered.
 */
async function joined(floor: { speakers?: 'me'[]; queue?: 'me'[] } = {}) {
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  const socket = provider.socket;
  socket.connected = true;
  const me = await s.identity.clientId();
  const ids = (list: 'me'[] = []) => list.map(() => me);
  await s.controller.joinRoom(guest(9, 'Hala'));
  socket.receive('room:joined', {
    room: { id: 9 },
    you: { clientId: me, username: 'Hala' },
    users: [{ clientId: me, username: 'Hala' }],
    voiceFloor: { speakerClientIds: ids(floor.speakers), queueClientIds: ids(floor.queue) },
  });
  await Promise.resolve();
  // Whatever joining sent is dropped here, so later `sentOf` checks see only what the test itself
  // causes.
  socket.sent.splice(0);
  return { s, socket, me };
}

describe('requestMic', () => {
  it('does nothing without a room socket', () => {
    const { controller } = testSession('http://unused.invalid', new FakeSocketProvider());
    const callback = vi.fn();
    controller.requestMic(callback);
    // No room was joined, and the caller then hears nothing, not even a refusal.
    expect(callback).not.toHaveBeenCalled();
  });

  it('refuses locally while my cooldown runs, and asks again once it is over', async () => {
    const { s, socket } = await joined();
    // 1,500 ms left is 1.5 seconds, rounded up to 2 in the message, while `cooldownMs` keeps the
    // exact 1,500.
    patchSession(s.controller, { floorCooldownUntilMs: s.clock.now() + 1_500 });
    const callback = vi.fn();
    s.controller.requestMic(callback);
    expect(callback).toHaveBeenCalledWith({
      ok: false,
      error: {
        code: 'MIC_COOLDOWN',
        message: 'Wait 2 seconds before taking the mic again.',
        cooldownMs: 1_500,
      },
    });
    expect(socket.sentOf('voice:request-mic')).toEqual([]);

    // Lands exactly on the end of the cooldown: 0 ms remaining already counts as over.
    await s.clock.advance(1_500);
    s.controller.requestMic(callback);
    expect(socket.sentOf('voice:request-mic')).toEqual([{}]);
  });

  it.each([
    ['on the mic', { speakers: ['me'] as 'me'[] }],
    ['in the queue', { queue: ['me'] as 'me'[] }],
  ])('asks the service despite a cooldown when I am %s', async (_, floor) => {
    const { s, socket } = await joined(floor);
    // A full minute remains, yet being listed as speaker or queued overrides the local refusal.
    patchSession(s.controller, { floorCooldownUntilMs: s.clock.now() + 60_000 });
    s.controller.requestMic(vi.fn());
    expect(socket.sentOf('voice:request-mic')).toEqual([{}]);
  });

  it('moves the cooldown to the answer time plus the refused cooldown', async () => {
    const { s, socket } = await joined();
    const callback = vi.fn();
    s.controller.requestMic(callback);
    // The delay separates the two possible starting points: the cooldown must end 5,700 ms after
    // the request, which is 5,000 ms after the answer.
    await s.clock.advance(700);
    const reply = { ok: false, error: { code: 'MIC_COOLDOWN', message: 'no', cooldownMs: 5_000 } };
    socket.answer('voice:request-mic', reply);
    expect(s.controller.state.floorCooldownUntilMs).toBe(s.clock.now() + 5_000);
    expect(callback).toHaveBeenCalledWith(reply);
  });

  it.each([
    ['granted', { ok: true, error: { cooldownMs: 5_000 } }],
    ['refused without a cooldown', { ok: false, error: { code: 'MIC_IN_CALL' } }],
    ['refused with a cooldown that is not a number', { ok: false, error: { cooldownMs: '5000' } }],
    ['refused without an error map', { ok: false, error: 'busy' }],
  ])('passes on an answer %s and keeps the cooldown', async (_, reply) => {
    // Each row fails a different condition for moving the cooldown, but all are maps, so the
    // callback still gets them.
    const { s, socket } = await joined();
    const before = s.controller.state.floorCooldownUntilMs;
    const callback = vi.fn();
    s.controller.requestMic(callback);
    socket.answer('voice:request-mic', reply);
    expect(s.controller.state.floorCooldownUntilMs).toBe(before);
    expect(callback).toHaveBeenCalledWith(reply);
  });

  // The array is wrapped once more because `it.each` spreads each row into arguments.
  it.each([['text'], [null], [[1, 2]]])(
    'ignores an answer that is not a map: %j',
    async (reply) => {
      const { s, socket } = await joined();
      const callback = vi.fn();
      s.controller.requestMic(callback);
      socket.answer('voice:request-mic', reply);
      expect(callback).not.toHaveBeenCalled();
    },
  );
});
