import { Box } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { SWIPE_MS, swipeOpacity, swipeToggles } from './comment_swipe';

interface Drag {
  readonly startX: number;
  readonly startOffset: number;
  /** the recent positions, for the speed at release */
  samples: { readonly t: number; readonly x: number }[];
}

const SPEED_WINDOW_MS = 100;
const MIN_SPEED_SPAN_MS = 16;

/** px per second over the last moments of the drag; a jittery pair of events is no fling. */
function releaseSpeed(samples: readonly { t: number; x: number }[], t: number, x: number): number {
  const first = samples.find((s) => t - s.t <= SPEED_WINDOW_MS) ?? { t, x };
  return ((x - first.x) / Math.max(MIN_SPEED_SPAN_MS, t - first.t)) * 1000;
}

/**
 * Lets the viewer swipe the comment feed off the screen and back. Disabled, the feed stays in
 * place and drags are ignored.
 */
export function CommentSwipeWrapper({
  disabled,
  children,
}: {
  readonly disabled: boolean;
  readonly children: ReactNode;
}) {
  const [visible, setVisible] = useState(true);
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  const drag = useRef<Drag | null>(null);
  const width = () => (typeof window === 'undefined' ? 360 : window.innerWidth);

  useEffect(() => {
    if (!disabled) return;
    drag.current = null;
    const frame = requestAnimationFrame(() => {
      setAnimating(false);
      setOffset(0);
      setVisible(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [disabled]);

  const onDown = (e: PointerEvent) => {
    if (disabled) return;
    drag.current = {
      startX: e.clientX,
      startOffset: offset,
      samples: [{ t: performance.now(), x: e.clientX }],
    };
    setAnimating(false);
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (d === null) return;
    const t = performance.now();
    d.samples = [...d.samples.filter((s) => t - s.t <= SPEED_WINDOW_MS), { t, x: e.clientX }];
    // Only a real drag takes the pointer, so taps still reach the comments.
    if (Math.abs(e.clientX - d.startX) > 6 && !e.currentTarget.hasPointerCapture?.(e.pointerId)) {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(d.startOffset + e.clientX - d.startX);
  };
  const onUp = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (d === null) return;
    const w = width();
    const dragged = e.clientX - d.startX;
    setAnimating(true);
    const velocity = releaseSpeed(d.samples, performance.now(), e.clientX);
    if (!swipeToggles({ dragged, velocity, width: w })) {
      setOffset(d.startOffset);
      return;
    }
    if (visible) {
      setVisible(false);
      setOffset(dragged >= 0 ? w : -w);
    } else {
      setVisible(true);
      setOffset(0);
    }
  };

  const shownOffset = disabled ? 0 : offset;
  // The drag area stays in place, so a feed swiped away can be swiped back.
  return (
    <Box
      data-testid="comment-swipe"
      data-comments-visible={disabled || visible}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      sx={{ position: 'absolute', inset: 0, touchAction: 'pan-y' }}
    >
      <Box
        aria-hidden={!disabled && !visible}
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(${shownOffset}px)`,
          opacity: swipeOpacity(shownOffset, width()),
          transition: animating
            ? `transform ${SWIPE_MS}ms ease-out, opacity ${SWIPE_MS}ms ease-out`
            : 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
