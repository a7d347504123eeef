/*
 * Checks that the shell's lazy hosts are fetched only when their own open-state asks for them, and
 * stay mounted afterwards. The mocked host modules each push a name to `fetched` when first
 * imported, so that array is the record of what was loaded and in which order. Both the array and
 * the app's open-states outlive a single test: the splash test has to run first, and later tests
 * compare against a snapshot rather than an empty list.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../core/i18n/localizations_context';
import { AppLocaleProvider } from '../core/locale/app_locale_context';
import { testAppLocale } from '../test_support/test_app_locale';
import type { PurchaseCredit } from '../points/billing/points_store_billing';
import { hideAppSnackbar, showAppSnackbar } from '../core/ui/app_snackbar_store';
import { patchSession } from '../room_session/room_session_test_support';
import { appRoomSession } from './room_session';
import AppShell from './app_shell';
import { appControlPanelOpenings } from './control_panel_openings';
import { appLiveOpenings } from './live_openings';
import type { VipCredentials } from '../services/live/live_records';
import { appPointsServices } from './points_services';

/** The hosts whose code has been fetched, in order. */
const fetched = vi.hoisted(() => [] as string[]);

vi.mock('../home/home_screen', () => ({ HomeScreen: () => <h1>Home</h1> }));
// The factory runs once, so the shell and the tests get the same controller, and a state patched
// through `appRoomSession()` is the state the hosts watch.
vi.mock('./room_session', async () => {
  const { testSession } = await import('../room_session/room_session_test_support');
  const session = testSession('http://127.0.0.1:9');
  return { appRoomSession: () => session.controller };
});

// Each host's module stands in for its chunk: it is "fetched" when its factory first runs.
vi.mock('../control_panel/control_panel_host', () => {
  // A module factory's result is cached, so a second mount of this host adds no second entry.
  fetched.push('control panel');
  return { ControlPanelHost: () => <p>control panel host</p> };
});
vi.mock('../messages/call/call_overlay', () => {
  fetched.push('call');
  return { CallOverlay: () => <p>call overlay</p> };
});
vi.mock('../room/screen/reconnecting_overlay', () => {
  fetched.push('reconnecting');
  return { ReconnectingOverlay: () => <p>reconnecting overlay</p> };
});
vi.mock('../live/host/start_live_sheet', () => {
  fetched.push('start live');
  return { StartLiveSheetHost: () => <p>start live host</p> };
});
vi.mock('../live/gifts/live_gift_sheet', () => {
  fetched.push('live gift');
  return { LiveGiftSheetHost: () => <p>live gift host</p> };
});
vi.mock('../points/gifts/gift_picker_host', () => {
  fetched.push('gift picker');
  return { GiftPickerHost: () => <p>gift picker host</p> };
});
vi.mock('../points/buy/purchase_result_host', () => {
  fetched.push('purchase result');
  return { PurchaseResultHost: () => <p>purchase result host</p> };
});
function renderShell(Shell = AppShell) {
  // The child routes draw nothing, so any text a test finds comes from the shell itself.
  const router = createMemoryRouter(
    [
      {
        element: <Shell />,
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
  return router;
}

/** Lets the dynamic imports and the renders they cause settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// A host's code, once fetched, stays for the rest of the file (as in the app).
describe('the app shell’s hosts', () => {
  // This must stay ahead of the other tests: `fetched` is never emptied, so the empty list can be
  // expected only before a host has opened.
  it('fetches no host while the splash shows', async () => {
    renderShell();
    await screen.findByText('Home');
    await settle();
    expect(fetched).toEqual([]);
    // The pattern covers the text of every mocked host, since each contains either "host" or
    // "overlay".
    expect(screen.queryByText(/host|overlay/)).toBeNull();
  });

  it.each([
    {
      host: 'control panel',
      shown: 'control panel host',
      // `void` drops whatever the opener returns, which keeps the callback synchronous; if it
      // returned a promise, `act` would have to be awaited.
      open: () =>
        void appControlPanelOpenings().openPasswordSheet({
          mode: 'roomAccount',
          roomId: 1,
          roomName: 'Lounge',
          rootId: null,
          username: 'sara',
        }),
    },
    {
      host: 'start live',
      shown: 'start live host',
      open: () => void appLiveOpenings().startLiveSheet.show(vip),
    },
    {
      host: 'live gift',
      shown: 'live gift host',
      open: () => void appLiveOpenings().giftSheet.open(vip),
    },
    {
      host: 'gift picker',
      shown: 'gift picker host',
      open: () => void appPointsServices().giftPicker.open(),
    },
    {
      host: 'purchase result',
      shown: 'purchase result host',
      // The second argument makes zustand replace the state instead of merging into it, as the
      // whole state is either null or one credit.
      open: () => appPointsServices().purchaseCredit.setState(credit, true),
    },
    {
      host: 'call',
      shown: 'call overlay',
      // The patch is not undone, so the call stays in the shared session while the next row runs.
      // That row therefore looks only for its own host's text.
      open: () =>
        patchSession(appRoomSession(), { incomingCall: { callId: 'c1', fromUsername: 'Sara' } }),
    },
    {
      host: 'reconnecting',
      shown: 'reconnecting overlay',
      open: () => patchSession(appRoomSession(), { status: 'reconnecting' }),
    },
  ])(
    'fetches and mounts the $host host when its open-state first asks',
    async ({ host, shown, open }) => {
      renderShell();
      await screen.findByText('Home');
      await settle();
      expect(screen.queryByText(shown)).toBeNull();
      // A copy is needed because the factories push into this same array; without it the later
      // comparison would see the new entry on both sides.
      const before = [...fetched];
      act(open);
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // Exact equality shows that opening this host fetched its code and no other mocked host's.
      // For the second row, `['control panel']` has to become `['control panel', 'start live']`.
      expect(fetched).toEqual([...before, host]);
    },
  );

  // The snackbar host is not mocked, so the alert found here is drawn by the real component after
  // its import resolves.
  it('shows the first snackbar, whose host is fetched only then', async () => {
    renderShell();
    await screen.findByText('Home');
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => showAppSnackbar({ text: 'Saved', durationMs: 4_000 }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Saved');
    // The snackbar store is shared by the module, so the message is hidden to keep it out of the
    // next test.
    act(() => hideAppSnackbar());
  });

  it('keeps a fetched host mounted after it closes', async () => {
    renderShell();
    act(() => appControlPanelOpenings().openPanel(null, { kind: 'room' }));
    expect(await screen.findByText('control panel host')).toBeInTheDocument();
    act(() => appControlPanelOpenings().closePanel());
    expect(screen.getByText('control panel host')).toBeInTheDocument();
    // The count covers the whole file: the earlier control panel row may already have fetched this
    // code, and opening it again must not add another entry.
    expect(fetched.filter((name) => name === 'control panel')).toHaveLength(1);
  });
});

/**
 * These constants can stand below the tests because the rows read them only inside `open`, which
 * runs after the module has been evaluated. Reading one while the table is being built would
 * throw.
 */
const vip = { name: 'Sara', password: 'pw' } as unknown as VipCredentials;
const credit = {
  pointsGranted: 100,
  balance: 100,
  giftRecipientName: null,
} as unknown as PurchaseCredit;
