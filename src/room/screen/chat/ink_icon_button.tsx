import type { SvgIconComponent } from '@mui/icons-material';
import { Box, IconButton } from '@mui/material';

export interface InkIconButtonProps {
  readonly icon: SvgIconComponent;
  readonly color: string;
  readonly onTap: () => void;
  /** the button's accessible name */
  readonly label: string;
}

/** A 24-point icon with 8 points around it and a round ink of radius 24. */
export function InkIconButton({ icon: Icon, color, onTap, label }: InkIconButtonProps) {
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{
        p: '8px',
        color,
        // The ink reaches 3 points past the 42-point button so that its radius is 24.
        '& .MuiTouchRipple-root': { inset: '-3px', borderRadius: '50%' },
      }}
    >
      <Box
        component="span"
        sx={{
          width: 26,
          height: 26,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 24 }} />
      </Box>
    </IconButton>
  );
}
