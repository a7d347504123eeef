/*
 * Draws one option as a full-width button, an icon in a coloured circle followed by its title. It
 * keeps no state: look, words and tap handler come from the caller.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { Tone } from '../core/theme/tones';

export interface AttachmentMenuRowProps {
  /** drawn at 22 px in the icon colour */
  readonly icon: ReactElement;
  /**
   * fills the circle behind the icon
   */
  readonly circleColour: string;
  /**
   * set on the circle, from where the icon inherits it
   */
  readonly iconColour: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** One option of the attachment menu: the whole row is the tap target. */
export function AttachmentMenuRow({
  icon,
  circleColour,
  iconColour,
  title,
  onTap,
}: AttachmentMenuRowProps) {
  // The circle is hidden from screen readers, so the title alone names the button. It may not
  // shrink, which keeps it round beside a long title.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 64,
        justifyContent: 'flex-start',
        gap: '14px',
        px: '20px',
        py: '12px',
        textAlign: 'start',
        borderRadius: 0,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: circleColour,
          color: iconColour,
          flexShrink: 0,
          '& svg': { fontSize: 22 },
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 700, color: Tone.slate900 }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}
