import { defineFacility } from './facility';
import { createDefaultBilling } from './billing_default';

/** A store product as the store describes it. */
export interface StoreProductDetails {
  readonly productId: string;
  /** the store's own display price, e.g. "$4.99" */
  readonly price: string;
}

export type PurchaseUpdateStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

/** One purchase update as the store's update stream delivers it. */
export interface PurchaseUpdate {
  readonly productId: string;
  readonly status: PurchaseUpdateStatus;
  /** the store's server verification data */
  readonly purchaseToken: string;
  readonly errorMessage: string | null;
  /** the store still expects the app to complete the purchase */
  readonly pendingCompletePurchase: boolean;
}

export type PurchaseUpdateListener = (updates: readonly PurchaseUpdate[]) => void;

/**
 * The store's in-app purchases (Google Play Billing on Android). Outcomes of `buy` and
 * `restorePurchases` arrive on the update stream only.
 */
export interface BillingPort {
  isAvailable(): Promise<boolean>;
  queryProductDetails(productIds: ReadonlySet<string>): Promise<readonly StoreProductDetails[]>;
  /** opens the store's purchase screen; throws when it cannot be launched */
  buy(product: StoreProductDetails): Promise<void>;
  restorePurchases(): Promise<void>;
  /** consumes the purchase so the product can be bought again */
  consume(update: PurchaseUpdate): Promise<void>;
  /** subscribes to the update stream; returns the unsubscribe */
  subscribe(listener: PurchaseUpdateListener): () => void;
}

export const billingFacility = defineFacility<BillingPort>(() => createDefaultBilling());
