import { Box } from '@mui/material';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { EASE_OUT_CUBIC, clamp, cssCubicBezier } from './easing';
import { useElementSize } from './use_element_size';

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

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

function currentTranslateX(el: HTMLElement | null): number | null {
  if (!el || typeof DOMMatrixReadOnly !== 'function') return null;
  const transform = getComputedStyle(el).transform;
  if (!transform || transform === 'none') return null;
  try {
    return new DOMMatrixReadOnly(transform).m41;
  } catch {
    return null;
  }
}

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

interface Sample {
  readonly x: number;
  readonly t: number;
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
  const ref = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [dragging, setDragging] = useState(false);
  const { width: measuredWidth } = useElementSize(ref);
  const offsetRef = useRef(0);
  const direction = useRef<1 | -1>(1);
  const drag = useRef<{ lastX: number; samples: Sample[] } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  const width = () => ref.current?.getBoundingClientRect().width ?? 0;

  const place = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
  };

  const stopAnimation = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setAnimating(false);
  };

  const animateTo = (target: number, then?: () => void) => {
    stopAnimation();
    setAnimating(true);
    place(target);
    timer.current = setTimeout(
      () => {
        timer.current = null;
        setAnimating(false);
        then?.();
      },
      prefersReducedMotion() ? 0 : SWIPE_CARD_MS,
    );
  };

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // The owner's changes: shown/away animates, a reset jumps to 0. The first render sets nothing.
  const seen = useRef({ shown, resetKey });
  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = { shown, resetKey };
    if (!enabled) return;
    if (before.resetKey !== resetKey) {
      stopAnimation();
      place(0);
      return;
    }
    if (before.shown !== shown) animateTo(shown ? 0 : direction.current * width());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, resetKey, enabled]);

  // Not swipeable: a remaining offset goes back to 0 after the current frame.
  useEffect(() => {
    if (swipeable || offsetRef.current === 0) return;
    const id = setTimeout(() => {
      stopAnimation();
      place(0);
    }, 0);
    return () => clearTimeout(id);
  }, [swipeable, offset]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!swipeable) return;
    if (timer.current !== null) {
      const visible = currentTranslateX(ref.current?.firstElementChild as HTMLElement | null);
      stopAnimation();
      if (visible !== null) place(visible);
    }
    drag.current = { lastX: e.clientX, samples: [{ x: e.clientX, t: e.timeStamp }] };
    setDragging(true);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.lastX;
    d.lastX = e.clientX;
    d.samples = [
      ...d.samples.filter((s) => e.timeStamp - s.t <= 100),
      { x: e.clientX, t: e.timeStamp },
    ];
    if (dx !== 0) place(offsetRef.current + dx);
  };

  const endDrag = (e: ReactPointerEvent<HTMLDivElement>, fling: boolean) => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    setDragging(false);
    const first = d.samples[0]!;
    const dt = (e.timeStamp - first.t) / 1000;
    const velocity = fling && dt > 0 ? (d.lastX - first.x) / dt : 0;
    const w = width();
    const outcome = swipeCardRelease({
      offset: offsetRef.current,
      width: w,
      away: !shown,
      direction: direction.current,
      velocity,
    });
    direction.current = outcome.direction;
    animateTo(outcome.target, outcome.dismiss ? () => onDismissRef.current?.() : undefined);
  };

  const w = measuredWidth;
  const shift = swipeable ? offset : 0;
  return (
    <Box
      ref={ref}
      role="group"
      aria-label={label}
      data-testid="swipeable-card"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, true)}
      onPointerCancel={(e) => endDrag(e, false)}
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
