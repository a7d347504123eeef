/*
 * Plays the voice recorder in tests without a microphone, holding just a recording flag and a
 * start time. Operations pass through one shared check that logs the call and then throws if that
 * operation was set to fail, and the methods turn the throw into a rejected promise. The log
 * therefore holds failed calls as well.
 */
import type { VoiceRecorder, VoiceRecording, VoiceRecordingOptions } from './voice_recorder';

export type FakeVoiceRecorderOperation = 'open' | 'start' | 'stop' | 'cancel' | 'close';

/**
 * Records its calls (`calls`, like "start 88200/192000") and yields `byteCount` bytes of
 * `mimeType`, timed by `Date.now()` so fake timers drive it. `failOn` makes an operation reject;
 * `stopYieldsNothing` makes stop find no recording.
 */
export class FakeVoiceRecorder implements VoiceRecorder {
  readonly calls: string[] = [];
  recording = false;
  byteCount = 4_096;
  mimeType = 'audio/mp4';
  stopYieldsNothing = false;
  /**
   * Entries are not removed, so an operation set to fail does so on each later call too.
   */
  private readonly failures = new Set<FakeVoiceRecorderOperation>();
  private startedMs = 0;

  failOn(operation: FakeVoiceRecorderOperation): void {
    this.failures.add(operation);
  }

  private check(operation: FakeVoiceRecorderOperation, detail?: string): void {
    this.calls.push(detail === undefined ? operation : `${operation} ${detail}`);
    if (this.failures.has(operation)) throw new Error(`fake ${operation} failure`);
  }

  open(): Promise<void> {
    try {
      this.check('open');
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  start(options: VoiceRecordingOptions = {}): Promise<void> {
    try {
      // A missing wish is logged as a dash: a start with only a bit rate of 192000 reads "start
      // -/192000".
      this.check('start', `${options.sampleRate ?? '-'}/${options.bitRate ?? '-'}`);
      if (this.recording) throw new Error('a recording is already running');
    } catch (error) {
      return Promise.reject(error as Error);
    }
    this.recording = true;
    this.startedMs = Date.now();
    return Promise.resolve();
  }

  stop(): Promise<VoiceRecording | null> {
    try {
      this.check('stop');
    } catch (error) {
      // Even a failing stop ends the recording, so a later start is not refused as already
      // running.
      this.recording = false;
      return Promise.reject(error as Error);
    }
    if (!this.recording || this.stopYieldsNothing) {
      this.recording = false;
      return Promise.resolve(null);
    }
    this.recording = false;
    const bytes = new Uint8Array(this.byteCount);
    // The bytes count from 0 to 255 and begin again, so index 256 holds 0 and the default 4,096
    // bytes make 16 rounds.
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = i % 256;
    return Promise.resolve({
      bytes,
      mimeType: this.mimeType,
      durationMs: Date.now() - this.startedMs,
    });
  }

  cancel(): Promise<void> {
    // Cleared ahead of the check, so a cancel set to fail still leaves no recording behind.
    this.recording = false;
    try {
      this.check('cancel');
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  close(): Promise<void> {
    this.recording = false;
    try {
      this.check('close');
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}
