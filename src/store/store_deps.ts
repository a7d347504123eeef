import { createContext, useContext } from 'react';
import type { JsonMap } from '../core/json/json_read';
import { fetchCountries } from '../core/directory/directory_api';
import { appHttp } from '../core/api/api_client';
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

export const defaultStoreDeps: StoreDeps = {
  fetchActiveServices: () => fetchActiveServices(),
  fetchBalance: async (userId) => balanceFrom(await fetchUserPoints(userId, appHttp)).balance,
  fetchCountries: async () => (await fetchCountries()).map((c) => ({ id: c.id, name: c.name })),
  fetchCustomerRooms: (userId, flags) => fetchCustomerRooms(userId, flags),
  fetchBannedVipNames: (userId) => fetchBannedVipNamesOfCustomer(userId),
  fetchActiveVipNames: (userId) => fetchActiveVipNamesOfCustomer(userId),
  sendPurchase: (service, kind, body) => sendPurchase(service, kind, body),
  fetchMyPurchases: () => fetchMyPurchases(),
};

export const StoreDepsContext = createContext<StoreDeps>(defaultStoreDeps);

export function useStoreDeps(): StoreDeps {
  return useContext(StoreDepsContext);
}
