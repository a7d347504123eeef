import { useTheme } from '@mui/material';
import { type KeyboardEvent, useRef, useState } from 'react';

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
  /** the chosen option, which takes the grid's one Tab stop; out of range, the first does */
  readonly selected: number;
}

export interface RovingOptionProps {
  readonly tabIndex: 0 | -1;
  readonly ref: (element: HTMLElement | null) => void;
  readonly onFocus: () => void;
}

export interface RovingGrid {
  /** for the element around the options: the arrow keys of any option reach it */
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  /** for option `index`, a button: Enter and Space pick it through its own click */
  readonly optionProps: (index: number) => RovingOptionProps;
}

const clamp = (index: number, count: number): number => (index >= 0 && index < count ? index : 0);

/**
 * `useRovingGrid`: a grid of options that is one Tab stop. The chosen option (or the one last
 * focused) takes Tab; arrows, Home and End move the focus between options, left and right
 * following the reading direction.
 */
export function useRovingGrid({ count, columns, selected }: RovingGridOptions): RovingGrid {
  const rtl = useTheme().direction === 'rtl';
  const chosen = clamp(selected, count);
  const [active, setActive] = useState(chosen);
  // a new choice from outside takes the Tab stop back
  const [seenChosen, setSeenChosen] = useState(chosen);
  if (seenChosen !== chosen) {
    setSeenChosen(chosen);
    setActive(chosen);
  }
  const current = clamp(active, count);
  const elements = useRef<(HTMLElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const from = elements.current.indexOf(event.target as HTMLElement);
    if (from < 0) return;
    const next = nextRovingIndex(event.key, from, { count, columns, rtl });
    if (next === null) return;
    event.preventDefault();
    setActive(next);
    elements.current[next]?.focus();
  };

  const optionProps = (index: number): RovingOptionProps => ({
    tabIndex: index === current ? 0 : -1,
    ref: (element) => {
      elements.current[index] = element;
    },
    onFocus: () => setActive(index),
  });

  return { onKeyDown, optionProps };
}
