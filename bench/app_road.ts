import type { Locator, Page } from 'playwright-core';
import { openRoomLogin } from '../e2e/app_pages';
import { literalPattern } from './scenario';

/** Bench rooms: rooms of Egypt with no seeded people of their own. */
export const BENCH_ROOMS = {
  joined: { id: 104, name: 'Giza Friends' },
  flood: { id: 106, name: 'Tahrir Talk' },
  heap: { id: 107, name: 'Luxor Lounge' },
  follow: { id: 108, name: 'Mansoura Music' },
  tap: { id: 103, name: 'Alexandria Breeze' },
  dm: { id: 104, name: 'Giza Friends' },
} as const;

/** The room whose owner opens the control panel's accounts (the directory names its owner). */
export const BENCH_OWNED_ROOM = { id: 101, name: 'Cairo Nights', owner: 'Nour' } as const;

const COUNTRY = 'Egypt';

/** From the app's home (already open) to a room's login with a guest name typed in. */
export async function openGuestLogin(page: Page, roomName: string, guest: string): Promise<void> {
  await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 30_000 });
  await openRoomLogin(page, COUNTRY, roomName, guest);
}

/**
 * A finger's tap into a room or a broadcast. Chromium's touch emulation leaves its mouse where
 * the finger was, and the chat or feed that then moves under it would get the hover events of a
 * pointer (over, out, enter, leave) at every scroll; a phone has no pointer left after a tap, so
 * the mouse is taken off the page. Other taps leave it: taking it off sends one more input event
 * into the work the tap started, which a phone does not send either.
 */
export async function tapAndLift(target: Locator): Promise<void> {
  await target.tap();
  await target.page().mouse.move(-1, -1);
}

/** The login's Enter, tapped. */
export async function tapEnter(page: Page): Promise<void> {
  await tapAndLift(page.getByRole('button', { name: 'Enter', exact: true }));
}

/** From the app's home (already open) into a room as a guest, the way a user goes. */
export async function enterRoomFromHome(
  page: Page,
  roomName: string,
  guest: string,
): Promise<void> {
  await openGuestLogin(page, roomName, guest);
  await tapEnter(page);
  await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 30_000 });
}

/** The plain page's address for a room. */
export function baselineRoomUrl(
  baselineUrl: string,
  origin: string,
  roomId: number,
  guest: string,
): string {
  const q = new URLSearchParams({ origin, room: String(roomId), name: guest });
  return `${baselineUrl}/index.html?${q.toString()}`;
}

/** The plain page's address for watching a broadcast. */
export function baselineLiveUrl(
  baselineUrl: string,
  origin: string,
  broadcastId: string,
  guest: string,
): string {
  const q = new URLSearchParams({ origin, broadcast: broadcastId, name: guest });
  return `${baselineUrl}/index.html?${q.toString()}`;
}

/** From the app's home (already open) into a broadcast as a guest viewer, through the live list. */
export async function watchLiveFromHome(page: Page, title: string, guest: string): Promise<void> {
  await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 30_000 });
  const card = page.getByRole('button', { name: new RegExp(literalPattern(title)) });
  if (!(await card.isVisible())) {
    await page
      .getByRole('button', { name: /Live Broadcast/ })
      .first()
      .tap();
  }
  await card.tap();
  const entry = page.getByRole('dialog', { name: 'Live viewer entry' });
  await entry.getByTestId('live-entry-name').fill(guest);
  await tapAndLift(entry.getByRole('button', { name: 'Enter' }));
  await page.getByRole('main', { name: 'Live broadcast' }).waitFor({ timeout: 30_000 });
}

/** From the app's home (already open) into a room as a member, by its account's password. */
export async function enterRoomAsMember(
  page: Page,
  roomName: string,
  username: string,
  password: string,
): Promise<void> {
  await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 30_000 });
  await openRoomLogin(page, COUNTRY, roomName, username);
  await page.getByRole('tab', { name: 'Member' }).tap();
  await page.getByLabel('Enter the room password').fill(password);
  await tapEnter(page);
  await page.getByRole('textbox', { name: 'Message' }).waitFor({ timeout: 30_000 });
}

/** In a room, the control panel's menu of sections opened from the room's menu. */
export async function openControlPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Manage Room' }).tap();
  await page.getByRole('dialog', { name: 'Room Management' }).waitFor({ timeout: 30_000 });
}
