/*
 * Runs point purchases from the buy call to the final answer, and picks up purchases left over
 * from earlier runs. A buy call opens the store and waits on a per-product waiter; the outcome
 * comes back separately through the store's update stream, which verifies the token, records it as
 * accepted, consumes it and then answers the waiter. With a waiter the credit goes to a dialog,
 * otherwise to a message. Start-up has to load the records and subscribe before it restores owned
 * purchases. The per-product maps are cleared together whenever a purchase is answered, so a new
 * attempt starts clean.
 */
import type { BillingPort, PurchaseUpdate, StoreProductDetails } from '../../platform/billing';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import type { KeyValuePreferences } from '../../platform/preferences';
import { sha256Hex } from '../../core/identity/install_identity';
import type { BillingCatalog, PurchaseVerification } from './points_billing_api';
import { PurchaseRecords } from './purchase_records';
import { newPurchaseWaiter, type BillingResult, type PurchaseWaiter } from './purchase_waiter';

export type { BillingResult } from './purchase_waiter';

/**
 * Joins two sources: points come from the service's catalog, price and details from the store.
 */
export interface PointsTier {
  readonly productId: string;
  readonly points: number;
  readonly details: StoreProductDetails;
  readonly price: string;
}

/**
 * ok is false when the catalog is switched off. An unavailable store, or one that knows none of
 * the products, gives ok with an empty list.
 */
export interface PointsTierList {
  readonly ok: boolean;
  readonly tiers: readonly PointsTier[];
}

/** What the result dialog shows after the service credited a new purchase. */
export interface PurchaseCredit {
  readonly pointsGranted: number;
  /**
   * Equals pointsGranted when the service sent no balance.
   */
  readonly balance: number;
  readonly giftRecipientName: string | null;
}

/**
 * A result shown as a floating message: a purchase that cleared, or came back at start-up, while
 * nobody was waiting for it on the buy sheet.
 */
export type PurchaseNotice =
  { readonly kind: 'credited'; readonly credit: PurchaseCredit } | { readonly kind: 'failed' };

/**
 * Clock and timers in one place, so that ages and delays follow the same time, also under a
 * replaced clock.
 */
export interface BillingTimers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface PointsStoreBillingDeps {
  readonly store: () => BillingPort;
  readonly fetchProducts: () => Promise<BillingCatalog>;
  /**
   * An answer that is not ok and a rejection both leave the purchase unconsumed.
   */
  readonly verify: (
    productId: string,
    token: string,
    giftEarningId: string | null,
  ) => Promise<PurchaseVerification>;
  readonly preferences: () => KeyValuePreferences;
  readonly observeLifecycle: (listener: (state: AppLifecycleState) => void) => void;
  /** the result dialog, for the purchase the user is waiting for */
  readonly showCredit: (credit: PurchaseCredit) => void;
  readonly showNotice: (notice: PurchaseNotice) => void;
  readonly timers?: BillingTimers;
  /** digest of a purchase token as kept in preferences */
  readonly digest?: (token: string) => Promise<string>;
}

/**
 * Shared by three waits: after the start-up restore, between a resume and its clean-up, and before
 * a relaunch. Changing it moves all three.
 */
export const SETTLE_MS = 1500;
export const PURCHASE_LIMIT_MS = 10 * 60 * 1000;
/**
 * Age at which the resume clean-up may cancel: 999 ms is kept, 1000 ms is cancelled.
 */
export const YOUNG_PURCHASE_MS = 1000;
/**
 * Two refusals lead to a restore and a relaunch and the third ends in an error, so one call opens
 * the store at most three times.
 */
const MAX_OWNED_RECOVERIES = 2;
const realTimers: BillingTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * The update carries this case just as text, so the match ignores letter case and accepts two
 * spellings: "ITEM_ALREADY_OWNED" matches, and null counts as no match.
 */
function isAlreadyOwned(message: string | null): boolean {
  const m = (message ?? '').toLowerCase();
  return m.includes('already own') || m.includes('item_already_owned');
}

/** How the service took one purchase token; answer none when it was accepted before. */
type Settlement =
  | { readonly accepted: true; readonly answer: PurchaseVerification | null }
  | { readonly accepted: false };

/**
 * Sells the service's point products through the store: every purchase token goes to the service,
 * and a purchase is consumed only once the service accepted it, so nothing paid is lost.
 */
