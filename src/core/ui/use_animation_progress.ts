/*
 * Turns frame timestamps into a progress value: each frame works out the elapsed share, stores it
 * in state and books the next frame until the share reaches 1.
 */
import { useEffect, useState } from 'react';
import { nextFrame } from './next_frame';

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

/** Runs once from 0 to 1 over the duration after mount; reduced motion jumps to 1. */
export function useAnimationProgress(durationMs: number): number {
  const [progress, setProgress] = useState(() => (prefersReducedMotion() ? 1 : 0));
  useEffect(() => {
    if (prefersReducedMotion()) return;
    let start: number | null = null;
    let cancel = () => {};
    const step = (time: number) => {
      // The first frame's own time is the zero point: over 200 ms, frames at 1000 and 1050 give 0
      // and 0.25.
      start ??= time;
      const value = Math.min(1, (time - start) / durationMs);
      setProgress(value);
      if (value < 1) cancel = nextFrame(step);
    };
    cancel = nextFrame(step);
    // Each step replaces `cancel`, so this drops the frame pending now, not the first one.
    return () => cancel();
  }, [durationMs]);
  return progress;
}
