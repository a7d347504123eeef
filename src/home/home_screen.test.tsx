/*
 * Drives the whole home screen as a user would, in English and Arabic: switching pages, changing
 * language, pressing back, closing the app, going live, entering the root area and cancelling an
 * account deletion. `renderHome` mounts the screen inside its providers, over in-memory sources
 * and a small router, and returns the handles that tests use to select a group or read the current
 * address. Platform fakes are installed before each render and record what the screen asks of the
 * device. Parts other than the first page load lazily, so the first look at one waits longer than
 * usual.
 */
import { WithAppServices } from '../test_support/app_services';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { CustomerSessionProvider } from '../account';
import { testCustomerSession } from '../account/customer/customer_session_test_support';
import { RoomSessionProvider } from '../room_session';
import { testSession } from '../room_session/room_session_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DirectionProvider } from '../core/theme/direction_provider';
import { RootSessionProvider, type RootSessionSource } from '../roots';
import { testRootSessionSource } from '../roots/root_session_test_support';
import { VersionCheckService } from '../core/version/version_check';
import { VersionCheckProvider } from '../core/version/version_check_context';
import { RecordingHttp } from '../test_support/recording_http';
import { RoutePaths } from '../core/navigation/route_paths';
import { AppLocalizationsProvider } from '../core/i18n/localizations_context';
import { useStore } from 'zustand';
import { APP_LOCALE_KEY, AppLocaleHolder } from '../core/locale/app_locale';
import { AppLocaleProvider } from '../core/locale/app_locale_context';
import { appControlFacility } from '../platform/app_control';
import { FakeAppControl } from '../platform/app_control_fake';
import { backButtonFacility } from '../platform/back_button';
import { FakeBackButton } from '../platform/back_button_fake';
import { preferencesFacility } from '../platform/preferences';
import { secureStorageFacility } from '../platform/secure_storage';
import { MemorySecureStorage } from '../platform/secure_storage_fake';
import { MemoryPreferences } from '../platform/preferences_fake';
import { HomeScreen } from './home_screen';
import { HomeTexts } from './home_texts';
import { LIVE_GROUP_ID } from './rooms/room_display_order';
import { LiveNowTexts, LiveOpenings, LiveServiceProvider } from '../live';
import { liveRig } from '../services/live/live_test_support';
import { country, makeSources, room, stubLayout, type Lang } from './rooms/rooms_test_support';
import { RoomsSourcesProvider } from './rooms/rooms_sources';
import { selectCountry } from './rooms/selected_country';
import { AppSnackbarHost, hideAppSnackbar } from '../core/ui/app_snackbar';
import {
  installTestCustomerSession,
  TEST_LOGIN,
} from '../account/customer/customer_session_test_support';

// the cancellation request of a pending account deletion
const cancelDeletionRequest = vi.hoisted(() => vi.fn<() => Promise<boolean>>());
// Vitest moves this call above the imports, which is why the mock function has to come from
// `vi.hoisted`. The other exports of the module stay real; only the cancellation request is
// replaced.
vi.mock('../account/customer/account_deletion_api', async (original) => ({
  ...(await original<object>()),
  cancelDeletionRequest,
}));

let restoreLayout: () => void;
let appControl: FakeAppControl;
let backButton: FakeBackButton;
let prefs: MemoryPreferences;

// The facilities are shared by the whole app, so each test gets new fakes: a close counted or a
// language stored by one test does not show up in the next. They must be in place before
// `renderHome` runs.
beforeEach(() => {
  restoreLayout = stubLayout();
  appControl = new FakeAppControl();
  appControlFacility.install(appControl);
  backButton = new FakeBackButton();
  backButtonFacility.install(backButton);
  prefs = new MemoryPreferences();
  preferencesFacility.install(prefs);
});

afterEach(() => {
  restoreLayout();
  appControlFacility.reset();
  preferencesFacility.reset();
  secureStorageFacility.reset();
});

/**
 * Its id matches the `countryId` of the room "Cairo Nights" made in `renderHome`, so opening this
 * group shows that room.
 */
const EGYPT = country(1, 'Egypt');

/** Home inside the app's language (which follows the locale holder), router and own sources. */
let locale: AppLocaleHolder;

/** The app's sheets of going live; its registered-name login closes without a login. */
let liveOpenings: LiveOpenings;
/**
 * Stands for a user who closes the registered-name login: it resolves to null, and its calls can
 * be counted.
 */
let showVipLogin: ReturnType<typeof vi.fn<() => Promise<null>>>;

