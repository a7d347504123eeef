import type { PluginListenerHandle } from '@capacitor/core';
import { NativePurchases, PURCHASE_TYPE, type Transaction } from '@capgo/native-purchases';
import { appLifecycleFacility } from './app_lifecycle';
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
  /** transactions the store reports by itself (the plugin sends them on iOS only) */
  addListener?(
    eventName: 'transactionUpdated',
    listener: (transaction: Transaction) => void,
  ): Promise<PluginListenerHandle>;
}

export interface PlayBillingOptions {
  /** runs `check` each time the app comes back to the front */
  readonly onResumed?: (check: () => void) => void;
}

const PURCHASED = '1';
/** first look for a pending purchase that cleared, then twice as long each time up to the last */
export const PENDING_CHECK_FIRST_MS = 10_000;
export const PENDING_CHECK_LAST_MS = 5 * 60_000;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function onAppResumed(check: () => void): void {
  const lifecycle = appLifecycleFacility.get();
  lifecycle.start();
  lifecycle.state.subscribe((state) => {
    if (state === 'resumed') check();
  });
}

/**
 * Google Play Billing through the Capacitor billing plugin. The plugin answers each purchase on
 * its own promise; the port turns those answers into the update stream. Nothing is acknowledged
 * or consumed by the plugin itself: a purchase is consumed only once the service accepted it.
 *
 * On Android the plugin tells nothing when a pending purchase clears later, so while one is
 * pending the port asks Play for the owned purchases, on a widening schedule and whenever the app
 * comes back to the front, and puts a purchase on the stream once it has cleared.
 */
export class PlayBilling implements BillingPort {
  private readonly listeners = new Set<PurchaseUpdateListener>();
  /** products with a purchase Play has not cleared yet */
  private readonly pendingProducts = new Set<string>();
  /** tokens already on the stream as cleared; the pending check never repeats them */
  private readonly announced = new Set<string>();
  private checkTimer: ReturnType<typeof setTimeout> | null = null;
  private checkDelayMs = PENDING_CHECK_FIRST_MS;
  private checking = false;
  private resumeHooked = false;
  private storeListened = false;

  constructor(
    private readonly plugin: PlayBillingPlugin = NativePurchases,
    private readonly options: PlayBillingOptions = {},
  ) {}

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
        (transaction) => {
          const update = this.updateOf(transaction, 'purchased');
          if (update.status === 'pending') this.watchPending(productId);
          this.emit([update]);
        },
        (error: unknown) => {
          const message = messageOf(error);
          if (/pending/i.test(message)) {
            // paid by a slow method: Play clears it later, and says nothing then
            this.watchPending(productId);
            this.emit([this.blank(productId)]);
          } else if (/cancel/i.test(message)) {
            this.emit([{ ...this.blank(productId), status: 'canceled' }]);
          } else {
            this.emit([{ ...this.blank(productId), status: 'error', errorMessage: message }]);
          }
        },
      );
    return Promise.resolve();
  }

  async restorePurchases(): Promise<void> {
    const { purchases } = await this.plugin.getPurchases({ productType: PURCHASE_TYPE.INAPP });
    const owned = purchases.filter((t) => t.purchaseToken);
    for (const t of owned)
      if (t.purchaseState !== PURCHASED) this.watchPending(t.productIdentifier);
    const open = owned.filter((t) => t.purchaseState === PURCHASED);
    if (open.length > 0) this.emit(open.map((t) => this.updateOf(t, 'restored')));
  }

  async consume(update: PurchaseUpdate): Promise<void> {
    await this.plugin.consumePurchase({ purchaseToken: update.purchaseToken });
  }

  subscribe(listener: PurchaseUpdateListener): () => void {
    this.listenToStore();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private listenToStore(): void {
    if (this.storeListened || this.plugin.addListener === undefined) return;
    this.storeListened = true;
    this.plugin
      .addListener('transactionUpdated', (transaction) => {
        const update = this.updateOf(transaction, 'purchased');
        if (update.purchaseToken === '' || this.announced.has(update.purchaseToken)) return;
        if (update.status === 'pending') this.watchPending(update.productId);
        else this.emit([update]);
      })
      .catch(() => {});
  }

  private watchPending(productId: string): void {
    this.pendingProducts.add(productId);
    if (!this.resumeHooked) {
      this.resumeHooked = true;
      (this.options.onResumed ?? onAppResumed)(() => {
        if (this.pendingProducts.size === 0) return;
        this.cancelCheck();
        void this.checkPending();
      });
    }
    if (this.checkTimer === null && !this.checking) {
      this.checkDelayMs = PENDING_CHECK_FIRST_MS;
      this.scheduleCheck();
    }
  }

  private scheduleCheck(): void {
    this.checkTimer = setTimeout(() => {
      this.checkTimer = null;
      void this.checkPending();
    }, this.checkDelayMs);
    this.checkDelayMs = Math.min(this.checkDelayMs * 2, PENDING_CHECK_LAST_MS);
  }

  private cancelCheck(): void {
    if (this.checkTimer !== null) clearTimeout(this.checkTimer);
    this.checkTimer = null;
  }

  /** Puts cleared purchases of pending products on the stream; stops when none is pending. */
  private async checkPending(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const { purchases } = await this.plugin.getPurchases({ productType: PURCHASE_TYPE.INAPP });
      const stillPending = new Set<string>();
      const cleared: PurchaseUpdate[] = [];
      for (const t of purchases) {
        const token = t.purchaseToken ?? '';
        if (token === '' || !this.pendingProducts.has(t.productIdentifier)) continue;
        if (t.purchaseState !== PURCHASED) stillPending.add(t.productIdentifier);
        else if (!this.announced.has(token)) cleared.push(this.updateOf(t, 'purchased'));
      }
      // a product Play no longer lists as pending has cleared or was given up
      for (const id of [...this.pendingProducts])
        if (!stillPending.has(id)) this.pendingProducts.delete(id);
      if (cleared.length > 0) this.emit(cleared);
    } catch {
      // asked again at the next round
    } finally {
      this.checking = false;
      if (this.pendingProducts.size > 0 && this.checkTimer === null) this.scheduleCheck();
    }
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
    for (const u of updates)
      if (u.purchaseToken !== '' && (u.status === 'purchased' || u.status === 'restored'))
        this.announced.add(u.purchaseToken);
    for (const listener of [...this.listeners]) listener(updates);
  }
}
