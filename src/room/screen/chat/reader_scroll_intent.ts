import { useMemo, useRef } from 'react';

/** How long after the reader's last wheel, key or touch a move of the list is still theirs. */
export const READER_INTENT_MS = 1000;

export interface ReaderScrollIntent {
  /** handlers for the scroller: the reader's own inputs */
  readonly handlers: {
    readonly onWheel: () => void;
    readonly onKeyDown: () => void;
    readonly onPointerDown: () => void;
    readonly onTouchStart: () => void;
    readonly onTouchMove: () => void;
    readonly onTouchEnd: () => void;
    readonly onTouchCancel: () => void;
  };
  /** whether a move of the list now comes from the reader rather than from layout */
  readonly isReaderMoving: () => boolean;
}

/**
 * Tells the reader's moves from the list's own: rows measured again, or a virtualiser keeping
 * rows in place, move the scroll offset too, and must not end following in a flood.
 */
export function useReaderScrollIntent(): ReaderScrollIntent {
  const lastInputAt = useRef(Number.NEGATIVE_INFINITY);
  const touching = useRef(false);
  return useMemo(() => {
    const mark = () => {
      lastInputAt.current = Date.now();
    };
    return {
      handlers: {
        onWheel: mark,
        onKeyDown: mark,
        onPointerDown: mark,
        onTouchStart: () => {
          touching.current = true;
          mark();
        },
        onTouchMove: mark,
        onTouchEnd: () => {
          touching.current = false;
          mark();
        },
        onTouchCancel: () => {
          touching.current = false;
          mark();
        },
      },
      isReaderMoving: () =>
        touching.current || Date.now() - lastInputAt.current <= READER_INTENT_MS,
    };
  }, []);
}
