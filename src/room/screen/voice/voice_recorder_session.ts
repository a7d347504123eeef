import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Bilingual } from '../../../core/i18n/bilingual';
import type { AudioPlayer, AudioPlayerFacility } from '../../../platform/audio_player';
import type { Permissions } from '../../../platform/permissions';
import type { VoiceRecorder } from '../../../platform/voice_recorder';
import { type RoomSessionController, isOnMic, type RoomSessionState } from '../../../room_session';
import {
  MAX_RECORDING_SECONDS,
  MAX_VOICE_CLIP_BYTES,
  RECORDER_TICK_MS,
  RECORDING_BIT_RATE,
  RECORDING_SAMPLE_RATE,
  voiceDataUrl,
  type VoiceRecordingResult,
} from './voice_recording';
import { VoiceTexts } from './voice_texts';

export type VoiceRecorderPhase = 'idle' | 'recording' | 'recorded';

export interface VoiceRecorderView {
  /** the recorder could be opened */
  readonly ready: boolean;
  readonly phase: VoiceRecorderPhase;
  /** whole seconds recorded, counted by the tick */
  readonly seconds: number;
  readonly previewPlaying: boolean;
  /** seen holding the room microphone since the dialog opened; never goes back */
  readonly onMic: boolean;
}

export interface VoiceRecorderSessionDeps {
  readonly controller: Pick<RoomSessionController, 'store' | 'setRecording'>;
  readonly recorder: VoiceRecorder;
  readonly permissions: Permissions;
  readonly audio: AudioPlayerFacility;
  /** whether the room hears "chat:recording" */
  readonly emitRecording: boolean;
  /**
   * Reads the app's room session controller for the recording notices; by default the one
   * given above. It may throw (no session to be had), which only costs the notice.
   */
  readonly readRoomController?: () => RecordingAnnouncer;
}

/** What the recording notices go through. */
export type RecordingAnnouncer = Pick<RoomSessionController, 'setRecording'>;

/** The dialog's side: closing it with its outcome, and showing a short notice. */
export interface VoiceRecorderHost {
  finish(result: VoiceRecordingResult | null): void;
  notify(text: Bilingual): void;
}

function hasCall(state: RoomSessionState): boolean {
  return state.incomingCall !== null || state.outgoingCall !== null || state.activeCall !== null;
}

const ignore = () => {};

/**
 * One opening of the voice recorder: the microphone, the one-minute tick, the preview and the
 * recording notices. Made per opening; `attach` while shown, and the returned function (or
 * `end`) lets everything go. Nothing changes after that.
 */
export class VoiceRecorderSession {
  readonly store: StoreApi<VoiceRecorderView>;
  private host: VoiceRecorderHost | null = null;
  private ended = false;
  private tick: ReturnType<typeof setInterval> | null = null;
  private player: AudioPlayer | null = null;
  private clip: { readonly dataUrl: string; readonly sizeBytes: number } | null = null;
  private lastSent = false;
  private starting = false;
  private stopping = false;
  private hadCall = false;
  private unwatch: (() => void)[] = [];
  private cachedAnnouncer: RecordingAnnouncer | null = null;

  constructor(private readonly deps: VoiceRecorderSessionDeps) {
    this.store = createStore<VoiceRecorderView>(() => ({
      ready: false,
      phase: 'idle',
      seconds: 0,
      previewPlaying: false,
      onMic: isOnMic(deps.controller.store.getState()),
    }));
  }

  get view(): VoiceRecorderView {
    return this.store.getState();
  }

  private get shown(): boolean {
    return this.host !== null;
  }

  private set(patch: Partial<VoiceRecorderView>): void {
    this.store.setState(patch);
  }

  attach(host: VoiceRecorderHost): () => void {
    if (this.ended || this.host) return ignore;
    this.host = host;
    this.cacheRecorderRoomController();
    const { controller, audio, recorder } = this.deps;
    const state = controller.store.getState();
    this.hadCall = hasCall(state);
    if (isOnMic(state)) this.set({ onMic: true });
    this.unwatch.push(controller.store.subscribe((next) => this.watchRoom(next)));
    const player = audio.createPlayer();
    this.player = player;
    this.unwatch.push(
      player.onStateChanged((playerState) => {
        if (playerState === 'completed' && this.shown) this.set({ previewPlaying: false });
      }),
    );
    recorder.open().then(() => {
      if (this.host === host) this.set({ ready: true });
    }, ignore);
    return () => this.detach(host);
  }

  /** Lets everything go without an outcome (the dialog was closed from outside). */
  end(): void {
    this.ended = true;
    if (this.host) this.detach(this.host);
  }

  private detach(host: VoiceRecorderHost): void {
    if (this.host !== host) return;
    this.host = null;
    this.clearTick();
    for (const off of this.unwatch) off();
    this.unwatch = [];
    this.emitRecordingState(false);
    const player = this.player;
    this.player = null;
    player?.dispose().catch(ignore);
    this.deps.recorder.close().catch(ignore);
    this.clip = null;
  }

  private finish(result: VoiceRecordingResult | null): VoiceRecorderHost | null {
    const host = this.host;
    if (!host) return null;
    this.ended = true;
    this.detach(host);
    host.finish(result);
    return host;
  }

