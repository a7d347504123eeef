import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import {
  clampBubblePosition,
  initialBubblePosition,
  type BubbleBounds,
  type Point,
} from './call_bubble_geometry';

export const BUBBLE_COLLAPSE_MS = 3_000;
/** A press that moves less than this is a tap, not a drag. */
const DRAG_SLOP = 6;

/** The page's size; the app's web view starts below the status bar, so no inset is added. */
function screenBounds(): BubbleBounds {
  return { screenWidth: window.innerWidth, screenHeight: window.innerHeight, topInset: 0 };
}

/**
 * Where the bubble is and whether its controls are open: a drag moves it inside the screen, a
 * tap (or `toggle`) opens or closes the controls, which close by themselves 3 s after the last
 * touch (`touched` starts that wait again).
 */
export function useBubbleDrag() {
  const [position, setPosition] = useState<Point>(() => initialBubblePosition(screenBounds()));
  const [expanded, setExpanded] = useState(false);
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<{ start: Point; from: Point; moved: boolean } | null>(null);

  const touched = useCallback(() => {
    if (collapseTimer.current !== null) clearTimeout(collapseTimer.current);
    collapseTimer.current = setTimeout(() => {
      collapseTimer.current = null;
      setExpanded(false);
    }, BUBBLE_COLLAPSE_MS);
  }, []);

  useEffect(
    () => () => {
      if (collapseTimer.current !== null) clearTimeout(collapseTimer.current);
    },
    [],
  );

  const shown = clampBubblePosition(position, screenBounds(), expanded);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) touched();
  };

  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      drag.current = { start: { x: e.clientX, y: e.clientY }, from: shown, moved: false };
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (d === null) return;
      const dx = e.clientX - d.start.x;
      const dy = e.clientY - d.start.y;
      if (!d.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
      d.moved = true;
      setPosition(
        clampBubblePosition({ x: d.from.x + dx, y: d.from.y + dy }, screenBounds(), expanded),
      );
      if (expanded) touched();
    },
    onPointerUp: () => {
      const d = drag.current;
      drag.current = null;
      if (d === null || d.moved) return;
      toggle();
    },
    onPointerCancel: () => {
      drag.current = null;
    },
  };

  return { shown, expanded, toggle, touched, handlers };
}
