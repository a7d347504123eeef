import type { Browser, Page } from 'playwright-core';
import { openHome, openRoomLogin } from './app_pages';

/** A fresh browser inside Cairo Nights; with a password, through the member tab. */
export async function enterCairoNights(
  browser: Browser,
  appUrl: string,
  name: string,
  password?: string,
): Promise<Page> {
  const page = await openHome(browser, appUrl);
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name);
  if (password !== undefined) {
    await page.getByRole('tab', { name: 'Member' }).click();
    await page.getByLabel('Enter the room password').fill(password);
  }
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
  return page;
}

/** A fresh browser inside Cairo Nights under a registered name and its password. */
export async function enterCairoNightsRegistered(
  browser: Browser,
  appUrl: string,
  name: { readonly name: string; readonly password: string },
): Promise<Page> {
  const page = await openHome(browser, appUrl);
  await enterRegisteredFromHome(page, name);
  return page;
}

/** From home, into Cairo Nights under a registered name and its password. */
export async function enterRegisteredFromHome(
  page: Page,
  name: { readonly name: string; readonly password: string },
): Promise<void> {
  await openRoomLogin(page, 'Egypt', 'Cairo Nights', name.name);
  await page.getByRole('tab', { name: 'Registered' }).click();
  await page.getByLabel('Enter your name password').fill(name.password);
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 10_000 });
}

/** Opens the menu of a user from the users panel. */
export async function openMenuOf(page: Page, username: string): Promise<void> {
  const panel = page.getByRole('complementary', { name: 'Users' });
  if (!(await panel.isVisible())) await page.getByRole('button', { name: /^Users/ }).click();
  await panel.getByTestId('room-user-row').filter({ hasText: username }).click();
  await page.getByRole('dialog', { name: `Actions for ${username}` }).waitFor();
}