/**
 * Mounts home and returns once both the countries and the rooms have loaded, so a test starts with
 * a filled first page. `roots` can be handed in to begin with a stored root session; left out, a
 * default test source is made for the call.
 */
async function renderHome(lang: Lang, roots: RootSessionSource = testRootSessionSource()) {
  liveOpenings = new LiveOpenings();
  showVipLogin = vi.fn(() => Promise.resolve(null));
  // Only `show` is overwritten on the existing object, so whatever else the openings hold stays as
  // built.
  Object.assign(liveOpenings.vipLogin, { show: showVipLogin });
  locale = new AppLocaleHolder();
  // Set before the first render, so home appears in the wanted language from the start.
  locale.store.setState({ languageCode: lang });
  const { sources } = makeSources([room(101, { name: 'Cairo Nights', countryId: 1 })], [EGYPT]);
  // The root pages are bare paragraphs: these tests only need the address to change, which they
  // read from the router's state.
  const router = createMemoryRouter(
    [
      { path: RoutePaths.home, element: <HomeScreen liveOpenings={liveOpenings} /> },
      { path: RoutePaths.rootLogin, element: <p>root login</p> },
      { path: RoutePaths.rootDashboard, element: <p>root dashboard</p> },
    ],
    { initialEntries: [RoutePaths.home] },
  );
  // Nothing joins here: the address is never dialled.
  const session = testSession('http://127.0.0.1:9').controller;
  const live = liveRig().service;
  const versions = new VersionCheckService(new RecordingHttp());
  // Subscribes to the locale store, so a language picked on the More page re-renders the texts and
  // the direction together. Passing the code in once would leave the old language on screen.
  function Root() {
    const code = useStore(locale.store, (s) => s.languageCode);
    return (
      <AppLocaleProvider holder={locale}>
        <AppLocalizationsProvider languageCode={code}>
          <DirectionProvider languageCode={code}>
            <CustomerSessionProvider controller={testCustomerSession()}>
              <WithAppServices>
                <RoomSessionProvider controller={session}>
                  <LiveServiceProvider service={live}>
                    <RootSessionProvider source={roots}>
                      <VersionCheckProvider service={versions}>
                        <RoomsSourcesProvider sources={sources}>
                          <RouterProvider router={router} />
                          <AppSnackbarHost />
                        </RoomsSourcesProvider>
                      </VersionCheckProvider>
                    </RootSessionProvider>
                  </LiveServiceProvider>
                </RoomSessionProvider>
              </WithAppServices>
            </CustomerSessionProvider>
          </DirectionProvider>
        </AppLocalizationsProvider>
      </AppLocaleProvider>
    );
  }
  render(<Root />);
  // Awaited inside `act` so that the state updates the answers cause are applied before the first
  // check.
  await act(() => sources.providers.countries.lastValue());
  await act(() => sources.providers.rooms.lastValue());
  return { sources, router };
}

/**
 * Looks inside the bottom bar only, since the same word can also name something on a page. The
 * language is a parameter because the bar's own name and labels change with it: after a switch, a
 * test has to ask in the new language.
 */
const tabButton = (lang: Lang, key: 'rooms' | 'favourites' | 'account' | 'more') =>
  within(screen.getByRole('navigation', { name: HomeTexts.pages[lang] })).getByRole('button', {
    name: HomeTexts[key][lang],
  });

/**
 * The app bar's title is the level 1 heading; the pages' own hidden titles are level 2, so the two
 * do not mix.
 */
const appTitle = () => screen.getByRole('heading', { level: 1 });

// Pages and dialogs off the first page are chunks of their own; a cold first load can pass a second.
const FIRST_LOAD = { timeout: 5000 } as const;

