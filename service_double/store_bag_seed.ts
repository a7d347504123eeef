import { DEMO_CUSTOMER } from './demo_data';
import type { StoreBagScript } from './store_bag_routes';
import type { StoreHoldings } from './store_holdings';

const DAY_MS = 86_400_000;

/** What the store would have recorded when the demo customer bought a name, months ago. */
export function demoNamePurchase(now = Date.now()): Readonly<Record<string, unknown>> {
  return { vip_type_name: 'Gold', start_date: new Date(now - 90 * DAY_MS).toISOString() };
}

/** The demo customer's seeded rooms and names show in the Purchase Bag too. */
export function listDemoHoldings(bag: StoreBagScript, holdings: StoreHoldings): void {
  const customerId = DEMO_CUSTOMER.id;
  for (const room of holdings.roomsOf(customerId)) bag.listHolding(customerId, 'room', room.id);
  for (const name of holdings.namesOf(customerId)) {
    bag.listHolding(customerId, 'vip_profile', name.id, demoNamePurchase());
  }
}
