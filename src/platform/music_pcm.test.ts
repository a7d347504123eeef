/*
 * Tests the cutting of decoded songs into 16-bit PCM frames and their timed delivery by
 * WebMusicPcmDecoder. File reading, decoding, the event sink and the clock are all injected, and
 * timers are faked, so a test moves time by hand and counts the frames that came out. The expected
 * numbers rest on frames of 20 ms: 100 ms of song gives five.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MUSIC_PCM_FORMAT,
  MUSIC_PCM_FRAME_BYTES,
  MUSIC_PCM_FRAME_SAMPLES,
  pcmFrameAt,
  WebMusicPcmDecoder,
  type PcmSource,
} from './music_pcm';

/** A stereo source of `ms` milliseconds whose left samples count up from 0 (scaled down). */
function source(ms: number): PcmSource {
  const length = (ms * MUSIC_PCM_FORMAT.sampleRate) / 1000;
  // Dividing by 32767 makes the 16-bit result equal the counter, so a frame's first left sample
  // tells where in the song it was cut, modulo 1000. The right channel stays at -1 throughout.
  const left = new Float32Array(length).map((_, i) => (i % 1000) / 32767);
  return { channels: [left, new Float32Array(length).fill(-1)], length };
}

function setUp(song: PcmSource) {
  const events: Record<string, unknown>[] = [];
  let now = 0;
  const decoder = new WebMusicPcmDecoder({
    // The content is irrelevant, since decode ignores it and returns the prepared song.
    readBytes: () => Promise.resolve(new ArrayBuffer(4)),
    decode: () => Promise.resolve(song),
    emit: (e) => events.push(e),
    now: () => now,
  });
  const advance = async (ms: number) => {
    // The injected clock moves before the timers fire, so a timer callback that reads it sees the
    // time as already passed.
    now += ms;
    await vi.advanceTimersByTimeAsync(ms);
  };
  const frames = () => events.filter((e) => e['type'] === 'frame');
  return { decoder, events, frames, advance };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pcmFrameAt', () => {
  it('interleaves the channels as 16-bit little-endian samples, full scale clamped', () => {
    const frame = pcmFrameAt(
      { channels: [new Float32Array([1, 0.5, 2]), new Float32Array([-1, 0, -2])], length: 3 },
      0,
      3,
    );
    const view = new DataView(frame.buffer);
    const samples = Array.from({ length: 6 }, (_, i) => view.getInt16(i * 2, true));
    // Left and right alternate: 1, -1, 0.5, 0, 2, -2. The out-of-range 2 and -2 end at the same
    // limits as 1 and -1 instead of wrapping around.
    expect(samples).toEqual([32767, -32768, 16384, 0, 32767, -32768]);
  });

  it('the last frame of a song is short', () => {
    // 30 ms is one and a half frames, so the frame that starts at the second boundary has only 10
    // ms left and is cut to half the bytes, not padded.
    expect(pcmFrameAt(source(30), MUSIC_PCM_FRAME_SAMPLES, MUSIC_PCM_FRAME_SAMPLES).length).toBe(
      MUSIC_PCM_FRAME_BYTES / 2,
    );
  });
});

describe('WebMusicPcmDecoder', () => {
  it('delivers frames at real time from the start position, then completed', async () => {
    const t = setUp(source(200));
    const started = await t.decoder.handle({
      method: 'start',
      args: { filePath: '/lib/a.mp3', startPositionMs: 100 },
    });
    expect(started).toBe(true);
    // The first frame is out as soon as start resolves, with no time passed. The next 40 ms bring
    // two more, which makes three.
    expect(t.frames()).toHaveLength(1);
    await t.advance(40);
    expect(t.frames()).toHaveLength(3);
    const first = t.frames()[0]!['pcm'] as Uint8Array;
    expect(first.length).toBe(MUSIC_PCM_FRAME_BYTES);
    // sample 4800 (100 ms in) on the left channel
    expect(new DataView(first.buffer).getInt16(0, true)).toBe(4800 % 1000);
    await t.advance(100);
    // From 100 ms to the end of a 200 ms song there are five frames in total, however far the
    // clock runs beyond that.
    expect(t.frames()).toHaveLength(5);
    expect(t.events.at(-1)).toEqual({ type: 'completed' });
    expect(t.decoder.running).toBe(false);
  });

  it('a new start replaces the running one; stop ends it', async () => {
    const t = setUp(source(1000));
    await t.decoder.handle({ method: 'start', args: { filePath: '/a', startPositionMs: 0 } });
    await t.advance(60);
    await t.decoder.handle({ method: 'start', args: { filePath: '/a', startPositionMs: 900 } });
    // Taken after the restart, so it already includes the new run's first frame. If the first run
    // were still going, it would add frames to the difference below.
    const before = t.frames().length;
    await t.advance(200);
    // 100 ms were left from 900 ms: five frames (one at once), then completed
    expect(t.frames().length - before).toBe(4);
    expect(t.events.at(-1)).toEqual({ type: 'completed' });
    await t.decoder.handle({ method: 'start', args: { filePath: '/a', startPositionMs: 0 } });
    await t.decoder.handle({ method: 'stop', args: null });
    // Counts what was out when stop returned. The 200 ms that follow would bring more frames if a
    // timer had survived.
    const stopped = t.frames().length;
    await t.advance(200);
    expect(t.frames().length).toBe(stopped);
  });

  it('a start without a file answers false; an undecodable song fails the call', async () => {
    const t = setUp(source(100));
    expect(await t.decoder.handle({ method: 'start', args: {} })).toBe(false);
    const failing = new WebMusicPcmDecoder({
      readBytes: () => Promise.resolve(new ArrayBuffer(4)),
      decode: () => Promise.reject(new Error('Unable to decode audio data')),
      emit: () => undefined,
    });
    // The decoder's error comes out of handle itself as a rejection, which keeps it apart from the
    // plain false for a missing path.
    await expect(
      failing.handle({ method: 'start', args: { filePath: '/x', startPositionMs: 0 } }),
    ).rejects.toThrow('Unable to decode');
  });
});
