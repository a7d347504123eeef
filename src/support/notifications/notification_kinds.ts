/*
 * Chooses the icon and colours of a notification row from the notification's type. The known types
 * sit in one table, and `notificationKindLook` answers with a shared neutral look for the rest, so
 * the caller needs no check of its own.
 */
import AddCircleIcon from '@mui/icons-material/AddCircle';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ForumIcon from '@mui/icons-material/Forum';
import GppMaybeIcon from '@mui/icons-material/GppMaybe';
import MailIcon from '@mui/icons-material/Mail';
import NewReleasesIcon from '@mui/icons-material/NewReleases';
import NotificationsIcon from '@mui/icons-material/Notifications';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import VerifiedIcon from '@mui/icons-material/Verified';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import type { SvgIconComponent } from '@mui/icons-material';
import { Tone } from '../../core/theme/tones';

export interface NotificationKindLook {
  readonly icon: SvgIconComponent;
  readonly background: string;
  /**
   * Tints the icon, which is drawn on top of `background`.
   */
  readonly colour: string;
}

/**
 * The keys are the type strings as they arrive with a notification. A new type works without an
 * entry, but shows the neutral bell until it is given one here.
 */
const KINDS: Readonly<Record<string, NotificationKindLook>> = {
  ownership_transfer: { icon: SwapHorizIcon, background: '#E0E7FF', colour: '#3730A3' },
  service_purchase: { icon: ShoppingBagIcon, background: Tone.blue100, colour: Tone.blue800 },
  points_purchase: { icon: AddCircleIcon, background: Tone.amber100, colour: Tone.amber700 },
  points_adjustment: { icon: SwapVertIcon, background: Tone.violet100, colour: '#5B21B6' },
  admin_grant: { icon: CardGiftcardIcon, background: '#CCFBF1', colour: '#115E59' },
  ticket_reply: { icon: ForumIcon, background: '#E0F2FE', colour: '#075985' },
  ticket_from_support: { icon: MailIcon, background: Tone.amber100, colour: Tone.amber800 },
  withdrawal_approved: { icon: VerifiedIcon, background: Tone.emerald100, colour: Tone.emerald800 },
  withdrawal_rejected: { icon: NewReleasesIcon, background: Tone.red100, colour: Tone.red800 },
  account_verified: { icon: VerifiedUserIcon, background: Tone.green100, colour: '#166534' },
  account_status: { icon: GppMaybeIcon, background: Tone.red100, colour: Tone.red800 },
  service_expiring: { icon: ScheduleIcon, background: Tone.amber100, colour: Tone.amber800 },
};

/**
 * Used for every type that is not a key of `KINDS`, an empty one included.
 */
const OTHER: NotificationKindLook = {
  icon: NotificationsIcon,
  background: Tone.slate100,
  colour: Tone.slate600,
};

/** The row's square by the notification's type (exact match). */
export function notificationKindLook(type: string): NotificationKindLook {
  // A plain lookup would also find inherited names: `KINDS['toString']` is a function, not a look.
  // `Object.hasOwn` accepts only the table's own keys, which is also why the `!` holds. Case
  // counts, so 'Ticket_Reply' gets `OTHER`.
  return Object.hasOwn(KINDS, type) ? KINDS[type]! : OTHER;
}
