import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HomeIcon from '@mui/icons-material/Home';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import LoopIcon from '@mui/icons-material/Loop';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import SecurityIcon from '@mui/icons-material/Security';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StarsIcon from '@mui/icons-material/Stars';
import type { SvgIconComponent } from '@mui/icons-material';
import type { OwnedExpiryState, OwnedItemKind } from './owned_items';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';

export interface OwnedKindStyle {
  readonly accent: string;
  readonly Icon: SvgIconComponent;
  readonly gradient: readonly [string, string];
}

/** One look per kind; the accent carries the kind on the card and the sheet's header. */
export const OWNED_KIND_STYLES: Readonly<Record<OwnedItemKind, OwnedKindStyle>> = {
  room: { accent: Tone.blue600, Icon: HomeIcon, gradient: [Tone.blue500, Tone.blue700] },
  vipRoom: {
    accent: Tone.amber600,
    Icon: RocketLaunchIcon,
    gradient: [Tone.amber500, Tone.amber700],
  },
  vipProfile: { accent: Tone.violet600, Icon: StarsIcon, gradient: ['#8B5CF6', Tone.violet700] },
  root: { accent: Tone.orange500, Icon: SecurityIcon, gradient: ['#FB923C', '#EA580C'] },
  other: { accent: Tone.slate600, Icon: ShoppingBagIcon, gradient: [Tone.slate500, Tone.slate700] },
};

export const EXPIRY_LOOKS: Readonly<
  Record<
    OwnedExpiryState,
    {
      readonly color: string;
      /** the label's colour: the state's hue, dark enough to read on its tinted pill */
      readonly ink: string;
      readonly Icon: SvgIconComponent;
    }
  >
> = {
  unlimited: { color: Tone.blue600, ink: Tone.blue700, Icon: LoopIcon },
  active: { color: Tone.green600, ink: Tone.green700, Icon: CheckCircleIcon },
  expiringSoon: { color: Tone.amber500, ink: Tone.amber800, Icon: HourglassBottomIcon },
  expired: { color: Tone.red600, ink: Tone.red700, Icon: CancelIcon },
};

/** The bag's own colours beside the kind looks. */
export const BagLooks = {
  /** the palette's blue in its text shade, as a fill under white labels */
  blueFill: AppPalette.blueText,
  /** that blue darkened so that it reads as text on its own light tint */
  blueInk: '#1F6FB0',
  selectedChip: AppPalette.blueText,
  chipLabel: '#6D6D72',
  divider: '#E5E5EA',
  pageGrey: '#F2F2F7',
  errorRed: Tone.red600,
} as const;

/** A colour with an alpha, from a #RRGGBB text and an opacity of 0 to 1. */
export function withAlpha(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${alpha}`;
}
