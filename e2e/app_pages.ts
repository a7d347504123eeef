import type { Browser, Page } from 'playwright-core';

/** A fresh browser on home, past the consent, in the given language. */
export async function openHome(
  browser: Browser,
  appUrl: string,
  language: 'en' | 'ar' = 'en',
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.addInitScript((code: string) => {
    localStorage.setItem('app_locale', code);
    localStorage.setItem('tos_accepted_v1', 'true');
  }, language);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page
    .getByRole('heading', { name: language === 'en' ? 'Rooms' : 'الغرف' })
    .waitFor({ timeout: 10_000 });
  return page;
}

/** The service names its countries in the reader's language: a group in either. */
const ARABIC_GROUP_NAMES: Readonly<Record<string, string>> = { Egypt: 'مصر' };

function groupNames(group: string): string {
  const arabic = ARABIC_GROUP_NAMES[group];
  return arabic === undefined ? group : `${group}|${arabic}`;
}

/** Opens the room login of a room from home's groups and types the name. */
export async function openRoomLogin(
  page: Page,
  group: string,
  roomName: string,
  name: string,
  nameField = 'Enter your name',
): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(groupNames(group)) })
    .first()
    .click();
  await openRoomLoginInGroup(page, roomName, name, nameField);
}

/** Opens the room login of a room of the group on screen and types the name. */
export async function openRoomLoginInGroup(
  page: Page,
  roomName: string,
  name: string,
  nameField = 'Enter your name',
): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(roomName) })
    .first()
    .click();
  await page.getByRole('dialog', { name: roomName }).waitFor();
  // exact: the registered tab's "Enter your name password" holds the same words
  await page.getByRole('textbox', { name: nameField, exact: true }).fill(name);
}
