import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { EASE_OUT_CUBIC, cssCubicBezier } from './easing';
import { SWIPE_CARD_MS, swipeCardOpacity } from './swipe_card_motion';
import { useSwipeCard } from './use_swipe_card';

export {
  SWIPE_CARD_MS,
  SWIPE_DISMISS_SHARE,
  SWIPE_FLING_PX_PER_S,
  swipeCardOpacity,
  swipeCardRelease,
  type SwipeOutcome,
  type SwipeRelease,
} from './swipe_card_motion';

export interface SwipeableCardProps {
  /** The owner's state: shown (true) or sent away (false). */
  readonly shown?: boolean;
  /** While false the card shows its content unshifted and takes no drags. */
  readonly swipeable?: boolean;
  /** A disabled card ignores the owner's changes of `shown` and `resetKey`. */
  readonly enabled?: boolean;
  /** Changing this value asks for a reset: the offset goes to 0 at once. */
  readonly resetKey?: unknown;
  /** Runs after a swipe has carried the card away. */
  readonly onDismiss?: () => void;
  /** A label for assistive technology, e.g. what swiping the card away does. */
  readonly label?: string;
  readonly children: ReactNode;
}

/**
 * A card the user drags sideways to dismiss, or that its owner sends away or back. It fades as it
 * moves away from the centre; a drag beyond a quarter of its width or a fling faster than
 * 500 px/s carries it off toward the side of its offset, otherwise it springs back.
 */
export function SwipeableCard({
  shown = true,
  swipeable = true,
  enabled = true,
  resetKey,
  onDismiss,
  label,
  children,
}: SwipeableCardProps) {
  const {
    ref,
    offset,
    width: w,
    animating,
    dragging,
    handlers,
  } = useSwipeCard({
    shown,
    swipeable,
    enabled,
    resetKey,
    onDismiss,
  });
  const shift = swipeable ? offset : 0;
  return (
    <Box
      ref={ref}
      role="group"
      aria-label={label}
      data-testid="swipeable-card"
      onPointerDown={handlers.onPointerDown}
      onPointerMove={handlers.onPointerMove}
      onPointerUp={handlers.onPointerUp}
      onPointerCancel={handlers.onPointerCancel}
      sx={{ touchAction: swipeable ? 'pan-y' : 'auto', userSelect: dragging ? 'none' : undefined }}
    >
      <Box
        data-testid="swipeable-card-content"
        style={{
          transform: `translateX(${shift}px)`,
          opacity: swipeable ? swipeCardOpacity(offset, w) : 1,
          transition:
            animating && swipeable
              ? `transform ${SWIPE_CARD_MS}ms ${cssCubicBezier(EASE_OUT_CUBIC)}, opacity ${SWIPE_CARD_MS}ms ${cssCubicBezier(EASE_OUT_CUBIC)}`
              : 'none',
        }}
        sx={{ '@media (prefers-reduced-motion: reduce)': { transition: 'none !important' } }}
      >
        {children}
      </Box>
    </Box>
  );
}
