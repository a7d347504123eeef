import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import type { AccountMenuItem } from './account_menu_items';

/** A drawer entry's page drawn by another feature: the page to show, or null to stay. */
export type AccountEntryPage = (l10n: AppLocalizations | null) => ReactNode | null;

/**
 * What other features put into the account area (the store, points and support pages, the
 * bell's sheet); the app fills it, so the area imports none of them.
 */
export interface AccountAreaSlots {
  readonly pages: Partial<Record<AccountMenuItem, AccountEntryPage>>;
  /** a page's own back (an open store category): true when it took the press */
  readonly pageBack: Partial<Record<AccountMenuItem, () => boolean>>;
  readonly NotificationsSheet: ComponentType<{
    readonly open: boolean;
    readonly onClose: () => void;
  }> | null;
  readonly reloadNotifications: () => void;
  /** opens the section each tapped notification leads to; the result stops it */
  readonly routeTappedNotifications: (open: (section: AccountMenuItem) => void) => () => void;
}

/** The area on its own: its own pages, a bell with no sheet. */
export const NO_ACCOUNT_AREA_SLOTS: AccountAreaSlots = {
  pages: {},
  pageBack: {},
  NotificationsSheet: null,
  reloadNotifications: () => {},
  routeTappedNotifications: () => () => {},
};

const AccountAreaSlotsContext = createContext<AccountAreaSlots>(NO_ACCOUNT_AREA_SLOTS);

export function AccountAreaSlotsProvider({
  slots,
  children,
}: {
  readonly slots: AccountAreaSlots;
  readonly children: ReactNode;
}) {
  return <AccountAreaSlotsContext value={slots}>{children}</AccountAreaSlotsContext>;
}

export function useAccountAreaSlots(): AccountAreaSlots {
  return useContext(AccountAreaSlotsContext);
}
