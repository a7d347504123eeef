import { act, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../core/i18n/localizations_context';
import { PROVIDERS_IDLE_DELAY_MS } from './lazy_app_providers';

/** How often a shell loaded and made its providers. */
const loads = vi.hoisted(() => ({ count: 0 }));

vi.mock('../home/home_screen', () => ({ HomeScreen: () => <h1>Home</h1> }));
vi.mock('./app_providers', async () => {
  const { testSession } = await import('../room_session/room_session_test_support');
  const { NO_ACCOUNT_AREA_SLOTS } = await import('../account/customer/account_area_slots');
  const { liveRig } = await import('../services/live/live_test_support');
  const { createAppServices } = await import('./app_services');
  const providers = {
    services: createAppServices(),
    roomSession: testSession('http://127.0.0.1:9').controller,
    live: liveRig().service,
    accountAreaSlots: { ...NO_ACCOUNT_AREA_SLOTS, pages: { store: () => null } },
  };
  return {
    appProviders: () => {
      loads.count += 1;
      return providers;
    },
  };
});
async function renderShell() {
  // a fresh shell each time, whose providers have not been loaded yet
  vi.resetModules();
  const { default: AppShell } = await import('./app_shell');
  // the language holder of the same fresh modules as the shell's
  const { AppLocaleProvider } = await import('../core/locale/app_locale_context');
  const { testAppLocale } = await import('../test_support/test_app_locale');
  const { useAppServices, useRoomSession } = await import('../room_session');
  const { useLiveService } = await import('../live/live_service_context');
  const { useAccountAreaSlots } = await import('../account/customer/account_area_slots');
  /** A screen below home that works with the room session, the services and live. */
  function RoomLikePage() {
    const status = useRoomSession((s) => s.status);
    const services = useAppServices();
    const live = useLiveService();
    return <p>{`room page: ${status}, ${typeof services.voice}, ${typeof live.store}`}</p>;
  }
  /** The signed-in account area: it works with the services and shows the other features' entries. */
  function AccountLikePage() {
    useAppServices();
    const entries = Object.keys(useAccountAreaSlots().pages);
    return <p>{`account entries: ${entries.join(', ')}`}</p>;
  }
  const router = createMemoryRouter(
    [
      {
        element: <AppShell />,
        children: [
          { path: '/', element: null },
          { path: '/home', element: null },
          { path: '/room', element: <RoomLikePage /> },
          { path: '/account', element: <AccountLikePage /> },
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
  await screen.findByText('Home');
  return router;
}

beforeEach(() => {
  loads.count = 0;
});
afterEach(() => vi.useRealTimers());

describe('the app shell’s room session, services and live', () => {
  it('are not loaded under the splash nor while home fades in, but once home is up and idle', async () => {
    const router = await renderShell();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(() => vi.advanceTimersByTimeAsync(PROVIDERS_IDLE_DELAY_MS * 3));
    expect(loads.count).toBe(0);

    await act(() => router.navigate('/home', { replace: true }));
    await act(() => vi.advanceTimersByTimeAsync(PROVIDERS_IDLE_DELAY_MS - 100));
    expect(loads.count).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    // the providers' code is a chunk of its own; its first load in a cold run can pass a second
    await waitFor(() => expect(loads.count).toBe(1), { timeout: 5000 });
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });

  it('are loaded by the first screen that needs them, which waits for them and then draws', async () => {
    const router = await renderShell();
    await act(() => router.navigate('/room'));
    // the providers' code is a chunk of its own; its first load in a cold run can pass a second
    expect(
      await screen.findByText('room page: idle, object, object', undefined, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(loads.count).toBe(1);
  });

  it('give the signed-in account area the other features’ entries once it can draw', async () => {
    const router = await renderShell();
    await act(() => router.navigate('/account'));
    expect(
      await screen.findByText('account entries: store', undefined, { timeout: 5000 }),
    ).toBeInTheDocument();
  });
});
