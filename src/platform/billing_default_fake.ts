import type * as RealDefault from './billing_default';
import { FakeBillingStore } from './billing_fake';

/** The products the service double sells, so the end-to-end build can buy them. */
const E2E_PRODUCTS = [
  { productId: 'points_100', price: '$0.99' },
  { productId: 'points_500', price: '$4.99' },
  { productId: 'points_1200', price: '$9.99' },
];

/** Stands in for billing_default.ts in the end-to-end build (see build_fakes.ts). */
export const createDefaultBilling: typeof RealDefault.createDefaultBilling = () => {
  const store = new FakeBillingStore();
  store.products = [...E2E_PRODUCTS];
  return store;
};
