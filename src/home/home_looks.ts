import { AppPalette } from '../core/theme/app_palette';

/** The colours of home's own bars, rows and menus. */
export const GOLD = AppPalette.amber;
export const GOLD_TEXT = AppPalette.amberText;
export const INK = AppPalette.ink;
export const MUTED = AppPalette.slate;
export const MENU_BAND = AppPalette.pageTint;
export const BAR_GRADIENT = `linear-gradient(90deg, #1F6FB2 0%, ${AppPalette.blue} 55%, #3AA0E8 100%)`;
