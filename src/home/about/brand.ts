import { AppPalette } from '../../core/theme/app_palette';

/** The brand's blue (the app theme's primary colour) and a gold dark enough for type on white. */
export const BRAND_BLUE = AppPalette.blue;
export const BRAND_BLUE_RGB = '46, 141, 216';
export const BRAND_GOLD = '#B8860B';

/** The app icon among the app's assets, resolved against the build's base path. */
export const APP_ICON_URL = `${import.meta.env.BASE_URL}assets/img/app_icon.png`;

/** The light logo for the blue home bar, among the app's assets. */
export const LOGO_LIGHT_URL = `${import.meta.env.BASE_URL}assets/img/logo_light.png`;
