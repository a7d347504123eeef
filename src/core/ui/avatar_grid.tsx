import { Box, ButtonBase, alpha, useTheme } from '@mui/material';
import { useRef, useState } from 'react';
import { AVATAR_COUNT, EntryAvatar } from './entry_avatar';
import { AppPalette } from '../theme/app_palette';
import { useRovingGrid } from './roving_grid';
import { useElementSize } from './use_element_size';
import { useFocusReturn } from './use_focus_return';

const positions = Array.from({ length: AVATAR_COUNT }, (_, i) => i);

export const AVATAR_GRID_COLUMNS = 7;
const GAP = 6;
/** Room left in a cell around the picture for the selection ring. */
const RING = 6;
/** The picture's edge before the grid has been measured (and where nothing is laid out). */
export const AVATAR_GRID_DEFAULT_EDGE = 30;
const MAX_EDGE = 56;
/** The smallest square a finger is asked to find. */
const MIN_TARGET = 44;

/** The picture edge that fills one column of a grid whose content box is `width` wide. */
export function avatarGridEdge(width: number): number {
  if (!(width > 0)) return AVATAR_GRID_DEFAULT_EDGE;
  const column = (width - GAP * (AVATAR_GRID_COLUMNS - 1)) / AVATAR_GRID_COLUMNS;
  return Math.max(16, Math.min(MAX_EDGE, Math.floor(column - RING)));
}

/**
 * The square each avatar takes taps in: the whole column, picture and gap together. A grid
 * 308 px wide or more gives each a finger's 44 px; a narrower one keeps its seven columns.
 */
export function avatarGridTarget(width: number): number {
  return width > 0 ? Math.floor(width / AVATAR_GRID_COLUMNS) : MIN_TARGET;
}

/**
 * `AvatarGrid`: the 160 avatars, seven a row, scrolling in a box 230 high; the selected one
 * marked. The grid itself is as tall as its rows: a grid held to the box's height would squeeze
 * its rows to slivers instead of scrolling. It is one Tab stop, walked with the arrow keys;
 * Escape closes the grid alone.
 */
export function AvatarGrid({
  label,
  selected,
  onSelect,
  onDismiss,
}: {
  /** what the grid is for, read out to screen readers */
  readonly label: string;
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Escape inside the grid; without it Escape goes on to what holds the grid */
  readonly onDismiss?: () => void;
}) {
  const grid = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  useFocusReturn(scroller);
  const width = useElementSize(grid).width;
  const edge = avatarGridEdge(width);
  const target = avatarGridTarget(width);
  const direction = useTheme().direction;
  // the chosen avatar takes the Tab stop, and again whenever the choice changes
  const [active, setActive] = useState(selected);
  const [seenSelected, setSeenSelected] = useState(selected);
  if (seenSelected !== selected) {
    setSeenSelected(selected);
    setActive(selected);
  }
  const roving = useRovingGrid({
    count: AVATAR_COUNT,
    columns: AVATAR_GRID_COLUMNS,
    activeIndex: active,
    onActiveChange: setActive,
    onPick: onSelect,
    direction,
  });
  return (
    <Box
      ref={scroller}
      data-testid="avatar-grid-scroller"
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || !onDismiss) return;
        event.stopPropagation();
        onDismiss();
      }}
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
          gridAutoRows: `${target}px`,
        }}
      >
        {positions.map((i) => (
          <ButtonBase
            key={i}
            role="option"
            aria-selected={i === selected}
            aria-label={String(i + 1)}
            onClick={() => onSelect(i)}
            onFocus={() => setActive(i)}
            {...roving.getItemProps(i)}
            sx={{ justifySelf: 'center', width: target, height: target, borderRadius: '50%' }}
          >
            <Box
              sx={{
                width: edge + RING,
                height: edge + RING,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: '50%',
                overflow: 'hidden',
                boxSizing: 'border-box',
                border:
                  i === selected
                    ? `2.5px solid ${AppPalette.blue}`
                    : `1px solid ${AppPalette.lineGrey}`,
                boxShadow: i === selected ? `0 0 8px ${alpha(AppPalette.blue, 0.45)}` : 'none',
                transition: 'border-color 200ms, box-shadow 200ms',
              }}
            >
              <EntryAvatar position={i} size={edge} />
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
