import { createStore, type StoreApi } from 'zustand/vanilla';
import type { MusicStreamState } from '../../core/enums';
import { MissingChannelHandlerError, type MethodChannel } from '../../platform/method_channel';
import {
  MUSIC_PCM_EVENT_METHOD,
  musicPcmChannel,
  musicPcmEventsChannel,
} from '../../platform/music_pcm';
import { frameAtVolume } from './scale_pcm16';

export const MUSIC_START_EVENT = 'music:start';
export const MUSIC_CHUNK_EVENT = 'music:chunk';
export const MUSIC_STOP_EVENT = 'music:stop';
export const MUSIC_START_WAIT_MS = 5_000;
export const MUSIC_STOP_WAIT_MS = 3_000;
const KEPT_ERRORS = 20;

/** How the streamer reaches the joined room; the room session gives it one at the join. */
export interface MusicRoomLink {
  /** An emit with an acknowledgement; false when nothing went out (and nothing will answer). */
  request(event: string, payload: unknown, onReply: (reply: unknown) => void): boolean;
  /** A real-time send: out now while the room is joined, else dropped, never held. */
  sendNow(event: string, payload: unknown): void;
}

export interface MusicRoomStreamerDeps {
  readonly pcm?: MethodChannel;
  readonly events?: MethodChannel;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The Android shell's bridge carries JSON only, so its decoder sends each frame as base64. */
function asBytes(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (typeof value === 'string' && value !== '') {
    try {
      return Uint8Array.from(atob(value), (c) => c.charCodeAt(0));
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Streams the song the user plays into the joined room: the "music:start" handshake, the
 * decoder's start and stop, the music volume applied to the PCM, and each decoded frame relayed
 * as one binary "music:chunk".
 */
export class MusicRoomStreamer {
  private link: MusicRoomLink | null = null;
  readonly status: StoreApi<MusicStreamState> = createStore<MusicStreamState>(() => 'idle');
  volume = 1;
  /** the stream's error messages, newest last (no screen shows them) */
  readonly errors: string[] = [];
  listening = false;
  private readonly pcm: MethodChannel;
  private readonly events: MethodChannel;

  constructor(deps: MusicRoomStreamerDeps = {}) {
    this.pcm = deps.pcm ?? musicPcmChannel();
    this.events = deps.events ?? musicPcmEventsChannel();
  }

  get hasSocket(): boolean {
    return this.link !== null;
  }

  private setStatus(status: MusicStreamState): void {
    this.status.setState(status, true);
  }

  private addError(message: string): void {
    this.errors.push(message);
    if (this.errors.length > KEPT_ERRORS) this.errors.splice(0, this.errors.length - KEPT_ERRORS);
  }

  attachSocket(link: MusicRoomLink): void {
    this.link = link;
    this.startListening();
  }

  /** Forgets the room, then stops the decoder; no "music:stop" goes out, the room is gone. */
  async detachSocket(): Promise<void> {
    this.link = null;
    await this.stopStreaming();
  }

  startListening(): void {
    if (this.listening) return;
    this.listening = true;
    this.events.setMethodCallHandler((call) => {
      if (call.method === MUSIC_PCM_EVENT_METHOD) this.onDecoderEvent(call.args);
    });
  }

  onDecoderEvent(event: unknown): void {
    if (!isMap(event)) return;
    const type = event['type'];
    if (type === 'frame') {
      const bytes = asBytes(event['pcm']);
      if (bytes !== null) this.relayPcmFrame(bytes);
    } else if (type === 'completed') {
      this.setStatus('completed');
    } else if (type === 'error') {
      const message = event['message'];
      this.setStatus('error');
      this.addError(typeof message === 'string' ? message : 'decoder error');
      void this.stopStreaming().catch(() => {});
    }
  }

  relayPcmFrame(bytes: Uint8Array): void {
    const link = this.link;
    if (link === null) return;
    try {
      link.sendNow(MUSIC_CHUNK_EVENT, frameAtVolume(bytes, this.volume));
    } catch {
      // a lost frame is only a moment of silence
    }
  }

  setVolume(volume: number): void {
    this.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
  }

  /** Asks the room and then the decoder; true when the song streams. */
  async start(filePath: string, songName: string, startPositionMs: number): Promise<boolean> {
    const link = this.link;
    if (link === null) return false;
    this.startListening();
    this.setStatus('starting');
    const yes = await this.askToStart(link, songName);
    if (!yes) {
      this.setStatus('idle');
      return false;
    }
    let answer: unknown;
    try {
      answer = await this.pcm.invoke('start', {
        filePath,
        startPositionMs: Math.max(0, Math.round(startPositionMs)),
      });
    } catch (error) {
      if (error instanceof MissingChannelHandlerError) {
        this.setStatus('idle');
        await this.sendMusicStop();
        return false;
      }
      const message = error instanceof Error && error.message !== '' ? error.message : null;
      this.addError(message ?? 'decoder start failed');
      this.setStatus('error');
      await this.sendMusicStop();
      return false;
    }
    if (answer === true) {
      this.setStatus('streaming');
      return true;
    }
    this.setStatus('idle');
    await this.sendMusicStop();
    return false;
  }

  private askToStart(link: MusicRoomLink, songName: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const settle = (yes: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(yes);
      };
      const timer = setTimeout(() => settle(false), MUSIC_START_WAIT_MS);
      const onReply = (reply: unknown) => {
        if (settled) return;
        if (isMap(reply) && reply['ok'] === true) return settle(true);
        const error = isMap(reply) ? reply['error'] : undefined;
        if (isMap(error) && typeof error['message'] === 'string') this.addError(error['message']);
        settle(false);
      };
      let sent = false;
      try {
        sent = link.request(MUSIC_START_EVENT, { songName }, onReply);
      } catch {
        sent = false;
      }
      if (!sent) settle(false);
    });
  }

  /** Stops the decoder, then tells the room (while there is one). */
  async stopStreaming(): Promise<void> {
    try {
      await this.pcm.invoke('stop');
    } catch {
      // a missing or failing decoder has nothing left to stop
    }
    this.setStatus('idle');
    await this.sendMusicStop();
  }

  sendMusicStop(): Promise<void> {
    const link = this.link;
    if (link === null) return Promise.resolve();
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(finish, MUSIC_STOP_WAIT_MS);
      let sent = false;
      try {
        sent = link.request(MUSIC_STOP_EVENT, {}, finish);
      } catch {
        sent = false;
      }
      if (!sent) finish();
    });
  }
}
