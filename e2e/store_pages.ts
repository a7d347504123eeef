import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ServiceDouble } from '../service_double';

let serial = 0;

const SIGN_IN = {
  en: {
    pages: 'Home pages',
    account: 'My Account',
    email: 'Enter your email',
    password: 'Enter your password',
    signIn: 'Sign in',
  },
  ar: {
    pages: 'صفحات الرئيسية',
    account: 'حسابي',
    email: 'أدخل بريدك الإلكتروني',
    password: 'أدخل كلمة المرور',
    signIn: 'دخول',
  },
} as const;

/** A new customer account made straight on the double, with points, signed in on the page. */
export async function signInStoreCustomer(
  page: Page,
  double: ServiceDouble,
  points: number,
  beforeSignIn?: (customerId: string) => void | Promise<void>,
  language: 'en' | 'ar' = 'en',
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

  await signInOnPage(page, email, password, language);
  return customerId;
}

/** Signs in from the My Account tab and waits for the account area. */
export async function signInOnPage(
  page: Page,
  email: string,
  password: string,
  language: 'en' | 'ar' = 'en',
): Promise<void> {
  const w = SIGN_IN[language];
  await page
    .getByRole('navigation', { name: w.pages })
    .getByRole('button', { name: w.account })
    .click();
  await page.getByRole('textbox', { name: w.email }).fill(email);
  await page.getByLabel(w.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: w.signIn, exact: true }).click();
  await page.getByText('ID:').waitFor();
}

/** The double's demo customer, signed in on the page. */
export function signInDemoCustomer(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  return signInOnPage(page, 'demo@vesk.test', 'demo-1234', language);
}

/** Opens a page of the account area from its drawer. */
export async function openAccountPage(
  page: Page,
  name: string,
  menu = 'Account menu',
): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page
    .getByRole('navigation', { name: menu })
    .getByRole('button', { name, exact: true })
    .click();
}

/** Buys a registered name for the customer straight from the double, with the password "abcd". */
export async function buyNameOnDouble(
  double: ServiceDouble,
  customerId: string,
  vipName: string,
): Promise<void> {
  const bought = await fetch(`${double.origin}/api/services/31/purchase-vip-name`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${double.issueAccessToken(customerId)}`,
    },
    body: JSON.stringify({ userId: Number(customerId), vipName, password: 'abcd', phone: '1' }),
  });
  expect(bought.status, 'the name purchase').toBe(200);
}
