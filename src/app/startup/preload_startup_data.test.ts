/*
 * Drives the splash's work on fake timers and checks where it leads, how long it stays and when it
 * gives up. Each test builds its dependencies with `deps`, overrides the few it is about, starts
 * `preloadStartupData` and then moves the clock by hand. The fake clock also drives `Date.now`, so
 * the elapsed time the code measures and the timers it sets advance together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okVersionResult, type VersionCheckResult } from '../../core/version/version_check';
import { preloadStartupData, type PreloadDeps } from './preload_startup_data';

const force: VersionCheckResult = { ...okVersionResult('1.0.0'), outcome: 'force' };
const recommend: VersionCheckResult = { ...okVersionResult('1.0.0'), outcome: 'recommend' };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * By default the terms are accepted, the version is fine, the splash stays and the three lists
 * resolve at once, so only the 1.3 s minimum holds the outcome back. `asked` records the lists in
 * the order they are called.
 */
function deps(overrides: Partial<PreloadDeps> = {}) {
  const asked: string[] = [];
  const d: PreloadDeps = {
    hasAcceptedTerms: () => Promise.resolve(true),
    checkAppVersion: () => Promise.resolve(okVersionResult('1.0.0')),
    startupLists: ['countries', 'rooms', 'vipProfiles'].map((name) => () => {
      asked.push(name);
      return Promise.resolve([]);
    }),
    isGone: () => false,
    isMounted: () => true,
    playExit: () => Promise.resolve(),
    now: () => Date.now(),
    ...overrides,
  };
  return { d, asked };
}

/**
 * The clock has to move before the promise is awaited: under fake timers nothing else fires the
 * splash's delays, so awaiting first would hang.
 */
async function settle<T>(promise: Promise<T>, advanceMs: number): Promise<T> {
  await vi.advanceTimersByTimeAsync(advanceMs);
  return promise;
}

describe('splash outcome', () => {
  it.each<[string, VersionCheckResult, boolean, string]>([
    ['a forced update beats consent', force, false, 'updateRequired'],
    ['a forced update beats home', force, true, 'updateRequired'],
    ['consent when not accepted', okVersionResult('1'), false, 'consent'],
    ['home when accepted', okVersionResult('1'), true, 'home'],
    ['home with a recommendation', recommend, true, 'home'],
  ])('%s', async (_label, result, accepted, destination) => {
    const { d } = deps({
      checkAppVersion: () => Promise.resolve(result),
      hasAcceptedTerms: () => Promise.resolve(accepted),
    });
    const outcome = await settle(preloadStartupData(d), 1_300);
    expect(outcome?.destination).toBe(destination);
  });

  it('treats an unreadable consent flag as not accepted', async () => {
    // The rejection is turned into `false`, so the terms are shown again rather than the start
    // failing.
    const { d } = deps({ hasAcceptedTerms: () => Promise.reject(new Error('storage')) });
    expect((await settle(preloadStartupData(d), 1_300))?.destination).toBe('consent');
  });
});

describe('splash timing', () => {
  it('asks the lists in order and stays 1.3 s even when they are cached', async () => {
    const exits: number[] = [];
    const start = Date.now();
    const { d, asked } = deps({
      playExit: () => {
        exits.push(Date.now() - start);
        return Promise.resolve();
      },
    });
    const outcome = preloadStartupData(d);
    // One millisecond short of the minimum the exit must not have played; the next one completes
    // it.
    await vi.advanceTimersByTimeAsync(1_299);
    expect(exits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await outcome)?.destination).toBe('home');
    expect(exits).toEqual([1_300]);
    expect(asked).toEqual(['countries', 'rooms', 'vipProfiles']);
  });

  it('waits for a hanging list at most 6 s, and a failing one not at all', async () => {
    const { d } = deps({
      startupLists: [() => new Promise(() => {}), () => Promise.reject(new Error('offline'))],
    });
    let done = false;
    const outcome = preloadStartupData(d).then((o) => {
      done = true;
      return o;
    });
    // The hanging list keeps the combined wait open, so only the 6 s timer can end it. By then the
    // 1.3 s minimum has long passed and adds nothing.
    await vi.advanceTimersByTimeAsync(5_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await outcome)?.destination).toBe('home');
  });

  it('ends without a destination once the splash has gone', async () => {
    let gone = false;
    const { d } = deps({ isGone: () => gone, isMounted: () => !gone });
    const outcome = preloadStartupData(d);
    await vi.advanceTimersByTimeAsync(500);
    // The check after reading the consent flag has already passed by 500 ms, so the wait runs on
    // to 1.3 s and the next check returns null.
    gone = true;
    expect(await settle(outcome, 2_000)).toBeNull();
  });
});

describe('splash start', () => {
  it('asks nothing before the start-up steps have run', async () => {
    let finish: () => void = () => {};
    const ready = new Promise<void>((resolve) => (finish = resolve));
    const askedTerms: number[] = [];
    const { d, asked } = deps({
      ready: () => ready,
      hasAcceptedTerms: () => {
        askedTerms.push(Date.now());
        return Promise.resolve(true);
      },
    });
    const outcome = preloadStartupData(d);
    await vi.advanceTimersByTimeAsync(400);
    expect([asked, askedTerms]).toEqual([[], []]);
    finish();
    // Advancing by zero fires no later timer but lets the pending promise callbacks run, so the
    // calls made after `ready` become visible.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['countries', 'rooms', 'vipProfiles']);
    expect(askedTerms).toHaveLength(1);
    // the 1.3 s count from the call, the start-up's 400 ms included
    await vi.advanceTimersByTimeAsync(899);
    let done = false;
    void outcome.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    // The remaining delay was set at 400 ms as 1,300 - 400 = 900, so it ends exactly here.
    await vi.advanceTimersByTimeAsync(1);
    expect((await outcome)?.destination).toBe('home');
  });

  it.each([
    // shown this long before the splash's work began, and how long the work then waits
    [0, 1_300],
    [500, 800],
    [2_000, 0],
  ])('counts the minimum from the first showing (%i ms before)', async (shownFor, waits) => {
    const exits: number[] = [];
    const begin = Date.now();
    // Time already shown is taken off the minimum: 500 ms leaves 800, and 2,000 ms would leave
    // -700, which a timer treats as no wait.
    const { d } = deps({
      startedAt: begin - shownFor,
      playExit: () => {
        exits.push(Date.now() - begin);
        return Promise.resolve();
      },
    });
    const outcome = preloadStartupData(d);
    await vi.advanceTimersByTimeAsync(1_300);
    await outcome;
    expect(exits).toEqual([waits]);
  });

  it('ends without asking when the splash goes during the start-up steps', async () => {
    let gone = false;
    let finish: () => void = () => {};
    const { d, asked } = deps({
      ready: () => new Promise<void>((resolve) => (finish = resolve)),
      isGone: () => gone,
    });
    const outcome = preloadStartupData(d);
    // `finish` already holds the real resolver, because `preloadStartupData` calls `ready`
    // synchronously before its first await. The splash is thus gone before the steps end, and the
    // outcome is null without any timer being moved.
    gone = true;
    finish();
    expect(await outcome).toBeNull();
    expect(asked).toEqual([]);
  });
});
