/**
 * A long-lived list provider of the directory: made once per run, started by its
 * first read, re-run by `refresh`. Its state sits in a zustand vanilla store that screens read
 * with `useCachedList`; the splash awaits `firstValue`.
 *
 * One run (a source may have no cache):
 * 1. a non-empty cached list is emitted first;
 * 2. the service's list is emitted next, then written to the cache (not awaited);
 * 3. a failed fetch after a cached list ends the run quietly; without one, the last list the
 *    provider got in this app run is kept; with neither it is the provider's error;
 * 4. a body that is not a list (a 200 with another shape) is a failure like any other and never
 *    touches the cache;
 * 5. a run replaced by `refresh` stops after its current step and emits nothing more.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { FetchedList } from '../../core/directory/directory_api';

export type ListStatus = 'loading' | 'data' | 'error';

export interface ListState<T> {
  /** loading: the current run has emitted nothing yet; data: it has; error: it failed without a value */
  readonly status: ListStatus;
  /**
   * The list to show: the current run's latest value; while a refresh is loading, the previous
   * run's list (so a pull-to-refresh keeps the list on screen); null before any value and on error.
   */
  readonly items: readonly T[] | null;
  /** the failure of an errored run, else null */
  readonly error: unknown;
  /** items come from the device cache (the service has not answered in this run) */
  readonly fromCache: boolean;
  /** the current run has ended */
  readonly settled: boolean;
}

export interface ListSource<T> {
  /** The cached list, or null (never rejects). Absent for a list without a cache. */
  readonly loadCached?: () => Promise<readonly T[] | null>;
  /** The service's answer; rejects on network, status and parse failures. */
  readonly fetch: () => Promise<FetchedList<T>>;
  /** Writes the cache (never rejects). */
  readonly saveCache?: (items: readonly T[]) => Promise<void>;
}

class Deferred<T> {
  readonly promise: Promise<T>;
  done = false;
  private resolveFn!: (value: T) => void;
  private rejectFn!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
    // Nobody has to listen: an unawaited failure is the store's error, not an unhandled rejection.
    this.promise.catch(() => {});
  }

  resolve(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveFn(value);
  }

  reject(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.rejectFn(error);
  }

  follow(other: Deferred<T>): void {
    other.promise.then(
      (value) => this.resolve(value),
      (error: unknown) => this.reject(error),
    );
  }
}

interface Run<T> {
  readonly first: Deferred<readonly T[]>;
  readonly last: Deferred<readonly T[]>;
  cancelled: boolean;
}

const INITIAL_STATE: ListState<never> = Object.freeze({
  status: 'loading',
  items: null,
  error: null,
  fromCache: false,
  settled: false,
});

export class CachedListProvider<T> {
  readonly store: StoreApi<ListState<T>> = createStore<ListState<T>>(() => INITIAL_STATE);
  private run: Run<T> | null = null;
  /** the last list shown, kept for a failure that finds no cache */
  private lastGood: readonly T[] | null = null;

  constructor(
    /** for diagnostics only */
    readonly name: string,
    private readonly source: ListSource<T>,
  ) {}

  get state(): ListState<T> {
    return this.store.getState();
  }

  /** Whether the provider has been read (its first run started). */
  get started(): boolean {
    return this.run !== null;
  }

  /** Starts the first run unless one has started. */
  ensureStarted(): void {
    if (this.run === null) this.start();
  }

  /**
   * The current run's first value (the cached list when there is a non-empty one, else the
   * service's); rejects with the run's failure. Starts the provider when it has not started.
   * When a refresh replaces the run first, it follows the new run.
   */
  firstValue(): Promise<readonly T[]> {
    this.ensureStarted();
    return this.run!.first.promise;
  }

  /** The current run's last value once it has ended (the service's list, or the cached one it kept). */
  lastValue(): Promise<readonly T[]> {
    this.ensureStarted();
    return this.run!.last.promise;
  }

  /** Invalidates: the current run stops, a new one starts now; gives the new run's first value. */
  refresh(): Promise<readonly T[]> {
    this.start();
    return this.run!.first.promise;
  }

  private start(): void {
    const previous = this.run;
    const run: Run<T> = { first: new Deferred(), last: new Deferred(), cancelled: false };
    this.run = run;
    if (previous !== null) {
      previous.cancelled = true;
      previous.first.follow(run.first);
      previous.last.follow(run.last);
    }
    const before = this.store.getState();
    this.store.setState(
      {
        status: 'loading',
        items: before.items,
        error: null,
        fromCache: before.fromCache,
        settled: false,
      },
      true,
    );
    this.execute(run).catch((error: unknown) => {
      // Only a throwing store listener gets here; the run still ends as a failure.
      if (run.cancelled || run.last.done) return;
      try {
        this.fail(run, error);
      } catch {
        run.first.reject(error);
        run.last.reject(error);
      }
    });
  }

  private emit(run: Run<T>, items: readonly T[], fromCache: boolean, settled: boolean): void {
    this.lastGood = items;
    this.store.setState({ status: 'data', items, error: null, fromCache, settled }, true);
    run.first.resolve(items);
    if (settled) run.last.resolve(items);
  }

  private finish(run: Run<T>, items: readonly T[]): void {
    this.store.setState({ ...this.store.getState(), settled: true }, true);
    run.last.resolve(items);
  }

  private fail(run: Run<T>, error: unknown): void {
    this.store.setState(
      { status: 'error', items: null, error, fromCache: false, settled: true },
      true,
    );
    run.first.reject(error);
    run.last.reject(error);
  }

  /** A failed fetch: the cached list shown, else the last good list, else the error. */
  private fallBack(run: Run<T>, shown: readonly T[] | null, error: unknown): void {
    if (shown !== null) this.finish(run, shown);
    else if (this.lastGood !== null) this.emit(run, this.lastGood, true, true);
    else this.fail(run, error);
  }

  private async execute(run: Run<T>): Promise<void> {
    let shown: readonly T[] | null = null;
    if (this.source.loadCached) {
      let cached: readonly T[] | null = null;
      try {
        cached = await this.source.loadCached();
      } catch {
        cached = null;
      }
      if (run.cancelled) return;
      if (cached !== null && cached.length > 0) {
        shown = cached;
        this.emit(run, cached, true, false);
      }
    }

    let reply: FetchedList<T>;
    try {
      reply = await this.source.fetch();
    } catch (error) {
      if (run.cancelled) return;
      this.fallBack(run, shown, error);
      return;
    }
    if (run.cancelled) return;

    if (!reply.bodyWasList) {
      this.fallBack(run, shown, new Error(`the ${this.name} answer is not a list`));
      return;
    }
    this.emit(run, reply.items, false, true);
    if (reply.bodyWasList && this.source.saveCache) {
      this.source.saveCache(reply.items).catch(() => {});
    }
  }
}

/** A screen's view of a provider; starts the provider when it has not started. */
export function useCachedList<T>(provider: CachedListProvider<T>): ListState<T> {
  const state = useStore(provider.store);
  useEffect(() => {
    provider.ensureStarted();
  }, [provider]);
  return state;
}
