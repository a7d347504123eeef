import type { Customer } from './customer_store';
import type { Room } from './room_store';

/** The seeded demo customer (the default of `issueCustomerTokens`). */
export const DEMO_CUSTOMER: Customer = {
  id: '1001',
  email: 'demo@vesk.test',
  earningId: 'VK-1001',
  isVerified: true,
  points: 1250,
};

export const DEMO_CUSTOMERS: readonly Customer[] = [DEMO_CUSTOMER];

/** A few rooms for the directory. */
export const DEMO_ROOMS: readonly Room[] = [
  {
    id: 101,
    name: 'Cairo Nights',
    country: 'EG',
    userCount: 42,
    vipCount: 3,
    isHot: true,
    isVip: false,
    createdAt: '2024-03-01T18:00:00.000Z',
  },
  {
    id: 102,
    name: 'Riyadh Lounge',
    country: 'SA',
    userCount: 17,
    vipCount: 1,
    isHot: false,
    isVip: true,
    createdAt: '2024-04-12T20:30:00.000Z',
  },
  {
    id: 103,
    name: 'Casablanca Café',
    country: 'MA',
    userCount: 8,
    vipCount: 0,
    isHot: false,
    isVip: false,
    createdAt: '2024-05-20T09:15:00.000Z',
  },
  {
    id: 104,
    name: 'Gulf Music',
    country: 'AE',
    userCount: 63,
    vipCount: 5,
    isHot: true,
    isVip: true,
    createdAt: '2024-06-02T16:45:00.000Z',
  },
];

/** How often the demo mode pushes an occupancy change. */
export const DEMO_OCCUPANCY_INTERVAL_MS = 4000;

/**
 * Demo mode: every few seconds, a random room gets a slightly different user count,
 * pushed through `push` (the double's `pushOccupancy`). Gives back a stop function.
 */
export function startOccupancyTicker(
  rooms: () => readonly Room[],
  push: (roomId: number, userCount: number, vipCount?: number) => void,
  intervalMs = DEMO_OCCUPANCY_INTERVAL_MS,
): () => void {
  const timer = setInterval(() => {
    const list = rooms();
    const room = list[Math.floor(Math.random() * list.length)];
    if (room === undefined) return;
    const userCount = Math.max(0, room.userCount + Math.floor(Math.random() * 7) - 3);
    const vipCount = Math.min(
      userCount,
      Math.max(0, room.vipCount + Math.floor(Math.random() * 3) - 1),
    );
    push(room.id, userCount, vipCount);
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
