/*
 * Runs the streamer against a fake room and an in-process decoder channel, with no socket or
 * audio. Calls go out over one channel to a scripted decoder handler, decoder events come back
 * over the other, and whatever reaches the room lands in the fake link's list in order. The fake
 * link either answers acknowledgements by itself or holds them until the test replies, so a test
 * can halt the handshake midway. The clock is faked, so the 5 s and 3 s waits pass only when a
 * test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InProcessChannelTransport, MethodChannel } from '../../platform/method_channel';
import {
  MUSIC_PCM_CHANNEL,
  MUSIC_PCM_EVENT_METHOD,
  MUSIC_PCM_EVENTS_CHANNEL,
} from '../../platform/music_pcm';
import { MusicRoomStreamer, type MusicRoomLink } from './music_room_streamer';

/** The room as the streamer sees it: every emit recorded, acks answered by the test. */
class FakeRoomLink implements MusicRoomLink {
  readonly sent: { event: string; payload: unknown }[] = [];
  readonly pending = new Map<string, ((reply: unknown) => void)[]>();
  refuseEmits = false;
  /** answer this event's acks at once with this reply */
  readonly autoReply = new Map<string, unknown>();

  /**
   * Refuses before recording, so the sent list holds only what went out, and a refused request
   * never gets a reply.
   */
  request(event: string, payload: unknown, onReply: (reply: unknown) => void): boolean {
    if (this.refuseEmits) return false;
    this.sent.push({ event, payload });
    if (this.autoReply.has(event)) {
      // Replies in a microtask, after the request has returned true. This needs no clock advance,
      // so tests can simply await start.
      queueMicrotask(() => onReply(this.autoReply.get(event)));
    } else {
      this.pending.set(event, [...(this.pending.get(event) ?? []), onReply]);
    }
    return true;
  }

  sendNow(event: string, payload: unknown): void {
    this.sent.push({ event, payload });
  }

  answer(event: string, reply: unknown): void {
    const waiting = this.pending.get(event) ?? [];
    // Removed before the callbacks run, so a callback that requests the same event again waits for
    // the next answer instead of being deleted with the old ones.
    this.pending.delete(event);
    for (const r of waiting) r(reply);
  }

  events(): string[] {
    return this.sent.map((s) => s.event);
  }
}

/**
 * The argument plays the decoder's part in start: its result is the decoder's answer, and a throw
 * makes the call fail. Other methods, such as stop, answer null.
 */
