/*
 * Checks when the manager tries the media connection again after a failed token, a failed connect
 * or a dropped room. Attempts are counted by the `voice:lk-token` requests on the socket, since
 * each attempt begins with one. `attemptAfter` moves the clock to the expected moment and answers
 * the token, while `media.connectFailure` decides whether that attempt then succeeds.
 */
import { describe, expect, it } from 'vitest';
import { ME, TOKEN_REPLY, settle, setup } from './voice_manager.test_support';

const tokenRequests = (t: ReturnType<typeof setup>) => t.socket.sentOf('voice:lk-token').length;

/** Lets the scheduled attempt start, answers its token and lets it end. */
async function attemptAfter(t: ReturnType<typeof setup>, waitMs: number): Promise<void> {
  const before = tokenRequests(t);
  // Both sides of the limit are checked: for 2000, nothing at 1999 ms and one request at 2000 ms.
  // `waitMs` counts from this call, so a caller that has already let time pass gives the
  // remainder.
  await t.clock.advance(waitMs - 1);
  expect(tokenRequests(t), `no attempt before ${waitMs} ms`).toBe(before);
  await t.clock.advance(1);
  expect(tokenRequests(t), `an attempt at ${waitMs} ms`).toBe(before + 1);
  t.socket.answer('voice:lk-token', TOKEN_REPLY);
  await settle();
}

describe('retrying the media connection', () => {
  it('waits 2 s after a failure, doubling up to 30 s, one attempt at a time', async () => {
    const t = setup();
    t.media.connectFailure = new Error('unreachable');
    await t.connect();
    expect(t.vm.link.getState()).toBe('retrying');
    // Doubling 16 s would give 32 s, so the cap makes it 30 s; the second 30 s shows that it stays
    // there.
    for (const wait of [2_000, 4_000, 8_000, 16_000, 30_000, 30_000]) {
      await attemptAfter(t, wait);
      expect(t.vm.link.getState()).toBe('retrying');
    }
    // One room from `connect` and six from the loop.
    expect(t.media.rooms).toHaveLength(7);
    expect(t.media.rooms.every((r) => r.disposed && r.listenerCount === 0)).toBe(true);
  });

  it('a refused or unanswered token waits its turn the same way', async () => {
    const t = setup();
    const attached = t.vm.attach(t.socket.asSocket(), ME);
    t.socket.answer('voice:lk-token', { ok: false, error: { code: 'NOT_IN_ROOM' } });
    await attached;
    await t.clock.advance(1_999);
    expect(tokenRequests(t)).toBe(1);
    await t.clock.advance(1);
    expect(tokenRequests(t)).toBe(2);
    // unanswered: the 5 s limit ends the attempt, then 4 s pass before the next
    await t.clock.advance(5_000 + 3_999);
    expect(tokenRequests(t)).toBe(2);
    await t.clock.advance(1);
    expect(tokenRequests(t)).toBe(3);
  });

  it('starts over at 2 s after a success, also when the media server drops the room', async () => {
    const t = setup();
    t.media.connectFailure = new Error('unreachable');
    await t.connect();
    await attemptAfter(t, 2_000);
    // Cleared after the second failure, so the wait already running is still 4 s.
    t.media.connectFailure = null;
    await attemptAfter(t, 4_000);
    expect(t.vm.link.getState()).toBe('connected');
    await t.vm.applyFloor([ME], new Map());
    expect(t.room().microphonePublished).toBe(true);

    // Kept because `t.room()` will return the new room after the reconnect.
    const lost = t.room();
    lost.drop();
    expect(t.vm.link.getState()).toBe('retrying');
    expect(t.vm.isConnected).toBe(false);
    expect(t.vm.currentRoom.getState()).toBeNull();
    expect(lost.disposed).toBe(true);

    // 2 s and not 8 s, as the success in between reset the doubling.
    await attemptAfter(t, 2_000);
    expect(t.vm.link.getState()).toBe('connected');
    // the new room gets the floor again: my microphone is published on it
    expect(t.room()).not.toBe(lost);
    expect(t.room().microphonePublished).toBe(true);
    expect([...t.vm.appliedSpeakerIds]).toEqual([ME]);
  });

  it('floors during the wait start no attempt; the last one is applied once connected', async () => {
    const t = setup();
    t.media.connectFailure = new Error('unreachable');
    await t.connect();
    t.media.connectFailure = null;
    // Three rounds of 500 ms use up 1500 ms of the 2 s wait, which leaves the 500 ms given to
    // `attemptAfter` below.
    for (const floor of [['u2'], [ME, 'u2'], [ME]]) {
      await t.vm.applyFloor(floor, new Map());
      await t.clock.advance(500);
    }
    expect(tokenRequests(t)).toBe(1);
    await attemptAfter(t, 500);
    expect([...t.vm.appliedSpeakerIds]).toEqual([ME]);
    // A single call: the earlier `[ME, 'u2']` floor was overwritten, not replayed.
    expect(t.room().microphoneCalls).toEqual([true]);
  });

  it('leaving the room ends the waiting; joining again tries at once and from 2 s', async () => {
    const t = setup();
    t.media.connectFailure = new Error('unreachable');
    await t.connect();
    await attemptAfter(t, 2_000);
    await t.vm.disconnect();
    expect(t.vm.link.getState()).toBe('off');
    expect(t.vm.retryWaiting).toBe(false);
    // Twice the longest wait, so a retry that survived the disconnect would show up as a third
    // request.
    await t.clock.advance(60_000);
    expect(tokenRequests(t)).toBe(2);

    await t.connect();
    expect(tokenRequests(t)).toBe(3);
    // Without the reset by `disconnect`, the wait after two earlier failures would be longer than
    // 2 s.
    await attemptAfter(t, 2_000);
  });
});
