import { createStore, type StoreApi } from 'zustand/vanilla';
import { Suspense, type ReactNode } from 'react';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { BuyPointsPage, PointsHistoryPage, WithdrawPointsPage } from '../../points';
import { StoreSection } from '../../store';
import { reloadAccountNotificationsIfSignedIn, TicketsSection } from '../../support';
import { AccountLaterTexts } from './account_area_texts';
import { getCustomerSessionStore } from './customer_session';

/**
 * The account area's entries whose screens come with later updates. Each is one function: it
 * returns the page to show, or says that the page is coming and returns null. A screen that lands
 * replaces its function's body with its page.
 */
function comingInAnUpdate(l10n: AppLocalizations | null, text: Bilingual): null {
  showAppSnackbar({ text: pick(l10n, text), durationMs: 4000 });
  return null;
}

export type LaterEntryPage = (l10n: AppLocalizations | null) => ReactNode | null;

export const supportTicketsPage: LaterEntryPage = () => (
  <Suspense fallback={null}>
    <TicketsSection />
  </Suspense>
);

export const storePage: LaterEntryPage = () => (
  <StoreSection userId={getCustomerSessionStore().getState().userId} />
);

export const purchaseBagPage: LaterEntryPage = (l10n) =>
  comingInAnUpdate(l10n, AccountLaterTexts.purchaseBag);

export const buyPointsPage: LaterEntryPage = () => (
  <BuyPointsPage userId={getCustomerSessionStore().getState().userId} />
);

export const withdrawPointsPage: LaterEntryPage = () => (
  <WithdrawPointsPage userId={getCustomerSessionStore().getState().userId} />
);

export const pointsHistoryPage: LaterEntryPage = () => (
  <PointsHistoryPage userId={getCustomerSessionStore().getState().userId} />
);

/** Whether the bell's list of account notifications is open. */
export const accountNotificationsOpen: StoreApi<boolean> = createStore<boolean>(() => false);

/** The bell's list of account notifications. */
export function openAccountNotifications(): void {
  accountNotificationsOpen.setState(true, true);
}

/** Reloads the account notifications (the bell starts it before opening the list). */
export function reloadAccountNotifications(): void {
  reloadAccountNotificationsIfSignedIn();
}
