/*
 * Turns the state of a camera view request into an icon and a short line of text. Two tables keyed
 * by the same states supply the icon and the text key, and the component looks up both with a
 * single value, so they cannot disagree.
 */
import DangerousIcon from '@mui/icons-material/Dangerous';
import DoNotTouchIcon from '@mui/icons-material/DoNotTouch';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import StopCircleIcon from '@mui/icons-material/StopCircle';
import WifiIcon from '@mui/icons-material/Wifi';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import type { CameraViewRequestState } from '../../services/camera';
import { CameraWindowTexts } from './room_camera_texts';

/**
 * The Record type makes the compiler demand an icon for each request state, so a newly added state
 * fails to build until it has one.
 */
const GLYPHS: Readonly<Record<CameraViewRequestState, ReactNode>> = {
  waiting: <HourglassTopIcon />,
  accepted: <WifiIcon />,
  rejected: <DoNotTouchIcon />,
  kicked: <DangerousIcon />,
  stopped: <StopCircleIcon />,
};

/**
 * The keys match the state names except for accepted, which reads as loading: the request has been
 * granted but the caption still stands where the picture will be.
 */
const TEXT_KEYS = {
  waiting: 'waiting',
  accepted: 'loading',
  rejected: 'rejected',
  kicked: 'kicked',
  stopped: 'stopped',
} as const;

/** The glyph and line for the state of my request to watch a camera (none reads as waiting). */
export function CameraStateCaption({
  state,
  size = 'small',
}: {
  readonly state: CameraViewRequestState | null;
  readonly size?: 'small' | 'large';
}) {
  const t = useTexts(CameraWindowTexts);
  const shown = state ?? 'waiting';
  return (
    <Box
      role="status"
      data-camera-state={shown}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        p: 1,
        color: 'common.white',
        textAlign: 'center',
        '& svg': { fontSize: size === 'large' ? 48 : 28 },
      }}
    >
      {GLYPHS[shown]}
      <Typography sx={{ fontSize: size === 'large' ? 16 : 12 }}>{t[TEXT_KEYS[shown]]}</Typography>
    </Box>
  );
}
