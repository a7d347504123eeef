import { DEMO_CUSTOMER } from './demo_data';
import type { StoreHoldings } from './store_holdings';

/** The demo customer's rooms and names, so that every purchase form has something to pick. */
export function seedStoreHoldings(holdings: StoreHoldings): void {
  const customerId = DEMO_CUSTOMER.id;
  holdings.addRoom({ customerId, name: 'Nile Lounge', vip: false, rootCount: 2 });
  holdings.addRoom({ customerId, name: 'Desert Echo', vip: true, rootCount: null });
  holdings.addVipName({
    customerId,
    vipName: 'Sahara',
    level: 4,
    bans: 2,
    active: true,
    expired: false,
  });
  holdings.addVipName({
    customerId,
    vipName: 'Oasis',
    level: 7,
    bans: 0,
    active: true,
    expired: false,
  });
}
