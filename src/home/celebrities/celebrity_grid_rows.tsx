/** Row models of the celebrity board and result grid, drawn through `VirtualRefreshList`. */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { StaggeredEntrance } from '../../core/ui/staggered_entrance';
import { VirtualRefreshList, type RowEntrance } from '../../core/ui/virtual_refresh_list';
import type { VipProfile } from '../../core/directory/vip_profile';
import { CelebrityCard } from './celebrity_card';
import { CelebritySectionHeader } from './celebrity_section_header';

export const GRID_SPACING_PX = 8;

export interface CardCell {
  readonly profile: VipProfile;
  /** the card's position in its grid */
  readonly gridIndex: number;
  readonly key: string;
  readonly big: boolean;
  readonly medalRank: 1 | 2 | 3 | null;
}

export type CelebrityRow =
  | { readonly kind: 'gap'; readonly key: string; readonly height: number }
  | {
      readonly kind: 'header';
      readonly key: string;
      readonly label: string;
      readonly count: number;
    }
  | {
      readonly kind: 'cards';
      readonly key: string;
      readonly cells: readonly CardCell[];
      readonly columns: number;
      readonly aspectRatio: number;
      /** spacing below, except under a grid's last row */
      readonly spaced: boolean;
    };

/** Splits one grid's cells into rows of `columns`. */
export function gridRows(
  gridKey: string,
  cells: readonly CardCell[],
  columns: number,
  aspectRatio: number,
): CelebrityRow[] {
  const rows: CelebrityRow[] = [];
  for (let start = 0; start < cells.length; start += columns) {
    rows.push({
      kind: 'cards',
      key: `${gridKey}-row${start / columns}`,
      cells: cells.slice(start, start + columns),
      columns,
      aspectRatio,
      spaced: start + columns < cells.length,
    });
  }
  return rows;
}

/** A first guess at a row's height for a 360-wide phone; rows are measured once drawn. */
export function estimateRowHeight(row: CelebrityRow): number {
  if (row.kind === 'gap') return row.height;
  if (row.kind === 'header') return 44;
  const cell = (360 - 24 - GRID_SPACING_PX * (row.columns - 1)) / row.columns;
  return cell / row.aspectRatio + (row.spaced ? GRID_SPACING_PX : 0);
}

/** A card's entrance: its place on the first screen, row by row; none for a row scrolled in. */
function cellEntrance(entrance: RowEntrance, columns: number, position: number): RowEntrance {
  return entrance === null ? null : entrance * columns + position;
}

export function renderCelebrityRow(
  row: CelebrityRow,
  onOpen: ((profile: VipProfile) => void) | undefined,
  entrance: RowEntrance,
): ReactNode {
  switch (row.kind) {
    case 'gap':
      return <Box sx={{ height: row.height }} />;
    case 'header':
      return <CelebritySectionHeader title={row.label} count={row.count} />;
    case 'cards':
      return (
        <Box
          data-testid="celebrity-grid-row"
          data-columns={row.columns}
          data-aspect={row.aspectRatio}
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${row.columns}, minmax(0, 1fr))`,
            columnGap: `${GRID_SPACING_PX}px`,
            px: 1.5,
            pb: row.spaced ? `${GRID_SPACING_PX}px` : 0,
          }}
        >
          {row.cells.map((cell, position) => (
            <StaggeredEntrance
              key={cell.key}
              index={cellEntrance(entrance, row.columns, position)}
              alignment="center"
            >
              <CelebrityCard
                profile={cell.profile}
                big={cell.big}
                medalRank={cell.medalRank}
                aspectRatio={row.aspectRatio}
                onOpen={onOpen}
              />
            </StaggeredEntrance>
          ))}
        </Box>
      );
  }
}

export interface CelebrityRowListProps {
  readonly testId: string;
  readonly rows: readonly CelebrityRow[];
  readonly onRefresh: () => Promise<void>;
  readonly refreshLabel: string;
  readonly onOpenProfile?: (profile: VipProfile) => void;
  /** a new value (a refreshed generation) replays the entrance of the cards on screen */
  readonly entranceKey?: string | number;
}

/** The board's rows in one virtual list that reads left to right in both languages. */
export function CelebrityRowList({
  testId,
  rows,
  onRefresh,
  refreshLabel,
  onOpenProfile,
  entranceKey,
}: CelebrityRowListProps) {
  return (
    <VirtualRefreshList
      testId={testId}
      dir="ltr"
      count={rows.length}
      rowKey={(i) => rows[i]!.key}
      estimateSize={(i) => estimateRowHeight(rows[i]!)}
      renderRow={(i, entrance) => renderCelebrityRow(rows[i]!, onOpenProfile, entrance)}
      onRefresh={onRefresh}
      refreshingLabel={refreshLabel}
      scrollerSx={{ flex: 1, minHeight: 0 }}
      entranceKey={entranceKey}
    />
  );
}
