import { useMemo, useRef, type MouseEvent, type PointerEvent } from 'react';
import { useLatest } from './use_latest';

/** Where a pull may start: the sheet's top band, where its handle and title sit. */
export const SHEET_DRAG_BAND_PX = 48;
/** Movement before a press counts as a pull rather than a tap. */
const CLAIM_PX = 8;
/** A release faster than this (px/s, downwards) dismisses the sheet whatever the distance. */
export const SHEET_FLING_PX_PER_S = 700;
/** A slower release dismisses once the sheet was pulled past this share of its height. */
export const SHEET_CLOSE_SHARE = 0.5;
const SPRING_BACK = 'transform 200ms ease-out';

/** Whether a pull released at `dy` px down, moving at `velocity` px/s, dismisses the sheet. */
export function sheetPullDismisses(dy: number, velocity: number, height: number): boolean {
  if (dy <= 0) return false;
  if (velocity > SHEET_FLING_PX_PER_S) return true;
  return height <= 0 || dy / height > SHEET_CLOSE_SHARE;
}

interface Pull {
  readonly id: number;
  readonly startY: number;
  readonly startX: number;
  claimed: boolean;
  lastY: number;
  lastT: number;
  velocity: number;
}

export interface SheetDragHandlers {
  readonly ref: (paper: HTMLElement | null) => void;
  readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
  readonly onClickCapture: (e: MouseEvent<HTMLElement>) => void;
}

/**
 * Pulling a sheet down by its top band follows the finger; a far or fast pull dismisses it,
 * anything less springs back. Taps in the band (the sheet's own buttons) stay taps.
 */
export function useSheetDrag(onDismiss: () => void): SheetDragHandlers {
  const paper = useRef<HTMLElement | null>(null);
  const pull = useRef<Pull | null>(null);
  const swallowClick = useRef(false);
  const dismiss = useLatest(onDismiss);

  return useMemo(() => {
    const move = (dy: number, transition: string) => {
      const el = paper.current;
      if (el === null) return;
      el.style.transition = transition;
      el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
    };
    const end = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
      const p = pull.current;
      if (p?.id !== e.pointerId) return;
      pull.current = null;
      if (!p.claimed) return;
      const dy = e.clientY - p.startY;
      const height = paper.current?.offsetHeight ?? 0;
      if (!cancelled && sheetPullDismisses(dy, p.velocity, height)) dismiss.current();
      else move(0, SPRING_BACK);
    };
    return {
      ref: (el) => {
        paper.current = el;
      },
      onPointerDown: (e) => {
        const top = e.currentTarget.getBoundingClientRect().top;
        swallowClick.current = false;
        if (e.clientY - top > SHEET_DRAG_BAND_PX) return;
        pull.current = {
          id: e.pointerId,
          startY: e.clientY,
          startX: e.clientX,
          claimed: false,
          lastY: e.clientY,
          lastT: e.timeStamp,
          velocity: 0,
        };
      },
      onPointerMove: (e) => {
        const p = pull.current;
        if (p?.id !== e.pointerId) return;
        const dy = e.clientY - p.startY;
        if (!p.claimed) {
          if (dy <= CLAIM_PX || dy <= Math.abs(e.clientX - p.startX)) return;
          p.claimed = true;
          swallowClick.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        const dt = e.timeStamp - p.lastT;
        if (dt > 0) p.velocity = ((e.clientY - p.lastY) / dt) * 1000;
        p.lastY = e.clientY;
        p.lastT = e.timeStamp;
        move(dy, 'none');
      },
      onPointerUp: (e) => end(e, false),
      onPointerCancel: (e) => end(e, true),
      onClickCapture: (e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      },
    };
  }, [dismiss]);
}
