import { type KeyboardEvent, useRef } from 'react';

export interface RovingGridShape {
  readonly count: number;
  readonly columns: number;
  /** in right-to-left text the left arrow moves on to the next option */
  readonly rtl: boolean;
}

/**
 * Where a key moves the focus from option `at`: arrows by one option or one row (a row's edge
 * wraps to the next or previous row, as reading does), Home and End to the first and last. Null
 * for a key that does not move it; an arrow at the grid's edge stays where it is.
 */
export function nextRovingIndex(
  key: string,
  at: number,
  { count, columns, rtl }: RovingGridShape,
): number | null {
  const last = count - 1;
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  let next: number;
  switch (key) {
    case forward:
      next = at + 1;
      break;
    case backward:
      next = at - 1;
      break;
    case 'ArrowDown':
      next = at + columns <= last ? at + columns : at;
      break;
    case 'ArrowUp':
      next = at - columns >= 0 ? at - columns : at;
      break;
    case 'Home':
      next = 0;
      break;
    case 'End':
      next = last;
      break;
    default:
      return null;
  }
  return Math.max(0, Math.min(last, next));
}

export interface RovingGridOptions {
  readonly count: number;
  readonly columns: number;
  /** the option that holds the grid's one Tab stop */
  readonly activeIndex: number;
  /** the focus moved to another option: it takes the Tab stop */
  readonly onActiveChange: (index: number) => void;
  /** Enter or Space on an option */
  readonly onPick: (index: number) => void;
  /** in right-to-left text the left arrow moves on to the next option */
  readonly direction: 'ltr' | 'rtl';
}

export interface RovingItemProps {
  readonly tabIndex: 0 | -1;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
  readonly ref: (element: HTMLElement | null) => void;
}

export interface RovingGrid {
  readonly getItemProps: (index: number) => RovingItemProps;
}

const modified = (event: KeyboardEvent<HTMLElement>): boolean =>
  event.altKey || event.ctrlKey || event.metaKey;

/**
 * `useRovingGrid`: a grid of options that is one Tab stop. The active option takes Tab; arrows,
 * Home and End move the focus between options (left and right following the reading direction)
 * and make the one reached active; Enter and Space pick the focused one.
 */
export function useRovingGrid({
  count,
  columns,
  activeIndex,
  onActiveChange,
  onPick,
  direction,
}: RovingGridOptions): RovingGrid {
  const elements = useRef<(HTMLElement | null)[]>([]);
  const active = activeIndex >= 0 && activeIndex < count ? activeIndex : 0;
  const rtl = direction === 'rtl';

  const getItemProps = (index: number): RovingItemProps => ({
    tabIndex: index === active ? 0 : -1,
    ref: (element) => {
      elements.current[index] = element;
    },
    onKeyDown: (event) => {
      if (modified(event)) return;
      if (event.key === 'Enter' || event.key === ' ') {
        // the pick is this handler's; a button's own click on the key is held back
        event.preventDefault();
        if (event.key === 'Enter') onPick(index);
        return;
      }
      const next = nextRovingIndex(event.key, index, { count, columns, rtl });
      if (next === null) return;
      event.preventDefault();
      onActiveChange(next);
      elements.current[next]?.focus();
    },
    onKeyUp: (event) => {
      if (event.key !== ' ' || modified(event)) return;
      event.preventDefault();
      onPick(index);
    },
  });

  return { getItemProps };
}
