import { appLifecycleFacility } from '../../platform/app_lifecycle';
import { billingFacility } from '../../platform/billing';
import { preferencesFacility } from '../../platform/preferences';
import type { StoreApi } from 'zustand/vanilla';
import type { HttpPort } from '../../core/api/http_port';
import type { AppLocaleHolder } from '../../core/locale/app_locale';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { purchaseNoticeText } from '../buy/buy_points_texts';
import { fetchBillingProducts, verifyPointsPurchase } from './points_billing_api';
import { PointsStoreBilling, type PurchaseCredit } from './points_store_billing';

const NOTICE_MS = 4000;

/**
 * The billing controller wired to the device's store, preferences and lifecycle; it is never
 * disposed, so a run makes one. Its requests go through `http` and its notices speak the
 * language of `locale`; a credit is shown through `purchaseCredit`, one cleared later counted in
 * `creditedAway`.
 */
export function createPointsStoreBilling({
  http,
  locale,
  purchaseCredit,
  creditedAway,
}: {
  readonly http: HttpPort;
  readonly locale: Pick<AppLocaleHolder, 'languageCode'>;
  readonly purchaseCredit: StoreApi<PurchaseCredit | null>;
  readonly creditedAway: StoreApi<number>;
}): PointsStoreBilling {
  return new PointsStoreBilling({
    store: () => billingFacility.get(),
    fetchProducts: () => fetchBillingProducts(http),
    verify: (productId, token, gift) => verifyPointsPurchase(productId, token, gift, http),
    preferences: () => preferencesFacility.get(),
    observeLifecycle: (listener) => {
      const lifecycle = appLifecycleFacility.get();
      lifecycle.start();
      lifecycle.state.subscribe((state) => listener(state));
    },
    showCredit: (credit) => purchaseCredit.setState(credit, true),
    // the user may be anywhere by now: a message over the page, not a dialog that leaves it
    showNotice: (notice) => {
      if (notice.kind === 'credited') creditedAway.setState((n) => n + 1, true);
      hideAppSnackbar();
      showAppSnackbar({
        text: purchaseNoticeText(notice, locale.languageCode === 'en'),
        durationMs: NOTICE_MS,
      });
    },
  });
}
