/*
 * Opens each listed page from the room, presses the system back button through a fake, and expects
 * the router to return to the room. The pages share one test body, so a new pushed page needs only
 * a row in the table.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import AccountAreaPage from '../account/customer/account_area_page';
import LegalTextRoute from '../account/legal/legal_text_route';
import { RoutePaths } from '../core/navigation/route_paths';
import { AboutScreen } from '../home/about/about_screen';
import VipProfileRoute from '../names/profile/vip_profile_route';
import { appInfoFacility } from '../platform/app_info';
import { FakeAppInfo } from '../platform/app_info_fake';
import { backButtonFacility } from '../platform/back_button';
import { FakeBackButton } from '../platform/back_button_fake';
import { RoomSessionProvider } from '../room_session';
import { testSession } from '../room_session/room_session_test_support';
import { RootLoginScreen } from '../roots/root_login_screen';
import TicketDetailsPage from './ticket_details_page';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { renderAppPage } from '../test_support/render_app_page';
import { AccountAreaSlotsProvider } from '../account';
import { appAccountAreaSlots } from './account_area_entries';

// The facilities outlive a test, so the fakes installed in it are taken out before the next.
afterEach(() => {
  backButtonFacility.reset();
  appInfoFacility.reset();
});

/**
 * The login promise never settles, so no answer to a login can move the page during the test.
 */
const unreachable = { login: () => new Promise<never>(() => {}), start: () => Promise.resolve() };

/**
 * Each row holds the name for the test's title, the path, and a function that builds the page, so
 * its element is made inside the test that draws it.
 */
const pages: ReadonlyArray<[string, string, () => ReactNode]> = [
  ['About', RoutePaths.about, () => <AboutScreen />],
  ['Root login', RoutePaths.rootLogin, () => <RootLoginScreen deps={unreachable} />],
  ['a celebrity profile', RoutePaths.celebrityProfile, () => <VipProfileRoute />],
  [
    'My Account, signed out',
    RoutePaths.account,
    () => (
      <AccountAreaSlotsProvider slots={appAccountAreaSlots}>
        <AccountAreaPage />
      </AccountAreaSlotsProvider>
    ),
  ],
  ['a support ticket', RoutePaths.supportTicket, () => <TicketDetailsPage />],
  ['a policy', '/legal/terms', () => <LegalTextRoute />],
];

describe('the system back on a pushed page', () => {
  it.each(pages)('goes back from %s to the page that opened it', async (_name, path, page) => {
    const back = new FakeBackButton();
    // Both fakes go in before the render, so the page finds them from its first mount.
    backButtonFacility.install(back);
    appInfoFacility.install(new FakeAppInfo('1.0.0'));
    const { controller } = testSession('http://unused.invalid', new FakeSocketProvider());
    const { router } = renderAppPage(
      <RoomSessionProvider controller={controller}>{page()}</RoomSessionProvider>,
      { languageCode: 'en', path, otherRoutes: [RoutePaths.room] },
    );
    // opened from the room
    await act(() => router.navigate(RoutePaths.room));
    // The test starts on the page's own path, goes to the room, then opens the page again. This
    // puts the room directly beneath it in the history, so a correct back has one clear place to
    // land.
    await act(() => router.navigate(path));
    await waitFor(() => expect(screen.queryByTestId('opened-page')).toBeNull());
    let taken = false;
    act(() => {
      // The result is carried out through a variable, because this `act` callback returns nothing.
      taken = back.press();
    });
    // True means that a handler in the app took the press; the path is checked as well, since a
    // press could be taken without leading back to the room.
    expect(taken).toBe(true);
    await waitFor(() => expect(router.state.location.pathname).toBe(RoutePaths.room));
  });
});
