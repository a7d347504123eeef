/*
 * Joins the account area to the store, points, names and support code by filling its slots with
 * page components and callbacks. Most pages are thin wrappers: a Suspense boundary around a lazily
 * loaded page, with the customer's id or a slots provider supplied on the way. The app-wide
 * session, services and ticket requests are fetched inside the components and callbacks, so
 * loading this module doesn't create them. The store and its bag have slots of their own, filled
 * here with parts from support and names.
 */
import { lazy, Suspense } from 'react';
import type { AccountAreaSlots, AccountEntryPage } from '../account';
import { appCustomerSession } from './customer_session';
import { appBaseServices } from './app_base_services';
import { handleStoreBack } from '../store/catalog/store_back';
import {
  PurchaseBagSlotsProvider,
  type OwnedNameActionsProps,
  type PasswordByCodeSheetProps,
  type PurchaseBagSlots,
} from '../store/bag/purchase_bag_slots';
import {
  StoreSectionSlotsProvider,
  type StoreSectionSlots,
  type TicketsHistoryProps,
} from '../store/page/store_section_slots';
import {
  AccountNotificationsSheet,
  reloadAccountNotificationsIfSignedIn,
  routeHeldNotifications,
  TicketRequestsProvider,
  TicketsHistory,
  TicketsSection,
} from '../support';
import { appTicketRequests } from './ticket_requests';

// The store loads with its first page, not with the shell.
const StoreSection = lazy(() => import('../store').then((m) => ({ default: m.StoreSection })));
/**
 * `lazy` expects a module with a default export, so the named export is wrapped as one. This
 * imports the same module as the store section, so whichever page opens first loads the code for
 * both.
 */
const PurchaseBagPage = lazy(() =>
  import('../store').then((m) => ({ default: m.PurchaseBagPage })),
);

// The points pages load when one is first opened, not with the shell.
const BuyPointsPage = lazy(() => import('../points').then((m) => ({ default: m.BuyPointsPage })));
const WithdrawPointsPage = lazy(() =>
  import('../points').then((m) => ({ default: m.WithdrawPointsPage })),
);
const PointsHistoryPage = lazy(() =>
  import('../points').then((m) => ({ default: m.PointsHistoryPage })),
);

// The registered names' parts of the bag load when a details sheet first shows them.
const LazyNameActions = lazy(() =>
  import('../names').then((m) => ({ default: m.RegisteredNameActions })),
);
const LazyPasswordByCodeSheet = lazy(() =>
  import('../names').then((m) => ({ default: m.PasswordByCodeSheet })),
);

/**
 * Each slot has its own Suspense boundary, so while the names code loads just that part is blank.
 * Without it the wait would reach the page's boundary and blank the whole bag.
 */
const appPurchaseBagSlots: PurchaseBagSlots = {
  OwnedNameActions: (props: OwnedNameActionsProps) => (
    <Suspense fallback={null}>
      <LazyNameActions {...props} />
    </Suspense>
  ),
  PasswordByCodeSheet: (props: PasswordByCodeSheetProps) => (
    <Suspense fallback={null}>
      <LazyPasswordByCodeSheet {...props} />
    </Suspense>
  ),
};

/** The store's "Purchase History" is the customer's support tickets: each purchase opens one. */
export const appStoreSectionSlots: StoreSectionSlots = {
  // Supplies the ticket requests along with the history, so the store can draw it without knowing
  // about support.
  TicketsHistory: (props: TicketsHistoryProps) => (
    <Suspense fallback={null}>
      <TicketRequestsProvider requests={appTicketRequests()}>
        <TicketsHistory {...props} />
      </TicketRequestsProvider>
    </Suspense>
  ),
};

/**
 * A function, so the id is read when a page renders rather than fixed when the module loads. It
 * takes the session's state at that moment and doesn't subscribe to later changes.
 */
const customerId = () => appCustomerSession().state.userId;

/**
 * Gets its requests from the same appTicketRequests call as the store's history and the tapped
 * notifications.
 */
export const supportTicketsPage: AccountEntryPage = () => (
  <Suspense fallback={null}>
    <TicketRequestsProvider requests={appTicketRequests()}>
      <TicketsSection />
    </TicketRequestsProvider>
  </Suspense>
);

/**
 * The provider has to stand above StoreSection, which receives the purchase history through it.
 */
export const storePage: AccountEntryPage = () => (
  <Suspense fallback={null}>
    <StoreSectionSlotsProvider slots={appStoreSectionSlots}>
      <StoreSection userId={customerId()} />
    </StoreSectionSlotsProvider>
  </Suspense>
);

/**
 * Takes no customer id; what it gets from here is the pair of slots for registered names.
 */
export const purchaseBagPage: AccountEntryPage = () => (
  <Suspense fallback={null}>
    <PurchaseBagSlotsProvider slots={appPurchaseBagSlots}>
      <PurchaseBagPage />
    </PurchaseBagSlotsProvider>
  </Suspense>
);

/**
 * The id is read in this wrapper's render, before the points code has necessarily arrived.
 */
export const buyPointsPage: AccountEntryPage = () => (
  <Suspense fallback={null}>
    <BuyPointsPage userId={customerId()} />
  </Suspense>
);

export const withdrawPointsPage: AccountEntryPage = () => (
  <Suspense fallback={null}>
    <WithdrawPointsPage userId={customerId()} />
  </Suspense>
);

/**
 * Registered below under `managePoints`, a key that differs from the component's name.
 */
export const pointsHistoryPage: AccountEntryPage = () => (
  <Suspense fallback={null}>
    <PointsHistoryPage userId={customerId()} />
  </Suspense>
);

/** The account area's entries drawn by the store, points and support. */
export const appAccountAreaSlots: AccountAreaSlots = {
  pages: {
    supportTickets: supportTicketsPage,
    store: storePage,
    purchaseBag: purchaseBagPage,
    buyPoints: buyPointsPage,
    withdrawPoints: withdrawPointsPage,
    managePoints: pointsHistoryPage,
  },
  pageBack: { store: handleStoreBack },
  NotificationsSheet: AccountNotificationsSheet,
  // Session and services are looked up when the reload is asked for, so building this object at
  // module load starts neither.
  reloadNotifications: () =>
    reloadAccountNotificationsIfSignedIn(
      appCustomerSession().store,
      appBaseServices().accountNotifications,
    ),
  // The caller supplies the way to switch sections; the held notification and the ticket requests
  // are added here, so the account area needs no reference to either.
  routeTappedNotifications: (selectSection) =>
    routeHeldNotifications(
      appBaseServices().bannerNotification,
      selectSection,
      appTicketRequests(),
    ),
};
