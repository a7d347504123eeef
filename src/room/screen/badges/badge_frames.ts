/**
 * The per-frame values of the room's repeating tags, as functions of the controller value
 * (0..1, starting over each cycle).
 */
import { clamp, round3 } from '../../../core/ui/easing';

export const TYPING_DOTS_CYCLE_MS = 1100;
export const SPEAKING_MIC_CYCLE_MS = 900;
export const RECORDING_PULSE_CYCLE_MS = 900;

/** Each dot runs this much of a cycle behind the one before it. */
export const TYPING_DOT_STAGGER = 0.18;
/** The part of its cycle in which a dot rises and falls. */
export const TYPING_DOT_ACTIVE = 0.45;
export const TYPING_DOT_RISE = 2.5;
export const TYPING_DOT_COUNT = 3;

export interface TypingDotFrame {
  /** of the dot's colour */
  readonly opacity: number;
  /** upward, in CSS pixels */
  readonly raise: number;
}

/** Dot i (0, 1, 2) at controller value t. */
export function typingDotPhase(t: number, i: number): TypingDotFrame {
  const phase = (((t - TYPING_DOT_STAGGER * i + 1) % 1) + 1) % 1;
  if (phase >= TYPING_DOT_ACTIVE) return { opacity: 0.4, raise: 0 };
  const s = Math.sin((Math.PI * phase) / TYPING_DOT_ACTIVE);
  return { opacity: 0.4 + 0.6 * s, raise: TYPING_DOT_RISE * s };
}

export interface RippleFrame {
  /** in CSS pixels */
  readonly diameter: number;
  readonly opacity: number;
}

export const SPEAKING_RIPPLE_BASE = 10;

/** The white ripple under the speaking tag's microphone at controller value v. */
export function speakingRippleFrame(v: number): RippleFrame {
  return {
    diameter: round3((0.7 + 0.7 * v) * SPEAKING_RIPPLE_BASE),
    opacity: round3(clamp(0.7 * (1 - v), 0, 1)),
  };
}

export const RECORDING_PULSE_BOX = 64;

/** The red ripple behind the recording microphone at controller value v. */
export function recordingRippleFrame(v: number): RippleFrame {
  return {
    diameter: round3((0.6 + 0.6 * v) * RECORDING_PULSE_BOX),
    opacity: round3(clamp(1 - v, 0, 1)),
  };
}

/**
 * CSS keyframe steps sampling a frame function over one cycle; between samples the browser
 * interpolates linearly, which is exact for linear frames with two samples.
 */
export function sampledKeyframes<F>(
  samples: number,
  frame: (t: number) => F,
  css: (f: F) => string,
): string {
  const steps: string[] = [];
  for (let k = 0; k <= samples; k += 1) {
    const t = k / samples;
    steps.push(`${round3(t * 100)}% { ${css(frame(t))} }`);
  }
  return steps.join('\n');
}

/**
 * The keyframes of a ripple of the given base size, drawn by scaling: diameter and opacity are
 * linear in the controller value, so the two end frames make the whole cycle.
 */
export function rippleKeyframes(frame: (v: number) => RippleFrame, base: number): string {
  return sampledKeyframes(
    1,
    frame,
    (f) => `transform: scale(${round3(f.diameter / base)}); opacity: ${f.opacity};`,
  );
}
