import type { CustomerStore } from './customer_store';
import { DEMO_CUSTOMER } from './demo_data';
import { DEMO_OWNED_NAMES } from './demo_logins';
import type { StoreBagScript } from './store_bag_routes';
import { demoNamePurchase } from './store_bag_seed';
import type { StoreHoldings } from './store_holdings';
import type { VipProfileStore } from './vip_profile_store';
import { ownedProfileRecord, type VipOwnedScript } from './vip_owned_routes';

const DAY_MS = 86_400_000;

/** The account the demo's names can be transferred to. */
export const DEMO_TRANSFER_TARGET = {
  id: '1500',
  email: 'layla@vesk.test',
  earningId: 'TLLAYLA15',
  username: 'Layla Haddad',
  isVerified: true,
  points: 0,
} as const;

/**
 * The demo customer's store names get profiles of their own, listed as theirs, and one name
 * expired two days ago so that its renewal can be tried.
 */
export function seedOwnedNames(
  owned: VipOwnedScript,
  holdings: StoreHoldings,
  store: VipProfileStore,
  customers: CustomerStore,
  bag: StoreBagScript,
): void {
  const now = Date.now();
  for (const name of holdings.namesOf(DEMO_CUSTOMER.id)) {
    const expiry = new Date(now + (name.expired ? -2 : 60) * DAY_MS);
    store.add(ownedProfileRecord(name.id, Number(name.customerId), name.vipName, expiry));
  }
  const dune = owned.addOwnedName(DEMO_CUSTOMER.id, 'Dune', new Date(now - 2 * DAY_MS));
  bag.listHolding(DEMO_CUSTOMER.id, 'vip_profile', dune.id, demoNamePurchase(now));
  // each owned name logs in with its password, as a bought one does
  for (const { name, password } of DEMO_OWNED_NAMES) {
    const profile = store.list().find((p) => p.vip_name === name);
    if (profile !== undefined) store.setPassword(profile.id, password);
  }
  customers.add({ ...DEMO_TRANSFER_TARGET });
}
