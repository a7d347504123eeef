/** Rows of a refreshable page, virtualised so that long lists mount only what is on screen. */
import { Box } from '@mui/material';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from './pull_to_refresh';

/**
 * A row's entrance: its place on the list's first screen (0 for the top row), or null for a row
 * that appears at once (scrolled in, or waiting below the screen).
 */
export type RowEntrance = number | null;

export interface VirtualRefreshListProps {
  readonly count: number;
  readonly rowKey: (index: number) => string;
  readonly estimateSize: number | ((index: number) => number);
  readonly renderRow: (index: number, entrance: RowEntrance) => ReactNode;
  readonly onRefresh: () => Promise<void>;
  readonly refreshingLabel: string;
  /** when given, the rows are announced as a list of that name */
  readonly listLabel?: string;
  readonly rowSx?: Readonly<Record<string, string | number>>;
  readonly scrollerSx?: Readonly<Record<string, string | number>>;
  readonly testId?: string;
  readonly dir?: 'ltr' | 'rtl';
  /** a change (a refreshed generation) lets the rows then on screen enter again */
  readonly entranceKey?: string | number;
}

type RowKey = string | number | bigint;

const ROW_SELECTOR = '& > [data-row]';
const ROW_BASE = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

/**
 * Rows mounted before the list first scrolls enter by their place on screen; every row mounted
 * after that appears at once, so a swipe never shows blank slots waiting for their turn. A row
 * keeps the entrance it was first given, whatever later renders see.
 */
class EntranceBook {
  private key: string | number | undefined = undefined;
  private openedAt: number | null = null;
  private scrolled = false;
  private readonly given = new Map<RowKey, RowEntrance>();

  /** Called once per render, before any row asks, with the keys of the rows it will draw. */
  follow(entranceKey: string | number | undefined, offset: number, drawn: readonly RowKey[]): void {
    if (this.openedAt === null || this.key !== entranceKey) {
      this.key = entranceKey;
      this.openedAt = offset;
      this.scrolled = false;
      this.given.clear();
    }
    if (offset !== this.openedAt) this.scrolled = true;
    // A row that left keeps nothing: mounted again by scrolling, it comes in at once.
    const kept = new Set(drawn);
    for (const key of this.given.keys()) if (!kept.has(key)) this.given.delete(key);
  }

  entranceOf(
    key: RowKey,
    index: number,
    screen: { start: number; end: number } | null,
  ): RowEntrance {
    const known = this.given.get(key);
    if (known !== undefined) return known;
    // Until the scroller has a size nothing is known to be on screen; assume the top.
    if (screen === null) return this.scrolled ? null : index;
    const entrance =
      !this.scrolled && index >= screen.start && index <= screen.end ? index - screen.start : null;
    this.given.set(key, entrance);
    return entrance;
  }
}

function useRowEntrances(
  virtualizer: Virtualizer<HTMLDivElement, Element>,
  entranceKey: string | number | undefined,
): (index: number, key: RowKey) => RowEntrance {
  const [book] = useState(() => new EntranceBook());
  book.follow(
    entranceKey,
    virtualizer.scrollOffset ?? 0,
    virtualizer.getVirtualItems().map((item) => item.key),
  );
  const range = virtualizer.range;
  // the window-sized first guess (before the scroller is attached) is no measure of the screen
  const measured = virtualizer.scrollElement !== null && (virtualizer.scrollRect?.height ?? 0) > 0;
  const screen =
    measured && range !== null ? { start: range.startIndex, end: range.endIndex } : null;
  return (index, key) => book.entranceOf(key, index, screen);
}

interface VirtualRowProps {
  readonly index: number;
  readonly start: number;
  readonly entrance: RowEntrance;
  readonly renderRow: (index: number, entrance: RowEntrance) => ReactNode;
  readonly measure: (node: Element | null) => void;
  readonly asList: boolean;
}

/** Memoised: a scroll frame re-renders the list, but a row already on screen keeps its props. */
const VirtualRow = memo(function VirtualRow({
  index,
  start,
  entrance,
  renderRow,
  measure,
  asList,
}: VirtualRowProps) {
  // A bare element: its rules come from the list (see ROW_SELECTOR), so mounting one is cheap.
  return (
    <div
      data-row=""
      role={asList ? 'listitem' : undefined}
      data-index={index}
      ref={measure}
      style={{ transform: `translateY(${start}px)` }}
    >
      {renderRow(index, entrance)}
    </div>
  );
});

const windowRect = () => ({ width: window.innerWidth, height: window.innerHeight });

export function VirtualRefreshList({
  count,
  rowKey,
  estimateSize,
  renderRow,
  onRefresh,
  refreshingLabel,
  listLabel,
  rowSx,
  scrollerSx,
  testId,
  dir,
  entranceKey,
}: VirtualRefreshListProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read only here
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: typeof estimateSize === 'number' ? () => estimateSize : estimateSize,
    getItemKey: rowKey,
    overscan: 4,
    // A list built while its page is still hidden (effects wait until it shows) gets its first
    // screen of rows from the window's size, so showing it draws rows rather than building them.
    initialRect: typeof window === 'undefined' ? undefined : windowRect(),
  });
  const entranceOf = useRowEntrances(virtualizer, entranceKey);
  const asList = listLabel !== undefined;
  const listSx = useMemo(
    () => ({ position: 'relative', width: '100%', [ROW_SELECTOR]: { ...ROW_BASE, ...rowSx } }),
    [rowSx],
  );
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      refreshingLabel={refreshingLabel}
      scrollRef={scrollRef}
      sx={scrollerSx}
    >
      <Box
        role={asList ? 'list' : undefined}
        aria-label={listLabel}
        data-testid={testId}
        dir={dir}
        sx={listSx}
        // Inline: the height changes as rows are measured, and each new value would be a new rule.
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <VirtualRow
            key={item.key}
            index={item.index}
            start={item.start}
            entrance={entranceOf(item.index, item.key)}
            renderRow={renderRow}
            measure={virtualizer.measureElement}
            asList={asList}
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}
