import { Tone } from '../../core/theme/tones';
import { AppPalette } from '../../core/theme/app_palette';

/** The colours of the owner's name pages that the shared tones do not hold. */
export const OwnedLooks = {
  passwordBlue: '#0C6894',
  profileBlue: '#107EB3',
  pointsAmber: Tone.amber600,
  transferPurple: Tone.violet700,
  renewGold: '#DBA85F',
  tileBorder: '#E5E5EA',
  verifyBlue: AppPalette.blueText,
  page: '#F2F2F7',
  okTint: '#ECFDF5',
  okRule: '#A7F3D0',
  okInk: Tone.joinedInk,
  errorTint: Tone.red50,
  errorRule: Tone.red300,
  errorInk: Tone.red700,
  success: Tone.green600,
  danger: Tone.red600,
  barTop: '#2498CC',
  headerBottom: '#085878',
} as const;
