import { type RefObject, useLayoutEffect } from 'react';

/**
 * Gives the focus back to what held it when `container` appeared, once the container goes away
 * holding the focus (or having dropped it to the page): a panel opened by a button hands the
 * keyboard back to that button.
 */
export function useFocusReturn(container: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const box = container.current;
    return () => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || (box?.contains(now) ?? false);
      if (lost && opener !== null && opener.isConnected && opener !== document.body) {
        opener.focus();
      }
    };
  }, [container]);
}
