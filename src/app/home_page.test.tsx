/*
 * Mounts home inside the providers it reads from and checks the broadcast count on the live
 * group's row. A single helper builds the tree around a given live service, or around a loader for
 * one, and returns the sources, a reader for the badge and a way to hand over a ready service
 * later. Both tests first wait for the countries, so that the group rows exist, then read the
 * badge before and after the live data changes. One changes the store of a service that is already
 * there; the other swaps a loader for a finished service.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerSessionProvider } from '../account';
import { testCustomerSession } from '../account/customer/customer_session_test_support';
import { AppLocalizationsProvider } from '../core/i18n/localizations_context';
import { RoutePaths } from '../core/navigation/route_paths';
import { DirectionProvider } from '../core/theme/direction_provider';
import { LIVE_GROUP_ID } from '../home/rooms/room_display_order';
import { country, makeSources, room, stubLayout } from '../home/rooms/rooms_test_support';
import { RoomsSourcesProvider } from '../home/rooms/rooms_sources';
import { LiveServiceProvider } from '../live';
import { RoomSessionProvider } from '../room_session';
import { testSession } from '../room_session/room_session_test_support';
import { liveRig } from '../services/live/live_test_support';
import type { LiveBroadcastSummary } from '../services/live/live_records';
import type { LiveBroadcastService } from '../services/live/live_broadcast_service';
import { loadOnFirstUse, type Loadable } from '../core/state/loadable';
import { VersionCheckService } from '../core/version/version_check';
import { VersionCheckProvider } from '../core/version/version_check_context';
import { RootSessionProvider } from '../roots';
import { testRootSessionSource } from '../roots/root_session_test_support';
import { WithAppServices } from '../test_support/app_services';
import { RecordingHttp } from '../test_support/recording_http';
import { HomeWithLiveCount } from './home_page';

/**
 * Holds the undo function that the layout stub returns, so each test puts back what it replaced.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = stubLayout();
});
afterEach(() => restoreLayout());

/**
 * Only the id varies. The viewer count of 7 differs from the expected badge numbers, so two
 * broadcasts must show 2, and a badge that added up viewers would show 14 and fail.
 */
const broadcast = (id: string): LiveBroadcastSummary => ({
  id,
  broadcasterClientId: `host-${id}`,
  vipId: 1,
  vipName: 'Nour',
  vipLogo: '',
  title: 'Evening talk',
  policy: 'accept',
  viewerCount: 7,
  startedAt: 0,
  thumbnail: null,
});

/** Home over the given live service, or the promise of it while its code loads. */
function renderHome(live: Loadable<LiveBroadcastService>) {
  const { sources } = makeSources([room(101, { countryId: 1 })], [country(1, 'Egypt')]);
  // Made once, outside the tree function, so a rerender keeps the same router and location.
  const router = createMemoryRouter([{ path: RoutePaths.home, element: <HomeWithLiveCount /> }], {
    initialEntries: [RoutePaths.home],
  });
  // Takes the service as a parameter so that the first render and a later one differ in that
  // provider's value while the nesting stays the same, which lets React update home instead of
  // mounting it again.
  const tree = (given: Loadable<LiveBroadcastService>) => (
    <AppLocalizationsProvider languageCode="en">
      <DirectionProvider languageCode="en">
        <CustomerSessionProvider controller={testCustomerSession()}>
          <WithAppServices>
            <RoomSessionProvider controller={testSession('http://127.0.0.1:9').controller}>
              <LiveServiceProvider service={given}>
                <RootSessionProvider source={testRootSessionSource()}>
                  <VersionCheckProvider service={new VersionCheckService(new RecordingHttp())}>
                    <RoomsSourcesProvider sources={sources}>
                      <RouterProvider router={router} />
                    </RoomsSourcesProvider>
                  </VersionCheckProvider>
                </RootSessionProvider>
              </LiveServiceProvider>
            </RoomSessionProvider>
          </WithAppServices>
        </CustomerSessionProvider>
      </DirectionProvider>
    </AppLocalizationsProvider>
  );
  const { rerender } = render(tree(live));
  // Looks the row up on every call, so a reading taken after an update does not rest on an old
  // element. Data attributes are strings, hence the conversion of the id. It throws while no group
  // rows are drawn.
  const liveRow = () =>
    screen
      .getAllByTestId('country-group-row')
      .find((row) => row.dataset.group === String(LIVE_GROUP_ID))!;
  return {
    sources,
    // the row's live badge: its word, then the count
    badgeCount: () => liveRow().querySelector('[dir="ltr"] > span'),
    giveLive: (service: LiveBroadcastService) => rerender(tree(service)),
  };
}

describe('home as the app opens it', () => {
  it("shows on the live group's row how many broadcasts the live feature holds", async () => {
    const live = liveRig().service;
    const { sources, badgeCount } = renderHome(live);
    // Lets the countries arrive inside act, so the rows are drawn before the badge is read.
    await act(() => sources.providers.countries.lastValue());
    // Anchored at both ends, since a bare 0 would also match a count such as 10.
    expect(badgeCount()).toHaveTextContent(/^0$/);
    // Changed after mounting, so the 2 appears only if home follows the store rather than reading
    // it once.
    act(() => live.store.setState({ broadcasts: [broadcast('a'), broadcast('b')] }));
    expect(badgeCount()).toHaveTextContent(/^2$/);
  });

  it('counts no broadcast while live’s code loads, without loading it, and counts them once it has come', async () => {
    // Never resolves, and is a spy, so the test can tell a count of 0 shown without loading from
    // one shown while a load is under way.
    const load = vi.fn(() => new Promise<LiveBroadcastService>(() => {}));
    const { sources, badgeCount, giveLive } = renderHome(loadOnFirstUse(load));
    await act(() => sources.providers.countries.lastValue());
    expect(badgeCount()).toHaveTextContent(/^0$/);
    expect(load).not.toHaveBeenCalled();
    const live = liveRig().service;
    // The three broadcasts are in the store before home receives the service, so the badge has to
    // pick up what is already held, with no later change to prompt it.
    live.store.setState({ broadcasts: [broadcast('a'), broadcast('b'), broadcast('c')] });
    act(() => giveLive(live));
    expect(badgeCount()).toHaveTextContent(/^3$/);
  });
});
