/*
 * Describes the destinations of the customer account drawer and supplies a bilingual label and an
 * icon for each. The tuple of names is the single source: the item type is derived from it, and
 * both lookups take that type. The array order matters as well as its contents, because it is the
 * drawer's order.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import HomeIcon from '@mui/icons-material/Home';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LockIcon from '@mui/icons-material/Lock';
import StorefrontIcon from '@mui/icons-material/Storefront';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Bilingual } from '../../core/i18n/bilingual';
import { AccountMenuTexts } from './account_area_texts';

/** The pages of the account area, in the drawer's order. */
export const ACCOUNT_MENU_ITEMS = [
  'home',
  'supportTickets',
  'store',
  'purchaseBag',
  'buyPoints',
  'withdrawPoints',
  'managePoints',
  'changePassword',
] as const;

export type AccountMenuItem = (typeof ACCOUNT_MENU_ITEMS)[number];

export function accountMenuItemLabel(item: AccountMenuItem): Bilingual {
  return AccountMenuTexts[item];
}

/**
 * Keyed by the full item type, so a name added to the tuple without an icon here stops compiling.
 */
const ICONS: Record<AccountMenuItem, SvgIconComponent> = {
  home: HomeIcon,
  supportTickets: ConfirmationNumberIcon,
  store: StorefrontIcon,
  purchaseBag: Inventory2Icon,
  buyPoints: AddCircleIcon,
  withdrawPoints: ArrowDownwardIcon,
  managePoints: AccountBalanceWalletIcon,
  changePassword: LockIcon,
};

export function accountMenuItemIcon(item: AccountMenuItem): SvgIconComponent {
  return ICONS[item];
}
