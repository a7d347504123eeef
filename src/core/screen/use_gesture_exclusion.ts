import { useEffect, useMemo } from 'react';
import {
  clearGestureExclusionRects,
  roomEdgeExclusionRects,
  setGestureExclusionRects,
  type GestureExclusionRect,
} from '../native/window_channels';

/**
 * Keeps the system back gesture away from `rects` while the screen is shown: sends them on mount
 * and whenever they change (by value), and invokes "clearExclusionRects" on
 * "wendra/system_gestures" at teardown. Channel calls are not awaited; failures are
 * ignored. `null` sends nothing; teardown clears in every case.
 */
export function useGestureExclusion(rects: readonly GestureExclusionRect[] | null): void {
  const key = rects === null ? null : JSON.stringify(rects);
  useEffect(() => {
    if (key === null) return;
    void setGestureExclusionRects(JSON.parse(key) as GestureExclusionRect[]);
  }, [key]);
  useEffect(
    () => () => {
      void clearGestureExclusionRects();
    },
    [],
  );
}

/** The room screen's two 40-pixel edge strips for a window of the given logical size. */
export function useRoomEdgeGestureExclusion(
  width: number,
  height: number,
  pixelRatio: number,
): void {
  const rects = useMemo(
    () => roomEdgeExclusionRects(width, height, pixelRatio),
    [width, height, pixelRatio],
  );
  useGestureExclusion(rects);
}
