import { DUPLEX_AUDIO_PROCESSING, MEDIA_AUDIO_PROCESSING } from '../platform/media_audio_profiles';
import type { MediaPort, MediaRoom } from '../platform/media_port';
import type { AudioRouteForcer } from './audio_route';
import type { Clock } from './clock';
import { awaitQuietly, quietly } from './voice_guards';

export const DUPLEX_DEBOUNCE_MS = 1_500;
export const DUPLEX_SPEAKER_REFORCE_MS: readonly number[] = [500, 1000, 1500, 2500];

/** What the voice manager tells the sound-effects player. */
export interface VoiceSoundEffects {
  setDuplex(flag: boolean): void;
}

export interface AudioModeDeps {
  readonly media: () => MediaPort;
  readonly clock: Clock;
  readonly audioRoute: () => AudioRouteForcer;
  readonly soundEffects: () => VoiceSoundEffects;
}

/** The voice's own state that the audio profile follows. */
export interface AudioModeVoice {
  readonly suspended: () => boolean;
  readonly micPublished: () => boolean;
  readonly room: () => MediaRoom | null;
}

/**
 * The audio profile of the room voice: duplex (the communication profile with echo cancellation
 * and the native AEC) while I publish with at least one other speaker, media otherwise. A floor
 * change reaches it after a debounce, so a speaker passing through does not flip the profile.
 */
export class AudioModeSwitch {
  private duplexValue = false;
  private applied = false;
  private timer: unknown = null;

  constructor(
    private readonly deps: AudioModeDeps,
    private readonly voice: AudioModeVoice,
  ) {}

  get duplex(): boolean {
    return this.duplexValue;
  }

  get changePending(): boolean {
    return this.timer !== null;
  }

  /** Applies the profile the floor asks for 1.5 s from now, unless it is already in place. */
  scheduleCheck(speakerCount: number): void {
    const target = this.voice.micPublished() && speakerCount >= 2;
    if (this.applied && target === this.duplexValue) {
      this.cancel();
      return;
    }
    this.cancel();
    this.timer = this.deps.clock.setTimeout(() => {
      this.timer = null;
      void this.apply(target);
    }, DUPLEX_DEBOUNCE_MS);
  }

  cancel(): void {
    if (this.timer === null) return;
    this.deps.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Configures the profile (nothing while suspended for a call); without an argument it
   * re-applies the current one. A refused configuration keeps the previous flags.
   */
  async apply(duplex?: boolean): Promise<void> {
    const d = duplex ?? this.duplexValue;
    if (this.voice.suspended()) return;
    try {
      await this.deps.media().configureAudio(d ? 'communication' : 'media');
    } catch {
      return;
    }
    this.duplexValue = d;
    this.applied = true;
    quietly(() => this.deps.soundEffects().setDuplex(d));
    await awaitQuietly(() =>
      d ? this.deps.audioRoute().attachNativeAec() : this.deps.audioRoute().detachNativeAec(),
    );
    if (this.voice.micPublished()) {
      await awaitQuietly(async () => {
        const first = this.voice.room()?.localAudioPublications()[0];
        if (first)
          await first.setAudioProcessing(d ? DUPLEX_AUDIO_PROCESSING : MEDIA_AUDIO_PROCESSING);
      });
    }
    if (d) this.scheduleSpeakerReforce();
  }

  /** Back to the state before any profile was applied. */
  reset(): void {
    this.cancel();
    this.duplexValue = false;
    this.applied = false;
    quietly(() => this.deps.soundEffects().setDuplex(false));
  }

  // After a mode change the phone's audio system moves the route back to the earpiece; the
  // loudspeaker is forced again a few times while I stay on the floor in duplex.
  private scheduleSpeakerReforce(): void {
    for (const ms of DUPLEX_SPEAKER_REFORCE_MS) {
      this.deps.clock.setTimeout(() => {
        if (this.voice.micPublished() && this.duplexValue) {
          quietly(() => this.deps.audioRoute().forceSpeakerphone());
        }
      }, ms);
    }
  }
}
