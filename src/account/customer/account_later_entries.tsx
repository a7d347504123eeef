import { createStore, type StoreApi } from 'zustand/vanilla';
import { Suspense, type ReactNode } from 'react';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { BuyPointsPage, PointsHistoryPage, WithdrawPointsPage } from '../../points';
import { PurchaseBagPage, StoreSection } from '../../store';
import { reloadAccountNotificationsIfSignedIn, TicketsSection } from '../../support';
import { getCustomerSessionStore } from './customer_session';

/** The account area's entries beyond its home page: each returns the page to show, or null. */
export type LaterEntryPage = (l10n: AppLocalizations | null) => ReactNode | null;

export const supportTicketsPage: LaterEntryPage = () => (
  <Suspense fallback={null}>
    <TicketsSection />
  </Suspense>
);

export const storePage: LaterEntryPage = () => (
  <StoreSection userId={getCustomerSessionStore().getState().userId} />
);

export const purchaseBagPage: LaterEntryPage = () => <PurchaseBagPage />;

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
