import { createTheme, type Theme } from '@mui/material';
import { AppPalette } from './app_palette';
import { Tone } from './tones';

/** The least height of a dialog's answer buttons, a finger's touch target. */
export const DIALOG_BUTTON_MIN_PX = 44;

/**
 * The one focus ring of every control reached by keyboard: an outline, so it is the same in both
 * directions and draws over any background the control has, with a white ring inside it so that
 * it holds its contrast on the dark live and call screens as well as on white.
 */
export const FOCUS_RING = {
  outlineWidth: 2,
  outlineStyle: 'solid',
  outlineColor: AppPalette.focus,
  outlineOffset: 2,
  boxShadow: `0 0 0 2px ${AppPalette.focusInner}`,
} as const;

/** The same ring drawn inside the control, for rows and tabs whose container clips what is outside. */
export const FOCUS_RING_INSET = {
  outlineWidth: 2,
  outlineStyle: 'solid',
  outlineColor: AppPalette.focus,
  outlineOffset: -2,
  boxShadow: `inset 0 0 0 4px ${AppPalette.focusInner}`,
} as const;

const focusVisible = { '&.Mui-focusVisible': FOCUS_RING } as const;
const focusVisibleInset = { '&.Mui-focusVisible': FOCUS_RING_INSET } as const;
// icons and checked marks need 3:1 only: they keep the brand blue itself
const brandBlue = { color: AppPalette.blue } as const;

export function createAppTheme(direction: 'rtl' | 'ltr'): Theme {
  return createTheme({
    direction,
    palette: {
      mode: 'light',
      primary: { main: AppPalette.blueText, light: AppPalette.blue },
      secondary: { main: AppPalette.amberText, light: AppPalette.amber },
      error: { main: AppPalette.redText, light: AppPalette.red },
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
      MuiButtonBase: { styleOverrides: { root: focusVisible } },
      MuiIconButton: { styleOverrides: { root: focusVisible, colorPrimary: brandBlue } },
      MuiChip: { styleOverrides: { root: focusVisible } },
      MuiFab: { styleOverrides: { root: focusVisible } },
      MuiToggleButton: { styleOverrides: { root: focusVisible } },
      MuiListItemButton: { styleOverrides: { root: focusVisibleInset } },
      MuiMenuItem: { styleOverrides: { root: focusVisibleInset } },
      MuiTab: { styleOverrides: { root: focusVisibleInset } },
      MuiCardActionArea: { styleOverrides: { root: focusVisibleInset } },
      MuiRadio: { styleOverrides: { root: focusVisible, colorPrimary: brandBlue } },
      MuiCheckbox: { styleOverrides: { root: focusVisible, colorPrimary: brandBlue } },
      MuiSvgIcon: { styleOverrides: { colorPrimary: brandBlue } },
      MuiSwitch: { styleOverrides: { switchBase: focusVisible } },
      MuiSlider: { styleOverrides: { thumb: focusVisible } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: AppPalette.focus,
              borderWidth: 2,
            },
          },
        },
      },
      // a bare field (no outline, no underline) shows the ring around itself while typed in
      MuiInputBase: {
        styleOverrides: {
          root: {
            '&.Mui-focused:not(.MuiOutlinedInput-root):not(.MuiFilledInput-root):not(.MuiInput-underline)':
              FOCUS_RING,
          },
        },
      },
      // a dialog's answer buttons are tapped with a thumb: MUI's 36 px is below a finger's reach
      MuiDialogActions: {
        styleOverrides: { root: { '& .MuiButton-root': { minHeight: DIALOG_BUTTON_MIN_PX } } },
      },
      MuiButton: {
        styleOverrides: { root: focusVisible },
        // white reads on the palette's red only at 3.8:1: a filled red button takes a deeper red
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
