/*
 * Measures the element before paint and again on each ResizeObserver report, through one `measure`
 * that keeps the result in state.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The border-box size of an element, kept current while it resizes (0 × 0 before layout). */
export function useElementSize(ref: RefObject<HTMLElement | null>): {
  width: number;
  height: number;
} {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      // Handing back the old object for an unchanged size lets React skip the re-render.
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
