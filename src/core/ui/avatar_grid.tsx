import { Box, ButtonBase } from '@mui/material';
import { AVATAR_COUNT, EntryAvatar } from './entry_avatar';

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
        border: '1px solid #D5E0E5',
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
            border: i === selected ? '2.5px solid #2E8DD8' : '1px solid #D5E0E5',
            boxShadow: i === selected ? '0 0 8px rgba(46,141,216,0.45)' : 'none',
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