export class PointsStoreBilling {
  private readonly timers: BillingTimers;
  /**
   * Open purchases by product. An entry is made before the store opens and removed by resolve, so
   * its presence means somebody still expects an answer.
   */
  private readonly waiters = new Map<string, PurchaseWaiter>();
  /**
   * When the store was last opened for a product. A waiter without an entry here is being verified
   * or is about to be relaunched, and the resume clean-up skips it.
   */
  private readonly startedAt = new Map<string, number>();
  private readonly ownedRecoveries = new Map<string, number>();
  /**
   * Products whose restored purchase should be followed by a relaunch instead of ending the call.
   */
  private readonly awaitingRestore = new Set<string>();
  private readonly records: PurchaseRecords;
  /** one running purchase per product: a second call joins it instead of opening the store again */
  private readonly purchases = new Map<string, Promise<BillingResult>>();
  /** one verification per purchase token, however many updates bring it */
  private readonly settling = new Map<string, Promise<Settlement>>();
  private started = false;
  private ready: Promise<void> = Promise.resolve();
  private cleanupScheduled = false;
  private startUp: Promise<void> | null = null;

  constructor(private readonly deps: PointsStoreBillingDeps) {
    this.timers = deps.timers ?? realTimers;
    this.records = new PurchaseRecords(deps.preferences, (token) =>
      (deps.digest ?? sha256Hex)(token),
    );
  }

  /**
   * The first promise is kept, so repeated and simultaneous calls share one subscription and one
   * restore.
   */
  ensureStarted(): Promise<void> {
    this.startUp ??= this.start();
    return this.startUp;
  }

  private async start(): Promise<void> {
    this.started = true;
    // Comes before the subscription, because handling an update already reads these records.
    await this.records.load();
    this.deps.observeLifecycle((state) => this.onAppLifecycleChanged(state));
    const store = this.deps.store();
    // Has to precede the restore below, whose purchases arrive through this listener.
    store.subscribe((updates) => {
      for (const u of updates) this.onUpdate(u);
    });
    // Not awaited, so start-up finishes early; runPurchase waits for it, which gives leftover
    // purchases time to arrive before the store opens for a new one.
    this.ready = (async () => {
      try {
        await store.restorePurchases();
        await this.delay(SETTLE_MS);
      } catch {
        // the ready signal comes all the same
      }
    })();
  }

  async loadPointsTiers(): Promise<PointsTierList> {
    const catalog = await this.deps.fetchProducts();
    if (!catalog.enabled) return { ok: false, tiers: [] };
    const store = this.deps.store();
    if (!(await store.isAvailable())) return { ok: true, tiers: [] };
    const details = await store.queryProductDetails(
      new Set(catalog.products.map((p) => p.productId)),
    );
    const byId = new Map(details.map((d) => [d.productId, d]));
    const tiers: PointsTier[] = [];
    for (const p of catalog.products) {
      // A product the store does not know has no price and cannot be bought, so it is left out.
      const d = byId.get(p.productId);
      if (d !== undefined)
        tiers.push({ productId: p.productId, points: p.points, details: d, price: d.price });
    }
    tiers.sort((a, b) => a.points - b.points);
    return { ok: true, tiers };
  }

  /** A call while the product's purchase runs joins it and gets its result. */
  purchasePointsTier(productId: string, giftEarningId: string | null): Promise<BillingResult> {
    // The joining call's recipient is ignored, and neither the start time nor the limit of the
    // running purchase changes.
    const running = this.purchases.get(productId);
    if (running !== undefined) return running;
    const run = this.runPurchase(productId, giftEarningId);
    this.purchases.set(productId, run);
    const clear = () => {
      // Removes just its own entry, so a purchase registered since then is not dropped.
      if (this.purchases.get(productId) === run) this.purchases.delete(productId);
    };
    // Clears on failure too. Handling the rejection here keeps this side chain quiet, while the
    // caller still sees it through run.
    run.then(clear, clear);
    return run;
  }

