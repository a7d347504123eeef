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

export interface NotificationKindLook {
  readonly icon: SvgIconComponent;
  readonly background: string;
  readonly colour: string;
}

const KINDS: Readonly<Record<string, NotificationKindLook>> = {
  ownership_transfer: { icon: SwapHorizIcon, background: '#E0E7FF', colour: '#3730A3' },
  service_purchase: { icon: ShoppingBagIcon, background: '#DBEAFE', colour: '#1E40AF' },
  points_purchase: { icon: AddCircleIcon, background: '#FEF3C7', colour: '#B45309' },
  points_adjustment: { icon: SwapVertIcon, background: '#EDE9FE', colour: '#5B21B6' },
  admin_grant: { icon: CardGiftcardIcon, background: '#CCFBF1', colour: '#115E59' },
  ticket_reply: { icon: ForumIcon, background: '#E0F2FE', colour: '#075985' },
  ticket_from_support: { icon: MailIcon, background: '#FEF3C7', colour: '#92400E' },
  withdrawal_approved: { icon: VerifiedIcon, background: '#D1FAE5', colour: '#065F46' },
  withdrawal_rejected: { icon: NewReleasesIcon, background: '#FEE2E2', colour: '#991B1B' },
  account_verified: { icon: VerifiedUserIcon, background: '#DCFCE7', colour: '#166534' },
  account_status: { icon: GppMaybeIcon, background: '#FEE2E2', colour: '#991B1B' },
  service_expiring: { icon: ScheduleIcon, background: '#FEF3C7', colour: '#92400E' },
};

const OTHER: NotificationKindLook = {
  icon: NotificationsIcon,
  background: '#F1F5F9',
  colour: '#475569',
};

/** The row's square by the notification's type (exact match). */
export function notificationKindLook(type: string): NotificationKindLook {
  return Object.hasOwn(KINDS, type) ? KINDS[type]! : OTHER;
}
