import { Box } from '@mui/material';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { clamp } from './easing';

/** A drag must move more than this sideways (and more sideways than up or down) to count. */
export const SWIPE_CLAIM_PX = 6;
/** Releasing at or beyond this value completes; below it the clock runs back. */
export const SWIPE_COMPLETE_AT = 0.75;
/** The share of the screen width a full swipe takes, per variant. */
export const SWIPE_SPAN = { rightward: 0.85, leftward: 0.8 } as const;

export type SwipeVariant = keyof typeof SWIPE_SPAN;

/** The clock a swipe drives: 0 = closed or start, 1 = open or done. Owned by the screen. */
export interface SwipeClock {
  readonly value: number;
  set(value: number): void;
  runTo(target: 0 | 1): void;
}

/** The gesture's arithmetic, free of any element: start, update, end and cancel of one drag. */
export class HorizontalSwipeTracker {
  private start: { x: number; y: number } | null = null;
  private claimed = false;
  private startValue = 0;
  private width = 1;

  constructor(
    private readonly variant: SwipeVariant,
    private readonly clock: SwipeClock,
  ) {}

  get isClaimed(): boolean {
    return this.claimed;
  }

  /** Starts a drag at (x, y) on a screen of the given width W. */
  dragStart(x: number, y: number, screenWidth: number): void {
    this.start = { x, y };
    this.width = Math.max(1, screenWidth);
    this.claimed = false;
    this.startValue = this.clock.value;
  }

  dragUpdate(x: number, y: number): void {
    if (!this.start) return;
    const dx = x - this.start.x;
    const dy = y - this.start.y;
    if (!this.claimed) {
      if (Math.abs(dx) <= SWIPE_CLAIM_PX || Math.abs(dx) <= Math.abs(dy)) return;
      this.claimed = true;
    }
    const span = SWIPE_SPAN[this.variant] * this.width;
    const moved = this.variant === 'rightward' ? dx / span : -dx / span;
    this.clock.set(clamp(this.startValue + moved, 0, 1));
  }

  dragEnd(): void {
    this.start = null;
    this.claimed = false;
    this.clock.runTo(this.clock.value < SWIPE_COMPLETE_AT ? 0 : 1);
  }

  dragCancel(): void {
    if (this.claimed) this.dragEnd();
    else this.start = null;
  }
}

export interface DrivenClock {
  readonly value: number;
  /** True while the clock runs to 0 or 1 by itself: style the driven element with `transition`. */
  readonly running: boolean;
  /** The CSS transition for the driven property while running, 'none' otherwise. */
  readonly transition: (property: string) => string;
  readonly clock: SwipeClock;
}

/** A screen's clock for a swipe-driven panel, run to its ends with a CSS transition. */
export function useDrivenClock(durationMs: number, initial = 0): DrivenClock {
  const [value, setValue] = useState(initial);
  const [running, setRunning] = useState(false);
  const valueRef = useRef(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const clock = useMemo<SwipeClock>(
    () => ({
      get value() {
        return valueRef.current;
      },
      set(v: number) {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
        valueRef.current = v;
        setRunning(false);
        setValue(v);
      },
      runTo(target: 0 | 1) {
        if (timer.current !== null) clearTimeout(timer.current);
        valueRef.current = target;
        setRunning(true);
        setValue(target);
        timer.current = setTimeout(() => {
          timer.current = null;
          setRunning(false);
        }, durationMs);
      },
    }),
    [durationMs],
  );
  return {
    value,
    running,
    transition: (property) =>
      running ? `${property} ${durationMs}ms cubic-bezier(0.215, 0.61, 0.355, 1)` : 'none',
    clock,
  };
}

function windowWidth(): number {
  return window.innerWidth;
}

export interface HorizontalSwipeDriverProps {
  readonly variant: SwipeVariant;
  readonly clock: SwipeClock;
  /** The screen width W, read at each drag start; the window's inner width by default. */
  readonly screenWidth?: () => number;
  readonly children: ReactNode;
}

/**
 * Drives a screen's clock with horizontal drags over its content (rightward: a rightward drag
 * opens; leftward: a leftward drag opens). Only the content's own boxes take touches: the
 * wrapper itself lets them through, so transparent gaps start no drag.
 */
export function HorizontalSwipeDriver({
  variant,
  clock,
  screenWidth = windowWidth,
  children,
}: HorizontalSwipeDriverProps) {
  const tracker = useMemo(() => new HorizontalSwipeTracker(variant, clock), [variant, clock]);
  const active = useRef<number | null>(null);
  const onDown = (e: ReactPointerEvent) => {
    active.current = e.pointerId;
    (e.target as Element).setPointerCapture?.(e.pointerId);
    tracker.dragStart(e.clientX, e.clientY, screenWidth());
  };
  const onMove = (e: ReactPointerEvent) => {
    if (active.current === e.pointerId) tracker.dragUpdate(e.clientX, e.clientY);
  };
  const onUp = (e: ReactPointerEvent) => {
    if (active.current !== e.pointerId) return;
    active.current = null;
    tracker.dragEnd();
  };
  const onCancel = (e: ReactPointerEvent) => {
    if (active.current !== e.pointerId) return;
    active.current = null;
    tracker.dragCancel();
  };
  return (
    <Box
      data-testid="horizontal-swipe-driver"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
      sx={{ pointerEvents: 'none', touchAction: 'pan-y', '& > *': { pointerEvents: 'auto' } }}
    >
      {children}
    </Box>
  );
}
