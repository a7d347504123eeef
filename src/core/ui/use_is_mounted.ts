import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A stable function telling whether the calling component is still shown. Set when the component
 * is committed, not after paint: a tap that comes before the passive effects still counts.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
