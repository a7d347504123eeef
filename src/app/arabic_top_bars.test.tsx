/*
 * Renders whole pages in Arabic and checks which way the back icon of their top bars points. A
 * table pairs a name and a path with a page factory, and one parameterised test mounts each entry
 * through a shared helper, takes the back button it returns and sorts that button's icons into
 * left-pointing or right-pointing by name. The root login page stands apart from the table because
 * its bar is expected to mirror. The store's offer card goes through the same icon helper, once
 * per language, without the Arabic page helper.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountAreaSlotsProvider } from '../account';
import AccountAreaPage from '../account/customer/account_area_page';
import LegalTextRoute from '../account/legal/legal_text_route';
import { RoutePaths } from '../core/navigation/route_paths';
import { AboutScreen } from '../home/about/about_screen';
import { HomeAppBar } from '../home/home_app_bar';
import { HomeTab } from '../home/home_tab';
import { LiveOpenings } from '../live';
import { RoomsSourcesProvider } from '../home/rooms/rooms_sources';
import { makeSources } from '../home/rooms/rooms_test_support';
import { createSelectedCountryStore } from '../home/rooms/selected_country';
import { PageAppBar } from '../names/owned/page_app_bar';
import VipProfileRoute from '../names/profile/vip_profile_route';
import { appInfoFacility } from '../platform/app_info';
import { FakeAppInfo } from '../platform/app_info_fake';
import { RoomSessionProvider } from '../room_session';
import { testSession } from '../room_session/room_session_test_support';
import { RootLoginScreen } from '../roots/root_login_screen';
import { offerStyleFor } from '../store/catalog/category_styles';
import { ServiceOfferCard } from '../store/catalog/service_offer_card';
import StoreRoutePage from '../store/page/store_route_page';
import TicketDetailsPage from './ticket_details_page';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { renderAppPage } from '../test_support/render_app_page';
import { appAccountAreaSlots } from './account_area_entries';
import { serviceOfferFromJson } from '../store/api/service_record';

// The Arabic helper installs a fake into this shared facility, so it is reset after each test to
// keep version 1.0.0 from reaching the next one.
afterEach(() => appInfoFacility.reset());

/** The icons that point left, by the names the icon set gives them. */
const LEFT_POINTING =
  /^(ArrowBack|ArrowBackIos|ArrowBackIosNew|ChevronLeft|KeyboardArrowLeft|West)Icon$/;
/**
 * Both patterns are anchored at each end, so a name counts only as a whole: ArrowBackIcon is
 * left-pointing, while a variant such as ArrowBackRoundedIcon would match neither list and fail
 * the check that some icon points the expected way.
 */
const RIGHT_POINTING = /^(ArrowForward|ArrowForwardIos|ChevronRight|KeyboardArrowRight|East)Icon$/;

/**
 * An svg without a test id still takes a place in the list, so exact comparisons count it.
 */
function iconsIn(element: Element): string[] {
  return [...element.querySelectorAll('svg')].map((svg) => svg.getAttribute('data-testid') ?? '');
}

/**
 * Serves as the home bar's selection in the group page entry, where a back button has to be found.
 */
const group = createSelectedCountryStore();
group.setState({ id: 20, name: 'مصر' } as never, true);

/**
 * A promise that stays pending, so neither login nor start can settle and change the page during
 * the check.
 */
const never = () => new Promise<never>(() => {});

/**
 * The third item is a function so that each page element is created inside its own test, after the
 * fake app info is in place.
 */
const bars: ReadonlyArray<[string, string, () => ReactNode]> = [
  ['About', RoutePaths.about, () => <AboutScreen />],
  ['a policy', '/legal/terms', () => <LegalTextRoute />],
  ['a celebrity profile', RoutePaths.celebrityProfile, () => <VipProfileRoute />],
  [
    'My Account',
    RoutePaths.account,
    () => (
      <AccountAreaSlotsProvider slots={appAccountAreaSlots}>
        <AccountAreaPage />
      </AccountAreaSlotsProvider>
    ),
  ],
  ['the store', RoutePaths.store, () => <StoreRoutePage />],
  ['a support ticket', RoutePaths.supportTicket, () => <TicketDetailsPage />],
  [
    'a registered name page',
    '/',
    () => <PageAppBar title="Dune" backLabel="رجوع" onBack={() => undefined} />,
  ],
  [
    'the group page',
    RoutePaths.home,
    () => (
      <RoomsSourcesProvider sources={{ ...makeSources([]).sources, selection: group }}>
        <HomeAppBar tab={HomeTab.rooms} liveOpenings={new LiveOpenings()} />
      </RoomsSourcesProvider>
    ),
  ],
];

async function renderArabic(path: string, page: () => ReactNode): Promise<HTMLElement> {
  appInfoFacility.install(new FakeAppInfo('1.0.0'));
  const { controller } = testSession('http://unused.invalid', new FakeSocketProvider());
  renderAppPage(<RoomSessionProvider controller={controller}>{page()}</RoomSessionProvider>, {
    languageCode: 'ar',
    path,
  });
  // Waits for pages that draw their bar late and rejects if no button appears, so the first match
  // exists on return. The pattern fixes only the start of the label, which lets a longer label
  // through.
  const [back] = await screen.findAllByRole('button', { name: /^رجوع/ });
  return back!;
}

describe('the app bars in Arabic', () => {
  it.each(bars)(
    '%s stays left to right, its back at the left pointing left',
    async (_name, path, page) => {
      const back = await renderArabic(path, page);
      const icons = iconsIn(back);
      expect(icons.some((name) => LEFT_POINTING.test(name))).toBe(true);
      // The check above needs one left-pointing icon and this one refuses right-pointing ones, so
      // a button holding both fails.
      expect(icons.filter((name) => RIGHT_POINTING.test(name))).toEqual([]);
      // The search starts at the button itself and climbs, so the direction may be set on the
      // button or on an element around it.
      expect(back.closest('[dir="ltr"]')).not.toBeNull();
    },
  );

  it('the root login bar follows the reading, its back pointing right', async () => {
    const back = await renderArabic(RoutePaths.rootLogin, () => (
      <RootLoginScreen deps={{ login: never, start: never }} />
    ));
    const icons = iconsIn(back);
    expect(icons.some((name) => RIGHT_POINTING.test(name))).toBe(true);
    expect(icons.filter((name) => LEFT_POINTING.test(name))).toEqual([]);
    expect(back.closest('[dir="ltr"]')).toBeNull();
  });
});

describe('the store offer card', () => {
  // its page draws "Buy" followed by a small left-pointing arrow, in both languages
  it.each(['en', 'ar'] as const)(
    'follows "Buy" with the left-pointing arrow in %s',
    (languageCode) => {
      const offer = serviceOfferFromJson({ id: 1, type: 'room', name: 'VIP', price: 100 });
      renderAppPage(
        <ServiceOfferCard offer={offer} look={offerStyleFor(offer)} onTap={() => {}} />,
        {
          languageCode,
        },
      );
      // The text query finds the element holding the word; its parent is taken so that the arrow
      // beside the word is in reach.
      const buy = screen.getByText(languageCode === 'en' ? 'Buy' : 'شراء').parentElement!;
      expect(iconsIn(buy)).toEqual(['ArrowBackIcon']);
    },
  );
});
