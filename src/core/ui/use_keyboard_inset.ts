import { useEffect, useState } from 'react';

/**
 * The height the on-screen keyboard takes from the bottom of the layout viewport (0 when none is
 * shown), followed live through the visual viewport.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(readInset);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(readInset());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

function readInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  const covered = window.innerHeight - viewport.height - viewport.offsetTop;
  return covered > 0 ? Math.round(covered) : 0;
}

/**
 * The CSS bottom of an element kept `gapPx` above the on-screen keyboard while one is shown, and
 * above the bottom safe area otherwise.
 */
export function useBottomAboveKeyboard(gapPx: number): string {
  const keyboard = useKeyboardInset();
  return keyboard > 0 ? `${gapPx + keyboard}px` : `calc(${gapPx}px + env(safe-area-inset-bottom))`;
}
