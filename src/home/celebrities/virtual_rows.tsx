/** The rows of a refreshable page, virtualised so long boards mount only what is on screen. */
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import { RefreshableScroller } from './refreshable_scroller';

export interface VirtualRowsProps {
  readonly count: number;
  /**
   * Must be stable and unique per row: it is the React key, and the virtualiser stores measured
   * heights under it.
   */
  readonly rowKey: (index: number) => string;
  /**
   * Stands in for a row's height until the row is mounted and measured, so a poor guess makes the
   * total height shift while scrolling.
   */
  readonly estimateSize: (index: number) => number;
  readonly renderRow: (index: number) => ReactNode;
  readonly onRefresh: () => Promise<void>;
  readonly refreshLabel: string;
  readonly testId?: string;
  readonly dir?: 'ltr' | 'rtl';
}

/**
 * The inner box takes the full computed height to give the scrollbar its range, since absolutely
 * placed rows add none. Each mounted row is moved to its offset and measured through `data-index`,
 * which `measureElement` needs to tell the rows apart.
 */
export function VirtualRows({
  count,
  rowKey,
  estimateSize,
  renderRow,
  onRefresh,
  refreshLabel,
  testId,
  dir,
}: VirtualRowsProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read only here
  const virtualizer = useVirtualizer({
    count,
    // Read lazily, because the ref is still null during the first render and is filled once the
    // scroller mounts.
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey: rowKey,
    overscan: 4,
  });
  return (
    <RefreshableScroller onRefresh={onRefresh} scrollRef={scrollRef} label={refreshLabel}>
      <Box
        data-testid={testId}
        dir={dir}
        sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {renderRow(item.index)}
          </Box>
        ))}
      </Box>
    </RefreshableScroller>
  );
}
