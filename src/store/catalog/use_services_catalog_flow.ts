import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { ServiceOffer } from '../api/catalog_api';
import { serviceType } from '../api/service_record';
import { purchaseFormFor, type PurchaseFormDef } from '../forms/purchase_forms';
import { useStoreDeps } from '../store_deps';
import { CatalogController } from './catalog_store';
import { categoryOfServiceType } from './service_categories';
import { claimStoreBack } from './store_back';

/** The offer open over the catalog: in its purchase form, or in the dialog of other services. */
export type OpenedOffer =
  | {
      readonly kind: 'form';
      readonly def: PurchaseFormDef;
      readonly offer: ServiceOffer;
      readonly balance: number;
    }
  | { readonly kind: 'other'; readonly offer: ServiceOffer; readonly balance: number };

export interface ServicesCatalogFlowOptions {
  readonly userId: number | null;
  /** grows by one each time "Buy Service" is tapped: back to the category cards */
  readonly resetSignal: number;
  /** false while another tab stands over the catalog: its open category then keeps no back */
  readonly shown?: boolean;
  readonly onPurchased: (ticketId: number) => void;
}

/**
 * The catalog's offers, the category open in it (the system back closes it), and the offer open
 * over it with the customer's balance; after a purchase the offers load again.
 */
export function useServicesCatalogFlow({
  userId,
  resetSignal,
  shown: inView = true,
  onPurchased,
}: ServicesCatalogFlowOptions) {
  const deps = useStoreDeps();
  const [catalog] = useState(() => new CatalogController(deps.fetchActiveServices));
  const state = useStore(catalog.store);
  const [opened, setOpened] = useState<OpenedOffer | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const detach = catalog.attach();
    void catalog.load();
    return () => {
      shown.current = false;
      detach();
    };
  }, [catalog]);

  useEffect(() => {
    catalog.select(null);
  }, [resetSignal, catalog]);

  useEffect(() => {
    if (state.selected === null || !inView) return undefined;
    return claimStoreBack(() => {
      catalog.select(null);
      return true;
    });
  }, [state.selected, inView, catalog]);

  const openOffer = useCallback(
    async (offer: ServiceOffer) => {
      if (userId === null) return;
      let balance = 0;
      try {
        balance = await deps.fetchBalance(userId);
      } catch {
        // the form opens with a balance of 0
      }
      if (!shown.current) return;
      const type = serviceType(offer);
      if (categoryOfServiceType(type) === 'other') {
        setOpened({ kind: 'other', offer, balance });
        return;
      }
      const def = purchaseFormFor(type);
      if (def !== null) setOpened({ kind: 'form', def, offer, balance });
    },
    [deps, userId],
  );

  const formClosed = async (ticketId: number | null) => {
    setOpened(null);
    if (!shown.current) return;
    // the offer that opened the form stays, so that focus goes back to it
    await catalog.load({ quiet: true });
    if (ticketId !== null && shown.current) onPurchased(ticketId);
  };

  return {
    catalog,
    state,
    opened,
    openOffer,
    formClosed,
    closeOther: () => setOpened(null),
  };
}
