import type { CustomerAccountRecords } from './customer_account_records';
import type { CustomerStore } from './customer_store';
import { DEMO_CUSTOMER } from './demo_data';

/** The password of the seeded demo customer (its e-mail is `DEMO_CUSTOMER.email`). */
export const DEMO_CUSTOMER_PASSWORD = 'demo-1234';
export const DEMO_CUSTOMER_NAME = 'Demo Customer';

/** Gives the seeded customer what signing in needs: a name, dates and a password. */
export function seedCustomerAccounts(customers: CustomerStore, records: CustomerAccountRecords) {
  customers.update(DEMO_CUSTOMER.id, {
    username: DEMO_CUSTOMER_NAME,
    createdAt: '2025-01-15T10:30:00Z',
  });
  records.setPassword(DEMO_CUSTOMER.id, DEMO_CUSTOMER_PASSWORD);
}
