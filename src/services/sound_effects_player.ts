/**
 * `SoundEffectsPlayer`: the player of short sound effects, through a pool of at most four
 * reused players, and of one exclusive looping tone (ringing, an incoming call). It holds the user's sound switches so each sound is allowed in one place,
 * and after each sound re-forces the loudspeaker while a voice room is connected.
 */
import {
  audioPlayerFacility,
  type AudioPlayer,
  type AudioPlayerFacility,
  type SoundAudioContext,
} from '../platform/audio_player';
import type { AudioRouteForcer } from './audio_route';
import type { SoundEffectsPort } from './sound_effects_port';

/** The audio settings of every pooled player and of the looping player. */
export const soundEffectsAudioContext: SoundAudioContext = Object.freeze({
  android: Object.freeze({
    isSpeakerphoneOn: false,
    audioMode: 'normal',
    stayAwake: false,
    contentType: 'sonification',
    usageType: 'notificationRingtone',
    // an effect never takes audio focus from other audio
    audioFocus: 'none',
  }),
  ios: Object.freeze({ category: 'ambient', options: Object.freeze([]) }),
} as const);

export const SOUND_POOL_SIZE = 4;

/** The sound assets the app plays, by their path (files in public/sounds/). */
export type SoundAsset =
  | 'sounds/Mic.mp3'
  | 'sounds/Mic_down.mp3'
  | 'sounds/room_join.mp3'
  | 'sounds/room_leave.wav'
  | 'sounds/dm.mp3'
  | 'sounds/mention.mp3'
  | 'sounds/hangup.mp3'
  | 'sounds/ringing.mp3'
  | 'sounds/incoming.mp3';

/** Which switch rule allows a sound: `roomSoundAllowed` or the alert rule of "sounds/dm.mp3". */
export type SoundRule = 'room' | 'alert';

export interface SoundSpec {
  readonly volume: number;
  readonly rule: SoundRule;
  readonly kind: 'effect' | 'exclusive';
}

/** The table: volume, the rule that allows it, effect or exclusive tone. */
export const SOUNDS: Readonly<Record<SoundAsset, SoundSpec>> = Object.freeze({
  'sounds/Mic.mp3': { volume: 0.55, rule: 'room', kind: 'effect' },
  'sounds/Mic_down.mp3': { volume: 0.55, rule: 'room', kind: 'effect' },
  'sounds/room_join.mp3': { volume: 0.45, rule: 'room', kind: 'effect' },
  'sounds/room_leave.wav': { volume: 0.45, rule: 'room', kind: 'effect' },
  'sounds/dm.mp3': { volume: 0.6, rule: 'alert', kind: 'effect' },
  'sounds/mention.mp3': { volume: 0.65, rule: 'alert', kind: 'effect' },
  'sounds/hangup.mp3': { volume: 0.55, rule: 'alert', kind: 'effect' },
  'sounds/ringing.mp3': { volume: 0.5, rule: 'alert', kind: 'exclusive' },
  'sounds/incoming.mp3': { volume: 0.55, rule: 'alert', kind: 'exclusive' },
});

export const SOUND_ASSETS = Object.keys(SOUNDS) as readonly SoundAsset[];

/** The three switches of my preferences; a value that is not given leaves its flag unchanged. */
export interface SoundSettingsUpdate {
  readonly alertsOff?: boolean;
  readonly alertsOffWhileTalking?: boolean;
  readonly roomNoticesOff?: boolean;
}

export interface SoundEffectsPlayerDeps {
  readonly audio?: () => AudioPlayerFacility;
  readonly route: () => AudioRouteForcer;
  /** The voice manager has a connected media room; bound later by the voice manager. */
  readonly voiceRoomConnected?: () => boolean;
}

/** The delays after an effect's start at which the loudspeaker is forced again. */
export const EFFECT_SPEAKER_REFORCE_MS: readonly number[] = [100, 300, 500];
/** The delay after an exclusive tone's start at which the loudspeaker is forced again. */
export const EXCLUSIVE_SPEAKER_REFORCE_MS = 500;

