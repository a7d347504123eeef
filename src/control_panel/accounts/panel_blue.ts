import { Tone } from '../../core/theme/tones';
export const PANEL_BLUE = '#107EB3';

/** The panel's filled blue button, enabled and disabled; each place sets its own size. */
export const PANEL_BLUE_BUTTON_SX = {
  bgcolor: PANEL_BLUE,
  color: Tone.white,
  fontWeight: 600,
  '&:hover': { bgcolor: PANEL_BLUE },
  '&.Mui-disabled': { bgcolor: '#C7C7CC', color: Tone.white },
} as const;
