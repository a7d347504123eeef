/*
 * Counts seconds down to zero on one interval, kept in a ref so that a restart, the end of the
 * count or unmounting can clear it.
 */
import { useEffect, useRef, useState } from 'react';

/** The cooldown before "Resend code" works again, ticking once a second. */
export function useResendCooldown(isMounted: () => boolean) {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const start = (from: number) => {
    cancel();
    setSeconds(from);
    if (from <= 0) return;
    // Counted here because `seconds` in this closure keeps its old value: `start(3)` shows 3, 2,
    // 1, 0.
    let left = from;
    timer.current = setInterval(() => {
      if (!isMounted()) {
        cancel();
        return;
      }
      left -= 1;
      if (left <= 0) {
        left = 0;
        cancel();
      }
      setSeconds(left);
    }, 1000);
  };
  return { seconds, start, reset: () => start(0) };
}

export type ResendCooldown = ReturnType<typeof useResendCooldown>;
