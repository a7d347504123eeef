/*
 * Drives the splash on fake timers inside a small set of routes, and checks its text, which screen
 * it opens, and when its fade starts and ends. The faked answers settle at once, so the time that
 * passes is the splash's own, except in the case that puts the real version check behind a silent
 * platform.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAppPage } from '../../test_support/render_app_page';
import {
  VersionCheckService,
  okVersionResult,
  type VersionCheckResult,
} from '../../core/version/version_check';
import { ApiClient } from '../../core/api/api_client';
import { FakeAppInfo } from '../../platform/app_info_fake';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import { StartupSplashScreen, statusLineOpacity, type SplashDeps } from './startup_splash_screen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaves out the optional ready, prefetch and leaving, which a test can spread in when it needs
 * them.
 */
function splashDeps(result: VersionCheckResult, accepted: boolean): SplashDeps {
  return {
    hasAcceptedTerms: () => Promise.resolve(accepted),
    checkAppVersion: () => Promise.resolve(result),
    startupLists: [() => Promise.resolve([])],
  };
}

/**
 * The other routes are the three places the splash can navigate to.
 */
function renderSplash(deps: SplashDeps, languageCode: 'ar' | 'en' = 'ar') {
  return renderAppPage(<StartupSplashScreen deps={deps} />, {
    languageCode,
    otherRoutes: ['/home', '/consent', '/update-required'],
  });
}

describe('StartupSplashScreen', () => {
  it.each([
    ['ar', 'جاري تجهيز التطبيق…'],
    ['en', 'Preparing your experience…'],
  ] as const)('tells what it is doing in %s', (code, text) => {
    renderSplash(splashDeps(okVersionResult('1'), true), code);
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  // The rows pin the precedence: a forced update wins even when the terms are not accepted,
  // missing consent wins over home, and a merely recommended update does not keep the user from
  // home.
  it.each<[string, VersionCheckResult, boolean, string, string]>([
    [
      'forced update over consent',
      { ...okVersionResult('1'), outcome: 'force' },
      false,
      '/update-required',
      'updateRequired',
    ],
    ['consent over home', okVersionResult('1'), false, '/consent', 'consent'],
    ['home', { ...okVersionResult('1'), outcome: 'recommend' }, true, '/home', 'home'],
  ])('opens %s after its minimum time and fade', async (_label, result, accepted, path, next) => {
    const leaving = vi.fn();
    const { router } = renderSplash({ ...splashDeps(result, accepted), leaving });
    // At 1300 ms the minimum time is over and the fade has begun, but the route changes only after
    // the fade's own 320 ms.
    await act(() => vi.advanceTimersByTimeAsync(1_300));
    expect(router.state.location.pathname).toBe('/');
    expect(screen.getByTestId('startup-splash')).toHaveStyle({ opacity: '0' });
    // told as its fade starts, so the next screen can be laid out beneath it
    expect(leaving).toHaveBeenCalledExactlyOnceWith(next);
    await act(() => vi.advanceTimersByTimeAsync(320));
    expect(router.state.location.pathname).toBe(path);
    // Replacing the entry keeps Back from returning to the splash.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it("counts its minimum time from the page's first paint, which showed the static splash", async () => {
    const paintedAt = Date.now() - 500;
    // A paint entry counts from the page's time origin, so subtracting that origin here lets the
    // reader add it back and arrive at paintedAt.
    const paint = { name: 'first-contentful-paint', startTime: paintedAt - performance.timeOrigin };
    const paints = vi
      .spyOn(performance, 'getEntriesByType')
      .mockImplementation((type) => (type === 'paint' ? [paint as PerformanceEntry] : []));
    try {
      const { router } = renderSplash(splashDeps(okVersionResult('1'), true));
      // The paint was 500 ms ago, so 800 of the 1300 ms remain: at 799 the splash is still opaque,
      // and one millisecond later it fades.
      await act(() => vi.advanceTimersByTimeAsync(799));
      expect(screen.getByTestId('startup-splash')).toHaveStyle({ opacity: '1' });
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('startup-splash')).toHaveStyle({ opacity: '0' });
      await act(() => vi.advanceTimersByTimeAsync(320));
      expect(router.state.location.pathname).toBe('/home');
    } finally {
      paints.mockRestore();
    }
  });

  it('moves on after 6 s when the platform never tells the version name', async () => {
    const api = new ApiClient('http://127.0.0.1:9', () => new MemorySecureStorage());
    const silent = new FakeAppInfo(null);
    const versions = new VersionCheckService(api, () => silent);
    const { router } = renderSplash({
      ...splashDeps(okVersionResult('1'), true),
      // Swaps the instant answer for the real service, which has to ask the silent platform.
      checkAppVersion: () => versions.checkAppVersion(),
    });
    await act(() => vi.advanceTimersByTimeAsync(5_900));
    expect(router.state.location.pathname).toBe('/');
    // The last 100 ms complete the 6 s wait, and 320 ms more let the fade finish.
    await act(() => vi.advanceTimersByTimeAsync(100 + 320));
    expect(router.state.location.pathname).toBe('/home');
    expect(versions.result).toEqual(okVersionResult(''));
    // The platform is asked once and not again during the wait.
    expect(silent.calls).toBe(1);
  });

  it('fades its status line in over the second half of the intro', () => {
    expect([0, 0.55, 1].map(statusLineOpacity)).toEqual([0, 0, 1]);
    // Halfway through the fade x is (0.775 - 0.55) / 0.45 = 0.5, and easing out gives 1 - 0.5 *
    // 0.5 = 0.75.
    expect(statusLineOpacity(0.775)).toBeCloseTo(0.75);
  });
});
