/*
 * Loads the user's purchases when the bag is shown and turns them, with the chosen filter, into
 * one flat list of rows. The items come from the loader's store; the kinds found in them decide
 * the filters on offer, the choice is resolved against those, and the rows follow from the result.
 * The chosen filter and the opened item are state of the hook itself.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { PurchaseHistoryLoader } from '../page/purchase_history_loader';
import { useStoreDeps } from '../store_deps';
import {
  effectiveFilter,
  ownedItemKey,
  ownedKindsPresent,
  visibleItems,
  type OwnedAssetFilter,
  type OwnedItem,
} from './owned_items';

/** Keys by kind and id; a repeated one (a malformed reply) gets its place added. */
function uniqueKeys(items: readonly OwnedItem[]): readonly string[] {
  const seen = new Set<string>();
  return items.map((item, i) => {
    let key = ownedItemKey(item, i);
    // If key k stands at places 0 and 2, the second becomes k#2; React needs sibling keys to
    // differ.
    if (seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    return key;
  });
}

export type Row =
  | { readonly key: string; readonly kind: 'filters' | 'noResults' }
  | { readonly key: string; readonly kind: 'item'; readonly item: OwnedItem };

/** The purchases with the chosen filter applied, as the rows of the bag's list. */
export function usePurchaseBag() {
  const deps = useStoreDeps();
  // The initializer runs on the first render only, so later renders keep the same loader and
  // store.
  const [loader] = useState(() => new PurchaseHistoryLoader(deps.fetchMyPurchases));
  const state = useStore(loader.store);
  const [selected, setSelected] = useState<OwnedAssetFilter>('all');
  const [opened, setOpened] = useState<OwnedItem | null>(null);

  useEffect(() => {
    const detach = loader.attach();
    void loader.load();
    return detach;
  }, [loader]);

  const loadMyPurchases = useCallback(() => loader.load(), [loader]);
  const openOwnedItemDetails = useCallback((item: OwnedItem) => setOpened(item), []);

  const offered = useMemo(() => ownedKindsPresent(state.items), [state.items]);
  const current = effectiveFilter(selected, offered);
  const rows = useMemo((): readonly Row[] => {
    const shown = visibleItems(state.items, current);
    const keys = uniqueKeys(shown);
    const list: Row[] = [{ key: 'filters', kind: 'filters' }];
    // The filter row above stays even when nothing matches, so another filter can still be chosen.
    if (shown.length === 0) list.push({ key: 'no-results', kind: 'noResults' });
    shown.forEach((item, i) => list.push({ key: keys[i]!, kind: 'item', item }));
    return list;
  }, [state.items, current]);

  return {
    state,
    rows,
    offered,
    current,
    setSelected,
    opened,
    setOpened,
    loadMyPurchases,
    openOwnedItemDetails,
  };
}
