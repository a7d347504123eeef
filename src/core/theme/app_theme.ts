import { createTheme, type Theme } from '@mui/material';

/** The app's fixed palette; there is no dark theme. */
export const AppPalette = {
  blue: '#2E8DD8',
  amber: '#DBA85F',
  ink: '#2A3B4D',
  slate: '#55657A',
  pageTint: '#DEE7FA',
  lineGrey: '#D5E0E5',
  red: '#EF4444',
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
      background: { default: AppPalette.pageTint, paper: '#FFFFFF' },
      divider: AppPalette.lineGrey,
    },
    shape: { borderRadius: 12 },
    typography: { button: { textTransform: 'none', fontWeight: 600 } },
  });
}
