/*
 * Drives the rooms, countries and VIP profiles providers through an ApiClient that talks to a
 * service double, with in-memory preferences as the device cache. A typical test seeds the cache,
 * scripts the next reply, creates a provider and then waits on its first value, its last value or
 * its settled state. The scripting has to come before the request it is meant for. The double and
 * the client are shared by the whole run, while the preferences are new for each test. Cache
 * writes are polled for, because a list may be published before its write has finished.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../service_double/server';
import { ApiClient } from '../../core/api/api_client';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import type { CachedListProvider, ListState } from './cached_list_provider';
import { COUNTRIES_CACHE_KEY, ROOMS_CACHE_KEY, VIP_PROFILES_CACHE_KEY } from './directory_cache';
import {
  createCountriesProvider,
  createRoomsProvider,
  createVipProfilesProvider,
  type DirectoryDeps,
} from './directory_providers';
import { roomSummaryToJson, roomSummaryFromJson } from '../../core/directory/room_summary';

let double: ServiceDouble;
let api: ApiClient;
let prefs: MemoryPreferences;
let deps: DirectoryDeps;

beforeAll(async () => {
  double = await createServiceDouble();
  api = new ApiClient(double.origin, () => new MemorySecureStorage());
});
afterAll(() => double.close());
beforeEach(() => {
  // The double outlives each test, so its request log is emptied here; otherwise the request
  // counts would include calls of earlier tests.
  double.clearRequests();
  prefs = new MemoryPreferences();
  deps = { http: api, preferences: () => prefs };
});

/**
 * Builds cache text by passing each room through the reader and the writer, so it has the same
 * shape that saveRoomsCache stores. The "cached" names set these rooms apart from the "fresh" ones
 * of rawRooms.
 */
function cachedRooms(ids: readonly number[]): string {
  return JSON.stringify(
    ids.map((id) => roomSummaryToJson(roomSummaryFromJson({ id, name: `cached ${id}` }))),
  );
}

/**
 * Rooms as the service sends them, not yet read: they are given to the double as a reply body, so
 * the provider has to parse them itself.
 */
function rawRooms(ids: readonly number[]): unknown[] {
  return ids.map((id) => ({ id, name: `fresh ${id}`, countryId: 1, users: id }));
}

/** Every distinct list the provider published, in order. */
function recordLists<T>(provider: CachedListProvider<T>): (readonly T[])[] {
  const seen: (readonly T[])[] = [];
  provider.store.subscribe((state: ListState<T>) => {
    // Lists are compared by reference. A change of status or settled that keeps the same array
    // adds nothing, while a new array counts as a new list even when its content is equal.
    if (state.items !== null && seen.at(-1) !== state.items) seen.push(state.items);
  });
  return seen;
}

/**
 * Waits until the run is over, whether it ended well or badly, and then hands back the state. The
 * rejection is swallowed because the callers judge the outcome by the state and not by the
 * promise.
 */
async function settledState<T>(provider: CachedListProvider<T>): Promise<ListState<T>> {
  await provider.lastValue().catch(() => {});
  return provider.state;
}

/**
 * The double records paths with the "/api" prefix, whereas failNext is given the same route
 * without it.
 */
const roomRequests = () => double.requests().filter((r) => r.path === '/api/rooms');

