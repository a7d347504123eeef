import { useCallback, useRef, type KeyboardEvent } from 'react';
import { useLatest } from './use_latest';

export interface RovingGridOptions {
  /** How many items the grid holds. */
  readonly count: number;
  /** Items to a row; 1 for a list. */
  readonly columns: number;
  /** The item that takes the grid's one Tab stop. */
  readonly activeIndex: number;
  readonly onActiveChange: (index: number) => void;
  /** Enter or Space on an item. */
  readonly onPick: (index: number) => void;
  /** Which way the rows read: ArrowRight moves back in right-to-left. */
  readonly direction: 'ltr' | 'rtl';
}

export interface RovingItemProps {
  readonly tabIndex: 0 | -1;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly ref: (node: HTMLElement | null) => void;
}

export interface RovingGrid {
  readonly getItemProps: (index: number) => RovingItemProps;
}

/** Where a key moves the active item, or null for a key the grid leaves alone. */
export function rovingTarget(
  key: string,
  from: number,
  count: number,
  columns: number,
  direction: 'ltr' | 'rtl',
): number | null {
  const last = count - 1;
  const forward = direction === 'ltr' ? 'ArrowRight' : 'ArrowLeft';
  const backward = direction === 'ltr' ? 'ArrowLeft' : 'ArrowRight';
  const clamp = (i: number) => Math.max(0, Math.min(last, i));
  switch (key) {
    case forward:
      return clamp(from + 1);
    case backward:
      return clamp(from - 1);
    case 'ArrowDown':
      return from + columns <= last ? from + columns : from;
    case 'ArrowUp':
      return from - columns >= 0 ? from - columns : from;
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

/**
 * A grid or list of choices as one Tab stop: the arrow keys, Home and End move among the items
 * and take focus with them, Enter and Space pick the focused one.
 */
export function useRovingGrid(options: RovingGridOptions): RovingGrid {
  const latest = useLatest(options);
  const nodes = useRef(new Map<number, HTMLElement>());
  const refs = useRef(new Map<number, (node: HTMLElement | null) => void>());

  const refFor = useCallback((index: number) => {
    let ref = refs.current.get(index);
    if (ref === undefined) {
      ref = (node) => {
        if (node === null) nodes.current.delete(index);
        else nodes.current.set(index, node);
      };
      refs.current.set(index, ref);
    }
    return ref;
  }, []);

  const getItemProps = (index: number): RovingItemProps => {
    const { count, activeIndex } = options;
    const active = Math.max(0, Math.min(count - 1, activeIndex));
    return {
      tabIndex: index === active ? 0 : -1,
      ref: refFor(index),
      onKeyDown: (event) => {
        const now = latest.current;
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          now.onPick(index);
          return;
        }
        const target = rovingTarget(event.key, index, now.count, now.columns, now.direction);
        if (target === null) return;
        event.preventDefault();
        if (target !== index) now.onActiveChange(target);
        nodes.current.get(target)?.focus();
      },
    };
  };
  return { getItemProps };
}
