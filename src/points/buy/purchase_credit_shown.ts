import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PurchaseCredit } from '../billing/points_store_billing';

/** The credit the result dialog shows now, if any. */
export const purchaseCreditShown: StoreApi<PurchaseCredit | null> =
  createStore<PurchaseCredit | null>(() => null);
