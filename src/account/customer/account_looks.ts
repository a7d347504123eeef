import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';

/** The colours of the account screens. */
export const BAR_GRADIENT = `linear-gradient(90deg, #1F6FB2 0%, ${AppPalette.blue} 55%, #3AA0E8 100%)`;
export const CARD_BORDER = Tone.grey200;
export const DANGER_TINT = Tone.red50;
// red 600 reads under 4.5:1 on the pale red cards and the page tint
export const DANGER = Tone.red700;
export const OK_GREEN = Tone.green700;
export const SELECTED_TINT = Tone.blue50;
