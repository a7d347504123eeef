/** Where the comment feed rests after a horizontal drag is released. */

export const SWIPE_DISTANCE_SHARE = 0.25;
export const SWIPE_FLING_PX_PER_S = 500;
export const SWIPE_MS = 260;

export interface SwipeRelease {
  /** the drag's offset from where the feed started, px (+ towards the end of the screen) */
  readonly dragged: number;
  /** px per second at release */
  readonly velocity: number;
  readonly width: number;
}

/** Toggles when the drag went far enough or fast enough; otherwise the feed goes back. */
export function swipeToggles({ dragged, velocity, width }: SwipeRelease): boolean {
  return (
    Math.abs(dragged) > width * SWIPE_DISTANCE_SHARE || Math.abs(velocity) > SWIPE_FLING_PX_PER_S
  );
}

/** The feed's opacity at an offset from its place. */
export function swipeOpacity(offset: number, width: number): number {
  if (width <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - Math.abs(offset) / width));
}
