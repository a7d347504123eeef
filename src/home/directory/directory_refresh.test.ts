/*
 * Checks the refresh throttle and the refresh of each list key without real time passing: the
 * clock moves only by hand, and waits are noted and resolve at once. The providers write their
 * name to a shared log on each fetch, so the log shows which ones ran and in what order, and the
 * generations show which pulls were accepted. Each call of setup gives a test its own set of
 * these.
 */
import { describe, expect, it } from 'vitest';
import { CachedListProvider, type ListSource } from './cached_list_provider';
import type { DirectoryProviders } from './directory_providers';
import {
  RefreshGenerations,
  RefreshThrottle,
  refreshDirectoryList,
  type DirectoryListKey,
} from './directory_refresh';

function fakeClock(start = 1_000_000) {
  let now = start;
  const waits: number[] = [];
  return {
    now: () => now,
    advance: (ms: number) => {
      now += ms;
    },
    waits,
    // Records the wait but does not move the clock, so the 350 ms of a refusal add nothing to the
    // 10 s that the tests count.
    wait: (ms: number) => {
      waits.push(ms);
      return Promise.resolve();
    },
  };
}

function countingProvider(name: string, log: string[]): CachedListProvider<number> {
  const source: ListSource<number> = {
    // The source has neither a cached list nor a cache writer, so each run depends on this fetch.
    // The item is the length of the shared log, which differs from one fetch to the next.
    fetch: () => {
      log.push(name);
      return Promise.resolve({ items: [log.length], bodyWasList: true });
    },
  };
  return new CachedListProvider(name, source);
}

function setup() {
  const clock = fakeClock();
  const log: string[] = [];
  const providers = {
    rooms: countingProvider('rooms', log),
    countries: countingProvider('countries', log),
    vipProfiles: countingProvider('vipProfiles', log),
  } as unknown as DirectoryProviders;
  const throttle = new RefreshThrottle({ now: clock.now, wait: clock.wait });
  const generations = new RefreshGenerations();
  const refresh = (key: DirectoryListKey) =>
    refreshDirectoryList(key, { providers, throttle, generations });
  return { clock, log, throttle, generations, refresh };
}

describe('RefreshThrottle', () => {
  it('accepts a key once per 10 s; a refusal waits 350 ms and keeps the entry', async () => {
    const { clock, throttle } = setup();
    expect(await throttle.tryBeginRefresh('countries')).toBe(true);
    clock.advance(4_000);
    expect(await throttle.tryBeginRefresh('countries')).toBe(false);
    expect(clock.waits).toEqual([350]);
    expect(await throttle.tryBeginRefresh('rooms-list')).toBe(true);
    // The clock now stands 9,999 ms after the accepted refresh, which is still refused; one more
    // millisecond makes 10,000 and is accepted. Had the refusal at 4,000 ms renewed the entry, the
    // key would stay blocked until 14,000.
    clock.advance(5_999);
    expect(await throttle.tryBeginRefresh('countries')).toBe(false);
    clock.advance(1);
    expect(await throttle.tryBeginRefresh('countries')).toBe(true);
    expect(clock.waits).toEqual([350, 350]);
  });
});

describe('refreshDirectoryList', () => {
  it('"countries": bumps the generation, re-runs countries then rooms', async () => {
    const { log, generations, refresh } = setup();
    await refresh('countries');
    expect(generations.generation('countries')).toBe(1);
    // The rooms re-run is started but not waited for, so its failure or delay would not hold the
    // indicator of the countries list.
    expect(log).toEqual(['countries', 'rooms']);
  });

  it('a second pull on "countries" 4 s later is refused: no request, no new generation', async () => {
    const { clock, log, generations, refresh } = setup();
    await refresh('countries');
    clock.advance(4_000);
    await refresh('countries');
    expect(clock.waits).toEqual([350]);
    expect(log).toEqual(['countries', 'rooms']);
    expect(generations.generation('countries')).toBe(1);
  });

  it('"favorites" is never throttled', async () => {
    const { clock, log, generations, refresh } = setup();
    // Three pulls with the clock standing still would be refused from the second on for a
    // throttled key.
    await refresh('favorites');
    await refresh('favorites');
    await refresh('favorites');
    expect(clock.waits).toEqual([]);
    expect(log).toEqual(['rooms', 'rooms', 'rooms']);
    expect(generations.generation('favorites')).toBe(3);
  });

  it('"celebrities" re-runs the VIP profiles, "rooms-list" the rooms, each throttled on its own', async () => {
    const { log, generations, refresh } = setup();
    await refresh('celebrities');
    await refresh('rooms-list');
    // Refused, as no time has passed since the first pull on this key; the rooms pull in between
    // was accepted because each key has its own entry.
    await refresh('celebrities');
    expect(log).toEqual(['vipProfiles', 'rooms']);
    expect(generations.generation('celebrities')).toBe(1);
    expect(generations.generation('rooms-list')).toBe(1);
    expect(generations.generation('favorites')).toBe(0);
  });

  it('never rejects when the list fails', async () => {
    const clock = fakeClock();
    const failing = new CachedListProvider<number>('rooms', {
      fetch: () => Promise.reject(new Error('down')),
    });
    // Only the rooms provider is needed, since "rooms-list" re-runs no other.
    const providers = { rooms: failing } as unknown as DirectoryProviders;
    await expect(
      refreshDirectoryList('rooms-list', {
        providers,
        throttle: new RefreshThrottle({ now: clock.now, wait: clock.wait }),
        generations: new RefreshGenerations(),
      }),
    ).resolves.toBeUndefined();
    // The promise resolved, yet the failure is not lost: it stays in the provider's state for the
    // list to show.
    expect(failing.state.status).toBe('error');
  });
});
