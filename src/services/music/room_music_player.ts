import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  musicAudioPlayerFacility,
  type MusicAudioPlayer,
  type MusicPlayerUpdate,
} from '../../platform/music_audio_player';
import type { MusicLibrary } from './music_library';
import type { MusicLibraryEntry } from './music_library_entry';
import type { MusicRoomStreamer } from './music_room_streamer';

/** Previous restarts the song instead once it has played more than this many whole seconds. */
export const RESTART_AFTER_SECONDS = 2;

export interface RoomMusicPlayerState {
  readonly current: MusicLibraryEntry | null;
  readonly currentId: string | null;
  readonly playing: boolean;
  readonly positionMs: number;
  /** null while unknown */
  readonly durationMs: number | null;
  readonly volume: number;
  readonly loop: boolean;
  readonly shuffle: boolean;
}

export const initialRoomMusicPlayerState: RoomMusicPlayerState = {
  current: null,
  currentId: null,
  playing: false,
  positionMs: 0,
  durationMs: null,
  volume: 1,
  loop: false,
  shuffle: false,
};

/** Why a tap on a song row played nothing. */
export type SongRefusal = 'inCall' | 'notOnMic';

export interface RoomMusicPlayerDeps {
  readonly player?: () => MusicAudioPlayer;
  readonly library: () => MusicLibrary;
  readonly streamer: () => MusicRoomStreamer;
  /** 0 ≤ x < 1 */
  readonly random?: () => number;
  /** whether a one-to-one call's media connection is up */
  readonly isCallActive?: () => boolean;
}

/**
 * Plays library songs on the phone and has each start, resume or jump streamed into the room.
 * Moves on at the end of a song (the same again with loop, else the next).
 */
export class RoomMusicPlayer {
  readonly store: StoreApi<RoomMusicPlayerState> = createStore<RoomMusicPlayerState>(
    () => initialRoomMusicPlayerState,
  );
  private listenersAttached = false;
  /** the loaded song played to its end */
  private completed = false;
  private readonly player: () => MusicAudioPlayer;
  private readonly library: () => MusicLibrary;
  private readonly streamer: () => MusicRoomStreamer;
  private readonly random: () => number;
  private isCallActive: () => boolean;

  constructor(deps: RoomMusicPlayerDeps) {
    this.player = deps.player ?? (() => musicAudioPlayerFacility.get());
    this.library = deps.library;
    this.streamer = deps.streamer;
    this.random = deps.random ?? Math.random;
    this.isCallActive = deps.isCallActive ?? (() => false);
  }

  /** The calls feature tells the player how to know a call is up. */
  setCallCheck(isCallActive: () => boolean): void {
    this.isCallActive = isCallActive;
  }

  get state(): RoomMusicPlayerState {
    return this.store.getState();
  }

  private update(changes: Partial<RoomMusicPlayerState>): void {
    this.store.setState({ ...this.state, ...changes }, true);
  }

  private attachPlayerListeners(): void {
    if (this.listenersAttached) return;
    this.listenersAttached = true;
    this.player().onUpdate((update: MusicPlayerUpdate) => {
      if (update.kind === 'position') this.update({ positionMs: update.ms });
      else if (update.kind === 'duration') this.update({ durationMs: update.ms });
      else {
        this.completed = true;
        this.update({ playing: false });
        setTimeout(() => void this.onTrackCompleted(), 0);
      }
    });
  }

  async onTrackCompleted(): Promise<void> {
    const { current, loop } = this.state;
    if (current === null) return;
    if (loop) await this.playEntry(current);
    else await this.playNext();
  }

  pickNext(step: 1 | -1): MusicLibraryEntry | null {
    const list = this.library().list;
    if (list.length === 0) return null;
    const { current, shuffle } = this.state;
    if (shuffle && list.length > 1) {
      for (;;) {
        const drawn = list[Math.floor(this.random() * list.length)]!;
        if (current === null || drawn.id !== current.id) return drawn;
      }
    }
    const at = current === null ? -1 : list.findIndex((e) => e.id === current.id);
    if (at < 0) return list[0]!;
    return list[(((at + step) % list.length) + list.length) % list.length]!;
  }

  async playEntry(entry: MusicLibraryEntry): Promise<void> {
    this.attachPlayerListeners();
    const player = this.player();
    try {
      const same = this.state.currentId === entry.id;
      let wasPlaying = false;
      if (same) {
        wasPlaying = this.state.playing;
        if (this.completed) await player.seek(0);
      } else {
        this.update({ currentId: entry.id, positionMs: 0, durationMs: null });
        await player.load(entry.filename);
      }
      this.completed = false;
      this.update({ current: entry, playing: true });
      void player.play().catch(() => this.update({ playing: false }));
      if (!wasPlaying) {
        const startMs = same ? player.positionMs() : 0;
        void this.streamer()
          .start(entry.filename, entry.name, startMs)
          .catch(() => {});
      }
    } catch {
      this.update({ playing: false });
    }
  }

  async pause(): Promise<void> {
    try {
      await this.player().pause();
      this.update({ playing: false });
      void this.streamer()
        .stopStreaming()
        .catch(() => {});
    } catch {
      // the player keeps what it reached
    }
  }

  /** Stops the song and the stream into the room; the calls feature calls this as a call starts. */
  async stop(): Promise<void> {
    try {
      await this.player().stop();
    } catch {
      // stopping goes on
    }
    this.update({ currentId: null, current: null, positionMs: 0, playing: false });
    void this.streamer()
      .stopStreaming()
      .catch(() => {});
  }

  async playNext(): Promise<void> {
    const next = this.pickNext(1);
    if (next) await this.playEntry(next);
  }

  async restartOrPlayPrevious(): Promise<void> {
    const { current } = this.state;
    if (current !== null && Math.floor(this.player().positionMs() / 1000) > RESTART_AFTER_SECONDS) {
      await this.seek(0);
      return;
    }
    const previous = this.pickNext(-1);
    if (previous) await this.playEntry(previous);
  }

  async togglePlayPause(): Promise<void> {
    const { playing, current } = this.state;
    if (playing) await this.pause();
    else if (current !== null) await this.playEntry(current);
  }

  async seek(positionMs: number): Promise<void> {
    const ms = Math.max(0, Math.round(positionMs));
    try {
      await this.player().seek(ms);
    } catch {
      // the stream below follows the asked position either way
    }
    this.update({ positionMs: ms });
    const { current, playing } = this.state;
    if (current !== null && playing) {
      void this.streamer()
        .start(current.filename, current.name, ms)
        .catch(() => {});
    }
  }

  async setVolume(value: number): Promise<void> {
    const volume = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 1));
    this.update({ volume });
    this.streamer().setVolume(volume);
    try {
      await this.player().setVolume(volume);
    } catch {
      // the room still hears the new volume
    }
  }

  toggleLoop(): void {
    this.update({ loop: !this.state.loop });
  }

  toggleShuffle(): void {
    this.update({ shuffle: !this.state.shuffle });
  }

  /**
   * The tap on a song row: pauses the playing song, else plays it unless a call is up or I am
   * not on the mic; the refusal is returned for the screen to tell.
   */
  async toggleSong(entry: MusicLibraryEntry, onMic: boolean): Promise<SongRefusal | null> {
    const { currentId, playing } = this.state;
    if (currentId === entry.id && playing) {
      await this.pause();
      return null;
    }
    if (this.isCallActive()) return 'inCall';
    if (!onMic) return 'notOnMic';
    await this.playEntry(entry);
    return null;
  }
}
