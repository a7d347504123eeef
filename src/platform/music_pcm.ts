import {
  channelTransportFacility,
  InProcessChannelTransport,
  MethodChannel,
  type MethodCall,
} from './method_channel';
import { musicFilesFacility } from './music_files';

export const MUSIC_PCM_CHANNEL = 'wendra/music_pcm';
export const MUSIC_PCM_EVENTS_CHANNEL = 'wendra/music_pcm/events';
/** The method the decoder's side calls on the events channel, with one event map. */
export const MUSIC_PCM_EVENT_METHOD = 'event';

/**
 * The one PCM form the decoder delivers and the service receives: 16-bit signed little-endian
 * samples, 48 kHz, two channels interleaved, one frame every 20 ms (3,840 bytes).
 */
export const MUSIC_PCM_FORMAT = { sampleRate: 48_000, channels: 2, frameMs: 20 } as const;

export const MUSIC_PCM_FRAME_SAMPLES =
  (MUSIC_PCM_FORMAT.sampleRate * MUSIC_PCM_FORMAT.frameMs) / 1000;
export const MUSIC_PCM_FRAME_BYTES = MUSIC_PCM_FRAME_SAMPLES * MUSIC_PCM_FORMAT.channels * 2;

export function musicPcmChannel(): MethodChannel {
  return new MethodChannel(MUSIC_PCM_CHANNEL);
}

export function musicPcmEventsChannel(): MethodChannel {
  return new MethodChannel(MUSIC_PCM_EVENTS_CHANNEL);
}

/** Decoded audio at `MUSIC_PCM_FORMAT`'s rate, one array of samples (-1..1) per channel. */
export interface PcmSource {
  readonly channels: readonly Float32Array[];
  readonly length: number;
}

/** One frame of the source from sample `offset`: interleaved 16-bit little-endian samples. */
export function pcmFrameAt(source: PcmSource, offset: number, frameSamples: number): Uint8Array {
  const count = Math.max(0, Math.min(frameSamples, source.length - offset));
  const channels = source.channels.length;
  const out = new Uint8Array(count * channels * 2);
  const view = new DataView(out.buffer);
  for (let i = 0; i < count; i++) {
    for (let c = 0; c < channels; c++) {
      const x = Math.max(-1, Math.min(1, source.channels[c]![offset + i] ?? 0));
      view.setInt16((i * channels + c) * 2, Math.round(x < 0 ? x * 32768 : x * 32767), true);
    }
  }
  return out;
}

/** Decodes with Web Audio and renders it at the fixed rate and channel count. */
export async function decodeWithWebAudio(bytes: ArrayBuffer): Promise<PcmSource> {
  const { sampleRate, channels } = MUSIC_PCM_FORMAT;
  const probe = new OfflineAudioContext(channels, 1, sampleRate);
  const decoded = await probe.decodeAudioData(bytes);
  const length = Math.max(1, Math.ceil(decoded.duration * sampleRate));
  const context = new OfflineAudioContext(channels, length, sampleRate);
  const node = context.createBufferSource();
  node.buffer = decoded;
  node.connect(context.destination);
  node.start(0);
  const rendered = await context.startRendering();
  return {
    channels: Array.from({ length: channels }, (_, c) => rendered.getChannelData(c)),
    length: rendered.length,
  };
}

export interface WebMusicPcmDeps {
  readonly readBytes: (path: string) => Promise<ArrayBuffer>;
  readonly decode: (bytes: ArrayBuffer) => Promise<PcmSource>;
  /** hands one event map to the app's side of the events channel */
  readonly emit: (event: Readonly<Record<string, unknown>>) => void;
  readonly now?: () => number;
}

/**
 * The browser's side of "wendra/music_pcm": decodes the song, then delivers its frames at real
 * time from the asked position, so the service gets the song as fast as it plays. A new "start"
 * replaces the running one.
 */
export class WebMusicPcmDecoder {
  private generation = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: WebMusicPcmDeps) {
    this.now = deps.now ?? (() => performance.now());
  }

  handle = async (call: MethodCall): Promise<unknown> => {
    if (call.method === 'start') return this.start(call.args);
    if (call.method === 'stop') {
      this.generation++;
      this.halt();
      return null;
    }
    throw new Error(`unknown method ${call.method}`);
  };

  get running(): boolean {
    return this.timer !== null;
  }

  private async start(args: unknown): Promise<boolean> {
    const generation = ++this.generation;
    this.halt();
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    const filePath = typeof map['filePath'] === 'string' ? map['filePath'] : '';
    const startMs = typeof map['startPositionMs'] === 'number' ? map['startPositionMs'] : 0;
    if (filePath === '') return false;
    const source = await this.deps.decode(await this.deps.readBytes(filePath));
    // a later start or a stop took over while this one decoded
    if (generation !== this.generation) return true;
    const { sampleRate, frameMs } = MUSIC_PCM_FORMAT;
    const first = Math.max(0, Math.round((startMs * sampleRate) / 1000));
    const startedAt = this.now();
    let sent = 0;
    const tick = () => {
      const due = Math.floor((this.now() - startedAt) / frameMs) + 1;
      while (sent < due) {
        const offset = first + sent * MUSIC_PCM_FRAME_SAMPLES;
        if (offset >= source.length) {
          this.halt();
          this.deps.emit({ type: 'completed' });
          return;
        }
        sent++;
        this.deps.emit({ type: 'frame', pcm: pcmFrameAt(source, offset, MUSIC_PCM_FRAME_SAMPLES) });
      }
    };
    this.timer = setInterval(tick, frameMs);
    tick();
    return true;
  }

  private halt(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * In a browser the decoder is the app's own code on the in-process channel; inside the Android
 * shell the native side answers and this does nothing.
 */
export function installWebMusicPcm(): WebMusicPcmDecoder | null {
  const transport = channelTransportFacility.get();
  if (!(transport instanceof InProcessChannelTransport)) return null;
  const decoder = new WebMusicPcmDecoder({
    readBytes: (path) => musicFilesFacility.get().readBytes(path),
    decode: decodeWithWebAudio,
    emit: (event) => {
      transport
        .callFromNative(MUSIC_PCM_EVENTS_CHANNEL, MUSIC_PCM_EVENT_METHOD, event)
        .catch(() => {});
    },
  });
  transport.setNativeHandler(MUSIC_PCM_CHANNEL, decoder.handle);
  return decoder;
}
