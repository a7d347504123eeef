/**
 * The smoothing and drawing values of the speaking glow around live tiles and room rows. The
 * screens run a frame ticker and call these; no React here.
 */

export const GLOW_RISE_TAU_MS = 35;
export const GLOW_FALL_TAU_MS = 90;
export const GLOW_FIRST_FRAME_MS = 16;
export const GLOW_SNAP_BELOW = 0.01;
export const GLOW_MIN_LEVEL = 0.04;
export const GLOW_PULSE_MS = 1100;

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** One frame of smoothing: quick to rise, slower to fall, and exactly 0 once nearly silent. */
export function nextGlowLevel(level: number, target: number, dtMs: number): number {
  const tau = target > level ? GLOW_RISE_TAU_MS : GLOW_FALL_TAU_MS;
  let next = level + (target - level) * (1 - Math.exp(-dtMs / tau));
  if (target === 0 && next < GLOW_SNAP_BELOW) next = 0;
  return next;
}

/** The level the glow heads for: the participant's audio level while it speaks, else 0. */
export function glowTarget(
  id: string,
  speakingIds: ReadonlySet<string>,
  levels: ReadonlyMap<string, number>,
): number {
  return speakingIds.has(id) ? (levels.get(id) ?? 0) : 0;
}

/** The glow strength 0..1 for a level at pulse phase 0..1. */
export function glowStrength(level: number, phase: number): number {
  const intensity = clamp01(level * 2.4);
  return clamp01(intensity * 0.85 + intensity * ((Math.sin(2 * Math.PI * phase) + 1) / 2) * 0.15);
}

export interface TileGlowStyle {
  readonly borderOpacity: number;
  readonly innerShadow: {
    readonly opacity: number;
    readonly blur: number;
    readonly spread: number;
  };
  readonly outerShadow: {
    readonly opacity: number;
    readonly blur: number;
    readonly spread: number;
  };
}

/** The live stage tile's glow; none below the visible level or without a co-host. */
export function tileGlowStyle(
  level: number,
  phase: number,
  coHostPresent: boolean,
): TileGlowStyle | null {
  if (!coHostPresent || level < GLOW_MIN_LEVEL) return null;
  const glow = glowStrength(level, phase);
  return {
    borderOpacity: clamp01(glow * 0.3 + 0.7),
    innerShadow: { opacity: glow * 0.95, blur: 22, spread: 6 },
    outerShadow: { opacity: glow * 0.55, blur: 50, spread: 14 },
  };
}

export interface RowGlowStyle {
  readonly startOpacity: number;
  readonly endOpacity: number;
  readonly borderOpacity: number;
}

/** The room user row's highlight; none below the visible level. */
export function rowGlowStyle(level: number, phase: number): RowGlowStyle | null {
  if (level < GLOW_MIN_LEVEL) return null;
  const glow = glowStrength(level, phase);
  return {
    startOpacity: glow * 0.78,
    endOpacity: glow * 0.39,
    borderOpacity: clamp01(glow * 0.45 + 0.55),
  };
}

/** Keeps one glow's level across frames. */
export class GlowSmoother {
  level = 0;
  private lastFrameAt: number | null = null;

  /** Advances to the frame at `nowMs`; true when the level changed (redraw). */
  frame(nowMs: number, target: number): boolean {
    const dt = this.lastFrameAt === null ? GLOW_FIRST_FRAME_MS : nowMs - this.lastFrameAt;
    this.lastFrameAt = nowMs;
    const next = nextGlowLevel(this.level, target, dt);
    const changed = next !== this.level;
    this.level = next;
    return changed;
  }

  /** The pulse phase 0..1 at `nowMs`. */
  static phaseAt(nowMs: number): number {
    return (nowMs % GLOW_PULSE_MS) / GLOW_PULSE_MS;
  }
}
