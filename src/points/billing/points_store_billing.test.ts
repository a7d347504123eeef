/*
 * Drives the billing controller against an in-memory store, in-memory preferences and a scripted
 * verification service, all on a fake clock. A rig records what the controller sends out
 * (verifications, dialogs, messages), while the store fake records launches and consumes, so a
 * test can follow one purchase from the buy call to its result. Tests first let the start-up
 * restore settle, then choose the store's next outcome and move the clock by hand. Two rigs built
 * over the same store and preferences act as two runs of the app. The last block checks the
 * request body of a verification by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBillingStore } from '../../platform/billing_fake';
import { MemoryPreferences } from '../../platform/preferences_fake';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import type { PurchaseVerification } from './points_billing_api';
import { verifyBody } from './points_billing_api';
import {
  PointsStoreBilling,
  type PurchaseCredit,
  type PurchaseNotice,
} from './points_store_billing';

/**
 * The default answer of the service: a fresh grant with a balance. Tests spread it and change one
 * field, so each variation shows exactly what it depends on.
 */
const OK: PurchaseVerification = {
  ok: true,
  pointsGranted: 500,
  balance: 1750,
  alreadyGranted: false,
  giftRecipientName: null,
};

/**
 * Everything a test can steer or inspect around one controller. The arrays grow in call order, so
 * an index such as verified[1] means the second verification sent.
 */
interface Rig {
  store: FakeBillingStore;
  prefs: MemoryPreferences;
  billing: PointsStoreBilling;
  verified: { productId: string; token: string; gift: string | null }[];
  credits: PurchaseCredit[];
  notices: PurchaseNotice[];
  /**
   * Does nothing until the controller has started and registered its listener; calling it earlier
   * would test nothing.
   */
  lifecycle: (s: AppLifecycleState) => void;
  /**
   * Read again at each verification, so a test may replace it on a rig that is already running.
   */
  answer: (productId: string) => Promise<PurchaseVerification>;
}

/**
 * Pass the store and preferences of an earlier rig to play a restart: what was owned or remembered
 * carries over, while waiters and running verifications start empty.
 */
function rig(
  store = new FakeBillingStore(),
  prefs = new MemoryPreferences(),
  answer: Rig['answer'] = () => Promise.resolve(OK),
): Rig {
  // Filled just when empty, so a store handed from one rig to the next keeps its own list.
  if (store.products.length === 0) {
    store.products = [
      { productId: 'p500', price: '$4.99' },
      { productId: 'p100', price: '$0.99' },
    ];
  }
  // The object has to exist before the controller, because the callbacks below write into it;
  // billing is therefore filled in right afterwards.
  const r: Rig = {
    store,
    prefs,
    verified: [],
    credits: [],
    notices: [],
    lifecycle: () => {},
    answer,
    billing: null as unknown as PointsStoreBilling,
  };
  r.billing = new PointsStoreBilling({
    store: () => store,
    // The catalog lists 500 before 100 and holds a product the store does not sell, so both the
    // sorting and the dropping of unmatched products have something to act on.
    fetchProducts: () =>
      Promise.resolve({
        enabled: true,
        products: [
          { productId: 'p500', points: 500 },
          { productId: 'p100', points: 100 },
          { productId: 'unknown', points: 50 },
        ],
      }),
    verify: (productId, token, gift) => {
      // Recorded before the answer is asked for, so refused and still unanswered verifications
      // count too.
      r.verified.push({ productId, token, gift });
      return r.answer(productId);
    },
    preferences: () => prefs,
    observeLifecycle: (l) => {
      r.lifecycle = l;
    },
    showCredit: (c) => r.credits.push(c),
    showNotice: (n) => r.notices.push(n),
    // kept apart from the token, and answered without the real digest's thread round trip
    digest: (token) => Promise.resolve(`digest-of-${token.split('').reverse().join('')}`),
  });
  return r;
}

/**
 * ensureStarted resolves before the restore has settled; the extra 1500 ms equal SETTLE_MS and let
 * the ready promise finish. Without them the next purchase would wait on a clock that nobody
 * moves.
 */
async function started(r: Rig): Promise<void> {
  await r.billing.ensureStarted();
  await vi.advanceTimersByTimeAsync(1500);
}

/** The result once the fake clock has run far enough, or 'open' after a minute. */
async function outcome(p: Promise<string>): Promise<string> {
  let v = 'open';
  void p.then((x) => (v = x));
  // Steps of 500 ms instead of one jump let each recovery round queue its own 1500 ms delay before
  // the clock moves on. 120 steps of 500 ms make the 60 seconds.
  for (let i = 0; i < 120 && v === 'open'; i += 1) await vi.advanceTimersByTimeAsync(500);
  return v;
}

