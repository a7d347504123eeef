/*
 * Moves a card sideways with the pointer and settles it with a timed animation. The offset is held
 * twice, in state for rendering and in a ref that handlers can read at once. A press stops a
 * running animation, moves add their deltas, and a release hands offset, width and speed to
 * `swipeCardRelease`, whose target is then animated to. The owner's changes of `shown` and
 * `resetKey` go through the same offset helpers.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import {
  SWIPE_CARD_MS,
  currentTranslateX,
  prefersReducedMotion,
  swipeCardRelease,
} from './swipe_card_motion';
import { useElementSize } from './use_element_size';

interface Sample {
  readonly x: number;
  readonly t: number;
}

/**
 * `enabled` gates only the reaction to `shown` and `resetKey`, while `swipeable` decides whether a
 * press may start a drag.
 */
export interface SwipeCardOptions {
  readonly shown: boolean;
  readonly swipeable: boolean;
  readonly enabled: boolean;
  readonly resetKey: unknown;
  readonly onDismiss: (() => void) | undefined;
}

/**
 * The card's offset, placed at once or animated to a target, and whether an animation runs.
 */
function useSwipeCardOffset() {
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  // Several moves can arrive before the next render, so deltas are added to this copy rather than
  // to the state.
  const offsetRef = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const place = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
  };

  const stopAnimation = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setAnimating(false);
  };

  // The offset takes its target at once, and the timer alone marks the end of the motion. Stopping
  // first also drops the previous `then`, so an interrupted dismissal is not reported.
  const animateTo = (target: number, then?: () => void) => {
    stopAnimation();
    setAnimating(true);
    place(target);
    timer.current = setTimeout(
      () => {
        // Cleared before `then` runs: clearing it afterwards would lose the timer of an animation
        // that `then` starts.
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

  return {
    offset,
    offsetRef,
    animating,
    /** whether an animation is under way (its timer still pending) */
    inMotion: () => timer.current !== null,
    place,
    stopAnimation,
    animateTo,
  };
}

/**
 * The swipeable card's motion: the offset its drags and its owner's changes give it, and whether
 * it is animating or being dragged right now.
 */
export function useSwipeCard({ shown, swipeable, enabled, resetKey, onDismiss }: SwipeCardOptions) {
  const ref = useRef<HTMLDivElement>(null);
  const { offset, offsetRef, animating, inMotion, place, stopAnimation, animateTo } =
    useSwipeCardOffset();
  const [dragging, setDragging] = useState(false);
  const { width: measuredWidth } = useElementSize(ref);
  const direction = useRef<1 | -1>(1);
  const drag = useRef<{ lastX: number; samples: Sample[] } | null>(null);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  const width = () => ref.current?.getBoundingClientRect().width ?? 0;

  // The owner's changes: shown/away animates, a reset jumps to 0. The first render sets nothing.
  const seen = useRef({ shown, resetKey });
  useLayoutEffect(() => {
    const before = seen.current;
    // Recorded even while disabled, so a change made then is not replayed on enabling.
    seen.current = { shown, resetKey };
    if (!enabled) return;
    // A reset wins over a change of `shown` in the same render.
    if (before.resetKey !== resetKey) {
      stopAnimation();
      place(0);
      return;
    }
    // Leaves towards the side of the last release: direction -1 and width 300 give -300.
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
    // the offset's helpers work through a ref and stable setters: a newer render's are the same
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [swipeable, offset]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!swipeable) return;
    if (inMotion()) {
      // The offset already holds the animation's target, so the drag takes over from the
      // translation read off the card's child; otherwise it would start from the target.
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
    // Keeps the last 100 ms only, so a slow drag ending in a flick is judged by the flick.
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
    // There is at least one sample: the press stores one and each move appends its own.
    const first = d.samples[0]!;
    const dt = (e.timeStamp - first.t) / 1000;
    // In px/s, up to the release itself: 100 to 160 in 80 ms gives 750, and holding still before
    // letting go lowers it. A cancelled drag counts as 0.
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
    // The callback is read from the ref when the animation ends, so the owner's newest one is
    // called.
    animateTo(outcome.target, outcome.dismiss ? () => onDismissRef.current?.() : undefined);
  };

  return {
    ref,
    offset,
    width: measuredWidth,
    animating,
    dragging,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => endDrag(e, true),
      onPointerCancel: (e: ReactPointerEvent<HTMLDivElement>) => endDrag(e, false),
    },
  };
}
