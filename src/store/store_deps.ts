/*
 * Gathers the store's network calls into one object, so that screens can ask for data without
 * handling the HTTP port. `useStoreDeps` returns the object given through the context, or else
 * builds one over the app's port. `storeDepsFor` binds that port into each function; most calls
 * pass straight through, while the balance and the countries are reshaped on the way.
 */
import { createContext, useContext, useMemo } from 'react';
import { useHttp } from '../core/api/http_context';
import type { HttpPort } from '../core/api/http_port';
import type { JsonMap } from '../core/json/json_read';
import { fetchCountries } from '../core/directory/directory_api';
import { fetchUserPoints } from '../core/api/user_points_api';
import { balanceFrom } from '../points';
import { fetchActiveServices, type ServiceOffer } from './api/catalog_api';
import {
  fetchActiveVipNamesOfCustomer,
  fetchBannedVipNamesOfCustomer,
  fetchCustomerRooms,
  type OwnedEntry,
} from './api/owned_lists';
import {
  sendPurchase,
  type PurchaseBody,
  type PurchaseKind,
  type PurchaseReply,
} from './api/purchase_requests';
import { fetchMyPurchases } from './api/my_purchases';
import type { ServiceRecord } from './api/service_record';

/** What the store's screens ask of the service; tests hand in their own. */
export interface StoreDeps {
  readonly fetchActiveServices: () => Promise<readonly ServiceOffer[]>;
  /** the customer's points; a failure reaches the caller */
  readonly fetchBalance: (userId: number) => Promise<number>;
  readonly fetchCountries: () => Promise<readonly OwnedEntry[]>;
  /**
   * Each flag may be left out, but the object itself is required: pass `{}` for neither.
   */
  readonly fetchCustomerRooms: (
    userId: number,
    flags: { readonly excludeVip?: boolean; readonly withRootInfo?: boolean },
  ) => Promise<readonly OwnedEntry[]>;
  readonly fetchBannedVipNames: (userId: number) => Promise<readonly OwnedEntry[]>;
  readonly fetchActiveVipNames: (userId: number) => Promise<readonly OwnedEntry[]>;
  readonly sendPurchase: (
    service: ServiceRecord,
    kind: PurchaseKind,
    body: PurchaseBody,
  ) => Promise<PurchaseReply>;
  readonly fetchMyPurchases: () => Promise<readonly JsonMap[]>;
}

/** The store's requests sent through `http`. */
export const storeDepsFor = (http: HttpPort): StoreDeps => ({
  fetchActiveServices: () => fetchActiveServices(http),
  // Only the number is kept from the points reply. Nothing is caught here, so a failed request
  // rejects instead of looking like a balance of 0.
  fetchBalance: async (userId) => balanceFrom(await fetchUserPoints(userId, http)).balance,
  // Narrows each country to the `id` and `name` of an `OwnedEntry`, the shape the other lists
  // share.
  fetchCountries: async () => (await fetchCountries(http)).map((c) => ({ id: c.id, name: c.name })),
  fetchCustomerRooms: (userId, flags) => fetchCustomerRooms(userId, flags, http),
  fetchBannedVipNames: (userId) => fetchBannedVipNamesOfCustomer(userId, http),
  fetchActiveVipNames: (userId) => fetchActiveVipNamesOfCustomer(userId, http),
  sendPurchase: (service, kind, body) => sendPurchase(service, kind, body, http),
  fetchMyPurchases: () => fetchMyPurchases(http),
});

/** Requests a test hands in; none sends the store's through the app's HTTP port. */
export const StoreDepsContext = createContext<StoreDeps | null>(null);

export function useStoreDeps(): StoreDeps {
  const given = useContext(StoreDepsContext);
  // Called even when `given` is set, because hooks must run in the same order at every render.
  const http = useHttp();
  // The memo keeps one object for as long as its sources stay the same, so an effect that depends
  // on it does not run again at each render.
  return useMemo(() => given ?? storeDepsFor(http), [given, http]);
}
