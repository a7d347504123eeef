import { Box, ButtonBase, alpha } from '@mui/material';
import { useRef } from 'react';
import { AVATAR_COUNT, EntryAvatar } from './entry_avatar';
import { AppPalette } from '../theme/app_palette';
import { useElementSize } from './use_element_size';

const positions = Array.from({ length: AVATAR_COUNT }, (_, i) => i);

export const AVATAR_GRID_COLUMNS = 7;
const GAP = 6;
/** Room left in a cell around the picture for the selection ring. */
const RING = 6;
/** The picture's edge before the grid has been measured (and where nothing is laid out). */
export const AVATAR_GRID_DEFAULT_EDGE = 30;
const MAX_EDGE = 56;

/** The picture edge that fills one column of a grid whose content box is `width` wide. */
export function avatarGridEdge(width: number): number {
  if (!(width > 0)) return AVATAR_GRID_DEFAULT_EDGE;
  const column = (width - GAP * (AVATAR_GRID_COLUMNS - 1)) / AVATAR_GRID_COLUMNS;
  return Math.max(16, Math.min(MAX_EDGE, Math.floor(column - RING)));
}

/**
 * `AvatarGrid`: the 160 avatars, seven a row, scrolling in a box 230 high; the selected one
 * marked. The grid itself is as tall as its rows: a grid held to the box's height would squeeze
 * its rows to slivers instead of scrolling.
 */
export function AvatarGrid({
  label,
  selected,
  onSelect,
}: {
  /** what the grid is for, read out to screen readers */
  readonly label: string;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const grid = useRef<HTMLDivElement>(null);
  const edge = avatarGridEdge(useElementSize(grid).width);
  const cell = edge + RING;
  return (
    <Box
      data-testid="avatar-grid-scroller"
      sx={{
        height: 230,
        overflowY: 'auto',
        p: `${GAP}px`,
        border: `1px solid ${AppPalette.lineGrey}`,
        borderRadius: 2,
      }}
    >
      <Box
        ref={grid}
        role="listbox"
        aria-label={label}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${AVATAR_GRID_COLUMNS}, minmax(0, 1fr))`,
          gridAutoRows: `${cell}px`,
          gap: `${GAP}px`,
        }}
      >
        {positions.map((i) => (
          <ButtonBase
            key={i}
            role="option"
            aria-selected={i === selected}
            aria-label={String(i + 1)}
            onClick={() => onSelect(i)}
            sx={{
              justifySelf: 'center',
              width: cell,
              height: cell,
              borderRadius: '50%',
              overflow: 'hidden',
              border:
                i === selected
                  ? `2.5px solid ${AppPalette.blue}`
                  : `1px solid ${AppPalette.lineGrey}`,
              boxShadow: i === selected ? `0 0 8px ${alpha(AppPalette.blue, 0.45)}` : 'none',
              transition: 'border-color 200ms, box-shadow 200ms',
            }}
          >
            <EntryAvatar position={i} size={edge} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