function quietly(run: () => Promise<unknown>): Promise<void> {
  try {
    return run().then(
      () => {},
      () => {},
    );
  } catch {
    return Promise.resolve();
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class SoundEffectsPlayer {
  alertsOff = false;
  alertsOffWhileTalking = false;
  roomNoticesOff = false;
  onMic = false;
  private duplexFlag = false;

  private pool: AudioPlayer[] = [];
  private nextIndexValue = 0;
  private exclusive: AudioPlayer | null = null;
  private generationValue = 0;
  private exclusiveAssetValue: string | null = null;

  private readonly audio: () => AudioPlayerFacility;
  private readonly route: () => AudioRouteForcer;
  private voiceRoomConnected: () => boolean;

  constructor(deps: SoundEffectsPlayerDeps) {
    this.audio = deps.audio ?? (() => audioPlayerFacility.get());
    this.route = deps.route;
    this.voiceRoomConnected = deps.voiceRoomConnected ?? (() => false);
    try {
      this.audio().setLoggingEnabled(false);
    } catch {
      // logging stays as it is
    }
  }

  /** The voice manager tells how to know whether its media room is connected. */
  bindVoiceRoomConnected(probe: () => boolean): void {
    this.voiceRoomConnected = probe;
  }

  // --- read-only views of the state, for callers and tests -----------------------------------

  get duplex(): boolean {
    return this.duplexFlag;
  }
  get poolPlayers(): readonly AudioPlayer[] {
    return [...this.pool];
  }
  get nextIndex(): number {
    return this.nextIndexValue;
  }
  get exclusivePlayer(): AudioPlayer | null {
    return this.exclusive;
  }
  get generation(): number {
    return this.generationValue;
  }
  get exclusiveAsset(): string | null {
    return this.exclusiveAssetValue;
  }

  // --- switches ------------------------------------------------------------------------------

  updateSoundSettings(update: SoundSettingsUpdate): void {
    if (update.alertsOff !== undefined) this.alertsOff = update.alertsOff;
    if (update.alertsOffWhileTalking !== undefined) {
      this.alertsOffWhileTalking = update.alertsOffWhileTalking;
    }
    if (update.roomNoticesOff !== undefined) this.roomNoticesOff = update.roomNoticesOff;
  }

  setOnMic(onMic: boolean): void {
    this.onMic = onMic;
  }

  /** Called only by the voice manager; stores the flag when it differs. */
  setDuplex(flag: boolean): void {
    if (flag !== this.duplexFlag) this.duplexFlag = flag;
  }

  /** The rule of the microphone and join/leave effects. */
  roomSoundAllowed(): boolean {
    if (this.alertsOff) return false;
    if (this.alertsOffWhileTalking && this.onMic) return false;
    if (this.roomNoticesOff) return false;
    return !this.duplexFlag;
  }

  /** The rule of the private-message, mention, hang-up and ringing sounds. */
  alertSoundAllowed(): boolean {
    return !this.alertsOff && !(this.alertsOffWhileTalking && this.onMic);
  }

  /** Whether a sound of the table would be allowed now. */
  soundAllowed(asset: SoundAsset): boolean {
    return SOUNDS[asset].rule === 'room' ? this.roomSoundAllowed() : this.alertSoundAllowed();
  }

  /**
   * Plays a sound of the table with its volume under its own rule: an effect through
   * `playEffect`, a tone through `playExclusive` (which tests the rule itself).
   */
  playSound(asset: SoundAsset): Promise<void> {
    const sound = SOUNDS[asset];
    return sound.kind === 'exclusive'
      ? this.playExclusive(asset, sound.volume)
      : this.playEffect(asset, this.soundAllowed(asset), sound.volume);
  }

  // --- pool ----------------------------------------------------------------------------------

  /**
   * A player for one effect: while the pool fills, a new player (release mode stop, the shared
   * audio context) appended to it, without moving `nextIndex`; once it holds four, the player at
   * `nextIndex`, which then advances modulo four.
   */
  async nextSoundPlayer(): Promise<AudioPlayer> {
    if (this.pool.length >= SOUND_POOL_SIZE) {
      const player = this.pool[this.nextIndexValue]!;
      this.nextIndexValue = (this.nextIndexValue + 1) % SOUND_POOL_SIZE;
      return player;
    }
    const player = this.audio().createPlayer();
    // appended at once, so effects started together never grow the pool past four
    this.pool.push(player);
    // a player that keeps its defaults still plays
    await quietly(() => player.setReleaseMode('stop'));
    await quietly(() => player.setAudioContext(soundEffectsAudioContext));
    return player;
  }

  /** One short effect; any failure ends it silently. */
  async playEffect(asset: string, allowed: boolean, volume: number): Promise<void> {
    if (!allowed) return;
    try {
      const player = await this.nextSoundPlayer();
      await player.stop();
      await player.setVolume(volume);
      await player.play(asset);
      if (this.isVoiceRoomConnected()) {
        for (const ms of EFFECT_SPEAKER_REFORCE_MS) {
          setTimeout(() => void this.forceSpeakerphone(), ms);
        }
      }
    } catch {
      // the effect is simply not heard
    }
  }

  /**
   * Disposes every pooled player (errors ignored), empties the pool, sets `nextIndex` to 0 and
   * clears the three switches and `onMic`; the exclusive tone is not touched. The pool and the
   * flags are reset before the disposals are awaited, so settings that arrive meanwhile (a
   * quick rejoin) are not wiped afterwards.
   */
  async stopAll(): Promise<void> {
    const players = this.pool;
    this.pool = [];
    this.nextIndexValue = 0;
    this.alertsOff = false;
    this.alertsOffWhileTalking = false;
    this.roomNoticesOff = false;
    this.onMic = false;
    await Promise.all(players.map((p) => quietly(() => p.dispose())));
  }

  // --- exclusive tone ------------------------------------------------------------------------

  /** Plays one looping tone, replacing any other; the newest call (by `generation`) wins. */
  async playExclusive(asset: string, volume: number): Promise<void> {
    // 1. already the current tone
    if (asset === this.exclusiveAssetValue) return;
    // 2.
    this.exclusiveAssetValue = asset;
    const g = ++this.generationValue;
    await this.stopExclusivePlayer();
    const current = () => this.generationValue === g && this.exclusiveAssetValue === asset;
    // 3.
    if (!current() || !this.alertSoundAllowed()) return;
    // 4.
    let player: AudioPlayer | null = null;
    try {
      player = this.audio().createPlayer();
      this.exclusive = player;
      await player.setReleaseMode('loop');
      await player.setAudioContext(soundEffectsAudioContext);
      await player.setVolume(volume);
      // 5.
      if (current()) {
        await player.play(asset);
        if (!current()) {
          await this.disposeExclusive(player);
          return;
        }
        if (this.isVoiceRoomConnected()) {
          await delay(EXCLUSIVE_SPEAKER_REFORCE_MS);
          if (current()) await this.forceSpeakerphone();
        }
        return;
      }
    } catch {
      // 6. below
    }
    // 6. superseded before it started, or failed
    if (player) await this.disposeExclusive(player);
  }

  /** Clears the current tone, invalidates pending tone work and ends the looping player. */
  async stopExclusive(): Promise<void> {
    this.exclusiveAssetValue = null;
    this.generationValue++;
    await this.stopExclusivePlayer();
  }

  /** Stops, releases and disposes the current exclusive player if any (errors ignored). */
  private async stopExclusivePlayer(): Promise<void> {
    const player = this.exclusive;
    if (!player) return;
    this.exclusive = null;
    await quietly(() => player.stop());
    await quietly(() => player.release());
    await quietly(() => player.dispose());
  }

  /** Stops and disposes a tone player that lost, forgetting it if it is still the current one. */
  private async disposeExclusive(player: AudioPlayer): Promise<void> {
    if (this.exclusive === player) this.exclusive = null;
    await quietly(() => player.stop());
    await quietly(() => player.dispose());
  }

  // --- loudspeaker ---------------------------------------------------------------------------

  private isVoiceRoomConnected(): boolean {
    try {
      return this.voiceRoomConnected();
    } catch {
      return false;
    }
  }

  private async forceSpeakerphone(): Promise<void> {
    await quietly(() => this.route().forceSpeakerphone());
  }
}

/**
 * The room session's view of a `SoundEffectsPlayer`. The session's handlers gate each sound
 * themselves (their effect is listed only when allowed), so `play` is `playEffect(asset, true,
 * volume)`. Nothing here waits or throws.
 */
export function soundEffectsPort(player: () => SoundEffectsPlayer): SoundEffectsPort {
  const guard = (run: () => unknown): void => {
    try {
      const result = run();
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      // a sound never breaks the room session
    }
  };
  return {
    updateSoundSettings: (s) =>
      guard(() =>
        player().updateSoundSettings({
          alertsOff: s.disableSoundAlerts,
          alertsOffWhileTalking: s.disableSoundAlertsTalking,
          roomNoticesOff: s.disableRoomNotices,
        }),
      ),
    setOnMic: (onMic) => guard(() => player().setOnMic(onMic)),
    play: (asset, volume) => guard(() => player().playEffect(asset, true, volume)),
    stopExclusive: () => guard(() => player().stopExclusive()),
    stopAll: () => guard(() => player().stopAll()),
  };
}
