/**
 * Pull-to-refresh of the directory lists: the throttle, the per-list refresh generations
 * and the refresh of each list key.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { DirectoryProviders } from './directory_providers';

export type DirectoryListKey = 'celebrities' | 'favorites' | 'countries' | 'rooms-list';

/** One accepted refresh per list key in this span. */
export const REFRESH_MIN_INTERVAL_MS = 10_000;
/** How long a refused refresh keeps the indicator before it answers false. */
export const REFUSED_REFRESH_WAIT_MS = 350;

export interface RefreshThrottleDeps {
  readonly now?: () => number;
  readonly wait?: (ms: number) => Promise<void>;
}

const waitMs = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class RefreshThrottle {
  private readonly accepted = new Map<string, number>();
  private readonly now: () => number;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(deps: RefreshThrottleDeps = {}) {
    this.now = deps.now ?? Date.now;
    this.wait = deps.wait ?? waitMs;
  }

  /**
   * True (and the time recorded) when the key has no accepted refresh or its last one is at least
   * 10 s old; otherwise false after a 350 ms wait, the entry left as it was.
   */
  async tryBeginRefresh(key: string): Promise<boolean> {
    const now = this.now();
    const last = this.accepted.get(key);
    if (last === undefined || now - last >= REFRESH_MIN_INTERVAL_MS) {
      this.accepted.set(key, now);
      return true;
    }
    await this.wait(REFUSED_REFRESH_WAIT_MS);
    return false;
  }
}

/** The per-list refresh generations; each key starts at 0 and only grows. */
export class RefreshGenerations {
  readonly store: StoreApi<Readonly<Record<string, number>>> = createStore<
    Readonly<Record<string, number>>
  >(() => ({}));

  generation(key: string): number {
    return this.store.getState()[key] ?? 0;
  }

  bumpRefreshGeneration(key: string): void {
    this.store.setState({ [key]: this.generation(key) + 1 });
  }
}

export function useRefreshGeneration(key: DirectoryListKey, holder: RefreshGenerations): number {
  return useStore(holder.store, (s) => s[key] ?? 0);
}

export interface DirectoryRefreshDeps {
  readonly providers: DirectoryProviders;
  readonly throttle: RefreshThrottle;
  readonly generations: RefreshGenerations;
}

async function quietly(value: Promise<unknown>): Promise<void> {
  try {
    await value;
  } catch {
    // The list shows its own error view.
  }
}

/**
 * The pull-to-refresh of one directory list; resolves when its indicator should close (never
 * rejects). "favorites" is never throttled; on acceptance the generation is bumped first, then
 * the providers are re-run, then the wait for the list's first value.
 */
export async function refreshDirectoryList(
  key: DirectoryListKey,
  deps: DirectoryRefreshDeps,
): Promise<void> {
  if (key !== 'favorites' && !(await deps.throttle.tryBeginRefresh(key))) return;
  deps.generations.bumpRefreshGeneration(key);
  await rerunProviders(key, deps.providers);
}

/** Re-runs the providers a list shows; resolves with the list's first value (never rejects). */
async function rerunProviders(key: DirectoryListKey, providers: DirectoryProviders): Promise<void> {
  switch (key) {
    case 'celebrities':
      await quietly(providers.vipProfiles.refresh());
      return;
    case 'favorites':
    case 'rooms-list':
      await quietly(providers.rooms.refresh());
      return;
    case 'countries': {
      const countries = providers.countries.refresh();
      void quietly(providers.rooms.refresh());
      await quietly(countries);
      return;
    }
  }
}

/**
 * The Retry of a list that failed: asks the service again at once. A failed list has nothing on
 * screen to protect, so the pull-to-refresh throttle does not hold a tapped Retry back.
 */
export async function retryDirectoryList(
  key: DirectoryListKey,
  deps: Pick<DirectoryRefreshDeps, 'providers'>,
): Promise<void> {
  await rerunProviders(key, deps.providers);
}
