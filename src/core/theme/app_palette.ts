/** The app's fixed palette, from which the theme is made; there is no dark theme. */
export const AppPalette = {
  blue: '#2E8DD8',
  amber: '#DBA85F',
  ink: '#2A3B4D',
  slate: '#55657A',
  pageTint: '#DEE7FA',
  lineGrey: '#D5E0E5',
  red: '#EF4444',
} as const;
