import { useLayoutEffect, useState } from 'react';

/** What the side panels leave free at the bottom before the composer has been measured. */
export const INITIAL_COMPOSER_HEIGHT = 60;

/** A measured height replaces the stored one once it is real and differs by half a pixel. */
export function nextComposerHeight(stored: number, measured: number): number {
  return measured > 0 && Math.abs(measured - stored) >= 0.5 ? measured : stored;
}

/**
 * The composer bar's height, kept current while it grows or shrinks, so the side panels end
 * right above it and leave it in view.
 */
export function useComposerHeight(box: HTMLElement | null): number {
  const [height, setHeight] = useState(INITIAL_COMPOSER_HEIGHT);
  useLayoutEffect(() => {
    if (box === null) return;
    const measure = () => {
      const measured = box.getBoundingClientRect().height;
      setHeight((stored) => nextComposerHeight(stored, measured));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [box]);
  return height;
}
