import { useCallback, useRef, useState, type PointerEvent } from 'react';
import { clampWindow, type WindowPoint } from './camera_window_position';

const TAP_SLOP_PX = 6;

/** The top safe inset in px, read once from the page's own layout. */
export function readTopInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

/**
 * A window's place and its drag: it starts where `start` says and follows the finger inside
 * the allowed area; a touch that does not move is a tap.
 */
export function useWindowDrag(start: () => WindowPoint, onTap: () => void) {
  const [point, setPoint] = useState<WindowPoint>(start);
  const drag = useRef<{ x: number; y: number; from: WindowPoint; moved: boolean } | null>(null);
  const topInset = useRef<number | null>(null);

  const onPointerDown = useCallback(
    (e: PointerEvent<HTMLElement>) => {
      drag.current = { x: e.clientX, y: e.clientY, from: point, moved: false };
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    [point],
  );
  const onPointerMove = useCallback((e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP_PX) return;
    d.moved = true;
    topInset.current ??= readTopInset();
    setPoint(
      clampWindow(
        { left: d.from.left + dx, top: d.from.top + dy },
        window.innerWidth,
        window.innerHeight,
        topInset.current,
      ),
    );
  }, []);
  const onPointerUp = useCallback(() => {
    const d = drag.current;
    drag.current = null;
    if (d && !d.moved) onTap();
  }, [onTap]);
  return {
    point,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
  };
}
