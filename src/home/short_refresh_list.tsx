import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import type { RowEntrance, VirtualRefreshListProps } from '../core/ui/virtual_refresh_list';

/** The most rows a list mounts all at once rather than through the virtualiser. */
export const SHORT_LIST_MAX_ROWS = 40;

export type ShortRefreshListProps = Pick<
  VirtualRefreshListProps,
  | 'count'
  | 'rowKey'
  | 'renderRow'
  | 'onRefresh'
  | 'refreshingLabel'
  | 'listLabel'
  | 'rowSx'
  | 'scrollerSx'
  | 'testId'
  | 'dir'
> & {
  /** a row's height, to tell the rows of the first screen */
  readonly rowHeight: number;
};

/** Rows on the first screen enter by their place; the rows below it appear at once. */
function entranceOf(index: number, rowHeight: number): RowEntrance {
  const screen = typeof window === 'undefined' ? 800 : window.innerHeight;
  return index * rowHeight <= screen ? index : null;
}

/**
 * A refreshable list short enough to mount whole (a few room groups): its rows look and enter
 * as the virtualised list's do, without the virtualiser's code.
 */
export function ShortRefreshList({
  count,
  rowKey,
  renderRow,
  onRefresh,
  refreshingLabel,
  listLabel,
  rowSx,
  scrollerSx,
  testId,
  dir,
  rowHeight,
}: ShortRefreshListProps) {
  const asList = listLabel !== undefined;
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      <Box key={rowKey(i)} role={asList ? 'listitem' : undefined} data-index={i} sx={rowSx}>
        {renderRow(i, entranceOf(i, rowHeight))}
      </Box>,
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh} refreshingLabel={refreshingLabel} sx={scrollerSx}>
      <Box role={asList ? 'list' : undefined} aria-label={listLabel} data-testid={testId} dir={dir}>
        {rows}
      </Box>
    </PullToRefresh>
  );
}
