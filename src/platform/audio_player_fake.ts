/*
 * Replaces sound playback with silent players that write down what was asked of them. An operation
 * goes through the player's op(), which refuses a disposed player, and then the facility's
 * perform(), which logs the call, waits on a hold and throws a configured failure. The player
 * changes its own fields only after that, so a failed operation is in the log but leaves the
 * player as it was.
 */
import {
  clampVolume,
  type AudioPlayer,
  type AudioPlayerFacility,
  type AudioPlayerState,
  type ReleaseMode,
  type SoundAudioContext,
} from './audio_player';

export type FakeAudioOperation =
  'setReleaseMode' | 'setAudioContext' | 'setVolume' | 'play' | 'stop' | 'release' | 'dispose';

/** One started playback, as the fake saw it. */
export interface FakePlayback {
  readonly playerId: number;
  readonly asset: string;
  /**
   * The clamped volume: after setVolume(2) this is 1, while the log line still says 2.
   */
  readonly volume: number;
  readonly loop: boolean;
}

/**
 * Records every call of every player (`log`, lines like "2 play sounds/dm.mp3") and every
 * started playback (`played`, with its volume). `failOn` makes an operation fail (for every
 * asset or one); `hold` makes calls of an operation wait until the returned release is called.
 */
export class FakeAudioPlayerFacility implements AudioPlayerFacility {
  readonly players: FakeAudioPlayer[] = [];
  readonly played: FakePlayback[] = [];
  readonly log: string[] = [];
  loggingEnabled = true;
  /**
   * Holds one entry per operation, so a second failOn() for 'play' replaces the first even when it
   * names another asset.
   */
  private readonly failures = new Map<FakeAudioOperation, { asset: string | null; error: Error }>();
  private readonly holds = new Map<FakeAudioOperation, Promise<void>>();

  createPlayer(): AudioPlayer {
    // Ids follow the position in `players`: the player at index 0 has id 1.
    const player = new FakeAudioPlayer(this.players.length + 1, this);
    this.players.push(player);
    this.log.push(`${player.id} create`);
    return player;
  }

  setLoggingEnabled(enabled: boolean): void {
    this.loggingEnabled = enabled;
  }

  /** Every later call of `operation` fails (only for `asset` when given, for `play`). */
  failOn(
    operation: FakeAudioOperation,
    asset: string | null = null,
    error = new Error('fake'),
  ): void {
    this.failures.set(operation, { asset, error });
  }

  clearFailures(): void {
    this.failures.clear();
  }

  /** Calls of `operation` from now on wait until the returned function is called. */
  hold(operation: FakeAudioOperation): () => void {
    // The promise constructor runs its callback at once, so this is assigned before hold()
    // returns, which the `!` tells the type checker.
    let release!: () => void;
    this.holds.set(
      operation,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      // Removing the entry lets later calls through without waiting; resolving the promise frees
      // those already waiting.
      this.holds.delete(operation);
      release();
    };
  }

  /** The started playbacks' assets, in order. */
  playedAssets(): string[] {
    return this.played.map((p) => p.asset);
  }

  /** @internal */
  async perform(
    player: FakeAudioPlayer,
    operation: FakeAudioOperation,
    detail: string | null,
  ): Promise<void> {
    // Logged before the hold and the failure, so calls that are still waiting or that fail appear
    // too.
    this.log.push(
      detail === null ? `${player.id} ${operation}` : `${player.id} ${operation} ${detail}`,
    );
    const held = this.holds.get(operation);
    if (held) await held;
    // Looked up after the wait, so a failure set or cleared during a hold counts for the held
    // call.
    const failure = this.failures.get(operation);
    // Operations without a detail, such as 'stop', match only a failure whose asset is null.
    if (failure && (failure.asset === null || failure.asset === detail)) throw failure.error;
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  releaseMode: ReleaseMode = 'release';
  audioContext: SoundAudioContext | null = null;
  volume = 1;
  state: AudioPlayerState = 'stopped';
  source: string | null = null;
  private readonly listeners = new Set<(state: AudioPlayerState) => void>();

  constructor(
    readonly id: number,
    private readonly facility: FakeAudioPlayerFacility,
  ) {}

  get playing(): boolean {
    return this.state === 'playing';
  }

  get disposed(): boolean {
    return this.state === 'disposed';
  }

  private set(state: AudioPlayerState): void {
    this.state = state;
    // Loops over a copy, so listeners added or removed during the round do not change who is
    // called. A listener that throws makes the calling operation reject.
    for (const l of [...this.listeners]) l(state);
  }

  private async op(operation: FakeAudioOperation, detail: string | null = null): Promise<void> {
    if (this.disposed && operation !== 'dispose') {
      // A refused call leaves its own kind of line, "2 play after dispose", and skips holds and
      // failures.
      this.facility.log.push(`${this.id} ${operation} after dispose`);
      throw new Error(`audio player ${this.id} is disposed`);
    }
    await this.facility.perform(this, operation, detail);
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    await this.op('setReleaseMode', mode);
    this.releaseMode = mode;
  }

  async setAudioContext(context: SoundAudioContext): Promise<void> {
    await this.op('setAudioContext');
    this.audioContext = context;
  }

  async setVolume(volume: number): Promise<void> {
    await this.op('setVolume', String(volume));
    this.volume = clampVolume(volume);
  }

  async play(asset: string): Promise<void> {
    await this.op('play', asset);
    // Checked again because op() may have waited on a hold while dispose() ran to its end; without
    // this, a disposed player would go back to 'playing'.
    if (this.disposed) throw new Error(`audio player ${this.id} is disposed`);
    this.source = asset;
    // Recorded before the state change, so a listener hearing 'playing' already finds the playback
    // here.
    this.facility.played.push({
      playerId: this.id,
      asset,
      volume: this.volume,
      loop: this.releaseMode === 'loop',
    });
    this.set('playing');
  }

  async stop(): Promise<void> {
    await this.op('stop');
    // A player that is idle or has completed keeps its state, and its listeners hear nothing.
    if (this.state === 'playing' || this.state === 'paused') this.set('stopped');
  }

  async release(): Promise<void> {
    await this.op('release');
    this.source = null;
    if (this.state === 'playing' || this.state === 'paused') this.set('stopped');
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.op('dispose');
    this.source = null;
    // Must come before the listeners are cleared, or none would hear 'disposed'.
    this.set('disposed');
    this.listeners.clear();
  }

  /** Plays the asset to its end, as the platform would. */
  complete(): void {
    if (this.state !== 'playing') return;
    // A looping asset has no end, so the player stays 'playing' until stopped.
    if (this.releaseMode === 'loop') return;
    // Dropped before the listeners run, so they find no source on 'completed'; in 'stop' mode it
    // stays.
    if (this.releaseMode === 'release') this.source = null;
    this.set('completed');
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
