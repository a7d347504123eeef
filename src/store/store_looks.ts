import { AppPalette } from '../core/theme/app_palette';
import { Tone } from '../core/theme/tones';

/** The store's own colours (offer cards, notices, the purchase dialog), beside the app palette. */
export const StoreLooks = {
  /** the brand blue's text shade: a fill under white text */
  blue: AppPalette.blueText,
  errorRed: Tone.red600,
  lightRed: Tone.red300,
  tabBlue: '#107EB3',
  tabGrey: '#55657A',
  divider: Tone.slate200,
  pageGrey: '#F2F2F7',
  checkGreen: Tone.green600,
  cardGradient: `linear-gradient(135deg, ${Tone.blue500} 0%, ${Tone.blue800} 100%)`,
  infoFill: Tone.blue50,
  infoBorder: '#93C5FD',
  infoLabel: Tone.blue900,
  infoValue: Tone.blue700,
  gold: 'linear-gradient(135deg, #FDE68A 0%, #F5C044 55%, #B8862F 100%)',
  goldBar: 'linear-gradient(90deg, #FDE68A, #F5C044)',
  goldInk: '#3A2708',
  goldUnit: '#6B4A12',
  redNotice: { text: Tone.red600, fill: Tone.red100 },
  greenNotice: { text: Tone.green700, fill: Tone.green100 },
  indigoNotice: { text: '#3730A3', fill: '#E0E7FF' },
  amberNotice: { text: Tone.amber800, fill: Tone.amber100, border: '#FCD34D' },
  redBox: { fill: Tone.red100, border: Tone.red300 },
} as const;

/** Touch targets of the store's controls. */
export const TOUCH = 44;
