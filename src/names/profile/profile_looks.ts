/** The profile page's own colours, kept beside the theme's for the look the page is known by. */
export const TOP_BAR_BLUE = '#2498CC';
export const TOP_BAR_GRADIENT = `linear-gradient(to bottom, ${TOP_BAR_BLUE}, #0C6894)`;
export const GOLD = '#DBA85F';
export const HEART_RED = '#FF3B30';
