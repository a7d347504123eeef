import { Box, alpha } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { clamp, round3 } from './easing';
import { Tone } from '../theme/tones';

/** Below this voice level nothing glows. */
export const SPEAKING_GLOW_MIN_LEVEL = 0.04;

/** A text-valued notice to listen to (the live-broadcast service's). */
export interface TextNoticeSource {
  readonly getSnapshot: () => string | null | undefined;
  readonly subscribe: (listener: () => void) => () => void;
}

export interface SpeakingGlowFrame {
  readonly intensity: number;
  readonly pulsed: number;
  readonly ringOpacity: number;
  readonly innerGlowOpacity: number;
  readonly outerGlowOpacity: number;
}

/** The ring and glows at voice level x and clock value c; null when the level is below 0.04. */
export function speakingGlowFrame(level: number, c: number): SpeakingGlowFrame | null {
  if (!(level >= SPEAKING_GLOW_MIN_LEVEL)) return null;
  const i = clamp(2.4 * level, 0, 1);
  const p = clamp(0.85 * i + 0.15 * i * ((Math.sin(2 * Math.PI * c) + 1) / 2), 0, 1);
  return {
    intensity: round3(i),
    pulsed: round3(p),
    ringOpacity: round3(clamp(0.3 * p + 0.7, 0, 1)),
    innerGlowOpacity: round3(0.95 * p),
    outerGlowOpacity: round3(0.55 * p),
  };
}

export interface SpeakingGlowProps {
  readonly notice: TextNoticeSource;
  /** The speaker's voice level, 0..1. */
  readonly level: number;
  /** The owner's clock value, 0..1. */
  readonly clock: number;
  readonly children: ReactNode;
}

/** A ring and a glow around a speaking user's picture that follow the voice level. */
export function SpeakingGlow({ notice, level, clock, children }: SpeakingGlowProps) {
  const text = useSyncExternalStore(notice.subscribe, notice.getSnapshot, notice.getSnapshot);
  const frame = text ? speakingGlowFrame(level, clock) : null;
  if (!frame) return <>{children}</>;
  return (
    <Box
      data-testid="speaking-glow"
      sx={{ position: 'relative', display: 'inline-flex', borderRadius: '50%' }}
    >
      {children}
      <Box
        aria-hidden
        style={{
          border: `2px solid ${alpha(Tone.sky400, frame.ringOpacity)}`,
          boxShadow:
            `0 0 10px 2px ${alpha(Tone.sky400, frame.innerGlowOpacity)}, ` +
            `0 0 22px 6px ${alpha(Tone.sky500, frame.outerGlowOpacity)}`,
        }}
        sx={{ position: 'absolute', inset: -3, borderRadius: '50%', pointerEvents: 'none' }}
      />
    </Box>
  );
}
