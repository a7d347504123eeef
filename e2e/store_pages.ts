import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ServiceDouble } from '../service_double';

let serial = 0;

/** A new customer account made straight on the double, with points, signed in on the page. */
export async function signInStoreCustomer(
  page: Page,
  double: ServiceDouble,
  points: number,
  beforeSignIn?: (customerId: string) => void | Promise<void>,
): Promise<string> {
  serial += 1;
  const email = `store-${Date.now().toString(36)}-${serial}@vesk.test`;
  const password = 'secret-1';
  const post = (path: string, body: unknown) =>
    fetch(`${double.origin}/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const signup = { fullName: 'Store Buyer', email, password, phone: '+1 555 0100', locale: 'en' };
  expect((await post('/profiles/signup', signup)).status).toBe(200);
  const code = double.customerAccounts.signupCode(email);
  expect((await post('/profiles/verify-email', { email, code })).status).toBe(200);
  const customerId = double.store.customerIdOf(email)!;
  double.store.setPoints(customerId, points);
  await beforeSignIn?.(customerId);

  await page
    .getByRole('navigation', { name: 'Home pages' })
    .getByRole('button', { name: 'My Account' })
    .click();
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByLabel('Enter your password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('ID:').waitFor();
  return customerId;
}

/** Opens a page of the account area from its drawer. */
export async function openAccountPage(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Account menu' }).click();
  await page
    .getByRole('navigation', { name: 'Account menu' })
    .getByRole('button', { name, exact: true })
    .click();
}
