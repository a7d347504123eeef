/*
 * A music player without audio: each command is logged as text in call order and updates plain
 * fields that a test can read. Nothing advances by itself, so playback progress, song length and
 * the end of a song reach listeners only through report.
 */
import type { MusicAudioPlayer, MusicPlayerUpdate } from './music_audio_player';

/** Records the calls ("load /x.mp3", "play", "seek 1200" …); tests move it with `report`. */
export class FakeMusicAudioPlayer implements MusicAudioPlayer {
  readonly calls: string[] = [];
  loaded: string | null = null;
  playing = false;
  volume = 1;
  position = 0;
  /** paths whose load fails */
  readonly failingLoads = new Set<string>();
  private readonly listeners = new Set<(update: MusicPlayerUpdate) => void>();

  load(path: string): Promise<void> {
    this.calls.push(`load ${path}`);
    // The attempt is already logged, but the loaded path and position stay those of the previous
    // song.
    if (this.failingLoads.has(path)) return Promise.reject(new Error('cannot load'));
    this.loaded = path;
    this.position = 0;
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.position = 0;
    return Promise.resolve();
  }

  seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
    this.position = ms;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    // Stored as given, without clamping, so a test sees the exact value the caller sent.
    this.volume = volume;
    return Promise.resolve();
  }

  positionMs(): number {
    return this.position;
  }

  /** Plays the platform's part: a position, a duration or the end of the song. */
  report(update: MusicPlayerUpdate): void {
    // State changes before the listeners run, so one that reads positionMs during the update gets
    // the new value. A duration changes no field.
    if (update.kind === 'position') this.position = update.ms;
    if (update.kind === 'completed') this.playing = false;
    // Unlike in HtmlMusicAudioPlayer, an exception from a listener is not caught here and reaches
    // the test that called report.
    for (const l of [...this.listeners]) l(update);
  }

  onUpdate(listener: (update: MusicPlayerUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
