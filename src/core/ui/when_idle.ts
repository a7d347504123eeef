/**
 * Runs `work` once `delayMs` have passed and the page is next idle (at most 2 s later); the
 * returned function cancels it.
 */
export function whenIdleAfter(delayMs: number, work: () => void): () => void {
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(work, { timeout: 2_000 });
    } else work();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}
