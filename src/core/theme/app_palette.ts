/**
 * The app's fixed palette, from which the theme is made; there is no dark theme. A `…Text`
 * colour is the same hue made darker until it reads as text (4.5:1) on white and the app's pale
 * surfaces: the brand colour itself stays for fills, icons and large marks, where 3:1 is enough.
 */
export const AppPalette = {
  blue: '#2E8DD8',
  blueText: '#1F6BA8',
  amber: '#DBA85F',
  amberText: '#966622',
  ink: '#2A3B4D',
  slate: '#55657A',
  slateText: '#536277',
  pageTint: '#DEE7FA',
  lineGrey: '#D5E0E5',
  red: '#EF4444',
  redText: '#DA1313',
  /** The keyboard focus ring: the blue text shade outside, white inside, so it reads on any surface. */
  focus: '#1F6BA8',
  focusInner: '#FFFFFF',
} as const;
