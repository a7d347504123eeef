import type { Page } from 'playwright-core';
import { openRoomLogin } from '../e2e/app_pages';

/** Bench rooms: rooms of Egypt with no seeded people of their own. */
export const BENCH_ROOMS = {
  joined: { id: 104, name: 'Giza Friends' },
  flood: { id: 106, name: 'Tahrir Talk' },
  heap: { id: 107, name: 'Luxor Lounge' },
  follow: { id: 108, name: 'Mansoura Music' },
  tap: { id: 103, name: 'Alexandria Breeze' },
} as const;

const COUNTRY = 'Egypt';

/** From the app's home (already open) to a room's login with a guest name typed in. */
export async function openGuestLogin(page: Page, roomName: string, guest: string): Promise<void> {
  await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 30_000 });
  await openRoomLogin(page, COUNTRY, roomName, guest);
}

/** The login's Enter, as the user taps it. */
export async function tapEnter(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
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
