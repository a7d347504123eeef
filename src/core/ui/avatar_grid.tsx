import { Box, ButtonBase, alpha } from '@mui/material';
import { AVATAR_COUNT, EntryAvatar } from './entry_avatar';
import { AppPalette } from '../theme/app_palette';

const positions = Array.from({ length: AVATAR_COUNT }, (_, i) => i);

/** `AvatarGrid`: the 160 avatars, seven a row, in a box 230 high; the selected one marked. */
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
  return (
    <Box
      role="listbox"
      aria-label={label}
      sx={{
        height: 230,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(7, 1fr)',
        gap: '6px',
        p: '6px',
        border: `1px solid ${AppPalette.lineGrey}`,
        borderRadius: 2,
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
            aspectRatio: '1',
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
          <Box sx={{ width: '100%', maxWidth: 60, aspectRatio: '1', display: 'grid' }}>
            <EntryAvatar position={i} size={40} />
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
