/*
 * Draws a microphone on a solid disc with a ripple that grows and fades behind it, purely in CSS,
 * so no component state changes per frame. The outer box carries the image role and the translated
 * label, while the icon is hidden from assistive technology. Under reduced motion the ripple is
 * fully transparent and the still disc remains.
 */
import { keyframes } from '@emotion/react';
import MicIcon from '@mui/icons-material/Mic';
import { Box, alpha } from '@mui/material';
import { useText } from '../../../core/i18n/localizations_context';
import { REDUCED_MOTION_QUERY } from '../../../core/ui/easing';
import { BadgeTexts } from './badge_texts';
import {
  RECORDING_PULSE_BOX,
  RECORDING_PULSE_CYCLE_MS,
  recordingRippleFrame,
  rippleKeyframes,
} from './badge_frames';
import { Tone } from '../../../core/theme/tones';

/**
 * Built once when the module loads. The base must equal the ripple's box: diameters 38.4 and 76.8
 * over 64 give scale 0.6 at opacity 1 and scale 1.2 at opacity 0.
 */
const ripple = keyframes`${rippleKeyframes(recordingRippleFrame, RECORDING_PULSE_BOX)}`;

/** The recorder's pulsing microphone while it records. */
export function RecordingPulseDot() {
  const label = useText(BadgeTexts.recording);
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        position: 'relative',
        width: RECORDING_PULSE_BOX,
        height: RECORDING_PULSE_BOX,
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        data-testid="recording-ripple"
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          bgcolor: alpha(Tone.red700, 0.25),
          animation: `${ripple} ${RECORDING_PULSE_CYCLE_MS}ms linear infinite`,
          [REDUCED_MOTION_QUERY]: { animation: 'none', opacity: 0 },
        }}
      />
      <Box
        sx={{
          position: 'relative',
          width: 42,
          height: 42,
          borderRadius: '50%',
          bgcolor: Tone.red700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MicIcon aria-hidden sx={{ fontSize: 24, color: Tone.white }} />
      </Box>
    </Box>
  );
}
