import { AppPalette } from '../core/theme/app_palette';
import { Tone } from '../core/theme/tones';

/** The colours of the name pages that the shared tones and the palette do not hold. */
const TOP_BAR_BLUE = '#2498CC';
const DEEP_BLUE = '#0C6894';
const LIGHT_RED = '#F87171';
const MINT = '#34D399';

/** The owner's name pages: buttons, tiles, notes and the header. */
export const OwnedLooks = {
  passwordBlue: DEEP_BLUE,
  profileBlue: '#107EB3',
  pointsAmber: Tone.amber600,
  transferPurple: Tone.violet700,
  renewGold: AppPalette.amber,
  tileBorder: '#E5E5EA',
  verifyBlue: AppPalette.blueText,
  page: '#F2F2F7',
  okTint: '#ECFDF5',
  okRule: '#A7F3D0',
  okInk: Tone.emerald800,
  errorTint: Tone.red50,
  errorRule: Tone.red300,
  errorInk: Tone.red700,
  success: Tone.green600,
  danger: Tone.red600,
  barTop: TOP_BAR_BLUE,
  headerBottom: '#085878',
  /** The light green of the expiry chip's text while the name is in force. */
  expiryOkInk: '#86EFAC',
  /** The pale green disc behind a finished transfer's tick. */
  transferDoneDisc: '#BBF7D0',
} as const;

/** The public profile page: its top bar, its gold rims and the liked heart. */
export const ProfileLooks = {
  topBarBlue: TOP_BAR_BLUE,
  topBarGradient: `linear-gradient(to bottom, ${TOP_BAR_BLUE}, ${DEEP_BLUE})`,
  gold: AppPalette.amber,
  heartRed: '#FF3B30',
} as const;

/** The two ends of each counter tile's disc on the profile, by what it counts. */
export const ProfileCounterGradients = {
  bans: ['#FB923C', Tone.red600],
  views: [Tone.blue500, Tone.blue700],
  likes: ['#F472B6', '#DB2777'],
  active: [MINT, '#059669'],
  talkMinutes: ['#A78BFA', Tone.violet600],
} as const satisfies Record<string, readonly [string, string]>;

/** The profile editor: its photo tiles and menu, its errors and its notes. */
export const EditorLooks = {
  /** The gold rim and star of the photo that is the picture. */
  pictureGold: Tone.amber400,
  /** The light red of a photo that would not load and of the editor's errors. */
  errorRed: LIGHT_RED,
  /** The mint of a change that went through. */
  doneGreen: MINT,
  /** The disc of the picture's edit badge. */
  badgeGradient: `linear-gradient(to bottom right, ${TOP_BAR_BLUE}, ${DEEP_BLUE})`,
  /** The amber ring of the chosen name background. */
  chosenAmber: Tone.amber600,
  backgroundLine: Tone.grey200,
  backgroundFill: Tone.slate100,
  danger: Tone.red600,
  dangerHover: Tone.red700,
} as const;
