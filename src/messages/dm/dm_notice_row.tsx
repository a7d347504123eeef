/*
 * Draws the notice lines of a conversation, taking the icon and colours from a fixed table by kind
 * and the words from the caller.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import type { DmPresenceKind } from '../../core/enums';
import { Tone } from '../../core/theme/tones';

/**
 * Keyed by the full DmPresenceKind type, so adding a kind there fails to compile until it gets a
 * look here. The ink colours both icon and words, the rule is the left edge, and the tint is the
 * background.
 */
const LOOKS: Readonly<
  Record<DmPresenceKind, { icon: SvgIconComponent; ink: string; rule: string; tint: string }>
> = {
  peerLeft: { icon: LogoutIcon, ink: Tone.red900, rule: Tone.red300, tint: Tone.red100 },
  screenshot: {
    icon: CameraAltOutlinedIcon,
    ink: Tone.amber900,
    rule: Tone.amber500,
    tint: Tone.amber100,
  },
  peerJoined: {
    icon: LoginIcon,
    ink: Tone.emerald800,
    rule: Tone.emerald300,
    tint: Tone.emerald100,
  },
};

/** A join, leave or screenshot line of a conversation: one centred line in the kind's colours. */
export const DmNoticeRow = memo(function DmNoticeRow({
  kind,
  content,
}: {
  readonly kind: DmPresenceKind;
  /**
   * Shown as it comes, with dir="auto" letting the text itself set its direction.
   */
  readonly content: string;
}) {
  const look = LOOKS[kind];
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a component
  // held in a variable.
  const Icon = look.icon;
  return (
    <Box
      role="note"
      data-notice={kind}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        mx: 1,
        my: 0.5,
        px: 1,
        py: 0.75,
        bgcolor: look.tint,
        borderLeft: `3px solid ${look.rule}`,
        borderRadius: '6px',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16, color: look.ink }} />
      <Typography dir="auto" sx={{ fontSize: 12, fontWeight: 700, color: look.ink }}>
        {content}
      </Typography>
    </Box>
  );
});
