import { createTheme, type Theme } from '@mui/material';
import { AppPalette } from './app_palette';
import { Tone } from './tones';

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
  });
}
