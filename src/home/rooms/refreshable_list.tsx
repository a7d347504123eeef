/**
 * The scroller of both levels of the Rooms tab: pull down at the top to refresh, and rows
 * virtualised so that a few hundred rooms mount only what is on screen.
 */
import { Box, CircularProgress } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState, type ReactNode, type RefObject } from 'react';

/**
 * The finger travel at which letting go starts a refresh. It also fills the progress ring, so a
 * pull of 32 px shows it at 50.
 */
export const PULL_TO_REFRESH_PX = 64;

export interface RefreshableScrollProps {
  /**
   * The ring turns until this promise settles, and further pulls are ignored meanwhile, so it must
   * settle in the end.
   */
  readonly onRefresh: () => Promise<void>;
  readonly refreshingLabel: string;
  readonly children: ReactNode;
  /**
   * For a caller that needs the scrolling element itself, as VirtualRefreshList does; without it
   * the component uses a ref of its own.
   */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly label?: string;
}

export function RefreshableScroll({
  onRefresh,
  refreshingLabel,
  children,
  scrollRef,
  label,
}: RefreshableScrollProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? ownRef;
  // Where the finger went down, or null while no pull is followed. It is a ref because nothing
  // drawn depends on it, unlike pull, which draws the ring.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const release = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    // A pull of exactly 64 px refreshes and 63 px does not; a release during a running refresh
    // starts no second one.
    if (pulled < PULL_TO_REFRESH_PX || refreshing) return;
    setRefreshing(true);
    // A rejection is swallowed here, so onRefresh has to report its own failures; the ring goes
    // away either way.
    onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={ref}
      role="region"
      aria-label={label}
      aria-busy={refreshing}
      onTouchStart={(e) => {
        // A pull can begin only at the top, so scrolling back up through the list is not taken for
        // one. Zero or less also covers the negative offsets some browsers report while bouncing.
        const atTop = (ref.current?.scrollTop ?? 0) <= 0;
        startY.current = atTop && e.touches.length === 1 ? e.touches[0]!.clientY : null;
      }}
      onTouchMove={(e) => {
        // Upward movement is held at 0: from a start at 200, a move to 250 gives 50 and a move to
        // 180 gives 0.
        if (startY.current !== null) setPull(Math.max(0, e.touches[0]!.clientY - startY.current));
      }}
      onTouchEnd={release}
      onTouchCancel={() => {
        // Resets as a release does but never refreshes, however far the pull had gone.
        startY.current = null;
        setPull(0);
      }}
      sx={{
        height: '100%',
        overflowY: 'auto',
        position: 'relative',
        overscrollBehaviorY: 'contain',
      }}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress
            size={24}
            aria-label={refreshingLabel}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_TO_REFRESH_PX) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}

export interface VirtualRefreshListProps {
  readonly count: number;
  /**
   * Names the row for React and for the virtualiser's measured heights, so it must be unique and
   * stay with its item.
   */
  readonly rowKey: (index: number) => string;
  /**
   * The height in px assumed until a row is measured; it need only be close, as measureElement
   * puts the real height in its place.
   */
  readonly estimateSize: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly onRefresh: () => Promise<void>;
  readonly refreshingLabel: string;
  readonly label: string;
}

export function VirtualRefreshList({
  count,
  rowKey,
  estimateSize,
  renderRow,
  onRefresh,
  refreshingLabel,
  label,
}: VirtualRefreshListProps) {
  // Joins the two halves: RefreshableScroll attaches it to its scrolling box, and the virtualiser
  // reads that box to find which rows are in view.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read only here
  const virtualizer = useVirtualizer({
    count,
    // A function because the ref is still null during the first render and is filled once the box
    // is mounted.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: rowKey,
    overscan: 4,
  });
  // The inner box is as tall as all rows together, which keeps the scroll range right while just
  // the rows in view and up to 4 beyond each edge are mounted. Each is moved to its start by a
  // transform, and measureElement reads data-index to know which row it measures. The gaps are
  // padding, not margin, so they count in the measured height.
  return (
    <RefreshableScroll
      onRefresh={onRefresh}
      refreshingLabel={refreshingLabel}
      scrollRef={scrollRef}
    >
      <Box
        role="list"
        aria-label={label}
        sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', px: 1.5, py: 0.75 }}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {renderRow(item.index)}
          </Box>
        ))}
      </Box>
    </RefreshableScroll>
  );
}
