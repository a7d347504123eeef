import { Box, keyframes } from '@mui/material';
import { Tone } from '../../core/theme/tones';

const pulse = keyframes`
  from { opacity: 0.45; }
  to { opacity: 1; }
`;

/** A small red dot that fades in and out while shown. */
export function LiveRedDot() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 9,
        height: 9,
        borderRadius: '50%',
        bgcolor: Tone.red600,
        animation: `${pulse} 450ms ease-in-out infinite alternate`,
      }}
    />
  );
}
