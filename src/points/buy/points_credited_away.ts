import { createStore, type StoreApi } from 'zustand/vanilla';

/** How many purchases were credited away from the buy sheet; pages showing a balance reload on a change. */
export const pointsCreditedAway: StoreApi<number> = createStore<number>(() => 0);
