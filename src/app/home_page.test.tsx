import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { VersionCheckService } from '../core/version/version_check';
import { VersionCheckProvider } from '../core/version/version_check_context';
import { RootSessionProvider } from '../roots';
import { testRootSessionSource } from '../roots/root_session_test_support';
import { WithAppServices } from '../test_support/app_services';
import { RecordingHttp } from '../test_support/recording_http';
import { HomeWithLiveCount } from './home_page';

let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = stubLayout();
});
afterEach(() => restoreLayout());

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

describe('home as the app opens it', () => {
  it("shows on the live group's row how many broadcasts the live feature holds", async () => {
    const { sources } = makeSources([room(101, { countryId: 1 })], [country(1, 'Egypt')]);
    const live = liveRig().service;
    const router = createMemoryRouter([{ path: RoutePaths.home, element: <HomeWithLiveCount /> }], {
      initialEntries: [RoutePaths.home],
    });
    render(
      <AppLocalizationsProvider languageCode="en">
        <DirectionProvider languageCode="en">
          <CustomerSessionProvider controller={testCustomerSession()}>
            <WithAppServices>
              <RoomSessionProvider controller={testSession('http://127.0.0.1:9').controller}>
                <LiveServiceProvider service={live}>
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
      </AppLocalizationsProvider>,
    );
    await act(() => sources.providers.countries.lastValue());
    const liveRow = () =>
      screen
        .getAllByTestId('country-group-row')
        .find((row) => row.dataset.group === String(LIVE_GROUP_ID))!;
    // the row's live badge: its word, then the count
    const badgeCount = () => liveRow().querySelector('[dir="ltr"] > span');
    expect(badgeCount()).toHaveTextContent(/^0$/);
    act(() => live.store.setState({ broadcasts: [broadcast('a'), broadcast('b')] }));
    expect(badgeCount()).toHaveTextContent(/^2$/);
  });
});
