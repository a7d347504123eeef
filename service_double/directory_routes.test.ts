/*
 * Checks the public directory of an unseeded double: rooms, countries and registered names, read
 * over HTTP. The tests look at the shape of the records and at whether the list holds enough
 * variety, such as hot, crowded, new and ended rooms. One test pushes occupancies into the double
 * and reads them back through the room list, and the last calls demoRooms directly with a fixed
 * start time. A new double for each test keeps pushed numbers from leaking.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ROOMS, demoRooms } from './demo_data';
import { createServiceDouble, type ServiceDouble } from './server';

let double: ServiceDouble;
let startedAt: number;

beforeEach(async () => {
  // Taken before the double is created, so that it is a lower bound for the time the double itself
  // started.
  startedAt = Date.now();
  double = await createServiceDouble();
});

afterEach(async () => {
  await double.close();
});

async function getJson<T>(path: string): Promise<T> {
  const res = await fetch(`${double.origin}/api${path}`, {
    headers: { Accept: 'application/json' },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as T;
}

type Json = Record<string, unknown>;

/**
 * Order counts here: the test compares this list with Object.keys, so a moved key fails just as a
 * missing or extra one does.
 */
const ROOM_KEYS = [
  'id',
  'name',
  'countryId',
  'users',
  'vipCount',
  'vip',
  'vipExpiryDate',
  'expiryDate',
  'isHot',
  'owner',
  'ownerName',
  'startDate',
  'recentGifts',
  'lastGiftAt',
];

const HOUR = 3_600_000;

describe('directory routes', () => {
  it('lists at least 40 rooms over 6+ countries, with the documented keys', async () => {
    const rooms = await getJson<Json[]>('/rooms');
    const countries = await getJson<Json[]>('/countries');
    expect(rooms.length).toBeGreaterThanOrEqual(40);
    for (const room of rooms) expect(Object.keys(room)).toEqual(ROOM_KEYS);
    const countryIds = new Set(countries.map((c) => c.id));
    const used = new Set(rooms.map((r) => r.countryId));
    expect(used.size).toBeGreaterThanOrEqual(6);
    // No room may point to a country that the countries route doesn't list.
    for (const id of used) expect(countryIds.has(id)).toBe(true);
    for (const c of countries) expect(Object.keys(c)).toEqual(['id', 'name', 'flag']);
    // A set drops duplicates, so equal sizes mean that no two rooms share an id.
    expect(new Set(rooms.map((r) => r.id)).size).toBe(rooms.length);
  });

  it('has hot, VIP, new, ended and crowded rooms, new ones relative to the start', async () => {
    const rooms = await getJson<Json[]>('/rooms');
    const now = Date.now();
    const started = (r: Json) => Date.parse(r.startDate as string);
    expect(rooms.filter((r) => r.isHot === true).length).toBeGreaterThanOrEqual(3);
    expect(rooms.filter((r) => r.vip === true).length).toBeGreaterThanOrEqual(3);
    const fresh = rooms.filter((r) => now - started(r) < 48 * HOUR);
    expect(fresh.length).toBeGreaterThanOrEqual(3);
    for (const r of fresh) expect(started(r)).toBeGreaterThanOrEqual(startedAt - 48 * HOUR);
    expect(rooms.some((r) => (r.users as number) >= 300)).toBe(true);
    expect(
      rooms.some((r) => r.expiryDate !== null && Date.parse(r.expiryDate as string) < now),
    ).toBe(true);
    expect(
      rooms.some(
        (r) =>
          r.vip === true && r.vipExpiryDate !== null && Date.parse(r.vipExpiryDate as string) < now,
      ),
    ).toBe(true);
    // Registered names are counted among the users, so their number can't exceed the total.
    for (const r of rooms) expect(r.vipCount as number).toBeLessThanOrEqual(r.users as number);
  });

  it('lists a dozen active registered names with levels, likes and views, and two inactive', async () => {
    const profiles = await getJson<Json[]>('/vip-profiles');
    const active = profiles.filter((p) => String(p.status).toLowerCase() === 'active');
    expect(active).toHaveLength(12);
    expect(profiles.length - active.length).toBe(2);
    for (const p of profiles) {
      expect(Number.isInteger(p.id)).toBe(true);
      expect(typeof p.vip_name).toBe('string');
      for (const key of ['level', 'likes', 'views']) {
        // Accepts a number or a string of digits, so 12 and "12" both pass, while -1, 1.5 and a
        // missing value fail.
        expect(String(p[key])).toMatch(/^\d+$/);
      }
      expect(Array.isArray(p.gallery)).toBe(true);
    }
  });

  it('reports pushed occupancies in the room list', async () => {
    double.pushOccupancy(101, 7, 2);
    // No VIP count is given here, and the list is expected to show 4 for this room even with no
    // users.
    double.pushOccupancy(102, 0);
    const rooms = await getJson<Json[]>('/rooms');
    expect(rooms.find((r) => r.id === 101)).toMatchObject({ users: 7, vipCount: 2 });
    expect(rooms.find((r) => r.id === 102)).toMatchObject({ users: 0, vipCount: 4 });
  });

  it('takes every room time from the given start', () => {
    // A fixed moment makes the results exact; months count from 0 in Date.UTC.
    const at = Date.UTC(2025, 0, 10, 12);
    const [first] = demoRooms(at, [DEMO_ROOMS[0]!]);
    // 400 hours are 16 days and 16 hours before the given start. The start date is an ISO string,
    // while the last gift below is a plain number of milliseconds, 20 seconds before the start.
    expect(first!.startDate).toBe(new Date(at - 400 * HOUR).toISOString());
    expect(first!.lastGiftAt).toBe(at - 20_000);
    expect(first!.vipExpiryDate).toBeNull();
  });
});
