/*
 * Checks when the early hosts are prefetched: not under the splash, and only after home has been
 * shown for the set delay. The mocked modules record their import in `fetched`, and fake timers
 * step the clock to either side of the delay.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../core/i18n/localizations_context';
import { AppLocaleProvider } from '../core/locale/app_locale_context';
import { testAppLocale } from '../test_support/test_app_locale';
import AppShell from './app_shell';
import { EARLY_HOSTS_DELAY_MS } from './shell_hosts';

/** The hosts whose code has been fetched, in order. */
const fetched = vi.hoisted(() => [] as string[]);

vi.mock('../home/home_screen', () => ({ HomeScreen: () => <h1>Home</h1> }));
vi.mock('../messages/call/call_overlay', () => {
  fetched.push('call');
  return { CallOverlay: () => <p>call overlay</p> };
});
vi.mock('../room/screen/reconnecting_overlay', () => {
  fetched.push('reconnecting');
  return { ReconnectingOverlay: () => null };
});
vi.mock('../points/buy/purchase_result_host', () => {
  fetched.push('purchase result');
  return { PurchaseResultHost: () => null };
});
// Restores the clock even when the test fails before its own switch back.
afterEach(() => vi.useRealTimers());

it('fetches the hosts a socket event may open only once home has been up a while, and mounts them', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const router = createMemoryRouter(
    [
      {
        element: <AppShell />,
        children: [
          { path: '/', element: null },
          { path: '/home', element: null },
        ],
      },
    ],
    { initialEntries: ['/'] },
  );
  render(
    <AppLocaleProvider holder={testAppLocale('en')}>
      <AppLocalizationsProvider languageCode="en">
        <RouterProvider router={router} />
      </AppLocalizationsProvider>
    </AppLocaleProvider>,
  );
  // the splash may stay as long as it likes: nothing is fetched under it
  await act(() => vi.advanceTimersByTimeAsync(EARLY_HOSTS_DELAY_MS * 3));
  // Three full delays, 4,500 ms, have passed by now, so the wait is not counted from the first
  // render.
  expect(fetched).toEqual([]);

  await act(() => router.navigate('/home', { replace: true }));
  // The delay is 1,500 ms: this step stops at 1,400, and the next one reaches 1,600.
  await act(() => vi.advanceTimersByTimeAsync(EARLY_HOSTS_DELAY_MS - 100));
  expect(fetched).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(200));
  // `findByText` polls with timers, so it needs the real clock to make progress.
  vi.useRealTimers();
  // mounted before any call rings, so a ring draws at once
  expect(await screen.findByText('call overlay')).toBeInTheDocument();
  // Sorted because the imports may finish in any order. The snackbar host is prefetched too, but
  // it is not mocked and so leaves no entry.
  expect([...fetched].sort()).toEqual(['call', 'purchase result', 'reconnecting']);
});