beforeEach(() => {
  // The controller's default timers look up Date.now and setTimeout at each call, so they pick up
  // the fake clock although the module was loaded before it was installed.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PointsStoreBilling', () => {
  it('lists the store-known products ascending by points', async () => {
    const r = rig();
    // Listing tiers needs no start-up: it goes straight to the catalog and the store.
    const list = await r.billing.loadPointsTiers();
    expect(list.ok).toBe(true);
    expect(list.tiers.map((t) => [t.productId, t.points, t.price])).toEqual([
      ['p100', 100, '$0.99'],
      ['p500', 500, '$4.99'],
    ]);
  });

  // The rig is not started here on purpose: the purchase starts it, and the availability check
  // comes before the wait for the restore, so the answer arrives without moving the clock. The
  // tier list stays ok because the catalog itself is enabled.
  it('answers notAvailable without a store, and lists no tiers', async () => {
    const r = rig();
    r.store.available = false;
    expect(await r.billing.purchasePointsTier('p500', null)).toBe('notAvailable');
    expect(await r.billing.loadPointsTiers()).toEqual({ ok: true, tiers: [] });
    expect(r.store.launched).toEqual([]);
  });

  it('credits through the service, then consumes, then shows the dialog', async () => {
    const r = rig();
    await started(r);
    const result = r.billing.purchasePointsTier('p500', null);
    // Moves no time; it just lets the chain of promises from buy through verify to consume run
    // out.
    await vi.advanceTimersByTimeAsync(0);
    expect(await result).toBe('success');
    expect(r.verified).toHaveLength(1);
    expect(r.store.consumed).toEqual([r.verified[0]?.token]);
    expect(r.credits).toEqual([{ pointsGranted: 500, balance: 1750, giftRecipientName: null }]);
  });

  // The purchase has to stay owned, since a later restore is what offers it for verification
  // again.
  it('never consumes a purchase the service did not accept', async () => {
    const r = rig(undefined, undefined, () => Promise.resolve({ ...OK, ok: false }));
    await started(r);
    expect(await r.billing.purchasePointsTier('p500', null)).toBe('error');
    expect(r.store.consumed).toEqual([]);
    expect(r.store.owned).toHaveLength(1);
    expect(r.credits).toEqual([]);
  });

  // With a null balance the dialog falls back to pointsGranted, here 500. An already granted token
  // still answers success and is consumed, but carries no credit to show.
  it('shows the granted points as the balance when the answer has none; no dialog when already granted', async () => {
    const a = rig(undefined, undefined, () => Promise.resolve({ ...OK, balance: null }));
    await started(a);
    expect(await a.billing.purchasePointsTier('p500', null)).toBe('success');
    expect(a.credits[0]?.balance).toBe(500);

    const b = rig(undefined, undefined, () => Promise.resolve({ ...OK, alreadyGranted: true }));
    await started(b);
    expect(await b.billing.purchasePointsTier('p500', null)).toBe('success');
    expect(b.credits).toEqual([]);
    expect(b.store.consumed).toHaveLength(1);
  });

  // p100 opens at 0 and the resume at 900 sets the clean-up for 2400. p500 opens at 1900, so at
  // 2399 nothing has happened, and at 2400 p100 is 2400 ms old and is cancelled while p500 is 500
  // ms old and stays. p500 then runs into the ten-minute limit and answers error.
  it('resume clean-up at 1.5 s cancels an old waiting purchase and keeps a young one', async () => {
    const r = rig();
    r.store.defaultOutcome = 'silent';
    await started(r);
    const results: Record<string, string> = {};
    void r.billing.purchasePointsTier('p100', null).then((v) => (results.old = v));
    await vi.advanceTimersByTimeAsync(900);
    r.lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(1000);
    void r.billing.purchasePointsTier('p500', null).then((v) => (results.young = v));
    await vi.advanceTimersByTimeAsync(499);
    expect(results).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toEqual({ old: 'userCancelled' });
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(results).toEqual({ old: 'userCancelled', young: 'error' });
  });

  it('the resume clean-up cancels a purchase from 1000 ms old and keeps one of 999 ms', async () => {
    const r = rig();
    r.store.defaultOutcome = 'silent';
    await started(r);
    const results: Record<string, string> = {};
    void r.billing.purchasePointsTier('p100', null).then((v) => (results.p100 = v));
    await vi.advanceTimersByTimeAsync(0);
    // the clean-up runs 1500 ms after the resume
    r.lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(500);
    // a second purchase of the product shares its waiter and starts its clock again
    void r.billing.purchasePointsTier('p100', null);
    // p500 opens at 501 ms and the clean-up runs at 1500, so it is 999 ms old then, one below
    // YOUNG_PURCHASE_MS, and is kept.
    await vi.advanceTimersByTimeAsync(1);
    void r.billing.purchasePointsTier('p500', null).then((v) => (results.p500 = v));
    // This ends at 1499 ms, the last moment before the clean-up.
    await vi.advanceTimersByTimeAsync(998);
    expect(results).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toEqual({ p100: 'userCancelled' });
  });

  // The clean-up runs at 3500 ms, when the purchase is far past the 1000 ms threshold. It survives
  // because starting the verification removed its start time, not because of its age.
  it('the resume clean-up leaves a purchase being verified alone', async () => {
    let release: (v: PurchaseVerification) => void = () => {};
    const r = rig(undefined, undefined, () => new Promise((res) => (release = res)));
    await started(r);
    const result = r.billing.purchasePointsTier('p500', null);
    await vi.advanceTimersByTimeAsync(2000);
    r.lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(1500);
    release(OK);
    expect(await result).toBe('success');
  });

  it('recovers an already-owned product twice, and the third refusal is an error', async () => {
    const r = rig();
    await started(r);
    // Leaves a purchase owned without sending an update, so the store's refusal has something
    // behind it to restore.
    r.store.newPurchase('p500');
    r.store.outcomes = ['alreadyOwned', 'purchased'];
    expect(await outcome(r.billing.purchasePointsTier('p500', null))).toBe('success');
    // Refused once, restored, verified and consumed, then launched again: two launches for one
    // call, and one consume for each of the two tokens.
    expect(r.store.launched).toEqual(['p500', 'p500']);
    expect(r.store.consumed).toHaveLength(2);
    // the old purchase is credited without a dialog, the new one with it
    expect(r.credits).toHaveLength(1);

    // an owned purchase that cannot be consumed keeps the store refusing
    r.store.newPurchase('p500');
    // Verification succeeds but the purchase stays owned, so each relaunch is refused again.
    // Launches three, four and five happen here: the first two refusals start a recovery and the
    // third answers error, which gives five in total.
    r.store.failConsume = true;
    r.store.defaultOutcome = 'alreadyOwned';
    expect(await outcome(r.billing.purchasePointsTier('p500', null))).toBe('error');
    expect(r.store.launched).toHaveLength(5);
  });

  // In the canceled and error branches a consume depends on the update's pendingCompletePurchase
  // flag, not on the status itself. A pending purchase is not consumed at all, because it has yet
  // to clear.
  it.each([
    ['canceled', 'userCancelled', 1],
    ['error', 'error', 0],
    ['pending', 'pending', 0],
  ] as const)('a %s update answers %s (consumed %i)', async (outcome, result, consumed) => {
    const r = rig();
    await started(r);
    r.store.outcomes = [outcome];
    expect(await r.billing.purchasePointsTier('p500', null)).toBe(result);
    expect(r.store.consumed).toHaveLength(consumed);
  });

  it('a failed launch and an unknown product answer error', async () => {
    const r = rig();
    await started(r);
    // The store has no details for this product, so the call answers before anything is launched.
    expect(await r.billing.purchasePointsTier('unknown', null)).toBe('error');
    r.store.failLaunch = true;
    expect(await r.billing.purchasePointsTier('p500', null)).toBe('error');
  });

  it('verifies a gift with its recipient, trimmed and upper-cased', async () => {
    const r = rig();
    await started(r);
    expect(await r.billing.purchasePointsTier('p500', '  tlfriend1 ')).toBe('success');
    expect(r.verified[0]?.gift).toBe('TLFRIEND1');
    // A purchase without a recipient must replace the one noted for the product by the previous
    // call, or the points would go to the friend again.
    expect(await r.billing.purchasePointsTier('p500', null)).toBe('success');
    expect(r.verified[1]?.gift).toBeNull();
  });

  // The refused purchase stays in the store while its recipient stays in the preferences. The
  // second rig shares both, so its start-up restore has to find the same recipient for the same
  // token.
  it('a gift that clears after a restart still goes to the friend; an old purchase keeps its own', async () => {
    const prefs = new MemoryPreferences();
    const store = new FakeBillingStore();
    const a = rig(store, prefs, () => Promise.resolve({ ...OK, ok: false }));
    await started(a);
    store.outcomes = ['purchased'];
    expect(await a.billing.purchasePointsTier('p500', 'TLFRIEND1')).toBe('error');
    const giftToken = store.owned[0]?.purchaseToken;

    // a new process: the owned purchase comes back at start-up
    const b = rig(store, prefs);
    await started(b);
    expect(b.verified).toEqual([{ productId: 'p500', token: giftToken, gift: 'TLFRIEND1' }]);
    expect(store.owned).toEqual([]);
    // Nobody is waiting on a buy sheet in the new run, so the result may not use the dialog.
    expect(b.credits).toEqual([]);

    // the gift was accepted: a later own purchase is not sent to the friend
    expect(await b.billing.purchasePointsTier('p500', null)).toBe('success');
    expect(b.verified[1]?.gift).toBeNull();
  });

  // TLNEW1 is noted for the product before the store opens, and the old purchase is restored while
  // that note stands. The old token must still go out with null, and the new one with TLNEW1.
  it('a restored old purchase is never verified with the new purchase recipient', async () => {
    const r = rig();
    await started(r);
    r.store.newPurchase('p500');
    r.store.outcomes = ['alreadyOwned', 'purchased'];
    expect(await outcome(r.billing.purchasePointsTier('p500', 'TLNEW1'))).toBe('success');
    expect(r.verified.map((v) => v.gift)).toEqual([null, 'TLNEW1']);
  });
});

