import type { BillingPort } from './billing';
import { UnavailableBilling } from './billing_unavailable';

/**
 * The billing port a build uses unless it swaps this module for its fake. No Capacitor billing
 * plugin is installed, so Android says unavailable too, like the web.
 */
export function createDefaultBilling(): BillingPort {
  return new UnavailableBilling();
}
