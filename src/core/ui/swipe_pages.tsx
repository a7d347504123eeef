import { Box, useTheme, type SxProps, type Theme } from '@mui/material';
import { useRef, type ReactNode } from 'react';

export interface SwipePoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The page step of a finished drag: +1 toward the next page (the finger moving against the
 * reading direction), −1 back, or none for a drag too short or not clearly sideways.
 */
export function pageSwipeStep(
  from: SwipePoint,
  to: SwipePoint,
  rtl: boolean,
  minPx: number,
): 1 | -1 | null {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) < minPx || Math.abs(dx) < Math.abs(dy) * 1.5) return null;
  const forward = rtl ? dx > 0 : dx < 0;
  return forward ? 1 : -1;
}

/** How far a sideways swipe must go to turn a page of tabs. */
export const PAGE_SWIPE_PX = 48;

export interface SwipePagesProps {
  readonly children: ReactNode;
  readonly onSwipe: (step: 1 | -1) => void;
  readonly minPx?: number;
  /** Looks of the pages' box (one set, not a list). */
  readonly sx?: Exclude<SxProps<Theme>, ReadonlyArray<unknown>>;
}

/** Tab pages that a clear sideways swipe turns; vertical scrolling inside them is left alone. */
export function SwipePages({ children, onSwipe, minPx = PAGE_SWIPE_PX, sx }: SwipePagesProps) {
  const start = useRef<SwipePoint | null>(null);
  const rtl = useTheme().direction === 'rtl';
  return (
    <Box
      sx={[{ touchAction: 'pan-y' }, sx ?? {}]}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerUp={(e) => {
        const from = start.current;
        start.current = null;
        if (from === null) return;
        const step = pageSwipeStep(from, { x: e.clientX, y: e.clientY }, rtl, minPx);
        if (step !== null) onSwipe(step);
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
    >
      {children}
    </Box>
  );
}
