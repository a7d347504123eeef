/*
 * Tells a long press from a leftward swipe on one row. Pointer down starts a timer, moves feed
 * horizontal steps to `dmSwipeMove`, and lifting lets `dmSwipeEnd` decide on a reply. If the timer
 * fires first it forgets the pointer, so the rest of that touch is ignored and cannot answer as
 * well.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { DM_SWIPE_REST, dmSwipeEnd, dmSwipeMove, type DmSwipe } from './dm_swipe';

const LONG_PRESS_MS = 500;
const PRESS_SLOP_PX = 10;

export interface DmRowGestures {
  readonly swipe: DmSwipe;
  readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  /** ends a press under way without opening the actions */
  readonly stopPress: () => void;
}

/** A long press on a row opens its actions; a swipe to the left far enough answers it. */
export function useDmRowGestures(onLongPress: () => void, onSwipeReply: () => void): DmRowGestures {
  const [swipe, setSwipe] = useState<DmSwipe>(DM_SWIPE_REST);
  // The touch being followed, or null: `x` and `y` stay at its start for the slop test, while
  // `lastX` advances with each move to give the next step.
  const pointer = useRef<{ id: number; x: number; y: number; lastX: number } | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopPress = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    pointer.current = { id: e.pointerId, x: e.clientX, y: e.clientY, lastX: e.clientX };
    setSwipe(DM_SWIPE_REST);
    stopPress();
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      pointer.current = null;
      setSwipe(DM_SWIPE_REST);
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const p = pointer.current;
    if (p === null || p.id !== e.pointerId) return;
    // Measured from the start point, not the last move: a drift of (6, 8) is exactly 10 px and
    // keeps the press, (7, 8) ends it.
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > PRESS_SLOP_PX) stopPress();
    const dx = e.clientX - p.lastX;
    p.lastX = e.clientX;
    if (dx !== 0) setSwipe((s) => dmSwipeMove(s, dx));
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    if (pointer.current?.id !== e.pointerId) return;
    pointer.current = null;
    stopPress();
    const { next, reply } = dmSwipeEnd(swipe);
    setSwipe(next);
    if (reply) onSwipeReply();
  };
  // A cancelled touch never answers, however far the row was pulled.
  const onPointerCancel = () => {
    pointer.current = null;
    stopPress();
    setSwipe(DM_SWIPE_REST);
  };

  return { swipe, onPointerDown, onPointerMove, onPointerUp, onPointerCancel, stopPress };
}
