import { createTheme, type Theme } from '@mui/material';
import { AppPalette } from './app_palette';
import { Tone } from './tones';

/** The least height of a dialog's answer buttons, a finger's touch target. */
export const DIALOG_BUTTON_MIN_PX = 44;

/**
 * The one focus ring of every control reached by keyboard: an outline, so it is the same in both
 * directions and draws over any background the control has.
 */
export const FOCUS_RING = {
  outline: `2px solid ${AppPalette.blue}`,
  outlineOffset: 2,
} as const;

export function createAppTheme(direction: 'rtl' | 'ltr'): Theme {
  return createTheme({
    direction,
    palette: {
      mode: 'light',
      primary: { main: AppPalette.blue },
      secondary: { main: AppPalette.amber },
      error: { main: AppPalette.red },
      text: { primary: AppPalette.ink, secondary: AppPalette.slate },
      background: { default: AppPalette.pageTint, paper: Tone.white },
      divider: AppPalette.lineGrey,
    },
    shape: { borderRadius: 12 },
    typography: { button: { textTransform: 'none', fontWeight: 600 } },
    components: {
      MuiCssBaseline: {
        styleOverrides: { ':focus-visible': FOCUS_RING, '.Mui-focusVisible': FOCUS_RING },
      },
      // a dialog's answer buttons are tapped with a thumb: MUI's 36 px is below a finger's reach
      MuiDialogActions: {
        styleOverrides: { root: { '& .MuiButton-root': { minHeight: DIALOG_BUTTON_MIN_PX } } },
      },
      // white reads on the palette's red only at 3.8:1: a filled red button takes a deeper red
      MuiButton: {
        variants: [
          {
            props: { variant: 'contained', color: 'error' },
            style: { backgroundColor: Tone.red600, '&:hover': { backgroundColor: Tone.red700 } },
          },
        ],
      },
    },
  });
}
