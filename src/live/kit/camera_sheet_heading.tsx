import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import VideocamIcon from '@mui/icons-material/Videocam';
import { Box, IconButton, Tooltip } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';

const BUTTON_SX = { color: 'common.white', width: 44, height: 44 } as const;

/**
 * The heading row of a camera sheet: the camera tile in `tileColour`, the title, the camera flip
 * (off while `busy`) and the minimize button; with `tooltips` each button names itself on hover.
 */
export function CameraSheetHeading({
  tileColour,
  title,
  busy,
  switchLabel,
  minimizeLabel,
  onFlip,
  onMinimize,
  tooltips = false,
  inset = false,
}: {
  readonly tileColour: string;
  readonly title: ReactNode;
  readonly busy: boolean;
  readonly switchLabel: string;
  readonly minimizeLabel: string;
  readonly onFlip: () => void;
  readonly onMinimize: () => void;
  readonly tooltips?: boolean;
  /** kept off the sheet's sides by its own padding */
  readonly inset?: boolean;
}) {
  const named = (label: string, button: ReactElement, disabled: boolean) =>
    !tooltips ? (
      button
    ) : (
      <Tooltip title={label}>{disabled ? <span>{button}</span> : button}</Tooltip>
    );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: inset ? 2 : 0 }}>
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: 1.5,
          display: 'grid',
          placeItems: 'center',
          bgcolor: tileColour,
        }}
      >
        <VideocamIcon fontSize="small" />
      </Box>
      {title}
      {named(
        switchLabel,
        <IconButton aria-label={switchLabel} disabled={busy} onClick={onFlip} sx={BUTTON_SX}>
          <CameraswitchIcon />
        </IconButton>,
        true,
      )}
      {named(
        minimizeLabel,
        <IconButton aria-label={minimizeLabel} onClick={onMinimize} sx={BUTTON_SX}>
          <ExpandMoreIcon />
        </IconButton>,
        false,
      )}
    </Box>
  );
}