/**
 * The message form of the default answer: the same amounts as OK, wrapped as verifyAndFinish
 * builds them.
 */
const CREDITED: PurchaseNotice = {
  kind: 'credited',
  credit: { pointsGranted: 500, balance: 1750, giftRecipientName: null },
};

describe('PointsStoreBilling, purchases that clear later', () => {
  // The pending answer closes the waiter, so the later purchased update finds nobody waiting and
  // becomes a message. Repeats after that hit the settled record and produce neither a request nor
  // a message.
  it('a pending purchase that clears while the app runs is verified once and shown once', async () => {
    const r = rig();
    await started(r);
    r.store.outcomes = ['pending'];
    expect(await r.billing.purchasePointsTier('p500', null)).toBe('pending');
    expect(r.verified).toEqual([]);

    const cleared = r.store.clearPending('p500')!;
    await vi.advanceTimersByTimeAsync(0);
    expect(r.verified.map((v) => v.token)).toEqual([cleared.purchaseToken]);
    expect(r.store.consumed).toEqual([cleared.purchaseToken]);
    // nobody waits on the sheet any more: a message, not the dialog that leads home
    expect(r.notices).toEqual([CREDITED]);
    expect(r.credits).toEqual([]);

    // the same purchase brought again by the listener and by a restore
    r.store.emit([cleared]);
    r.store.emit([{ ...cleared, status: 'restored' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.verified).toHaveLength(1);
    expect(r.notices).toHaveLength(1);
  });

  // Both updates arrive while the verification is held open, so they share one running settlement,
  // and just the first of them may show the credit.
  it('the listener and the start-up restore bringing one purchase at once verify it once', async () => {
    let release: (v: PurchaseVerification) => void = () => {};
    const store = new FakeBillingStore();
    const prefs = new MemoryPreferences();
    const owned = store.newPurchase('p500');
    const r = rig(store, prefs, () => new Promise((res) => (release = res)));
    store.failConsume = true;
    void r.billing.ensureStarted();
    await vi.advanceTimersByTimeAsync(0);
    store.emit([owned]);
    await vi.advanceTimersByTimeAsync(0);
    release(OK);
    await vi.advanceTimersByTimeAsync(1500);
    expect(r.verified).toHaveLength(1);
    expect(r.notices).toEqual([CREDITED]);
    // The stored record holds digests. The rig's digest reverses the token, so a raw token written
    // here by mistake would be noticed.
    expect(prefs.values.get('points.purchases.settled')).not.toContain(owned.purchaseToken);

    // accepted but never consumed: the next start consumes it without asking or showing again
    store.failConsume = false;
    const next = rig(store, prefs);
    await started(next);
    // The first run recorded the token as settled before its consume failed, which is why this run
    // may skip the service and go straight to the consume.
    expect(next.verified).toEqual([]);
    expect(next.notices).toEqual([]);
    expect(store.owned).toEqual([]);
  });

  // p500 clears with an update and is refused, giving one failed message; p100 clears without an
  // update, so the first run cannot know of it. The next start restores both.
  it('a failed verification says so once, and the next start verifies it again and shows it', async () => {
    const store = new FakeBillingStore();
    const prefs = new MemoryPreferences();
    const a = rig(store, prefs, () => Promise.resolve({ ...OK, ok: false }));
    await started(a);
    store.outcomes = ['pending', 'pending'];
    expect(await a.billing.purchasePointsTier('p500', null)).toBe('pending');
    expect(await a.billing.purchasePointsTier('p100', null)).toBe('pending');
    store.clearPending('p500');
    // this one clears while the app is closed
    store.clearPending('p100', false);
    await vi.advanceTimersByTimeAsync(0);
    expect(a.notices).toEqual([{ kind: 'failed' }]);
    expect(store.owned).toHaveLength(2);
    expect(store.consumed).toEqual([]);

    const b = rig(store, prefs, (productId) =>
      Promise.resolve(productId === 'p100' ? { ...OK, pointsGranted: 100, balance: 600 } : OK),
    );
    await started(b);
    // Sorted because the order in which the restore brings the two is not part of the contract;
    // the message check below is free of order for the same reason, and the length of 2 rules out
    // extras.
    expect(b.verified.map((v) => v.productId).sort()).toEqual(['p100', 'p500']);
    expect(b.notices).toEqual(
      expect.arrayContaining([
        CREDITED,
        {
          kind: 'credited',
          credit: { pointsGranted: 100, balance: 600, giftRecipientName: null },
        },
      ]),
    );
    expect(b.notices).toHaveLength(2);
    expect(store.owned).toEqual([]);
  });

  // Once the limit has answered the caller, the product has no waiter, so a purchase arriving
  // afterwards must still be credited but is told as a message.
  it('a purchase answered by the clean-up or the time limit and credited later is shown as a message', async () => {
    const r = rig();
    r.store.defaultOutcome = 'silent';
    await started(r);
    const result = r.billing.purchasePointsTier('p500', null);
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(await result).toBe('error');
    r.store.emit([r.store.newPurchase('p500')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.notices).toEqual([CREDITED]);
    expect(r.credits).toEqual([]);
  });
});

describe('PointsStoreBilling, one purchase per product at a time', () => {
  // The second call comes before the store opens and the third during verification; both get the
  // first call's promise. The recipient named by the second call is not used, since a joined call
  // starts no purchase of its own.
  it('a second call for the product joins the first: one store screen, one result', async () => {
    let release: (v: PurchaseVerification) => void = () => {};
    const r = rig(undefined, undefined, () => new Promise((res) => (release = res)));
    await started(r);
    const first = r.billing.purchasePointsTier('p500', null);
    const second = r.billing.purchasePointsTier('p500', 'TLFRIEND1');
    await vi.advanceTimersByTimeAsync(0);
    const third = r.billing.purchasePointsTier('p500', null);
    release(OK);
    expect(await Promise.all([first, second, third])).toEqual(['success', 'success', 'success']);
    expect(r.store.launched).toEqual(['p500']);
    expect(r.verified).toHaveLength(1);
    expect(r.credits).toHaveLength(1);

    r.answer = () => Promise.resolve(OK);
    // once answered, the product can be bought again, and another product meanwhile
    expect(
      await Promise.all([
        r.billing.purchasePointsTier('p500', null),
        r.billing.purchasePointsTier('p100', null),
      ]),
    ).toEqual(['success', 'success']);
    expect(r.store.launched).toEqual(['p500', 'p500', 'p100']);
  });

  // The query fails before a waiter exists, so the rejection itself reaches both callers. The
  // entry for the running purchase has to be removed on failure as well, or the third call would
  // receive the old rejection.
  it('a call that fails before the store opens lets the next call try again', async () => {
    const r = rig();
    await started(r);
    r.store.failQuery = true;
    const a = r.billing.purchasePointsTier('p500', null);
    const b = r.billing.purchasePointsTier('p500', null);
    await expect(a).rejects.toThrow('query failed');
    await expect(b).rejects.toThrow('query failed');
    r.store.failQuery = false;
    expect(await r.billing.purchasePointsTier('p500', null)).toBe('success');
    expect(r.store.launched).toEqual(['p500']);
  });
});

// A null and a blank recipient both leave the field out of the body altogether, instead of sending
// it empty.
describe('verifyBody', () => {
  it.each([
    [null, { productId: 'p', purchaseToken: 't' }],
    ['   ', { productId: 'p', purchaseToken: 't' }],
    [' tl12ab ', { productId: 'p', purchaseToken: 't', giftRecipientEarningId: 'TL12AB' }],
  ])('gift %j gives %j', (gift, body) => {
    expect(verifyBody('p', 't', gift)).toEqual(body);
  });
});
