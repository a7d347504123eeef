import { AppPalette } from '../core/theme/app_palette';

/** The colours of home's own bars, rows and menus. */
export const GOLD = AppPalette.amber;
export const GOLD_TEXT = AppPalette.amberText;
export const INK = AppPalette.ink;
export const MUTED = AppPalette.slate;
export const MENU_BAND = AppPalette.pageTint;
export const BAR_GRADIENT = `linear-gradient(90deg, #1F6FB2 0%, ${AppPalette.blue} 55%, #3AA0E8 100%)`;

/** The least a control of home takes, so a finger finds it: 44 × 44 CSS px. */
export const FINGER_TARGET = { minWidth: 44, minHeight: 44 } as const;
