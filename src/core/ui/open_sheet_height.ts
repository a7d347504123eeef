import { useEffect, useState } from 'react';

const OPEN_BOTTOM_SHEET =
  '.MuiModal-root.MuiDrawer-anchorBottom:not(.MuiModal-hidden) > .MuiDrawer-paper';

/** The height of the topmost open bottom sheet, in px; 0 when none is open. */
export function openBottomSheetHeight(): number {
  const sheets = document.querySelectorAll<HTMLElement>(OPEN_BOTTOM_SHEET);
  const top = sheets[sheets.length - 1];
  return top === undefined ? 0 : top.getBoundingClientRect().height;
}

/**
 * Follows the height of the topmost open bottom sheet while `watching`, so that what floats at
 * the bottom of the screen can stand above the sheet's own buttons.
 */
export function useOpenBottomSheetHeight(watching: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!watching || typeof document === 'undefined') return undefined;
    const measure = () => setHeight(openBottomSheetHeight());
    measure();
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    const watched = new Set<Element>();
    const follow = () => {
      for (const sheet of document.querySelectorAll(OPEN_BOTTOM_SHEET)) {
        if (!watched.has(sheet)) {
          watched.add(sheet);
          resize?.observe(sheet);
        }
      }
      measure();
    };
    follow();
    const changes = new MutationObserver(follow);
    changes.observe(document.body, {
      childList: true,
      subtree: false,
      attributes: true,
      attributeFilter: ['class'],
    });
    return () => {
      changes.disconnect();
      resize?.disconnect();
    };
  }, [watching]);
  return watching ? height : 0;
}
