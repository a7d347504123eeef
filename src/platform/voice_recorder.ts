import { defineFacility } from './facility';

/**
 * Microphone recording of short voice clips, held in memory. The browser form is also the one
 * used inside the Android shell: its WebView records with MediaRecorder once the app holds the
 * microphone permission.
 */

/** Wishes for the encoder; a platform that cannot meet them uses its nearest setting. */
export interface VoiceRecordingOptions {
  /** samples per second */
  readonly sampleRate?: number;
  /** bits per second */
  readonly bitRate?: number;
}

export interface VoiceRecording {
  readonly bytes: Uint8Array;
  /** The container really written, without parameters ("audio/mp4", "audio/webm"). */
  readonly mimeType: string;
  readonly durationMs: number;
}

export interface VoiceRecorder {
  /** Makes sure this device can record; rejects when it cannot. */
  open(): Promise<void>;
  /** Starts a new recording; rejects when the microphone cannot be had or one already runs. */
  start(options?: VoiceRecordingOptions): Promise<void>;
  /** Ends the running recording and yields it; null when none was running. */
  stop(): Promise<VoiceRecording | null>;
  /** Ends the running recording, if any, and drops it. */
  cancel(): Promise<void>;
  /** Drops a running recording and frees the device. */
  close(): Promise<void>;
}

/** Best first: MPEG-4 (AAC where the browser can), then Opus in WebM, which every Chromium writes. */
export const PREFERRED_RECORDING_TYPES = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm;codecs=opus',
  'audio/webm',
] as const;

/** The first type the browser can record, or null to let it choose. */
export function chooseRecordingType(isTypeSupported: (type: string) => boolean): string | null {
  for (const type of PREFERRED_RECORDING_TYPES) {
    try {
      if (isTypeSupported(type)) return type;
    } catch {
      // a browser that cannot answer is asked about the next type
    }
  }
  return null;
}

/** "audio/webm;codecs=opus" → "audio/webm"; an empty type counts as the fallback. */
export function mimeEssence(type: string, fallback: string): string {
  const essence = (type.split(';', 1)[0] ?? '').trim().toLowerCase();
  return essence === '' ? fallback : essence;
}

/** What the browser form needs of the page; tests give their own. */
export interface MediaRecordingHost {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  createRecorder(stream: MediaStream, options: MediaRecorderOptions): MediaRecorder;
  isTypeSupported(type: string): boolean;
  now(): number;
}

function browserHost(): MediaRecordingHost | null {
  if (typeof MediaRecorder === 'undefined') return null;
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices || typeof devices.getUserMedia !== 'function') return null;
  return {
    getUserMedia: (constraints) => devices.getUserMedia(constraints),
    createRecorder: (stream, options) => new MediaRecorder(stream, options),
    isTypeSupported: (type) => MediaRecorder.isTypeSupported(type),
    now: () => Date.now(),
  };
}

interface Running {
  readonly stream: MediaStream;
  readonly recorder: MediaRecorder;
  readonly chunks: Blob[];
  readonly startedMs: number;
  /** settles when the recorder has handed over its last data */
  readonly stopped: Promise<void>;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) {
    try {
      track.stop();
    } catch {
      // an ended track is fine
    }
  }
}

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** getUserMedia + MediaRecorder. */
export class BrowserVoiceRecorder implements VoiceRecorder {
  private running: Running | null = null;

  constructor(private readonly host: () => MediaRecordingHost | null = browserHost) {}

  private need(): MediaRecordingHost {
    const host = this.host();
    if (!host) throw new Error('this browser cannot record audio');
    return host;
  }

  open(): Promise<void> {
    try {
      this.need();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  async start(options: VoiceRecordingOptions = {}): Promise<void> {
    const host = this.need();
    if (this.running) throw new Error('a recording is already running');
    const audio: MediaTrackConstraints = { channelCount: 1, echoCancellation: true };
    if (options.sampleRate) audio.sampleRate = { ideal: options.sampleRate };
    const stream = await host.getUserMedia({ audio });
    try {
      const mimeType = chooseRecordingType((type) => host.isTypeSupported(type));
      const recorderOptions: MediaRecorderOptions = {};
      if (mimeType) recorderOptions.mimeType = mimeType;
      if (options.bitRate) recorderOptions.audioBitsPerSecond = options.bitRate;
      const recorder = host.createRecorder(stream, recorderOptions);
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event: BlobEvent) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      const stopped = new Promise<void>((resolve) => {
        recorder.addEventListener('stop', () => resolve(), { once: true });
        recorder.addEventListener('error', () => resolve(), { once: true });
      });
      recorder.start();
      this.running = { stream, recorder, chunks, startedMs: host.now(), stopped };
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
  }

  /** Ends the recorder and the microphone; resolves once the last data is in. */
  private async finish(running: Running): Promise<void> {
    this.running = null;
    try {
      if (running.recorder.state !== 'inactive') {
        running.recorder.stop();
        await running.stopped;
      }
    } finally {
      stopTracks(running.stream);
    }
  }

  async stop(): Promise<VoiceRecording | null> {
    const running = this.running;
    if (!running) return null;
    const durationMs = Math.max(0, this.need().now() - running.startedMs);
    await this.finish(running);
    const type = running.recorder.mimeType || running.chunks[0]?.type || '';
    const mimeType = mimeEssence(type, 'audio/webm');
    const bytes = await blobBytes(new Blob(running.chunks, { type: mimeType }));
    return { bytes, mimeType, durationMs };
  }

  async cancel(): Promise<void> {
    const running = this.running;
    if (running) await this.finish(running);
  }

  close(): Promise<void> {
    return this.cancel();
  }
}

export const voiceRecorderFacility = defineFacility<VoiceRecorder>(
  () => new BrowserVoiceRecorder(),
);
