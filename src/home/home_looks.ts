/** The colours of home's own bars, rows and menus. */
export const GOLD = '#DBA85F';
export const INK = '#2A3B4D';
export const MUTED = '#55657A';
export const MENU_BAND = '#DEE7FA';
export const BAR_GRADIENT = 'linear-gradient(90deg, #1F6FB2 0%, #2E8DD8 55%, #3AA0E8 100%)';
