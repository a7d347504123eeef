import { NativePurchases, PURCHASE_TYPE, type Transaction } from '@capgo/native-purchases';
import type {
  BillingPort,
  PurchaseUpdate,
  PurchaseUpdateListener,
  StoreProductDetails,
} from './billing';

/** The part of the billing plugin the port uses. */
export interface PlayBillingPlugin {
  isBillingSupported(): Promise<{ isBillingSupported: boolean }>;
  getProducts(options: {
    productIdentifiers: string[];
    productType?: PURCHASE_TYPE;
  }): Promise<{ products: readonly { identifier: string; priceString: string }[] }>;
  purchaseProduct(options: {
    productIdentifier: string;
    productType?: PURCHASE_TYPE;
    isConsumable?: boolean;
    autoAcknowledgePurchases?: boolean;
  }): Promise<Transaction>;
  getPurchases(options?: { productType?: PURCHASE_TYPE }): Promise<{ purchases: Transaction[] }>;
  consumePurchase(options: { purchaseToken: string }): Promise<void>;
}

const PURCHASED = '1';

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

/**
 * Google Play Billing through the Capacitor billing plugin. The plugin answers each purchase on
 * its own promise; the port turns those answers into the update stream. Nothing is acknowledged
 * or consumed by the plugin itself: a purchase is consumed only once the service accepted it.
 */
export class PlayBilling implements BillingPort {
  private readonly listeners = new Set<PurchaseUpdateListener>();

  constructor(private readonly plugin: PlayBillingPlugin = NativePurchases) {}

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.plugin.isBillingSupported()).isBillingSupported;
    } catch {
      return false;
    }
  }

  async queryProductDetails(
    productIds: ReadonlySet<string>,
  ): Promise<readonly StoreProductDetails[]> {
    const { products } = await this.plugin.getProducts({
      productIdentifiers: [...productIds],
      productType: PURCHASE_TYPE.INAPP,
    });
    return products.map((p) => ({ productId: p.identifier, price: p.priceString }));
  }

  buy(product: StoreProductDetails): Promise<void> {
    const { productId } = product;
    this.plugin
      .purchaseProduct({
        productIdentifier: productId,
        productType: PURCHASE_TYPE.INAPP,
        isConsumable: false,
        autoAcknowledgePurchases: false,
      })
      .then(
        (transaction) => this.emit([this.updateOf(transaction, 'purchased')]),
        (error: unknown) =>
          this.emit([
            isCancel(error)
              ? { ...this.blank(productId), status: 'canceled' }
              : {
                  ...this.blank(productId),
                  status: 'error',
                  errorMessage: error instanceof Error ? error.message : String(error),
                },
          ]),
      );
    return Promise.resolve();
  }

  async restorePurchases(): Promise<void> {
    const { purchases } = await this.plugin.getPurchases({ productType: PURCHASE_TYPE.INAPP });
    const open = purchases.filter((t) => t.purchaseToken && t.purchaseState === PURCHASED);
    if (open.length > 0) this.emit(open.map((t) => this.updateOf(t, 'restored')));
  }

  async consume(update: PurchaseUpdate): Promise<void> {
    await this.plugin.consumePurchase({ purchaseToken: update.purchaseToken });
  }

  subscribe(listener: PurchaseUpdateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private updateOf(transaction: Transaction, done: 'purchased' | 'restored'): PurchaseUpdate {
    // A purchase paid by a slow method stays pending until Play clears it.
    const cleared =
      transaction.purchaseState === undefined || transaction.purchaseState === PURCHASED;
    return {
      productId: transaction.productIdentifier,
      status: cleared ? done : 'pending',
      purchaseToken: transaction.purchaseToken ?? '',
      errorMessage: null,
      pendingCompletePurchase: cleared,
    };
  }

  private blank(productId: string): PurchaseUpdate {
    return {
      productId,
      status: 'pending',
      purchaseToken: '',
      errorMessage: null,
      pendingCompletePurchase: false,
    };
  }

  private emit(updates: readonly PurchaseUpdate[]): void {
    for (const listener of [...this.listeners]) listener(updates);
  }
}
