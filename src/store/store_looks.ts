import { AppPalette } from '../core/theme/app_palette';

/** The store's own colours (offer cards, notices, the purchase dialog), beside the app palette. */
export const StoreLooks = {
  /** the brand blue's text shade: a fill under white text */
  blue: AppPalette.blueText,
  errorRed: '#DC2626',
  lightRed: '#FCA5A5',
  tabBlue: '#107EB3',
  tabGrey: '#55657A',
  divider: '#E2E8F0',
  pageGrey: '#F2F2F7',
  checkGreen: '#16A34A',
  cardGradient: 'linear-gradient(135deg, #3B82F6 0%, #1E40AF 100%)',
  infoFill: '#EFF6FF',
  infoBorder: '#93C5FD',
  infoLabel: '#1E3A8A',
  infoValue: '#1D4ED8',
  gold: 'linear-gradient(135deg, #FDE68A 0%, #F5C044 55%, #B8862F 100%)',
  goldBar: 'linear-gradient(90deg, #FDE68A, #F5C044)',
  goldInk: '#3A2708',
  goldUnit: '#6B4A12',
  redNotice: { text: '#DC2626', fill: '#FEE2E2' },
  greenNotice: { text: '#15803D', fill: '#DCFCE7' },
  indigoNotice: { text: '#3730A3', fill: '#E0E7FF' },
  amberNotice: { text: '#92400E', fill: '#FEF3C7', border: '#FCD34D' },
  redBox: { fill: '#FEE2E2', border: '#FCA5A5' },
} as const;

/** Touch targets of the store's controls. */
export const TOUCH = 44;