function setUp(decoderStart: (args: unknown) => unknown = () => true) {
  const transport = new InProcessChannelTransport();
  const decoderCalls: string[] = [];
  transport.setNativeHandler(MUSIC_PCM_CHANNEL, (call) => {
    decoderCalls.push(call.method);
    return call.method === 'start' ? decoderStart(call.args) : null;
  });
  const streamer = new MusicRoomStreamer({
    pcm: new MethodChannel(MUSIC_PCM_CHANNEL, () => transport),
    events: new MethodChannel(MUSIC_PCM_EVENTS_CHANNEL, () => transport),
  });
  const link = new FakeRoomLink();
  // Plays the native side. The streamer hears these events only once attachSocket has registered
  // its handler.
  const decoderEvent = (event: unknown) =>
    transport.callFromNative(MUSIC_PCM_EVENTS_CHANNEL, MUSIC_PCM_EVENT_METHOD, event);
  return { transport, streamer, link, decoderCalls, decoderEvent };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MusicRoomStreamer.start', () => {
  it('without a joined room returns false and changes nothing', async () => {
    const t = setUp();
    expect(await t.streamer.start('/a.mp3', 'A', 0)).toBe(false);
    expect(t.streamer.status.getState()).toBe('idle');
    expect(t.decoderCalls).toEqual([]);
  });

  it('asks the room, then starts the decoder at the position, and streams', async () => {
    const t = setUp((args) => {
      // A mismatch throws inside the handler, where start catches it as a platform error, so it
      // would show up below as false instead of true.
      expect(args).toEqual({ filePath: '/a.mp3', startPositionMs: 1500 });
      return true;
    });
    t.streamer.attachSocket(t.link);
    const started = t.streamer.start('/a.mp3', 'Song A', 1500);
    // Checked without awaiting first: start runs synchronously as far as the room request, so the
    // status and the emit are already in place.
    expect(t.streamer.status.getState()).toBe('starting');
    expect(t.link.sent).toEqual([{ event: 'music:start', payload: { songName: 'Song A' } }]);
    t.link.answer('music:start', { ok: true });
    expect(await started).toBe(true);
    expect(t.streamer.status.getState()).toBe('streaming');
    expect(t.decoderCalls).toEqual(['start']);
  });

  it('no answer in 5 s is a no: idle, and a late answer changes nothing', async () => {
    const t = setUp();
    t.streamer.attachSocket(t.link);
    const started = t.streamer.start('/a.mp3', 'A', 0);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(t.streamer.status.getState()).toBe('starting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await started).toBe(false);
    expect(t.streamer.status.getState()).toBe('idle');
    // The held callback still exists after the timeout, but the request has settled, so a late yes
    // must not start the decoder.
    t.link.answer('music:start', { ok: true });
    await vi.advanceTimersByTimeAsync(10);
    expect(t.decoderCalls).toEqual([]);
    expect(t.streamer.status.getState()).toBe('idle');
  });

  // Only a map whose ok is exactly true counts as yes, so the truthy 1 is refused. An error is
  // kept only when the reply carries a message string.
  it.each([
    ['a refusal with a message', { ok: false, error: { message: 'Not on mic' } }, ['Not on mic']],
    ['a reply that is not a map', 'yes', []],
    ['ok that is not true', { ok: 1 }, []],
  ])('%s means no', async (_, reply, errors) => {
    const t = setUp();
    t.streamer.attachSocket(t.link);
    t.link.autoReply.set('music:start', reply);
    expect(await t.streamer.start('/a.mp3', 'A', 0)).toBe(false);
    expect(t.streamer.errors).toEqual(errors);
    expect(t.streamer.status.getState()).toBe('idle');
  });

  // The room has already agreed in these cases, so it must be told to stop. An unexpected answer
  // ends idle with no message, while a thrown error ends in the error status with one.
  it.each([
    ['answers other than true', () => 'maybe', 'idle', []],
    [
      'a platform error',
      () => {
        throw new Error('codec gone');
      },
      'error',
      ['codec gone'],
    ],
    [
      'a platform error without a message',
      () => {
        throw new Error('');
      },
      'error',
      ['decoder start failed'],
    ],
  ])('a decoder that %s: music:stop goes out', async (_, start, status, errors) => {
    const t = setUp(start);
    t.streamer.attachSocket(t.link);
    t.link.autoReply.set('music:start', { ok: true });
    // start awaits this acknowledgement before it returns. Unanswered, it would wait for a 3 s
    // timer that the faked clock never fires here.
    t.link.autoReply.set('music:stop', {});
    expect(await t.streamer.start('/a.mp3', 'A', 0)).toBe(false);
    expect(t.streamer.status.getState()).toBe(status);
    expect(t.streamer.errors).toEqual(errors);
    expect(t.link.events()).toEqual(['music:start', 'music:stop']);
  });

  it('a missing decoder is idle with music:stop', async () => {
    const t = setUp();
    t.transport.setNativeHandler(MUSIC_PCM_CHANNEL, null);
    t.streamer.attachSocket(t.link);
    t.link.autoReply.set('music:start', { ok: true });
    t.link.autoReply.set('music:stop', {});
    expect(await t.streamer.start('/a.mp3', 'A', 0)).toBe(false);
    expect(t.streamer.status.getState()).toBe('idle');
    expect(t.link.events()).toEqual(['music:start', 'music:stop']);
  });
});

