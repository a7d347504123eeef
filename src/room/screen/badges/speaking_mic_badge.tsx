/*
 * Draws a fixed 22 by 18 tag in which a white disc animates behind a microphone icon. The disc's
 * keyframes are built once, when the module loads, and each mounted badge loops them linearly over
 * SPEAKING_MIC_CYCLE_MS. The icon is positioned and comes after the disc, so it paints on top.
 * Under reduced motion the disc is hidden, leaving the still icon.
 */
import { keyframes } from '@emotion/react';
import MicIcon from '@mui/icons-material/Mic';
import { Box, alpha } from '@mui/material';
import { useText } from '../../../core/i18n/localizations_context';
import { REDUCED_MOTION_QUERY } from '../../../core/ui/easing';
import { BadgeTexts } from './badge_texts';
import {
  SPEAKING_MIC_CYCLE_MS,
  SPEAKING_RIPPLE_BASE,
  rippleKeyframes,
  speakingRippleFrame,
} from './badge_frames';
import { ROOM_TAG_RADIUS } from './typing_dots_badge';
import { Tone } from '../../../core/theme/tones';

/**
 * The disc below is laid out at this same SPEAKING_RIPPLE_BASE, so the size given here and the
 * drawn size must change together.
 */
const ripple = keyframes`${rippleKeyframes(speakingRippleFrame, SPEAKING_RIPPLE_BASE)}`;

/** The user list's "is speaking" tag: a red tag with a white microphone over a ripple. */
export function SpeakingMicBadge() {
  // The tag's only accessible name, since the icon is aria-hidden.
  const label = useText(BadgeTexts.speaking);
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        position: 'relative',
        width: 22,
        height: 18,
        boxSizing: 'border-box',
        px: '4px',
        py: '2px',
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: Tone.red600,
        boxShadow: `0 1px 4px ${alpha(Tone.red600, 0.5)}`,
        borderRadius: ROOM_TAG_RADIUS,
      }}
    >
      <Box
        data-testid="speaking-ripple"
        sx={{
          position: 'absolute',
          inset: 0,
          m: 'auto',
          width: SPEAKING_RIPPLE_BASE,
          height: SPEAKING_RIPPLE_BASE,
          borderRadius: '50%',
          bgcolor: Tone.white,
          animation: `${ripple} ${SPEAKING_MIC_CYCLE_MS}ms linear infinite`,
          [REDUCED_MOTION_QUERY]: { animation: 'none', opacity: 0 },
        }}
      />
      <MicIcon aria-hidden sx={{ position: 'relative', fontSize: 12, color: Tone.white }} />
    </Box>
  );
}
