import { AppPalette } from '../core/theme/app_palette';

/** The support and notification screens' own colours (beside the shared tones). */
export const SupportLooks = {
  bellBlue: '#107EB3',
  emptyCircle: '#E8F4FB',
  emptyIcon: '#0C6894',
  gold: '#DBA85F',
  /** the brand blue's text shade: a fill under white text */
  customerBlue: AppPalette.blueText,
  amberCard: '#FFF8E1',
  pageBack: '#DEE7FA',
} as const;