describe('decoder events', () => {
  it('a decoder error stops the decoder, sends music:stop and ends idle', async () => {
    const t = setUp();
    t.streamer.attachSocket(t.link);
    t.link.autoReply.set('music:start', { ok: true });
    await t.streamer.start('/a.mp3', 'A', 0);
    const seen: string[] = [];
    // Subscribed after start, so the first status seen comes from the decoder event. The error
    // status is brief, because the stop that follows sets idle.
    t.streamer.status.subscribe((s) => seen.push(s));
    await t.decoderEvent({ type: 'error' });
    expect(seen[0]).toBe('error');
    expect(t.streamer.errors).toEqual(['decoder error']);
    // The event handler does not wait for the stop it begins, so pending promises need a chance to
    // run. The music:stop stays unanswered, yet idle is set before it is sent.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.decoderCalls).toEqual(['start', 'stop']);
    expect(t.link.events()).toEqual(['music:start', 'music:stop']);
    expect(t.streamer.status.getState()).toBe('idle');
  });

  it('relays frames at the volume, drops them without a room, ignores what is not a frame', async () => {
    const t = setUp();
    t.streamer.attachSocket(t.link);
    const frame = new Uint8Array([0x10, 0x00, 0xf0, 0xff]); // 16, -16
    // No start came before this: relaying depends on the link alone, not on the status.
    await t.decoderEvent({ type: 'frame', pcm: frame });
    t.streamer.setVolume(0.5);
    await t.decoderEvent({ type: 'frame', pcm: frame });
    t.streamer.setVolume(-3);
    await t.decoderEvent({ type: 'frame', pcm: frame });
    await t.decoderEvent({ type: 'frame', pcm: [1, 2] });
    await t.decoderEvent('frame');
    await t.decoderEvent({ type: 'other' });
    const chunks = t.link.sent.map((s) => [...(s.payload as Uint8Array)]);
    expect(t.link.events()).toEqual(['music:chunk', 'music:chunk', 'music:chunk']);
    // At 0.5 the samples 16 and -16 become 8 and -8, the latter being f8 ff in little-endian two's
    // complement. The volume -3 is clamped to 0, so the third chunk is silent but still sent.
    expect(chunks).toEqual([
      [0x10, 0x00, 0xf0, 0xff],
      [0x08, 0x00, 0xf8, 0xff],
      [0, 0, 0, 0],
    ]);
    // Detaching drops the link before stopping the decoder, so neither a music:stop nor the next
    // frame is added to the three chunks.
    await t.streamer.detachSocket();
    await t.decoderEvent({ type: 'frame', pcm: frame });
    expect(t.link.sent).toHaveLength(3);
  });

  it("takes the Android decoder's base64 frames as the same bytes, and drops broken ones", async () => {
    const t = setUp();
    t.streamer.attachSocket(t.link);
    await t.decoderEvent({ type: 'frame', pcm: btoa(String.fromCharCode(0x10, 0x00, 0xf0, 0xff)) });
    // The "!" is outside the base64 alphabet, so atob throws and the frame is dropped without
    // changing the status.
    await t.decoderEvent({ type: 'frame', pcm: 'not base64!' });
    await t.decoderEvent({ type: 'frame', pcm: '' });
    expect(t.link.sent.map((s) => [...(s.payload as Uint8Array)])).toEqual([
      [0x10, 0x00, 0xf0, 0xff],
    ]);
  });

  it('completed marks the stream completed and sends nothing', async () => {
    const t = setUp();
    t.streamer.attachSocket(t.link);
    await t.decoderEvent({ type: 'completed' });
    expect(t.streamer.status.getState()).toBe('completed');
    expect(t.link.sent).toEqual([]);
  });
});

describe('stopping', () => {
  it('music:stop is given up after 3 s; detaching sends none', async () => {
    const t = setUp();
    t.streamer.attachSocket(t.link);
    let done = false;
    // Not awaited, because it can finish only when the clock moves. The decoder's stop answers
    // without using fake time, so the 3 s count from here.
    void t.streamer.stopStreaming().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    await t.streamer.detachSocket();
    expect(t.link.events()).toEqual(['music:stop']);
    // Detaching stops the decoder a second time even though the stream was already idle.
    expect(t.decoderCalls).toEqual(['stop', 'stop']);
  });

  it('a stop that cannot go out ends at once', async () => {
    const t = setUp();
    t.streamer.attachSocket(t.link);
    // A refused request will never be answered, so the stop must finish without its timer;
    // otherwise the await below would hang on the still clock.
    t.link.refuseEmits = true;
    await t.streamer.stopStreaming();
    expect(t.streamer.status.getState()).toBe('idle');
  });
});