  private async runPurchase(
    productId: string,
    giftEarningId: string | null,
  ): Promise<BillingResult> {
    if (!this.started) await this.ensureStarted();
    else await this.startUp;
    const store = this.deps.store();
    if (!(await store.isAvailable())) return 'notAvailable';
    const gift = giftEarningId?.trim().toUpperCase() ?? '';
    // Stored before the store opens, because an update names the product and token but not the
    // recipient, and may arrive in a later run of the app.
    await this.records.setProductGift(productId, gift);
    try {
      await this.ready;
    } catch {
      // ignored
    }
    const found = await store.queryProductDetails(new Set([productId]));
    const details = found.find((d) => d.productId === productId);
    // No waiter has been made by this call yet, so the result is returned directly; resolve clears
    // whatever state the product still has.
    if (details === undefined) {
      this.resolve(productId, 'error');
      return 'error';
    }
    let waiter = this.waiters.get(productId);
    if (waiter === undefined) {
      waiter = newPurchaseWaiter();
      // Registered before buy, so an update that arrives while buy is still running finds it.
      this.waiters.set(productId, waiter);
    }
    this.startedAt.set(productId, this.timers.now());
    const mine = waiter;
    if (mine.timer !== null) this.timers.clearTimeout(mine.timer);
    // The identity check keeps a late timer from answering a newer purchase of the same product.
    mine.timer = this.timers.setTimeout(() => {
      if (this.waiters.get(productId) === mine) this.resolve(productId, 'error');
    }, PURCHASE_LIMIT_MS);
    try {
      // Opens the store and no more; the outcome arrives in onUpdate and completes the promise
      // returned below.
      await store.buy(details);
    } catch {
      this.resolve(productId, 'error');
    }
    return mine.promise;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    // Coming back to the app may mean the store sheet was closed without an update. One clean-up
    // is scheduled at a time, and none when nobody is waiting.
    if (state !== 'resumed' || this.waiters.size === 0 || this.cleanupScheduled) return;
    this.cleanupScheduled = true;
    this.timers.setTimeout(() => {
      this.cleanupScheduled = false;
      const now = this.timers.now();
      // Iterates over a copy, since resolve deletes from the map.
      for (const [productId] of [...this.waiters]) {
        const at = this.startedAt.get(productId);
        // a purchase being verified is not waiting any more
        if (at === undefined || now - at < YOUNG_PURCHASE_MS) continue;
        this.resolve(productId, 'userCancelled');
      }
    }, SETTLE_MS);
  }

  private onUpdate(u: PurchaseUpdate): void {
    switch (u.status) {
      case 'pending':
        // Ties the recipient to this purchase now, because it may clear long after the product has
        // been bought again for somebody else.
        this.records.bindRecipient(u);
        this.resolve(u.productId, 'pending');
        return;
      case 'purchased':
      case 'restored':
        void this.verifyAndFinish(u);
        return;
      case 'error':
        if (isAlreadyOwned(u.errorMessage)) {
          void this.recoverOwned(u);
          return;
        }
        // The attempt is over, so its recipient must not carry over to a later purchase of the
        // product.
        this.records.forgetProductRecipient(u.productId);
        this.resolve(u.productId, 'error');
        this.completeIfPending(u);
        return;
      case 'canceled':
        this.records.forgetProductRecipient(u.productId);
        this.resolve(u.productId, 'userCancelled');
        this.completeIfPending(u);
        return;
    }
  }

  private completeIfPending(u: PurchaseUpdate): void {
    if (u.pendingCompletePurchase)
      void this.deps
        .store()
        .consume(u)
        .catch(() => {});
  }

  private async verifyAndFinish(u: PurchaseUpdate): Promise<void> {
    const { productId, purchaseToken: token } = u;
    // the buy sheet is waiting for this purchase: its dialog shows the result
    const awaited = u.status === 'purchased' && this.waiters.has(productId);
    // Read before settle registers the token. Of several updates sharing one verification, just
    // the first may show a result, or one credit would appear twice.
    const first = token === '' || !this.settling.has(token);
    try {
      // verifying: the resume clean-up leaves this product alone
      this.startedAt.delete(productId);
      const settlement = await this.settle(u);
      // resolve returns false when nobody was waiting; then the refusal is told as a message
      // instead.
      if (!settlement.accepted) {
        // kept unconsumed, so the next start's restore offers it again
        if (!this.resolve(productId, 'error') && first) this.deps.showNotice({ kind: 'failed' });
        return;
      }
      const answer = first ? settlement.answer : null;
      const credit =
        answer === null || answer.alreadyGranted
          ? null
          : {
              pointsGranted: answer.pointsGranted,
              balance: answer.balance ?? answer.pointsGranted,
              giftRecipientName: answer.giftRecipientName,
            };
      // An old purchase stood in the way of a new one. The old one is credited by message and the
      // waiter stays open, since the caller still expects the purchase it asked for.
      if (u.status === 'restored' && this.awaitingRestore.delete(productId)) {
        if (credit !== null) this.deps.showNotice({ kind: 'credited', credit });
        await this.relaunch(productId);
        return;
      }
      this.resolve(productId, 'success');
      if (credit === null) return;
      if (awaited) this.deps.showCredit(credit);
      else this.deps.showNotice({ kind: 'credited', credit });
    } catch {
      // Reached when verify or the relaunch's product query throws. onUpdate does not await this
      // method, so the error has to end here, and a waiting caller still gets an answer.
      this.resolve(productId, 'error');
    }
  }

