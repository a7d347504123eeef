import type { BillingPort } from './billing';
import { PlayBilling } from './billing_play';
import { UnavailableBilling } from './billing_unavailable';
import { isNativePlatform } from './runtime';

/** The billing port a build uses unless it swaps this module for its fake: Play on Android. */
export function createDefaultBilling(): BillingPort {
  return isNativePlatform() ? new PlayBilling() : new UnavailableBilling();
}
