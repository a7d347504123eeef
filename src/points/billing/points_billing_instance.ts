import { createStore, type StoreApi } from 'zustand/vanilla';
import { appLifecycleFacility } from '../../platform/app_lifecycle';
import { billingFacility } from '../../platform/billing';
import { preferencesFacility } from '../../platform/preferences';
import type { AppLocaleHolder } from '../../core/locale/app_locale';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { purchaseNoticeText } from '../buy/buy_points_texts';
import { fetchBillingProducts, verifyPointsPurchase } from './points_billing_api';
import { PointsStoreBilling } from './points_store_billing';
import { purchaseCreditShown } from '../buy/purchase_credit_shown';

export { purchaseCreditShown };

/** How many purchases were credited away from the buy sheet; pages showing a balance reload on a change. */
export const pointsCreditedAway: StoreApi<number> = createStore<number>(() => 0);

const NOTICE_MS = 4000;

let instance: PointsStoreBilling | null = null;

/**
 * The process-wide billing controller, made on first use and never disposed; its notices speak
 * the language of `locale`.
 */
export function pointsStoreBilling(
  locale: Pick<AppLocaleHolder, 'languageCode'>,
): PointsStoreBilling {
  instance ??= new PointsStoreBilling({
    store: () => billingFacility.get(),
    fetchProducts: () => fetchBillingProducts(),
    verify: (productId, token, gift) => verifyPointsPurchase(productId, token, gift),
    preferences: () => preferencesFacility.get(),
    observeLifecycle: (listener) => {
      const lifecycle = appLifecycleFacility.get();
      lifecycle.start();
      lifecycle.state.subscribe((state) => listener(state));
    },
    showCredit: (credit) => purchaseCreditShown.setState(credit, true),
    // the user may be anywhere by now: a message over the page, not a dialog that leaves it
    showNotice: (notice) => {
      if (notice.kind === 'credited') pointsCreditedAway.setState((n) => n + 1, true);
      hideAppSnackbar();
      showAppSnackbar({
        text: purchaseNoticeText(notice, locale.languageCode === 'en'),
        durationMs: NOTICE_MS,
      });
    },
  });
  return instance;
}
