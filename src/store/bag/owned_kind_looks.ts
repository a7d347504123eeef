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

export interface OwnedKindStyle {
  readonly accent: string;
  readonly Icon: SvgIconComponent;
  readonly gradient: readonly [string, string];
}

/** One look per kind; the accent carries the kind on the card and the sheet's header. */
export const OWNED_KIND_STYLES: Readonly<Record<OwnedItemKind, OwnedKindStyle>> = {
  room: { accent: '#2563EB', Icon: HomeIcon, gradient: ['#3B82F6', '#1D4ED8'] },
  vipRoom: { accent: '#D97706', Icon: RocketLaunchIcon, gradient: ['#F59E0B', '#B45309'] },
  vipProfile: { accent: '#7C3AED', Icon: StarsIcon, gradient: ['#8B5CF6', '#6D28D9'] },
  root: { accent: '#F97316', Icon: SecurityIcon, gradient: ['#FB923C', '#EA580C'] },
  other: { accent: '#475569', Icon: ShoppingBagIcon, gradient: ['#64748B', '#334155'] },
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
  unlimited: { color: '#2563EB', ink: '#1D4ED8', Icon: LoopIcon },
  active: { color: '#16A34A', ink: '#15803D', Icon: CheckCircleIcon },
  expiringSoon: { color: '#F59E0B', ink: '#92400E', Icon: HourglassBottomIcon },
  expired: { color: '#DC2626', ink: '#B91C1C', Icon: CancelIcon },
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
  errorRed: '#DC2626',
} as const;

/** A colour with an alpha, from a #RRGGBB text and an opacity of 0 to 1. */
export function withAlpha(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${alpha}`;
}