describe.each(['en', 'ar'] as const)('HomeScreen (%s)', (lang) => {
  it('switches pages from the bottom bar, keeping the Rooms group only while Rooms is tapped again', async () => {
    const { sources } = await renderHome(lang);
    expect(screen.getByRole('heading', { name: HomeTexts.rooms[lang] })).toBeInTheDocument();
    expect(tabButton(lang, 'rooms')).toHaveAttribute('aria-current', 'page');
    // Opens the group through the shared selection instead of tapping a row; `act` lets the screen
    // catch up before the title is read.
    act(() => selectCountry(EGYPT, sources.selection));
    expect(appTitle()).toHaveTextContent('Egypt');

    // A tap on the tab already on show must not count as coming back to it, so the open group
    // survives.
    fireEvent.click(tabButton(lang, 'rooms'));
    expect(appTitle()).toHaveTextContent('Egypt');

    fireEvent.click(tabButton(lang, 'favourites'));
    expect(screen.getByRole('heading', { name: HomeTexts.favourites[lang] })).toBeInTheDocument();
    // The Rooms page is still mounted but carries `hidden`, and role queries skip hidden content.
    // Null here means out of sight, not torn down.
    expect(screen.queryByRole('heading', { name: HomeTexts.rooms[lang] })).toBeNull();
    expect(tabButton(lang, 'favourites')).toHaveAttribute('aria-current', 'page');
    // The group belongs to Rooms: the title is the app's while another page shows.
    expect(appTitle()).toHaveTextContent('Vesk Chat');

    fireEvent.click(tabButton(lang, 'more'));
    // The names are matched as patterns because a row's name can hold more than its title; the
    // language row also shows the current language.
    for (const row of ['rootLogin', 'language', 'about', 'closeApp'] as const)
      expect(
        await screen.findByRole('button', { name: new RegExp(HomeTexts[row][lang]) }, FIRST_LOAD),
      ).toBeVisible();

    // Returning from another page is what clears the group, unlike the repeated tap above.
    fireEvent.click(tabButton(lang, 'rooms'));
    expect(sources.selection.getState()).toBeNull();
    expect(appTitle()).toHaveTextContent('Vesk Chat');
  });

  it("draws the app's light logo in the bar, and keeps its place empty when it cannot load", async () => {
    await renderHome(lang);
    const logo = screen.getByRole('banner').querySelector('img');
    expect(logo).toHaveAttribute('src', '/assets/img/logo_light.png');
    expect(logo).toHaveAttribute('height', '26');
    // The test page does not load pictures, so the failure is raised by hand. The `!` holds
    // because the checks above would already have failed without a logo.
    fireEvent.error(logo!);
    expect(screen.getByRole('banner').querySelector('img')).toBeNull();
    expect(screen.getByTestId('logo-light-missing')).toBeInTheDocument();
  });

  it('opens the login of a room tapped in a group', async () => {
    const { sources } = await renderHome(lang);
    act(() => selectCountry(EGYPT, sources.selection));
    // The room is on screen only because its country's group was opened on the line before.
    fireEvent.click(screen.getByText('Cairo Nights'));
    // The login is a lazily loaded chunk; its first load in a cold run can pass a second.
    expect(
      await screen.findByRole('dialog', { name: /Cairo Nights/ }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('changes the app language from the More page and marks the current one', async () => {
    await renderHome(lang);
    // Each language is listed under its own name in both translations, so the pair only swaps
    // places: in the English run `current` is "English", in the Arabic run "العربية".
    const [current, other] = lang === 'en' ? ['English', 'العربية'] : ['العربية', 'English'];
    const otherLang: Lang = lang === 'en' ? 'ar' : 'en';
    fireEvent.click(tabButton(lang, 'more'));
    const row = await screen.findByRole(
      'button',
      { name: new RegExp(HomeTexts.language[lang]) },
      FIRST_LOAD,
    );
    expect(row).toHaveTextContent(current);

    fireEvent.click(row);
    const sheet = await screen.findByRole('dialog', { name: HomeTexts.language[lang] });
    // `aria-current` is "true" here, not "page" as in the bottom bar, since the entry marks a
    // choice and not a place.
    expect(within(sheet).getByRole('button', { name: new RegExp(current) })).toHaveAttribute(
      'aria-current',
      'true',
    );
    expect(within(sheet).getByRole('button', { name: new RegExp(other) })).not.toHaveAttribute(
      'aria-current',
    );

    fireEvent.click(within(sheet).getByRole('button', { name: new RegExp(other) }));
    // The sheet leaves with a transition, and while it is open the page behind is hidden from role
    // queries, so looking for the tab button sooner could fail.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(locale.languageCode).toBe(otherLang);
    // The holder alone would lose the choice at the next start; this checks that it was also
    // written to the preferences.
    expect(await prefs.getString(APP_LOCALE_KEY)).toBe(otherLang);
    // Searched for in the new language, which shows that the bar was translated at once and that
    // More stayed open through the change.
    expect(tabButton(otherLang, 'more')).toHaveAttribute('aria-current', 'page');
    expect(
      screen.getByRole('button', { name: new RegExp(HomeTexts.language[otherLang]) }),
    ).toHaveTextContent(other);
  });

  // The number is how often the app must have been closed after that answer, and it also fills the
  // `%i` in the test's name.
  it.each([
    ['cancel', 0],
    ['close', 1],
  ] as const)('asks before closing the app; %s closes it %i times', async (answer, closed) => {
    await renderHome(lang);
    fireEvent.click(tabButton(lang, 'more'));
    fireEvent.click(
      await screen.findByRole('button', { name: HomeTexts.closeApp[lang] }, FIRST_LOAD),
    );
    const dialog = await screen.findByRole('dialog', { name: HomeTexts.closeApp[lang] });
    expect(dialog).toHaveTextContent(HomeTexts.closeAppQuestion[lang]);
    fireEvent.click(within(dialog).getByRole('button', { name: HomeTexts[answer][lang] }));
    // Awaited first, so that the count below is read after the answer has been handled. For
    // "cancel" the expected 0 would otherwise hold even before anything happened.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(appControl.closed).toBe(closed);
  });

  it('a back press closes an open group first, then asks to close the app', async () => {
    const { sources } = await renderHome(lang);
    act(() => selectCountry(EGYPT, sources.selection));
    // Leaving Rooms does not close its group, so the selection is still set although Favourites is
    // on show.
    fireEvent.click(tabButton(lang, 'favourites'));
    // This first press is spent on the group: no question appears and the page does not change.
    // The `void` keeps the press's result from `act`, which therefore stays synchronous.
    act(() => void backButton.press());
    expect(sources.selection.getState()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tabButton(lang, 'favourites')).toHaveAttribute('aria-current', 'page');

    // With no group left to close, the same press now brings up the question.
    act(() => void backButton.press());
    expect(
      await screen.findByRole('dialog', { name: HomeTexts.closeApp[lang] }),
    ).toBeInTheDocument();
    // the open question takes the next back itself
    act(() => void backButton.press());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Back on the open question counts as a refusal: the dialog goes and the app stays open.
    expect(appControl.closed).toBe(0);
  });

  it('starts a broadcast from the live group with the registered-name login, and stays home when it is closed', async () => {
    const { sources, router } = await renderHome(lang);
    // The id, not the name, makes this the live group; its page then lists broadcasts instead of a
    // country's rooms.
    act(() => selectCountry(country(LIVE_GROUP_ID, 'Live'), sources.selection));
    // While the live group is open the title holds no text at all, not even the name "Live" given
    // above.
    expect(appTitle()).toHaveTextContent(/^$/);
    expect(await screen.findByText(LiveNowTexts.nobodyLive[lang], {}, FIRST_LOAD)).toBeVisible();
    fireEvent.click(
      await screen.findByRole('button', { name: HomeTexts.startLive[lang] }, FIRST_LOAD),
    );
    // Going live fetches the live code before it shows the login, so the call comes some time
    // after the tap.
    await waitFor(() => expect(showVipLogin).toHaveBeenCalledTimes(1));
    // Gives the null result one more turn to be acted on. The checks below say that nothing
    // happened, and without this pause they could pass too early.
    await act(() => Promise.resolve());
    expect(router.state.location.pathname).toBe(RoutePaths.home);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row gives the name, what the secure storage holds beforehand, and the address that the
  // same tap must lead to. The empty store leads to the login; the stored session, saved as JSON
  // text, leads to the dashboard.
  it.each([
    ['the root login while no root is signed in', {}, RoutePaths.rootLogin],
    [
      'the dashboard of the root kept from an earlier run',
      {
        rootDashboardSession: JSON.stringify({
          sessionToken: 'tok',
          root: { id: 7, name: 'Falcon', room: 'Cairo Nights' },
        }),
      },
      RoutePaths.rootDashboard,
    ],
  ])('opens from More %s', async (_, stored: Record<string, string>, opened) => {
    const roots = testRootSessionSource(new MemorySecureStorage(stored));
    const { router } = await renderHome(lang, roots);
    // the root session is made, and restores itself, only when the root area is asked for
    expect(roots.made()).toBeNull();
    fireEvent.click(tabButton(lang, 'more'));
    fireEvent.click(
      await screen.findByRole('button', { name: HomeTexts.rootLogin[lang] }, FIRST_LOAD),
    );
    // The address changes only after the session has been made and has read the storage, so it is
    // awaited.
    await waitFor(() => expect(router.state.location.pathname).toBe(opened));
    // Ends the root session that the tap created, so it does not outlive the test. The `?.` is for
    // the type: `made` gives null while no session exists.
    await roots.made()?.signOutRoot();
  });
});

/**
 * Written out in both languages so that a changed text fails here. `cancel` is the button in the
 * sheet, while `cancelled` and `failed` are the messages shown after the service has answered.
 */
const DELETION_WORDS = {
  en: {
    title: 'Your account is scheduled for deletion',
    cancel: 'Cancel deletion',
    cancelled: 'Account deletion cancelled.',
    failed: 'Something went wrong. Please try again.',
  },
  ar: {
    title: 'حسابك مجدول للحذف',
    cancel: 'إلغاء الحذف',
    cancelled: 'تم إلغاء حذف الحساب.',
    failed: 'حدث خطأ. يُرجى المحاولة مرة أخرى.',
  },
} as const;

describe.each(['en', 'ar'] as const)('the pending account deletion on home (%s)', (lang) => {
  const w = DELETION_WORDS[lang];
  let customer: ReturnType<typeof installTestCustomerSession>;
  // Runs after the file's general setup, so the platform fakes are already there when the session
  // is stored. The date has to be saved before home is rendered, since a session without one has
  // no deletion to announce.
  beforeEach(async () => {
    customer = installTestCustomerSession();
    // Months count from 0 in a JavaScript date, so 2031, 0, 2 is 2 January 2031 in local time,
    // which the notice prints as 2031-01-02.
    await customer.controller.persistCustomerSession(
      { ...TEST_LOGIN, deletionScheduledFor: new Date(2031, 0, 2, 3, 4) },
      true,
    );
    // Drops the previous test's answer and calls, so the count of one request below covers a
    // single test.
    cancelDeletionRequest.mockReset();
  });
  // The message bar belongs to the app and not to one render, so its text would carry over into
  // the next test.
  afterEach(() => act(() => hideAppSnackbar()));

  // Found by the date, which reads the same in both languages. The query returns a list so that a
  // test can tell none, one and a doubled notice apart; a notice hidden from readers is not
  // counted.
  const notices = () => screen.queryAllByRole('button', { name: /2031-01-02/ });

  it('stands above every page, once, the account area placing its own', async () => {
    await renderHome(lang);
    // the notice's code is fetched once a deletion is known to be pending
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()[0]).toHaveTextContent(w.title);
    for (const tab of ['favourites', 'more'] as const) {
      fireEvent.click(tabButton(lang, tab));
      // Checked without waiting: changing between these pages must neither drop the notice nor add
      // a second one, even for a moment.
      expect(notices()).toHaveLength(1);
    }
    // The account area shows a notice of its own, so home has to withdraw its notice there;
    // otherwise two would be found.
    fireEvent.click(tabButton(lang, 'account'));
    // the account area is a lazily loaded chunk; its first load in a cold run can pass a second
    await waitFor(() => expect(notices()).toHaveLength(1), { timeout: 5000 });
    fireEvent.click(tabButton(lang, 'rooms'));
    expect(notices()).toHaveLength(1);
  });

  it('cancels the deletion from Rooms, and then is gone', async () => {
    // True means that the service accepted the cancellation.
    cancelDeletionRequest.mockResolvedValue(true);
    await renderHome(lang);
    await waitFor(() => expect(notices()).toHaveLength(1));
    fireEvent.click(notices()[0]!);
    // The notice itself cancels nothing; it opens a sheet, and only the button in there sends the
    // request.
    const sheet = await screen.findByRole('dialog', { name: w.title });
    fireEvent.click(within(sheet).getByRole('button', { name: w.cancel }));
    expect(await screen.findByText(w.cancelled)).toBeVisible();
    expect(cancelDeletionRequest).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(notices()).toHaveLength(0));
    // The stored session has lost its date as well, so the notice is gone for good and not just
    // hidden from view.
    expect(customer.controller.state.deletionScheduledFor).toBeNull();
  });

  it('keeps the notice when the service refuses the cancellation', async () => {
    // A refusal arrives as a plain false, not as a thrown error, and must still end in the failure
    // message.
    cancelDeletionRequest.mockResolvedValue(false);
    await renderHome(lang);
    await waitFor(() => expect(notices()).toHaveLength(1));
    fireEvent.click(notices()[0]!);
    const sheet = await screen.findByRole('dialog', { name: w.title });
    fireEvent.click(within(sheet).getByRole('button', { name: w.cancel }));
    expect(await screen.findByText(w.failed)).toBeVisible();
    // the page behind is hidden from readers until the sheet has gone
    await waitFor(() => expect(notices()).toHaveLength(1));
    // The date stays in the session after a refusal, so the user can open the notice and try
    // again.
    expect(customer.controller.state.deletionScheduledFor).not.toBeNull();
  });
});
