import type { Page } from 'playwright-core';
import { openRoomLogin } from '../e2e/app_pages';

/** Bench rooms: rooms of Egypt with no seeded people of their own. */
export const BENCH_ROOMS = {
  joined: { id: 104, name: 'Giza Friends' },
  flood: { id: 106, name: 'Tahrir Talk' },
  heap: { id: 107, name: 'Luxor Lounge' },
} as const;

const COUNTRY = 'Egypt';

/** From the app's home (already open) into a room as a guest, the way a user goes. */
export async function enterRoomFromHome(
  page: Page,
  roomName: string,
  guest: string,
): Promise<void> {
  await page.getByRole('heading', { name: 'Rooms' }).waitFor({ timeout: 30_000 });
  await openRoomLogin(page, COUNTRY, roomName, guest);
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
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
