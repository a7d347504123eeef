import { Box } from '@mui/material';
import { memo, useRef } from 'react';
import { useText } from '../core/i18n/localizations_context';
import { useElementSize } from '../core/ui/use_element_size';
import { VoiceBubbleTexts } from './voice_bubble_texts';
import { Tone } from '../core/theme/tones';

/** Bar heights along the row; fixed, not taken from the audio. */
export const VOICE_BAR_PATTERN = [
  6, 10, 14, 8, 12, 16, 10, 6, 14, 12, 8, 10, 14, 16, 8, 10, 12, 6, 10, 8,
] as const;
export const VOICE_WAVEFORM_HEIGHT = 22;
export const VOICE_BAR_WIDTH = 3;
export const VOICE_BAR_GAP = 2;
export const VOICE_BAR_MIN_COUNT = 20;
export const VOICE_BAR_MAX_COUNT = 400;
export const VOICE_BAR_PLAYED = Tone.blue600;
export const VOICE_BAR_UNPLAYED = Tone.slate300;

export interface VoiceWaveformBarShape {
  readonly height: number;
  readonly played: boolean;
}

function clampProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** How many bars fit the width: one per 5 points, never fewer than 20 nor more than 400. */
export function voiceBarCount(width: number): number {
  const fits = Number.isFinite(width) ? Math.floor(width / (VOICE_BAR_WIDTH + VOICE_BAR_GAP)) : 0;
  return Math.min(VOICE_BAR_MAX_COUNT, Math.max(VOICE_BAR_MIN_COUNT, fits));
}

/** How many of `count` bars are played at a progress of 0 to 1, halves rounded up. */
export function voicePlayedBarCount(count: number, progress: number): number {
  return Math.round(count * clampProgress(progress));
}

export function voiceBarHeight(index: number): number {
  return VOICE_BAR_PATTERN[index % VOICE_BAR_PATTERN.length] ?? VOICE_BAR_PATTERN[0];
}

/** The bars of a row of the given width at a playback progress of 0 to 1. */
export function voiceWaveformBars(width: number, progress: number): VoiceWaveformBarShape[] {
  const count = voiceBarCount(width);
  const played = voicePlayedBarCount(count, progress);
  return Array.from({ length: count }, (_, j) => ({
    height: voiceBarHeight(j),
    played: j < played,
  }));
}

export interface VoiceWaveformProps {
  /** the played share of the clip: 0 before playback, 1 at the end */
  readonly playedFraction: number;
}

/** Redrawn only when the count or the played part changes, not at every position update. */
const Bars = memo(function Bars({ count, played }: { count: number; played: number }) {
  return Array.from({ length: count }, (_, j) => (
    <span
      key={j}
      data-played={j < played}
      style={{
        flexShrink: 0,
        // every bar, the last one too, is followed by its gap
        marginInlineEnd: VOICE_BAR_GAP,
        width: VOICE_BAR_WIDTH,
        height: voiceBarHeight(j),
        borderRadius: VOICE_BAR_WIDTH / 2,
        backgroundColor: j < played ? VOICE_BAR_PLAYED : VOICE_BAR_UNPLAYED,
      }}
    />
  ));
});

/** The row of bars that fills in from the leading edge as a clip plays. */
export const VoiceWaveform = memo(function VoiceWaveform({ playedFraction }: VoiceWaveformProps) {
  const progress = playedFraction;
  const label = useText(VoiceBubbleTexts.progress);
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const count = voiceBarCount(width);
  return (
    <Box
      ref={ref}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clampProgress(progress) * 100)}
      sx={{
        flex: 1,
        minWidth: 0,
        height: VOICE_WAVEFORM_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        overflow: 'hidden',
      }}
    >
      <Bars count={count} played={voicePlayedBarCount(count, progress)} />
    </Box>
  );
});
