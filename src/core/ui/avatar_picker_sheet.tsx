/*
 * Shows a grid of avatars and reports the chosen one through onClose. The sheet component makes
 * one title id and hands it to the content, then either returns that content bare or wraps it in a
 * BottomSheet. Cells count from 0, while current and the reported number count from 1, so the
 * conversion happens inside the grid. A tap reports a number; null comes only from the wrapping
 * sheet being dismissed.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useId, useRef } from 'react';
import { Tone } from '../theme/tones';
import { AVATAR_COUNT } from './avatar_catalogue';
import { AvatarImage } from './avatar_image';
import { BottomSheet } from './bottom_sheet';
import { useElementSize } from './use_element_size';

/**
 * Both constants feed the CSS grid and the cell arithmetic in PickerContent, so the picture size
 * follows when either changes.
 */
const COLUMNS = 8;
const GAP = 8;
const positions = Array.from({ length: AVATAR_COUNT }, (_, i) => i);

export interface AvatarPickerSheetProps {
  readonly title: string;
  /** the current 1-based avatar number; none of the cells is ringed when it is out of range */
  readonly current: number;
  /** the chosen avatar number (image index + 1), or none when dismissed */
  readonly onClose: (avatarNumber: number | null) => void;
  /** given, the picker is its own bottom sheet; without, the content of one the screen opens */
  readonly open?: boolean;
}

function PickerContent({
  title,
  current,
  onClose,
  titleId,
}: AvatarPickerSheetProps & { titleId: string }) {
  const grid = useRef<HTMLDivElement | null>(null);
  const width = useElementSize(grid).width;
  // Eight columns leave seven gaps: a 376px grid gives (376 - 56) / 8 = 40px a cell. While the
  // measured width is 0, 40 stands in, so the pictures never get a negative size.
  const cell = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 40;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '75vh',
        px: '14px',
        pt: '10px',
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 38, height: 4, borderRadius: 2, bgcolor: Tone.slate300, mx: 'auto' }}
      />
      <Typography
        id={titleId}
        component="h2"
        sx={{ mt: '10px', mb: '12px', fontSize: 16, fontWeight: 800, color: Tone.slate900 }}
      >
        {title}
      </Typography>
      <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
        <Box
          ref={grid}
          role="listbox"
          aria-labelledby={titleId}
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
            gap: `${GAP}px`,
            pb: '8px',
          }}
        >
          {positions.map((i) => {
            const chosen = i + 1 === current;
            // The border width also shrinks the picture: it loses the ring and the 2px padding on
            // both sides. In a 40px cell that leaves 40 - 5 - 4 = 31px when chosen and 40 - 2 - 4
            // = 34px otherwise, with 16px as the floor.
            const ring = chosen ? 2.5 : 1;
            return (
              <ButtonBase
                key={i}
                role="option"
                aria-selected={chosen}
                aria-label={String(i + 1)}
                onClick={() => onClose(i + 1)}
                sx={{
                  aspectRatio: '1 / 1',
                  borderRadius: '50%',
                  bgcolor: Tone.slate100,
                  border: `${ring}px solid ${chosen ? Tone.amber500 : Tone.grey200}`,
                  boxSizing: 'border-box',
                  p: '2px',
                  overflow: 'hidden',
                }}
              >
                <Box
                  sx={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}
                >
                  <AvatarImage position={i} size={Math.max(16, cell - 2 * ring - 4)} alt="" />
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

/** The 160 built-in avatars, eight a row; a tap closes with that avatar's number. */
export function AvatarPickerSheet(props: AvatarPickerSheetProps) {
  // Called before the branch, since hooks must run in the same order on every render.
  const titleId = useId();
  // Tests for undefined, not falsiness: open={false} still has to reach BottomSheet as a closed
  // sheet, whereas leaving open out yields the bare content.
  if (props.open === undefined) return <PickerContent {...props} titleId={titleId} />;
  return (
    <BottomSheet open={props.open} onClose={() => props.onClose(null)} labelledBy={titleId}>
      <PickerContent {...props} titleId={titleId} />
    </BottomSheet>
  );
}
