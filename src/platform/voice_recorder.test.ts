/*
 * Checks how a recording type is chosen and cut down to its container, then drives
 * BrowserVoiceRecorder against a fake host instead of the browser. The host keeps the tracks,
 * constraints and recorders it hands out, so a test can inspect them afterwards. Its clock moves
 * only through advance, which makes the recorded length exact. The cases also check that the
 * microphone is released after a stop, a cancel and a failed start.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserVoiceRecorder,
  chooseRecordingType,
  mimeEssence,
  type MediaRecordingHost,
} from './voice_recorder';

describe('recording type', () => {
  // The order of preference decides, not the order of the supported list. In the second row the
  // AAC type is missing, so plain audio/mp4 wins over Opus; audio/ogg is not among the preferred
  // types and gives null.
  it.each([
    [['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm'], 'audio/mp4;codecs=mp4a.40.2'],
    [['audio/mp4', 'audio/webm;codecs=opus'], 'audio/mp4'],
    [['audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus'],
    [['audio/ogg'], null],
  ])('with %j supported picks %s', (supported, chosen) => {
    expect(chooseRecordingType((type) => supported.includes(type))).toBe(chosen);
  });

  it.each([
    ['audio/webm;codecs=opus', 'audio/webm'],
    ['Audio/MP4; codecs="mp4a.40.2"', 'audio/mp4'],
    ['', 'audio/webm'],
  ])('%s is written as %s', (type, essence) => {
    expect(mimeEssence(type, 'audio/webm')).toBe(essence);
  });
});

class FakeTrack {
  stopped = false;
  stop(): void {
    this.stopped = true;
  }
}

/** Just enough of MediaRecorder: hands over its data in two chunks on stop. */
class FakeMediaRecorder extends EventTarget {
  state: 'inactive' | 'recording' = 'inactive';
  constructor(
    readonly options: MediaRecorderOptions,
    readonly mimeType: string,
  ) {
    super();
  }
  start(): void {
    this.state = 'recording';
  }
  stop(): void {
    this.state = 'inactive';
    // The chunks go out synchronously and ahead of the stop event. Splitting three bytes over two
    // blobs shows that the recorder joins them in order.
    for (const chunk of [[1, 2], [3]]) {
      const event = new Event('dataavailable') as Event & { data: Blob };
      event.data = new Blob([Uint8Array.from(chunk)]);
      this.dispatchEvent(event);
    }
    // Sent from a later task, so the recorder under test really has to wait for the event before
    // it builds the clip.
    setTimeout(() => this.dispatchEvent(new Event('stop')), 0);
  }
}

function fakeHost(supported: readonly string[], options: { failRecorder?: boolean } = {}) {
  const tracks: FakeTrack[] = [];
  const constraints: MediaStreamConstraints[] = [];
  const recorders: FakeMediaRecorder[] = [];
  let now = 1_000;
  const host: MediaRecordingHost = {
    getUserMedia: (c) => {
      constraints.push(c);
      const track = new FakeTrack();
      tracks.push(track);
      return Promise.resolve({ getTracks: () => [track] } as unknown as MediaStream);
    },
    createRecorder: (_stream, recorderOptions) => {
      if (options.failRecorder) throw new Error('no recorder');
      // The codec is appended even to a type that already has one, giving
      // "audio/webm;codecs=opus;codecs=opus"; the recorder still has to report plain "audio/webm".
      const recorder = new FakeMediaRecorder(
        recorderOptions,
        `${recorderOptions.mimeType ?? 'audio/webm'};codecs=opus`,
      );
      recorders.push(recorder);
      return recorder as unknown as MediaRecorder;
    },
    isTypeSupported: (type) => supported.includes(type),
    now: () => now,
  };
  return { host, tracks, constraints, recorders, advance: (ms: number) => (now += ms) };
}

describe('BrowserVoiceRecorder', () => {
  it('records with the hints and yields the bytes, the written type and the length', async () => {
    const h = fakeHost(['audio/webm;codecs=opus']);
    const recorder = new BrowserVoiceRecorder(() => h.host);
    await recorder.open();
    await recorder.start({ sampleRate: 88_200, bitRate: 192_000 });
    // Passed as an ideal, not an exact value, so a microphone that lacks this rate can still be
    // used.
    expect(h.constraints[0]?.audio).toMatchObject({ sampleRate: { ideal: 88_200 } });
    expect(h.recorders[0]?.options).toEqual({
      mimeType: 'audio/webm;codecs=opus',
      audioBitsPerSecond: 192_000,
    });
    // Refused before the microphone is asked for again, so the first recording runs on untouched.
    await expect(recorder.start()).rejects.toThrow();

    // The clock goes from 1,000 to 3,500, hence the length of 2,500 below.
    h.advance(2_500);
    const recording = await recorder.stop();
    expect(recording).toEqual({
      bytes: Uint8Array.from([1, 2, 3]),
      mimeType: 'audio/webm',
      durationMs: 2_500,
    });
    expect(h.tracks.every((t) => t.stopped)).toBe(true);
    expect(await recorder.stop()).toBeNull();
  });

  it('frees the microphone when cancelled or when the recorder cannot be made', async () => {
    const h = fakeHost(['audio/mp4']);
    const recorder = new BrowserVoiceRecorder(() => h.host);
    await recorder.start();
    await recorder.cancel();
    expect(h.tracks[0]?.stopped).toBe(true);
    expect(await recorder.stop()).toBeNull();

    const broken = fakeHost([], { failRecorder: true });
    // The microphone is granted before the recorder fails, so a live track exists at that point
    // and start has to stop it before rejecting.
    await expect(new BrowserVoiceRecorder(() => broken.host).start()).rejects.toThrow();
    expect(broken.tracks[0]?.stopped).toBe(true);
  });

  it('cannot be opened where the browser cannot record', async () => {
    await expect(new BrowserVoiceRecorder(() => null).open()).rejects.toThrow();
  });
});
