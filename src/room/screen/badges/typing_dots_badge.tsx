import { keyframes } from '@emotion/react';
import { Box, alpha } from '@mui/material';
import { useText } from '../../../core/i18n/localizations_context';
import { REDUCED_MOTION_QUERY, round3 } from '../../../core/ui/easing';
import { BadgeTexts } from './badge_texts';
import {
  TYPING_DOTS_CYCLE_MS,
  TYPING_DOT_COUNT,
  sampledKeyframes,
  typingDotPhase,
  type TypingDotFrame,
} from './badge_frames';
import { Tone } from '../../../core/theme/tones';

/** The tag's corners: 8 but for the bottom-left one, like a speech bubble's tail. */
export const ROOM_TAG_RADIUS = '8px 8px 8px 2px';

const DOT = 3.5;

function dotCss(f: TypingDotFrame): string {
  return `opacity: ${round3(f.opacity)}; transform: translateY(${round3(-f.raise)}px);`;
}

// The rise is a sine, so each dot's cycle is sampled finely.
const dotAnimations = Array.from(
  { length: TYPING_DOT_COUNT },
  (_, i) => keyframes`${sampledKeyframes(100, (t) => typingDotPhase(t, i), dotCss)}`,
);

/** The user list's "is typing" tag: three amber dots rising in turn. */
export function TypingDotsBadge() {
  const label = useText(BadgeTexts.typing);
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: 22,
        height: 18,
        boxSizing: 'border-box',
        px: '4px',
        py: '3px',
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '1.5px',
        bgcolor: alpha(Tone.sand, 0.22),
        borderRadius: ROOM_TAG_RADIUS,
      }}
    >
      {dotAnimations.map((animation, i) => (
        <Box
          key={i}
          data-testid="typing-dot"
          sx={{
            width: DOT,
            height: DOT,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: Tone.amber700,
            opacity: 0.4,
            animation: `${animation} ${TYPING_DOTS_CYCLE_MS}ms linear infinite`,
            [REDUCED_MOTION_QUERY]: { animation: 'none' },
          }}
        />
      ))}
    </Box>
  );
}
