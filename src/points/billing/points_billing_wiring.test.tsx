/*
 * Checks that a purchase which clears after the buy sheet got its answer is announced in the app
 * snackbar, while the store behind the credit dialog stays empty. A real controller works with a
 * fake billing store, in-memory preferences and a mocked service API, and the snackbar host is
 * rendered in Arabic. One purchase goes from pending to credited, a second from pending to
 * refused.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppPage, testAppLocale } from '../../test_support/render_app_page';
import { AppSnackbarHost } from '../../core/ui/app_snackbar';
import { billingFacility } from '../../platform/billing';
import { FakeBillingStore } from '../../platform/billing_fake';
import { preferencesFacility } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences_fake';
import type { PurchaseVerification } from './points_billing_api';
import { RecordingHttp } from '../../test_support/recording_http';
import { createStore } from 'zustand/vanilla';
import type { PurchaseCredit } from './points_store_billing';
import { createPointsStoreBilling } from './points_billing_wiring';

/**
 * Verification replies, taken from the front one by one. Once the queue is empty the mock answers
 * { ok: false }, which is how the second purchase comes to be refused.
 */
const answers: Promise<PurchaseVerification>[] = [];
vi.mock('./points_billing_api', () => ({
  fetchBillingProducts: () =>
    Promise.resolve({ enabled: true, products: [{ productId: 'p500', points: 500 }] }),
  verifyPointsPurchase: () => answers.shift() ?? Promise.resolve({ ok: false }),
}));

const store = new FakeBillingStore();
store.products = [{ productId: 'p500', price: '$4.99' }];
billingFacility.install(store);
preferencesFacility.install(new MemoryPreferences());

afterEach(() => {
  vi.useRealTimers();
});

describe('the app billing controller', () => {
  it('shows a purchase that clears after the buy sheet was answered in the app snackbar, not the dialog', async () => {
    // The fake clock also moves along with real time, so waiting without an explicit advance, as
    // in findByText below, can still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderAppPage(<AppSnackbarHost />, { languageCode: 'ar' });
    const purchaseCredit = createStore<PurchaseCredit | null>(() => null);
    const billing = createPointsStoreBilling({
      http: new RecordingHttp(),
      locale: testAppLocale('ar'),
      purchaseCredit,
      creditedAway: createStore(() => 0),
    });
    store.outcomes = ['pending', 'pending'];
    let result: string | null = null;
    await act(async () => {
      // Started without await, because the clock has to move while the purchase is in progress;
      // the result is collected on the side.
      void billing.purchasePointsTier('p500', null).then((r) => (result = r));
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(result).toBe('pending');

    // Must be queued before the pending purchase clears, or its verification would find the queue
    // empty and be refused.
    answers.push(
      Promise.resolve({
        ok: true,
        pointsGranted: 500,
        balance: 900,
        alreadyGranted: false,
        giftRecipientName: null,
      }),
    );
    // Clearing the purchase leads to a React update in the snackbar host, so it runs inside act,
    // and the zero advance lets the promise chain finish.
    await act(async () => {
      store.clearPending('p500');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText(/رصيدك الجديد: 900/).textContent).toBe(
      'تمّت إضافة النقاط! +500 نقطة\nرصيدك الجديد: 900',
    );
    // A credit here would mean that the purchase had gone to the dialog as well.
    expect(purchaseCredit.getState()).toBeNull();

    // a second purchase refused by the service says so there too
    await act(async () => {
      await billing.purchasePointsTier('p500', null);
      store.clearPending('p500');
      await vi.advanceTimersByTimeAsync(0);
    });
    // its token is first looked up among those accepted in earlier runs
    expect(await screen.findByText('تعذّر إتمام الشراء. حاول مجدداً.')).toBeTruthy();
  });
});
