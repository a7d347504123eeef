import { useEffect, useRef, useState } from 'react';
import { EASE_OUT_CUBIC, ease } from '../../core/ui/easing';
import { nextFrame } from '../../core/ui/next_frame';
import { SPLIT_MS } from './stage_layout';

/**
 * The split progress t heading for `target`: each change animates from the current t over 450 ms
 * on the ease-out cubic curve; a change during a run starts afresh from where it is.
 */
export function useSplitProgress(target: 0 | 1): number {
  const [t, setT] = useState<number>(target);
  const current = useRef<number>(target);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    let start: number | null = null;
    let cancel = () => {};
    const step = (now: number) => {
      start ??= now;
      const raw = Math.min(1, (now - start) / SPLIT_MS);
      const value = raw >= 1 ? target : from + (target - from) * ease(EASE_OUT_CUBIC, raw);
      current.current = value;
      setT(value);
      if (raw < 1) cancel = nextFrame(step);
    };
    cancel = nextFrame(step);
    return () => cancel();
  }, [target]);
  return t;
}