  /** Verifies a token once; an update bringing a token already being verified shares its answer. */
  private settle(u: PurchaseUpdate): Promise<Settlement> {
    const token = u.purchaseToken;
    // Updates with an empty token cannot be told apart, so they are neither shared nor registered.
    const running = token === '' ? undefined : this.settling.get(token);
    if (running !== undefined) return running;
    const run = this.settleOnce(u);
    if (token !== '') {
      this.settling.set(token, run);
      const clear = () => this.settling.delete(token);
      run.then(clear, clear);
    }
    return run;
  }

  private async settleOnce(u: PurchaseUpdate): Promise<Settlement> {
    const store = this.deps.store();
    if (await this.records.wasSettled(u.purchaseToken)) {
      // accepted before and not consumed then: only the consume is left
      await store.consume(u).catch(() => {});
      return { accepted: true, answer: null };
    }
    // Looked up for this purchase, not taken from the running call, so a restored purchase does
    // not pick up the recipient of a new one.
    const recipient = this.records.bindRecipient(u);
    const answer = await this.deps.verify(u.productId, u.purchaseToken, recipient);
    if (!answer.ok) return { accepted: false };
    // Recorded before the consume: if that fails, the purchase comes back with the next restore,
    // wasSettled is true, and the consume is repeated without a second verification.
    this.records.settled(u.purchaseToken);
    await store.consume(u).catch(() => {});
    return { accepted: true, answer };
  }

  private async relaunch(productId: string): Promise<void> {
    // The start time is still absent during this wait, so a resume clean-up leaves the waiter
    // open.
    await this.delay(SETTLE_MS);
    const store = this.deps.store();
    const details = (await store.queryProductDetails(new Set([productId]))).find(
      (d) => d.productId === productId,
    );
    if (details === undefined) {
      this.resolve(productId, 'error');
      return;
    }
    // the relaunched purchase waits like a new one
    if (this.waiters.has(productId)) this.startedAt.set(productId, this.timers.now());
    try {
      await store.buy(details);
    } catch {
      this.resolve(productId, 'error');
    }
  }

  /**
   * Restores the purchase the store refuses to sell twice; its restored update then runs through
   * verifyAndFinish, which consumes it and relaunches. The count goes 0, 1, 2 over the refusals of
   * one call, and at 2 it gives up.
   */
  private async recoverOwned(u: PurchaseUpdate): Promise<void> {
    const count = this.ownedRecoveries.get(u.productId) ?? 0;
    if (count >= MAX_OWNED_RECOVERIES) {
      this.ownedRecoveries.delete(u.productId);
      this.awaitingRestore.delete(u.productId);
      this.resolve(u.productId, 'error');
      this.completeIfPending(u);
      return;
    }
    this.ownedRecoveries.set(u.productId, count + 1);
    this.awaitingRestore.add(u.productId);
    try {
      await this.deps.store().restorePurchases();
    } catch {
      this.ownedRecoveries.delete(u.productId);
      this.awaitingRestore.delete(u.productId);
      this.resolve(u.productId, 'error');
    }
  }

  /** Answers the product's open purchase, if any; true when there was one to answer. */
  private resolve(productId: string, result: BillingResult): boolean {
    // Clears all state of the product even without a waiter, so a leftover recovery count or
    // restore mark cannot affect the next purchase.
    const waiter = this.waiters.get(productId);
    this.waiters.delete(productId);
    this.startedAt.delete(productId);
    this.ownedRecoveries.delete(productId);
    this.awaitingRestore.delete(productId);
    if (waiter === undefined) return false;
    if (waiter.timer !== null) this.timers.clearTimeout(waiter.timer);
    // Read before complete, so the caller learns whether this very call gave the answer.
    const open = !waiter.done;
    waiter.complete(result);
    return open;
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.setTimeout(resolve, ms));
  }
}
