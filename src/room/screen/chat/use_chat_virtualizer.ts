import { useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useState } from 'react';

/** A one-line message with its header: new rows are laid out at this before they are measured. */
export const CHAT_ROW_ESTIMATE_PX = 80;
const LIST_PADDING_PX = 8;
const OVERSCAN_ROWS = 6;
/** Rows kept mounted above the view while it follows the newest rows. */
const FOLLOW_OVERSCAN_ABOVE = 1;

export type ChatVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/**
 * A row's size from its resize observation only. Read on the spot, every mounted row would force
 * a layout in the middle of a commit; the observer reports sizes after the frame's own layout.
 */
function observedRowSize(
  el: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: ChatVirtualizer,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box !== undefined) return Math.round(box.blockSize);
  const key = instance.options.getItemKey(instance.indexFromElement(el));
  return instance.itemSizeCache.get(key) ?? CHAT_ROW_ESTIMATE_PX;
}

/** The rows to mount: a few past each edge of the view, or while following the end, barely any above. */
export function chatRowRange(range: Range, following: boolean): number[] {
  if (range.count === 0) return [];
  const above = following ? FOLLOW_OVERSCAN_ABOVE : range.overscan;
  const start = Math.max(range.startIndex - above, 0);
  const end = Math.min(range.endIndex + range.overscan, range.count - 1);
  const indexes: number[] = [];
  for (let i = start; i <= end; i += 1) indexes.push(i);
  return indexes;
}

// While following, a flood replaces the rows in view every frame: rows mounted ahead above the
// view would be thrown away unseen.
const followingRange = (range: Range) => chatRowRange(range, true);
const readingRange = (range: Range) => chatRowRange(range, false);

/** Forgets the measured sizes of rows that are no longer in the list. */
export function pruneRowSizes(
  sizes: Map<string | number | bigint, number>,
  keys: readonly string[],
) {
  if (sizes.size === 0) return;
  const live = new Set<string | number | bigint>(keys);
  for (const key of sizes.keys()) if (!live.has(key)) sizes.delete(key);
}

/**
 * The chat's virtualiser: rows keyed by the given keys, opened at the newest row, and holding
 * sizes only for the rows the chat still has (it keeps a few hundred, but thousands pass by).
 * `following`: the view keeps to the newest row.
 */
export function useChatVirtualizer(
  keys: readonly string[],
  getScrollElement: () => HTMLElement | null,
  following = false,
): ChatVirtualizer {
  const [viewport] = useState(() => ({
    width: typeof window === 'undefined' ? 360 : window.innerWidth,
    height: typeof window === 'undefined' ? 640 : window.innerHeight,
  }));
  const getItemKey = useCallback((index: number) => keys[index] ?? `row-${index}`, [keys]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read only here
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: keys.length,
    getScrollElement,
    estimateSize: () => CHAT_ROW_ESTIMATE_PX,
    getItemKey,
    overscan: OVERSCAN_ROWS,
    rangeExtractor: following ? followingRange : readingRange,
    paddingStart: LIST_PADDING_PX,
    paddingEnd: LIST_PADDING_PX,
    initialRect: viewport,
    measureElement: observedRowSize,
    // The first rows drawn are the newest ones, so the list never shows its top first.
    initialOffset: () =>
      Math.max(0, keys.length * CHAT_ROW_ESTIMATE_PX + 2 * LIST_PADDING_PX - viewport.height),
  });
  useLayoutEffect(() => pruneRowSizes(virtualizer.itemSizeCache, keys), [virtualizer, keys]);
  return virtualizer;
}
