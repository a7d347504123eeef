import type { Transaction } from '@capgo/native-purchases';
import { describe, expect, it } from 'vitest';
import type { PurchaseUpdate } from './billing';
import { PlayBilling, type PlayBillingPlugin } from './billing_play';

function transaction(fields: Partial<Transaction>): Transaction {
  return { productIdentifier: 'points_500', purchaseToken: 'tok-1', ...fields } as Transaction;
}

function rig(purchase: () => Promise<Transaction>, purchases: Transaction[] = []) {
  const calls: unknown[] = [];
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
    getPurchases: () => Promise.resolve({ purchases }),
    consumePurchase: (o) => {
      calls.push(['consumePurchase', o]);
      return Promise.resolve();
    },
  };
  const billing = new PlayBilling(plugin);
  const updates: PurchaseUpdate[] = [];
  billing.subscribe((batch) => updates.push(...batch));
  return { billing, updates, calls };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Play billing through the plugin', () => {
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
    expect(await billing.isAvailable()).toBe(false);
  });
});
