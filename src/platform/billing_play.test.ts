/*
 * Drives PlayBilling with a scripted plugin in place of Play and compares what reaches its update
 * stream. Each test builds a rig, which subscribes at once and gathers delivered batches into one
 * flat list, then moves the store by replacing the owned purchases, signalling a resume or
 * reporting a transaction. The first group runs on real timers; the second uses fake ones, because
 * purchases that clear later are found by scheduled checks. Purchase answers arrive after `buy`
 * has resolved, so tests let queued promise work run before they look.
 */
import type { Transaction } from '@capgo/native-purchases';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PurchaseUpdate } from './billing';
import {
  PENDING_CHECK_FIRST_MS,
  PENDING_CHECK_LAST_MS,
  PlayBilling,
  type PlayBillingPlugin,
} from './billing_play';

/**
 * Supplies only a few fields, hence the cast; a given field overrides its default. A bought
 * transaction with no purchaseState would count as cleared, so callers state it.
 */
function transaction(fields: Partial<Transaction>): Transaction {
  return { productIdentifier: 'points_500', purchaseToken: 'tok-1', ...fields } as Transaction;
}

function rig(purchase: () => Promise<Transaction>, purchases: Transaction[] = []) {
  const calls: unknown[] = [];
  // Tests replace `now` to change what Play reports next; `asked` counts getPurchases calls,
  // whether from a restore or a pending check.
  const owned = { now: purchases, asked: 0 };
  let storeListener: (t: Transaction) => void = () => {};
  // PlayBilling hands over its resume check only when it first watches a pending purchase; until
  // then calling this does nothing.
  let resume: () => void = () => {};
  const plugin: PlayBillingPlugin = {
    isBillingSupported: () => Promise.reject(new Error('no Play services')),
    getProducts: (o) => {
      calls.push(['getProducts', o]);
      return Promise.resolve({ products: [{ identifier: 'points_500', priceString: '$4.99' }] });
    },
    purchaseProduct: (o) => {
      calls.push(['purchaseProduct', o]);
      return purchase();
    },
    getPurchases: () => {
      owned.asked += 1;
      return Promise.resolve({ purchases: owned.now });
    },
    consumePurchase: (o) => {
      calls.push(['consumePurchase', o]);
      return Promise.resolve();
    },
    addListener: (_, listener) => {
      storeListener = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  // Passing onResumed keeps the port from starting the real app lifecycle facility.
  const billing = new PlayBilling(plugin, { onResumed: (check) => (resume = check) });
  const updates: PurchaseUpdate[] = [];
  billing.subscribe((batch) => updates.push(...batch));
  return {
    billing,
    updates,
    calls,
    owned,
    // Wrapped because `resume` is reassigned later; returning the variable itself would freeze the
    // initial no-op.
    resume: () => resume(),
    storeSays: (t: Transaction) => storeListener(t),
  };
}

/**
 * `buy` resolves before the plugin's answer is handled; a zero timeout fires after the queued
 * promise callbacks, so the update is there by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Play billing through the plugin', () => {
  // Any state but '1' is pending. A rejection is sorted by its message text, and its update has an
  // empty token because no transaction came back.
  it.each([
    [
      'a cleared purchase',
      () => Promise.resolve(transaction({ purchaseState: '1' })),
      'purchased',
      'tok-1',
      null,
    ],
    [
      'a purchase still being paid',
      () => Promise.resolve(transaction({ purchaseState: '0' })),
      'pending',
      'tok-1',
      null,
    ],
    [
      'the user closing the sheet',
      () => Promise.reject(new Error('User cancelled the purchase')),
      'canceled',
      '',
      null,
    ],
    [
      'a store failure',
      () => Promise.reject(new Error('ITEM_ALREADY_OWNED')),
      'error',
      '',
      'ITEM_ALREADY_OWNED',
    ],
  ] as const)(
    'turns %s into one update on the stream',
    async (_, purchase, status, token, message) => {
      const { billing, updates, calls } = rig(purchase);
      await billing.buy({ productId: 'points_500', price: '$4.99' });
      await settle();
      expect(updates).toEqual([
        expect.objectContaining({
          productId: 'points_500',
          status,
          purchaseToken: token,
          errorMessage: message,
        }),
      ]);
      // Play must not consume or acknowledge by itself: only the service's acceptance consumes.
      expect(calls[0]).toEqual([
        'purchaseProduct',
        expect.objectContaining({ isConsumable: false, autoAcknowledgePurchases: false }),
      ]);
    },
  );

  it('restores only cleared purchases, consumes by token, and reads prices', async () => {
    const { billing, updates, calls } = rig(
      () => Promise.reject(new Error('unused')),
      [
        transaction({ purchaseState: '1', purchaseToken: 'old' }),
        transaction({ purchaseState: '0', purchaseToken: 'slow' }),
      ],
    );
    await billing.restorePurchases();
    expect(updates.map((u) => [u.status, u.purchaseToken, u.pendingCompletePurchase])).toEqual([
      ['restored', 'old', true],
    ]);
    await billing.consume(updates[0]!);
    expect(calls).toContainEqual(['consumePurchase', { purchaseToken: 'old' }]);
    expect(await billing.queryProductDetails(new Set(['points_500']))).toEqual([
      { productId: 'points_500', price: '$4.99' },
    ]);
    // The rig's isBillingSupported rejects; the port turns that into false instead of throwing.
    expect(await billing.isAvailable()).toBe(false);
  });
});

describe('Play billing, purchases that clear later', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const statuses = (updates: PurchaseUpdate[]) => updates.map((u) => [u.status, u.purchaseToken]);

  it('puts a pending purchase on the stream once Play clears it, then stops asking', async () => {
    vi.useFakeTimers();
    const r = rig(() => Promise.reject(new Error('Purchase is pending')));
    await r.billing.buy({ productId: 'points_500', price: '$4.99' });
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses(r.updates)).toEqual([['pending', '']]);

    // '2' is still not cleared: the check at 10 s emits nothing and books the next one 20 s later,
    // at 30 s.
    r.owned.now = [transaction({ purchaseState: '2' })];
    await vi.advanceTimersByTimeAsync(PENDING_CHECK_FIRST_MS);
    expect(r.owned.asked).toBe(1);
    expect(r.updates).toHaveLength(1);

    r.owned.now = [transaction({ purchaseState: '1' })];
    await vi.advanceTimersByTimeAsync(2 * PENDING_CHECK_FIRST_MS);
    expect(r.owned.asked).toBe(2);
    expect(statuses(r.updates)).toEqual([
      ['pending', ''],
      ['purchased', 'tok-1'],
    ]);
    expect(r.updates[1]?.pendingCompletePurchase).toBe(true);

    // nothing is pending any more: Play is not asked again, nor on coming back to the front
    await vi.advanceTimersByTimeAsync(PENDING_CHECK_LAST_MS * 3);
    r.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.owned.asked).toBe(2);
    expect(r.updates).toHaveLength(2);
  });

  it('asks at once when the app comes back, and widens its schedule while the purchase stays pending', async () => {
    vi.useFakeTimers();
    const r = rig(() => Promise.resolve(transaction({ purchaseState: '2' })));
    r.owned.now = [transaction({ purchaseState: '2' })];
    await r.billing.buy({ productId: 'points_500', price: '$4.99' });
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses(r.updates)).toEqual([['pending', 'tok-1']]);

    // Coming back cancels the check due at 10 s and asks now, at 0 s; the already doubled delay is
    // kept, so the next check is 20 s away.
    r.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.owned.asked).toBe(1);
    // then 20 s, 40 s, 80 s … later, and every 5 minutes at last: at 20, 60, 140, 300, 600 … s
    await vi.advanceTimersByTimeAsync(7 * PENDING_CHECK_FIRST_MS);
    expect(r.owned.asked).toBe(3);
    // The clock goes from 70 s to 1270 s, passing checks at 140, 300, 600, 900 and 1200 s: 3 + 5 =
    // 8.
    await vi.advanceTimersByTimeAsync(4 * PENDING_CHECK_LAST_MS);
    expect(r.owned.asked).toBe(8);
    expect(r.updates).toHaveLength(1);

    r.owned.now = [transaction({ purchaseState: '1' })];
    r.resume();
    await vi.advanceTimersByTimeAsync(0);
    // A token emitted as pending is not recorded as announced, so the same 'tok-1' can come again
    // as purchased.
    expect(statuses(r.updates)).toEqual([
      ['pending', 'tok-1'],
      ['purchased', 'tok-1'],
    ]);
  });

  it('watches a purchase still pending at the restore, and never repeats a token already given', async () => {
    vi.useFakeTimers();
    const r = rig(
      () => Promise.reject(new Error('unused')),
      [
        transaction({ purchaseState: '1', purchaseToken: 'old', productIdentifier: 'points_100' }),
        transaction({ purchaseState: '2', purchaseToken: 'slow' }),
      ],
    );
    await r.billing.restorePurchases();
    expect(statuses(r.updates)).toEqual([['restored', 'old']]);

    r.owned.now = [
      transaction({ purchaseState: '1', purchaseToken: 'old', productIdentifier: 'points_100' }),
      transaction({ purchaseState: '1', purchaseToken: 'slow' }),
    ];
    // 'old' went out with the restore, so the store's report of it is dropped.
    r.storeSays(transaction({ purchaseState: '1', purchaseToken: 'old' }));
    // The check at 10 s skips 'old', whose product points_100 is not watched, and emits 'slow'.
    await vi.advanceTimersByTimeAsync(PENDING_CHECK_FIRST_MS);
    r.storeSays(transaction({ purchaseState: '1', purchaseToken: 'slow' }));
    // A token not seen before goes straight to the stream, without waiting for a check.
    r.storeSays(transaction({ purchaseState: '1', purchaseToken: 'fresh' }));
    expect(statuses(r.updates)).toEqual([
      ['restored', 'old'],
      ['purchased', 'slow'],
      ['purchased', 'fresh'],
    ]);
  });
});
