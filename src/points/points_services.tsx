import { createContext, useContext, type ReactNode } from 'react';
import type { HttpPort } from '../core/api/http_port';
import type { AppLocaleHolder } from '../core/locale/app_locale';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PointsStoreBilling, PurchaseCredit } from './billing/points_store_billing';
import { GiftAnimationLoader } from './gifts/gift_animation_data';
import { GiftPickerOpening } from './gifts/gift_picker_store';
import { SendPointsOpening } from './send/send_points_opening';
import { TopSupportersCache } from './top_supporters/top_supporters';

/** What the buy screens ask of the store's billing controller. */
export type PointsBilling = Pick<
  PointsStoreBilling,
  'ensureStarted' | 'loadPointsTiers' | 'purchasePointsTier'
>;

/** What the points screens share for the whole run; the app makes one set, a test its own. */
export interface PointsServices {
  /** the gift animations, each loaded once while it stays in the loader's cache */
  readonly giftAnimations: GiftAnimationLoader;
  /** the last top supporters list of each registered name shown */
  readonly topSupporters: TopSupportersCache;
  /** the store's billing controller, made (and its code fetched) at the first purchase screen */
  readonly billing: () => Promise<PointsBilling>;
  /** the gift picker over every screen, opened by a sheet that asks for a gift */
  readonly giftPicker: GiftPickerOpening;
  /** the Send Points sheet over the room */
  readonly sendPoints: SendPointsOpening;
  /** the credit the purchase result dialog shows now, if any */
  readonly purchaseCredit: StoreApi<PurchaseCredit | null>;
  /** how many purchases were credited away from the buy sheet; pages showing a balance reload on a change */
  readonly creditedAway: StoreApi<number>;
}

/** Made at its first read and kept. */
function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/**
 * A fresh set whose requests go through `http` and whose purchase notices speak the language of
 * `locale`; each member is made at its first use.
 */
export function createPointsServices(deps: {
  readonly http: HttpPort;
  readonly locale: Pick<AppLocaleHolder, 'languageCode'>;
}): PointsServices {
  const giftAnimations = once(() => new GiftAnimationLoader());
  const topSupporters = once(() => new TopSupportersCache());
  const purchaseCredit = createStore<PurchaseCredit | null>(() => null);
  const creditedAway = createStore<number>(() => 0);
  let billing: Promise<PointsStoreBilling> | null = null;
  const loadBilling = (): Promise<PointsStoreBilling> => {
    if (billing !== null) return billing;
    const loading = import('./billing/points_billing_wiring').then((m) =>
      m.createPointsStoreBilling({ ...deps, purchaseCredit, creditedAway }),
    );
    // code that failed to arrive is fetched again at the next purchase screen
    loading.catch(() => {
      if (billing === loading) billing = null;
    });
    return (billing = loading);
  };
  return {
    get giftAnimations() {
      return giftAnimations();
    },
    get topSupporters() {
      return topSupporters();
    },
    billing: loadBilling,
    giftPicker: new GiftPickerOpening(),
    sendPoints: new SendPointsOpening(),
    purchaseCredit,
    creditedAway,
  };
}

const PointsServicesContext = createContext<PointsServices | null>(null);

/** Hands a set of points services to the screens below it. */
export function PointsServicesProvider({
  services,
  children,
}: {
  readonly services: PointsServices;
  readonly children?: ReactNode;
}) {
  return <PointsServicesContext value={services}>{children}</PointsServicesContext>;
}

/** The points services of the nearest provider; there are none without one. */
export function usePointsServices(): PointsServices {
  const services = useContext(PointsServicesContext);
  if (services === null) throw new Error('usePointsServices outside PointsServicesProvider');
  return services;
}
