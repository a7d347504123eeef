/** Rows of a refreshable page, virtualised so that long lists mount only what is on screen. */
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import { PullToRefresh } from './pull_to_refresh';

export interface VirtualRefreshListProps {
  readonly count: number;
  readonly rowKey: (index: number) => string;
  readonly estimateSize: number | ((index: number) => number);
  readonly renderRow: (index: number) => ReactNode;
  readonly onRefresh: () => Promise<void>;
  readonly refreshingLabel: string;
  /** when given, the rows are announced as a list of that name */
  readonly listLabel?: string;
  readonly rowSx?: Readonly<Record<string, string | number>>;
  readonly scrollerSx?: Readonly<Record<string, string | number>>;
  readonly testId?: string;
  readonly dir?: 'ltr' | 'rtl';
}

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
}: VirtualRefreshListProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read only here
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: typeof estimateSize === 'number' ? () => estimateSize : estimateSize,
    getItemKey: rowKey,
    overscan: 4,
  });
  const asList = listLabel !== undefined;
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
        sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role={asList ? 'listitem' : undefined}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', ...rowSx }}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {renderRow(item.index)}
          </Box>
        ))}
      </Box>
    </PullToRefresh>
  );
}
