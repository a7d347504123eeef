/** Swipe to reply on a private message row: drag left up to 90 px; from 60 px on it answers. */
export const DM_SWIPE_MAX = 90;
export const DM_SWIPE_REPLY_AT = 60;
/** The first leftward move that starts a drag. */
const START_DX = -0.5;

export interface DmSwipe {
  readonly offset: number;
  readonly dragging: boolean;
}

export const DM_SWIPE_REST: DmSwipe = { offset: 0, dragging: false };

/** One horizontal move of `dx` px: rightward moves before a drag are ignored. */
export function dmSwipeMove(swipe: DmSwipe, dx: number): DmSwipe {
  if (!swipe.dragging) {
    if (dx > START_DX) return swipe;
    return { dragging: true, offset: Math.min(0, Math.max(-DM_SWIPE_MAX, dx)) };
  }
  return { dragging: true, offset: Math.min(0, Math.max(-DM_SWIPE_MAX, swipe.offset + dx)) };
}

/** The finger lifted: back to rest; true when the row was pulled far enough to answer. */
export function dmSwipeEnd(swipe: DmSwipe): { readonly next: DmSwipe; readonly reply: boolean } {
  return { next: DM_SWIPE_REST, reply: swipe.offset <= -DM_SWIPE_REPLY_AT };
}

/** The reply mark behind the row: 22 px growing to 28, green once far enough. */
export function dmSwipeMark(offset: number): { readonly size: number; readonly armed: boolean } {
  const t = Math.min(1, Math.max(0, Math.abs(offset) / DM_SWIPE_REPLY_AT));
  return { size: 22 + 6 * t, armed: offset <= -DM_SWIPE_REPLY_AT };
}
