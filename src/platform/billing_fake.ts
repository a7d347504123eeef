import type {
  BillingPort,
  PurchaseUpdate,
  PurchaseUpdateListener,
  StoreProductDetails,
} from './billing';

/** What the fake store does when a purchase is launched. */
export type FakeBuyOutcome =
  'purchased' | 'pending' | 'canceled' | 'error' | 'alreadyOwned' | 'silent';

/** A scriptable store: products, availability, the outcome of each launch, owned purchases. */
export class FakeBillingStore implements BillingPort {
  available = true;
  products: StoreProductDetails[] = [];
  /** outcomes of the next launches, in order; `defaultOutcome` once used up */
  outcomes: FakeBuyOutcome[] = [];
  defaultOutcome: FakeBuyOutcome = 'purchased';
  failLaunch = false;
  failRestore = false;
  failQuery = false;
  /** consume fails and the purchase stays owned */
  failConsume = false;
  /** purchases paid and not consumed: restore delivers them again */
  readonly owned: PurchaseUpdate[] = [];
  readonly consumed: string[] = [];
  readonly launched: string[] = [];
  /** products of purchases paid by a slow method that the store has not cleared yet */
  readonly pendingPurchases: string[] = [];
  restoreCalls = 0;
  private readonly listeners = new Set<PurchaseUpdateListener>();
  private serial = 0;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  queryProductDetails(ids: ReadonlySet<string>): Promise<readonly StoreProductDetails[]> {
    if (this.failQuery) return Promise.reject(new Error('query failed'));
    return Promise.resolve(this.products.filter((p) => ids.has(p.productId)));
  }

  buy(product: StoreProductDetails): Promise<void> {
    if (this.failLaunch) return Promise.reject(new Error('launch failed'));
    this.launched.push(product.productId);
    const outcome = this.outcomes.shift() ?? this.defaultOutcome;
    queueMicrotask(() => this.deliverOutcome(product.productId, outcome));
    return Promise.resolve();
  }

  restorePurchases(): Promise<void> {
    this.restoreCalls += 1;
    if (this.failRestore) return Promise.reject(new Error('restore failed'));
    const owned = this.owned.map((u) => ({ ...u, status: 'restored' as const }));
    if (owned.length > 0) queueMicrotask(() => this.emit(owned));
    return Promise.resolve();
  }

  consume(update: PurchaseUpdate): Promise<void> {
    if (this.failConsume) return Promise.reject(new Error('consume failed'));
    this.consumed.push(update.purchaseToken);
    const i = this.owned.findIndex((u) => u.purchaseToken === update.purchaseToken);
    if (i >= 0) this.owned.splice(i, 1);
    return Promise.resolve();
  }

  subscribe(listener: PurchaseUpdateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends updates on the stream as the store would. */
  emit(updates: readonly PurchaseUpdate[]): void {
    for (const l of [...this.listeners]) l(updates);
  }

  /**
   * The store clears a pending purchase of the product: it becomes owned, and the update stream
   * says so unless the app was not running then (`announce` false: the next restore finds it).
   */
  clearPending(productId: string, announce = true): PurchaseUpdate | null {
    const i = this.pendingPurchases.indexOf(productId);
    if (i < 0) return null;
    this.pendingPurchases.splice(i, 1);
    const update = this.newPurchase(productId);
    if (announce) this.emit([update]);
    return update;
  }

  /** A new paid purchase of the product, owned until consumed. */
  newPurchase(productId: string): PurchaseUpdate {
    this.serial += 1;
    const update: PurchaseUpdate = {
      productId,
      status: 'purchased',
      purchaseToken: `test.${productId}.${Date.now().toString(36)}.${this.serial}`,
      errorMessage: null,
      pendingCompletePurchase: true,
    };
    this.owned.push(update);
    return update;
  }

  private deliverOutcome(productId: string, outcome: FakeBuyOutcome): void {
    const base = {
      productId,
      purchaseToken: '',
      errorMessage: null,
      pendingCompletePurchase: false,
    };
    switch (outcome) {
      case 'purchased':
        this.emit([this.newPurchase(productId)]);
        return;
      case 'pending':
        this.pendingPurchases.push(productId);
        this.emit([{ ...base, status: 'pending' }]);
        return;
      case 'canceled':
        this.emit([{ ...base, status: 'canceled', pendingCompletePurchase: true }]);
        return;
      case 'error':
        this.emit([{ ...base, status: 'error', errorMessage: 'Service unavailable' }]);
        return;
      case 'alreadyOwned':
        this.emit([
          {
            ...base,
            status: 'error',
            errorMessage: 'BillingResponse.itemAlreadyOwned: item_already_owned',
          },
        ]);
        return;
      case 'silent':
        return;
    }
  }
}
