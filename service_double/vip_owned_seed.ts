import type { CustomerStore } from './customer_store';
import { DEMO_CUSTOMER } from './demo_data';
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
): void {
  const now = Date.now();
  for (const name of holdings.namesOf(DEMO_CUSTOMER.id)) {
    const expiry = new Date(now + (name.expired ? -2 : 60) * DAY_MS);
    store.add(ownedProfileRecord(name.id, Number(name.customerId), name.vipName, expiry));
  }
  owned.addOwnedName(DEMO_CUSTOMER.id, 'Dune', new Date(now - 2 * DAY_MS));
  customers.add({ ...DEMO_TRANSFER_TARGET });
}