  private watchRoom(state: RoomSessionState): void {
    if (!this.shown) return;
    if (!this.view.onMic && isOnMic(state)) {
      this.set({ onMic: true });
      void this.stop();
    }
    const call = hasCall(state);
    const callBegan = call && !this.hadCall;
    this.hadCall = call;
    if (callBegan) {
      this.clearTick();
      if (this.view.phase === 'recording') this.deps.recorder.cancel().catch(ignore);
      this.finish(null);
    }
  }

  /**
   * Keeps the room session controller while the recorder is on screen, so the last notice
   * (recording false, sent as it is let go) still reaches the room. Does nothing for a recorder
   * that sends no notices, or once one is kept; a failed read leaves the cache empty.
   */
  cacheRecorderRoomController(): void {
    if (!this.deps.emitRecording || this.cachedAnnouncer !== null) return;
    this.cachedAnnouncer = this.readAnnouncer();
  }

  private readAnnouncer(): RecordingAnnouncer | null {
    try {
      const read = this.deps.readRoomController;
      return read ? read() : this.deps.controller;
    } catch {
      return null;
    }
  }

  private emitRecordingState(recording: boolean): void {
    if (!this.deps.emitRecording || recording === this.lastSent) return;
    this.lastSent = recording;
    try {
      (this.cachedAnnouncer ?? this.readAnnouncer())?.setRecording(recording);
    } catch {
      // the room simply misses one notice
    }
  }

  private clearTick(): void {
    if (this.tick === null) return;
    clearInterval(this.tick);
    this.tick = null;
  }

  private onTick(): void {
    if (!this.shown) return;
    const seconds = this.view.seconds + 1;
    this.set({ seconds });
    if (seconds >= MAX_RECORDING_SECONDS) void this.stop();
  }

  async start(): Promise<void> {
    const view = this.view;
    if (!this.shown || view.phase !== 'idle' || !view.ready || view.onMic || this.starting) return;
    this.starting = true;
    try {
      let granted = false;
      try {
        const answer = await this.deps.permissions.request(['microphone']);
        granted = answer.microphone === 'granted';
      } catch {
        granted = false;
      }
      if (!this.shown) return;
      if (!granted) {
        this.finish(null)?.notify(VoiceTexts.noPermission);
        return;
      }
      try {
        await this.deps.recorder.start({
          sampleRate: RECORDING_SAMPLE_RATE,
          bitRate: RECORDING_BIT_RATE,
        });
      } catch {
        this.finish(null);
        return;
      }
      if (!this.shown) {
        this.deps.recorder.cancel().catch(ignore);
        return;
      }
      this.clip = null;
      this.set({ seconds: 0 });
      this.emitRecordingState(true);
      this.set({ phase: 'recording' });
      this.tick = setInterval(() => this.onTick(), RECORDER_TICK_MS);
      // the microphone may have come while the recorder was starting
      if (this.view.onMic) await this.stop();
    } finally {
      this.starting = false;
    }
  }

  async stop(): Promise<void> {
    if (!this.shown || this.view.phase !== 'recording' || this.stopping) return;
    this.stopping = true;
    this.clearTick();
    this.emitRecordingState(false);
    try {
      const recording = await this.deps.recorder.stop();
      if (!this.shown) return;
      if (!recording || recording.bytes.length === 0) {
        this.set({ phase: 'idle' });
        return;
      }
      if (recording.bytes.length > MAX_VOICE_CLIP_BYTES) {
        this.clip = null;
        this.set({ phase: 'idle' });
        this.host?.notify(VoiceTexts.tooLarge);
        return;
      }
      this.clip = {
        dataUrl: voiceDataUrl(recording.mimeType, recording.bytes),
        sizeBytes: recording.bytes.length,
      };
      this.set({ phase: 'recorded' });
    } catch {
      if (this.shown) this.set({ phase: 'idle' });
    } finally {
      this.stopping = false;
    }
  }

  togglePreview(): void {
    const clip = this.clip;
    const player = this.player;
    if (!this.shown || this.view.phase !== 'recorded' || !clip || !player) return;
    if (this.view.previewPlaying) {
      this.set({ previewPlaying: false });
      player.stop().catch(ignore);
      return;
    }
    this.set({ previewPlaying: true });
    player.play(clip.dataUrl).catch(() => {
      if (this.shown && this.player === player) this.set({ previewPlaying: false });
    });
  }

  deleteClip(): void {
    if (!this.shown || this.view.phase !== 'recorded' || this.view.onMic) return;
    this.player?.stop().catch(ignore);
    this.clip = null;
    this.set({ seconds: 0, phase: 'idle', previewPlaying: false });
  }

  send(): void {
    const clip = this.clip;
    if (!this.shown || this.view.phase !== 'recorded' || !clip) return;
    const host = this.host;
    if (this.deps.controller.store.getState().status !== 'joined') {
      host?.notify(VoiceTexts.offlineSend);
    }
    this.finish({
      dataUrl: clip.dataUrl,
      durationSec: this.view.seconds,
      sizeBytes: clip.sizeBytes,
    });
  }

  cancel(): void {
    if (!this.shown) return;
    if (this.view.phase === 'recording') {
      this.clearTick();
      this.deps.recorder.cancel().catch(ignore);
    }
    this.emitRecordingState(false);
    this.finish(null);
  }
}
