/*
 * Answers the billing calls with fixed results and keeps no state, so callers need no special case
 * for platforms without a store.
 */
import type { BillingPort, StoreProductDetails } from './billing';

/** The port of a platform without in-app purchases: unavailable, nothing to buy. */
export class UnavailableBilling implements BillingPort {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }
  queryProductDetails(): Promise<readonly StoreProductDetails[]> {
    return Promise.resolve([]);
  }
  /**
   * Rejects because no outcome could follow: subscribe drops its listener, so nothing is ever
   * delivered.
   */
  buy(): Promise<void> {
    return Promise.reject(new Error('In-app purchases are not available'));
  }
  restorePurchases(): Promise<void> {
    return Promise.resolve();
  }
  consume(): Promise<void> {
    return Promise.resolve();
  }
  subscribe(): () => void {
    return () => {};
  }
}