describe('rooms provider', () => {
  it('is not started before its first read, then shows the service list and caches it', async () => {
    const rooms = createRoomsProvider(deps);
    // Creating a provider sends nothing; the run begins with the first read below.
    expect(rooms.started).toBe(false);
    expect(rooms.state).toMatchObject({ status: 'loading', items: null });
    const first = await rooms.firstValue();
    expect(first.length).toBeGreaterThanOrEqual(40);
    expect(rooms.state).toMatchObject({ status: 'data', fromCache: false, settled: true });
    expect(roomRequests()).toHaveLength(1);
    expect(roomRequests()[0]!.query).toEqual({});
    await eventuallyCached(ROOMS_CACHE_KEY);
    const cached = JSON.parse(prefs.values.get(ROOMS_CACHE_KEY)!) as unknown[];
    // The stored elements go back through the reader before they are compared, which shows that
    // what was cached can be loaded again as the same rooms.
    expect(cached.map((r) => roomSummaryFromJson(r))).toEqual(first);
    // a second read is the same run: no new request
    expect(await rooms.firstValue()).toBe(first);
    // The count is still one after two reads, so the second was answered from the finished run.
    expect(roomRequests()).toHaveLength(1);
  });

  it('cache of 3, network answers 5: emits 3 then 5, and the cache then holds 5', async () => {
    prefs.values.set(ROOMS_CACHE_KEY, cachedRooms([1, 2, 3]));
    // Despite its name, failNext scripts whatever reply comes next: with status 200 the given body
    // is served as a success.
    double.failNext('GET', '/rooms', 200, rawRooms([1, 2, 3, 4, 5]));
    const rooms = createRoomsProvider(deps);
    const lists = recordLists(rooms);
    // With a filled cache the first value is the cached list; the last value is the one that waits
    // for the service.
    const first = await rooms.firstValue();
    expect(first.map((r) => r.name)).toEqual(['cached 1', 'cached 2', 'cached 3']);
    const last = await rooms.lastValue();
    expect(last.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect(lists.map((l) => l.length)).toEqual([3, 5]);
    await eventuallyCached(ROOMS_CACHE_KEY, 5);
  });

  it('cache of 3, network fails: shows the 3 cached rooms and no error', async () => {
    const stored = cachedRooms([1, 2, 3]);
    prefs.values.set(ROOMS_CACHE_KEY, stored);
    double.failNext('GET', '/rooms', 503, { message: 'down' });
    const rooms = createRoomsProvider(deps);
    expect((await rooms.firstValue()).map((r) => r.id)).toEqual([1, 2, 3]);
    const state = await settledState(rooms);
    expect(state).toMatchObject({ status: 'data', error: null, fromCache: true, settled: true });
    expect(state.items!.map((r) => r.id)).toEqual([1, 2, 3]);
    // The text is compared whole, so even rewriting the same three rooms in another form would
    // fail here. A failed fetch must not touch the cache.
    expect(prefs.values.get(ROOMS_CACHE_KEY)).toBe(stored);
  });

  // Each stored value leaves nothing to fall back on, so the failure has to surface. Empty text
  // gives null before parsing, cut-off JSON ends in the catch of loadCached, and a map is stopped
  // by the array check. "[]" is a proper list, yet an empty cache must not hide the error either.
  it.each([
    ['no cache', undefined],
    ['an empty cache list', '[]'],
    ['an empty cache text', ''],
    ['a cache that is not JSON', '[{"id":'],
    ['a cache that is not a list', '{"id": 1}'],
    ['a cache with a broken room', '[{"id": "1"}]'],
  ])('%s and a failing network: the provider is in error', async (_, stored) => {
    if (stored !== undefined) prefs.values.set(ROOMS_CACHE_KEY, stored);
    double.failNext('GET', '/rooms', 500, { message: 'boom' });
    const rooms = createRoomsProvider(deps);
    await expect(rooms.firstValue()).rejects.toMatchObject({ response: { status: 500 } });
    expect(rooms.state).toMatchObject({ status: 'error', items: null, settled: true });
  });

  it('a cache that cannot be read counts as no cache', async () => {
    // Makes the preferences fail, which loadCached turns into null, so the run goes on to the
    // service as if nothing had been stored.
    prefs.failing = true;
    const rooms = createRoomsProvider(deps);
    expect((await rooms.firstValue()).length).toBeGreaterThanOrEqual(40);
    expect(rooms.state.fromCache).toBe(false);
  });

  it('a fetched list with broken rooms leaves them out and shows and caches the rest', async () => {
    prefs.values.set(ROOMS_CACHE_KEY, cachedRooms([1, 2, 3]));
    // Of the six elements only 7 and 9 survive. A text id, a null id and a bare string are
    // unreadable, and 8 is dropped for its text in "users" although its id is good. Rooms 7 and 9
    // also show that an id alone is enough.
    double.failNext('GET', '/rooms', 200, [
      { id: 7 },
      { id: 'two' },
      { id: null, name: 'no id' },
      'room',
      { id: 8, users: 'many' },
      { id: 9 },
    ]);
    const rooms = createRoomsProvider(deps);
    const state = await settledState(rooms);
    expect(state).toMatchObject({ status: 'data', fromCache: false, error: null });
    expect(state.items!.map((r) => r.id)).toEqual([7, 9]);
    // Three rooms were seeded, so a length of 2 can only come from the new write.
    await eventuallyCached(ROOMS_CACHE_KEY, 2);
  });

  it('a cache with one broken room still shows the others', async () => {
    const good = JSON.parse(cachedRooms([1, 3])) as unknown[];
    // The broken entry sits between two good ones, so a reader that stopped at the first bad
    // element would lose room 3.
    prefs.values.set(ROOMS_CACHE_KEY, JSON.stringify([good[0], { id: null }, good[1]]));
    double.failNext('GET', '/rooms', 500);
    const rooms = createRoomsProvider(deps);
    const state = await settledState(rooms);
    expect(state).toMatchObject({ status: 'data', fromCache: true });
    expect(state.items!.map((r) => r.id)).toEqual([1, 3]);
  });

  describe('a 200 reply whose body is not a list', () => {
    // These replies succeed at the HTTP level, so only the check on the shape of the body keeps
    // them from replacing the cached rooms.
    it.each([
      ['a map', { rooms: [] }],
      ['a text', 'maintenance'],
      ['null', null],
    ])('(%s) does not overwrite a good cache, which stays shown', async (_, body) => {
      const stored = cachedRooms([1, 2, 3]);
      prefs.values.set(ROOMS_CACHE_KEY, stored);
      double.failNext('GET', '/rooms', 200, body);
      const rooms = createRoomsProvider(deps);
      const lists = recordLists(rooms);
      const state = await settledState(rooms);
      expect(state).toMatchObject({ status: 'data', error: null, fromCache: true });
      expect(lists.map((l) => l.length)).toEqual([3]);
      // No write is expected, so there is nothing to poll for; the pause gives a mistaken write
      // time to land before the cache is compared.
      await new Promise((r) => setTimeout(r, 20));
      expect(prefs.values.get(ROOMS_CACHE_KEY)).toBe(stored);
    });

    it('without a cache is an error, not an empty list, and writes no cache', async () => {
      // The body is a map, and with no cached rooms to show it must end as an error. An empty list
      // would wrongly tell the user that there are no rooms.
      double.failNext('GET', '/rooms', 200, { error: 'nope' });
      const rooms = createRoomsProvider(deps);
      await expect(rooms.firstValue()).rejects.toBeDefined();
      expect(rooms.state).toMatchObject({ status: 'error', items: null });
      await new Promise((r) => setTimeout(r, 20));
      expect(prefs.values.has(ROOMS_CACHE_KEY)).toBe(false);
    });
  });

  describe('a 200 list of which no room can be read', () => {
    // Both bodies are lists, so they pass the shape check, but no element can be read. That is
    // treated as a bad answer and not as an empty list.
    it.each([
      ['numbers', [1, 2, 3]],
      ['a room without a number id', [{ id: 'x' }]],
    ])('(%s) keeps the last good list and its cache', async (_, body) => {
      const rooms = createRoomsProvider(deps);
      // This first run takes the double's normal reply, so the refresh below starts with a good
      // list both in memory and in the cache.
      const good = await rooms.lastValue();
      await eventuallyCached(ROOMS_CACHE_KEY, good.length);
      const stored = prefs.values.get(ROOMS_CACHE_KEY);
      // Scripted only after the first run has finished, so that the refresh is the one to receive
      // it.
      double.failNext('GET', '/rooms', 200, body);
      await rooms.refresh();
      const state = await settledState(rooms);
      expect(state).toMatchObject({ status: 'data', error: null });
      // Equality by content is enough here: a refresh starts from the cache again, so the list
      // shown may be a newly parsed copy of the same rooms.
      expect(state.items).toEqual(good);
      await new Promise((r) => setTimeout(r, 20));
      expect(prefs.values.get(ROOMS_CACHE_KEY)).toBe(stored);
    });

    it('without a list kept, is an error and not an empty list', async () => {
      double.failNext('GET', '/rooms', 200, [{ id: 'x' }, 7]);
      const rooms = createRoomsProvider(deps);
      await expect(rooms.firstValue()).rejects.toBeDefined();
      expect(rooms.state).toMatchObject({ status: 'error', items: null });
    });
  });

  it('a real empty list replaces the cache like any other answer', async () => {
    prefs.values.set(ROOMS_CACHE_KEY, cachedRooms([1, 2, 3]));
    // Nothing in this body was unreadable, so it counts as a true answer, unlike a list whose
    // elements were all dropped. The three cached rooms must give way to it.
    double.failNext('GET', '/rooms', 200, []);
    const rooms = createRoomsProvider(deps);
    expect(await rooms.lastValue()).toEqual([]);
    // Waiting for length 0 matters, because the seeded text of three rooms is already present and
    // would satisfy a check for any text.
    await eventuallyCached(ROOMS_CACHE_KEY, 0);
  });

  it('refresh re-runs from the cache, and a replaced run emits nothing more', async () => {
    prefs.values.set(ROOMS_CACHE_KEY, cachedRooms([1, 2, 3]));
    const rooms = createRoomsProvider(deps);
    // Both promises are taken before the refresh and nothing is awaited in between, so the first
    // run is still unfinished when it is replaced.
    const firstOfOld = rooms.firstValue();
    const lastOfOld = rooms.lastValue();
    double.failNext('GET', '/rooms', 200, rawRooms([9]));
    const firstOfNew = rooms.refresh();
    // the replaced run's waiters follow the new run
    expect((await firstOfOld).map((r) => r.id)).toEqual([1, 2, 3]);
    // The same array, not just equal content: waiters of both runs are answered by one published
    // list.
    expect(await firstOfNew).toBe(await firstOfOld);
    // The old waiter for the last value gets room 9, which only the refresh was meant to fetch, so
    // it was carried over and not left hanging.
    expect((await lastOfOld).map((r) => r.id)).toEqual([9]);
    expect(rooms.state.items!.map((r) => r.id)).toEqual([9]);
  });

  it('keeps the previous list on screen while a refresh loads', async () => {
    const rooms = createRoomsProvider(deps);
    const before = await rooms.lastValue();
    // Not awaited on purpose: the next line checks the state right after the call, while the old
    // items are still shown under the loading status.
    void rooms.refresh();
    expect(rooms.state).toMatchObject({ status: 'loading', items: before, settled: false });
    // Lets the refresh finish inside this test, so its request does not run on into the next one.
    await rooms.lastValue();
  });
});

describe('countries provider', () => {
  it('shows the cache first, then the service list, and caches "id", "name", "flag"', async () => {
    prefs.values.set(COUNTRIES_CACHE_KEY, JSON.stringify([{ id: 1, name: 'Old', flag: null }]));
    const countries = createCountriesProvider(deps);
    const lists = recordLists(countries);
    expect(await countries.firstValue()).toEqual([{ id: 1, name: 'Old', flag: null }]);
    const fresh = await countries.lastValue();
    expect(fresh.length).toBeGreaterThanOrEqual(6);
    expect(lists).toHaveLength(2);
    await eventuallyCached(COUNTRIES_CACHE_KEY, fresh.length);
    const stored = JSON.parse(prefs.values.get(COUNTRIES_CACHE_KEY)!) as object[];
    // Object.keys follows the order of insertion for these names, so this pins both which fields
    // are written and their order.
    expect(Object.keys(stored[0]!)).toEqual(['id', 'name', 'flag']);
  });

  it('leaves a country it cannot read out and keeps the others', async () => {
    // Egypt and Iraq show that a missing flag is accepted, while a flag of 5 costs the third entry
    // its place even though its id and name are good. The kept ones stay in the order of the
    // reply.
    double.failNext('GET', '/countries', 200, [
      { id: 1, name: 'Egypt' },
      { id: 'x', name: 'Nowhere' },
      { id: 3, name: 'Flagless', flag: 5 },
      { id: 2, name: 'Iraq' },
    ]);
    const countries = createCountriesProvider(deps);
    expect((await countries.lastValue()).map((c) => c.name)).toEqual(['Egypt', 'Iraq']);
  });

  it('falls back to the cache when the service fails', async () => {
    // The id and name are not taken from a reply, so finding exactly this entry in the state
    // proves that it came from the cache.
    prefs.values.set(COUNTRIES_CACHE_KEY, JSON.stringify([{ id: 4, name: 'Iraq', flag: null }]));
    double.failNext('GET', '/countries', 502);
    const countries = createCountriesProvider(deps);
    const state = await settledState(countries);
    expect(state).toMatchObject({ status: 'data', items: [{ id: 4, name: 'Iraq', flag: null }] });
  });
});

describe('VIP profiles provider', () => {
  it('keeps the active profiles in the service order, any letter case', async () => {
    const vip = createVipProfilesProvider(deps);
    const profiles = await vip.firstValue();
    expect(profiles).toHaveLength(12);
    expect(profiles.every((p) => p.status.toLowerCase() === 'active')).toBe(true);
    // Makes sure that the double's data holds an upper-case status; without one, the check above
    // would not show that letter case is ignored.
    expect(profiles.some((p) => p.status === 'ACTIVE')).toBe(true);
    const ids = profiles.map((p) => p.id);
    // The list is copied first because sort works in place. Ascending ids are the order expected
    // from the service, so the filter must not have moved anything.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    await eventuallyCached(VIP_PROFILES_CACHE_KEY, 12);
  });

  it('without a list kept: a failure and a 200 that is not a list are its error', async () => {
    double.failNext('GET', '/vip-profiles', 503);
    const failing = createVipProfilesProvider(deps);
    await expect(failing.firstValue()).rejects.toBeDefined();
    expect(failing.state.status).toBe('error');

    // Each provider makes its own request and so takes the reply scripted just before it. The
    // earlier failure wrote no cache, so this one also starts with nothing.
    double.failNext('GET', '/vip-profiles', 200, { profiles: [] });
    const odd = createVipProfilesProvider(deps);
    await expect(odd.firstValue()).rejects.toBeDefined();
    expect(odd.state).toMatchObject({ status: 'error', items: null });
    expect(prefs.values.has(VIP_PROFILES_CACHE_KEY)).toBe(false);

    // Profile 1 is kept for its status, and 3 because a missing status counts as active. Profiles
    // 2 and 4 are filtered out by status, and the null id cannot be read, which leaves 1 and 3.
    double.failNext('GET', '/vip-profiles', 200, [
      { id: 1, status: 'ACTIVE' },
      { id: 2, status: 'Suspended' },
      { id: null, status: 'Active' },
      { id: 3 },
      { id: 4, status: 'inactive' },
    ]);
    const scripted = createVipProfilesProvider(deps);
    expect((await scripted.firstValue()).map((p) => p.id)).toEqual([1, 3]);
  });

  it('a later start shows the cached profiles when the service fails', async () => {
    const first = createVipProfilesProvider(deps);
    const fetched = await first.lastValue();
    await eventuallyCached(VIP_PROFILES_CACHE_KEY, fetched.length);
    double.failNext('GET', '/vip-profiles', 500);
    // A second provider over the same preferences behaves like a new start of the app: it has no
    // list in memory, so what it shows must come from the cache.
    const next = createVipProfilesProvider(deps);
    const state = await settledState(next);
    expect(state).toMatchObject({ status: 'data', fromCache: true, error: null });
    expect(state.items).toEqual(fetched);
  });

  it('keeps its last list in memory when a refresh fails and the cache is unreadable', async () => {
    const vip = createVipProfilesProvider(deps);
    const fetched = await vip.lastValue();
    await eventuallyCached(VIP_PROFILES_CACHE_KEY, fetched.length);
    // Spoils the cache after it was filled. With the service failing too, the list held in memory
    // is the only source left.
    prefs.values.set(VIP_PROFILES_CACHE_KEY, 'not json');
    double.failNext('GET', '/vip-profiles', 500);
    await vip.refresh();
    const state = await settledState(vip);
    expect(state).toMatchObject({ status: 'data', error: null });
    // The identical array is expected, since neither the cache nor the service could supply
    // another.
    expect(state.items).toBe(fetched);
  });

  it('keeps its last list when a refresh brings only profiles it cannot read', async () => {
    const vip = createVipProfilesProvider(deps);
    const fetched = await vip.lastValue();
    expect(fetched.length).toBeGreaterThan(0);
    // Neither element is readable, so the refresh counts as failed and the profiles already held
    // must stay.
    double.failNext('GET', '/vip-profiles', 200, [{ id: 'x' }, 3]);
    await vip.refresh();
    const state = await settledState(vip);
    expect(state).toMatchObject({ status: 'data', error: null });
    expect(state.items).toEqual(fetched);
  });

  it('an unwaited failure is not an unhandled rejection', async () => {
    double.failNext('GET', '/vip-profiles', 500);
    const vip = createVipProfilesProvider(deps);
    // Starts the run without taking a promise from it, so no caller is there to handle the failure
    // at that moment. Vitest reports unhandled rejections as errors, so the provider has to deal
    // with its own.
    vip.ensureStarted();
    await settledState(vip);
    expect(vip.state.status).toBe('error');
  });
});

/**
 * Polls the preferences every 5 ms for up to about 2 s. Without a length any stored text will do;
 * when the test seeded an older cache, the length is needed to tell the new write from it. Text
 * that is not JSON makes the parse throw, which fails the test at once.
 */
async function eventuallyCached(key: string, length?: number): Promise<void> {
  const deadline = Date.now() + 2000;
  for (;;) {
    const text = prefs.values.get(key);
    if (
      text !== undefined &&
      (length === undefined || (JSON.parse(text) as []).length === length)
    ) {
      return;
    }
    if (Date.now() > deadline) throw new Error(`cache ${key} not written`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
