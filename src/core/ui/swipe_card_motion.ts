import { clamp } from './easing';

/** The length of every offset animation (back to rest, away, or back in). */
export const SWIPE_CARD_MS = 260;
/** A drag beyond this share of the card's width dismisses it… */
export const SWIPE_DISMISS_SHARE = 0.25;
/** …and so does a fling faster than this, in px/s, whatever the distance. */
export const SWIPE_FLING_PX_PER_S = 500;

export interface SwipeRelease {
  /** The card's offset when the drag ends, in px. */
  readonly offset: number;
  readonly width: number;
  /** Whether the owner has the card away (its rest is then direction × width). */
  readonly away: boolean;
  /** The current direction, +1 or −1. */
  readonly direction: 1 | -1;
  /** The fling velocity in px/s; 0 when none. */
  readonly velocity: number;
}

export interface SwipeOutcome {
  readonly dismiss: boolean;
  readonly direction: 1 | -1;
  /** Where the offset animates to. */
  readonly target: number;
}

/** What the end of a drag does: dismiss beyond a quarter of the width or on a fast fling. */
export function swipeCardRelease({
  offset,
  width,
  away,
  direction,
  velocity,
}: SwipeRelease): SwipeOutcome {
  const rest = away ? direction * width : 0;
  const dismiss =
    Math.abs(offset - rest) > SWIPE_DISMISS_SHARE * width ||
    Math.abs(velocity) > SWIPE_FLING_PX_PER_S;
  if (!dismiss) return { dismiss, direction, target: rest };
  const next: 1 | -1 = away ? direction : offset > 0 ? 1 : -1;
  return { dismiss, direction: next, target: next * width };
}

/** The card's opacity at an offset: clamp(1 − |offset| / width, 0, 1). */
export function swipeCardOpacity(offset: number, width: number): number {
  if (!(width > 0)) return 1;
  return clamp(1 - Math.abs(offset) / width, 0, 1);
}

export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

/** The horizontal shift an element's transform shows right now, mid-transition included. */
export function currentTranslateX(el: HTMLElement | null): number | null {
  if (!el || typeof DOMMatrixReadOnly !== 'function') return null;
  const transform = getComputedStyle(el).transform;
  if (!transform || transform === 'none') return null;
  try {
    return new DOMMatrixReadOnly(transform).m41;
  } catch {
    return null;
  }
}
