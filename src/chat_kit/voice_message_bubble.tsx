/*
 * Shows one voice clip as a play button, a waveform and a clock, and shares a single player with
 * the other bubbles. Each component keeps one playback object whose store holds what is drawn:
 * taps go into `toggle`, player updates come back through subscriptions, and both write to that
 * store. Which bubble owns the player is recorded outside, in `nowPlayingVoiceClip`, and a change
 * there puts the other mounted bubbles back to rest. Store writes take effect only between `mount`
 * and its cleanup.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { releaseVoiceClipBubble } from '../core/screen/shared_screen_values';
import { useTexts } from '../core/i18n/localizations_context';
import { VoiceBubbleTexts } from './voice_bubble_texts';
import {
  activeVoiceBubble,
  decodeVoiceClip,
  onActiveVoiceBubbleChanged,
  setActiveVoiceBubble,
  sharedVoiceClipPlayer,
} from './voice_clip_player';
import { VoiceWaveform } from './voice_waveform';
import { Tone } from '../core/theme/tones';

/** Whole seconds of a time in microseconds: below one second "0:00", else "m:ss" (65 s → "1:05"). */
export function formatVoiceClock(micros: number): string {
  // Truncating keeps the clock from showing a second not yet reached: 59_900_000 gives 59. NaN or
  // an infinite time counts as 0, and minutes have no upper limit, so an hour reads "60:00".
  const seconds = Number.isFinite(micros) ? Math.trunc(micros / 1_000_000) : 0;
  if (seconds < 1) return '0:00';
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Position over duration in whole milliseconds, within 0…1; 0 while the length is unknown. */
export function voiceClipProgress(positionMicros: number, durationMicros: number): number {
  const duration = Math.trunc(durationMicros / 1_000);
  // Written as a negation so that NaN is caught too; `duration < 1` would let it through.
  if (!(duration >= 1)) return 0;
  const position = Math.trunc(positionMicros / 1_000);
  return Math.min(1, Math.max(0, position / duration));
}

interface BubbleView {
  readonly loading: boolean;
  readonly playing: boolean;
  /** microseconds */
  readonly position: number;
  /** microseconds, as first reported by the player; 0 until then */
  readonly reportedDuration: number;
}

const ignore = () => {};

/**
 * One bubble's side of the shared player. The bubble that starts a clip afresh becomes the
 * active one first, so late updates of the clip before reach a bubble that ignores them.
 */
class VoiceBubblePlayback {
  readonly store: StoreApi<BubbleView> = createStore<BubbleView>(() => ({
    loading: false,
    playing: false,
    position: 0,
    reportedDuration: 0,
  }));
  private mounted = false;
  private subscriptions: (() => void)[] = [];
  /** this bubble's key in `nowPlayingVoiceClip` */
  readonly key: symbol = Symbol('voice clip bubble');

  private get view(): BubbleView {
    return this.store.getState();
  }

  private get isActive(): boolean {
    return activeVoiceBubble() === this.key;
  }

  /**
   * Drops writes once the bubble is unmounted, so an await that finishes late in `toggle` changes
   * nothing.
   */
  private set(patch: Partial<BubbleView>): void {
    if (this.mounted) this.store.setState(patch);
  }

  /**
   * Returns the effect's cleanup. `mounted` goes false first, so nothing that runs during the
   * release can write to the store.
   */
  mount(): () => void {
    this.mounted = true;
    const off = onActiveVoiceBubbleChanged((token) => {
      // The bubble's own token is skipped, or claiming the player in `toggle` would reset the
      // bubble that is starting. Null does reset it.
      if (token !== this.key) this.reset();
    });
    return () => {
      this.mounted = false;
      releaseVoiceClipBubble(
        this.key,
        off,
        () => this.cancelSubscriptions(),
        () => sharedVoiceClipPlayer().stop(),
      );
    };
  }

  /**
   * Leaves `loading` to the `toggle` call in flight and keeps `reportedDuration`, so the clock can
   * still show the length. Every mounted bubble hears each change of the active one, and the check
   * spares idle ones a store write.
   */
  private reset(): void {
    this.cancelSubscriptions();
    const { playing, position } = this.view;
    if (playing || position > 0) this.set({ playing: false, position: 0 });
  }

  private cancelSubscriptions(): void {
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
  }

  /**
   * Runs after the old clip is stopped and before the new one plays, so updates sent while
   * playback starts are not missed. Earlier subscriptions go first, or a replay would handle each
   * update twice.
   */
  private attach(): void {
    const player = sharedVoiceClipPlayer();
    this.cancelSubscriptions();
    const live = () => this.mounted && this.isActive;
    this.subscriptions.push(
      player.onPosition((position) => {
        if (live()) this.set({ position });
      }),
      player.onDuration((duration) => {
        if (duration > 0 && this.view.reportedDuration === 0 && live()) {
          this.set({ reportedDuration: duration });
        }
      }),
    );
    // Only the end of the clip matters here, because `toggle` sets `playing` itself. The listener
    // removes itself, as a replay attaches a new one.
    const offState = player.onState((state) => {
      if (state !== 'completed') return;
      offState();
      if (live()) this.set({ playing: false, position: 0 });
    });
    this.subscriptions.push(offState);
  }

  /**
   * One tap pauses, resumes or starts afresh, depending on the view as it was when the tap came. A
   * tap during loading is ignored.
   */
  async toggle(dataUrl: string): Promise<void> {
    const view = this.view;
    if (view.loading) return;
    const player = sharedVoiceClipPlayer();
    if (view.playing) {
      // A failed pause is swallowed so that the button still returns to play. The position is
      // kept, which lets the next tap resume.
      await player.pause().catch(ignore);
      this.set({ playing: false });
      return;
    }
    this.set({ loading: true });
    try {
      // A clip paused before its first position update is still at 0, so it starts afresh instead
      // of resuming.
      if (this.isActive && view.position > 0) {
        await player.resume();
        this.set({ playing: true, loading: false });
        return;
      }
      // Decoded before the player is claimed, so a bad clip doesn't interrupt another bubble's
      // sound.
      const clip = decodeVoiceClip(dataUrl);
      if (!clip) throw new Error('not a voice clip');
      // Claiming comes before the stop: the previous bubble resets and drops its subscriptions
      // while its clip may still be sending updates.
      setActiveVoiceBubble(this.key);
      await player.stop();
      // another bubble may have started meanwhile; it owns the player now
      if (!this.isActive) throw new Error('superseded');
      this.attach();
      await player.play(clip);
      // Ownership can also change while `play` is pending; throwing here keeps this bubble from
      // showing pause for another one's clip.
      if (!this.isActive) throw new Error('superseded');
      this.set({ playing: true, loading: false });
    } catch {
      // A bad clip, a refused start and a lost claim all end here without a message. After a
      // failed resume the position remains, so the next tap tries to resume again while the bubble
      // is still active.
      this.set({ loading: false });
    }
  }
}

export interface VoiceMessageBubbleProps {
  /** "data:audio/<type>;base64," + the clip; nothing else is ever played */
  readonly dataUrl: string;
  /** the length the sender gave, when known */
  readonly durationSec?: number | null;
}

/** A voice clip in a message: play/pause, the waveform progress and the clock. */
export function VoiceMessageBubble({ dataUrl, durationSec }: VoiceMessageBubbleProps) {
  const t = useTexts(VoiceBubbleTexts);
  // The initializer runs once per mounted bubble, so the key and store stay the same across
  // redraws.
  const [playback] = useState(() => new VoiceBubblePlayback());
  const view = useStore(playback.store);
  const isActiveBubble =
    useSyncExternalStore(onActiveVoiceBubbleChanged, activeVoiceBubble) === playback.key;
  useEffect(() => playback.mount(), [playback]);

  // A positive length from the sender wins over the player's: 4 becomes 4_000_000 µs. Null, 0 or a
  // negative number falls back to the reported length.
  const duration =
    durationSec !== null && durationSec !== undefined && durationSec > 0
      ? durationSec * 1_000_000
      : view.reportedDuration;
  // True while playing or paused part-way. The clock then shows the position, otherwise the full
  // length.
  const active = isActiveBubble && (view.playing || view.position > 0);
  const progress = voiceClipProgress(view.position, duration);
  const label = view.loading ? t.loading : view.playing ? t.pause : t.play;

  return (
    <Box
      role="group"
      aria-label={t.clip}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 0.75,
        borderRadius: '12px',
        bgcolor: Tone.slate100,
      }}
    >
      <ButtonBase
        aria-label={label}
        aria-busy={view.loading}
        disabled={view.loading}
        onClick={() => void playback.toggle(dataUrl)}
        sx={{
          width: 34,
          height: 34,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: Tone.blue600,
          color: Tone.white,
          // Drawn at 34, it takes taps over 44 around it.
          '&::before': { content: '""', position: 'absolute', inset: '-5px' },
        }}
      >
        {view.loading ? (
          <CircularProgress size={14} thickness={5} sx={{ color: Tone.white }} />
        ) : view.playing ? (
          <PauseIcon aria-hidden sx={{ fontSize: 20 }} />
        ) : (
          <PlayArrowIcon aria-hidden sx={{ fontSize: 20 }} />
        )}
      </ButtonBase>
      <VoiceWaveform playedFraction={progress} />
      <Typography
        component="span"
        dir="ltr"
        role="timer"
        sx={{
          flexShrink: 0,
          fontSize: 12,
          fontWeight: 700,
          fontVariantNumeric: 'tabular-nums',
          color: active ? Tone.blue600 : Tone.slate600,
        }}
      >
        {formatVoiceClock(active ? view.position : duration)}
      </Typography>
    </Box>
  );
}
