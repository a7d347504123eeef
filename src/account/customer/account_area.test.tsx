/*
 * Renders the signed-in and signed-out account area in both languages and drives it through its
 * buttons, its drawer and the back press. The login request and the overview loader are mocked,
 * while a test session supplies a controller whose state decides which side is shown. Tests that
 * need a signed-in user persist TEST_LOGIN first and then render. Clipboard and back button are
 * fakes that record or trigger what the platform would do.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerLoginException } from '../../core/errors/feature_errors';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { backButtonFacility } from '../../platform/back_button';
import { FakeBackButton } from '../../platform/back_button_fake';
import { clipboardFacility } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard_fake';
import { testHttp } from '../../test_support/app_services';
import { renderAppPage } from '../../test_support/render_app_page';
import { AccountArea } from './account_area';
import { AccountAreaSlotsProvider, NO_ACCOUNT_AREA_SLOTS } from './account_area_slots';
import { AccountAreaTexts, AccountMenuTexts } from './account_area_texts';
import type { AccountOverview, OverviewLoad } from './account_overview_loader';
import { AccountOverviewTexts } from './account_overview_texts';
import { loginCustomerWithEmail } from './customer_account_api';
import type * as ApiModule from './customer_account_api';
import type * as LoaderModule from './account_overview_loader';
import { installTestCustomerSession, TEST_LOGIN } from './customer_session_test_support';
import { SignInTexts } from './sign_in_texts';

// The rest of the module stays real; only the login request is replaced, so each test decides
// whether it resolves or rejects.
vi.mock('./customer_account_api', async (original) => ({
  ...(await original<typeof ApiModule>()),
  loginCustomerWithEmail: vi.fn(),
}));

const OVERVIEW: AccountOverview = {
  earningId: 'VK-1001',
  verified: true,
  points: 1234,
  lastTransaction: '07/03/2025',
  openTickets: 1,
  servicesPurchased: 2,
  pointsUsed: 3,
  accountCreated: '15/01/2025',
  lastLogin: '—',
};
/**
 * What the next overview load returns. A test may change it before rendering, or between two loads
 * to make a later one fail.
 */
let nextLoad: OverviewLoad = { kind: 'loaded', overview: OVERVIEW };

vi.mock('./account_overview_loader', async (original) => ({
  ...(await original<typeof LoaderModule>()),
  // Reads nextLoad when it is called, not when the mock is built, so a changed value takes effect
  // on the following load.
  loadWalletWithRetry: () => Promise.resolve(nextLoad),
}));

type Lang = 'en' | 'ar';
let session: ReturnType<typeof installTestCustomerSession>;
let clipboard: FakeClipboard;
let backButton: FakeBackButton;

// Everything a test can alter is set up anew, including nextLoad and the login mock, whose
// recorded calls would otherwise spoil the check that no request was made.
beforeEach(() => {
  backButton = new FakeBackButton();
  backButtonFacility.install(backButton);
  session = installTestCustomerSession();
  clipboard = new FakeClipboard();
  clipboardFacility.install(clipboard);
  nextLoad = { kind: 'loaded', overview: OVERVIEW };
  vi.mocked(loginCustomerWithEmail).mockReset();
});

afterEach(() => {
  backButtonFacility.reset();
  clipboardFacility.reset();
  // A toast may still be up when a test ends; hiding it keeps it out of the next test's searches.
  // It runs in act because it can update a mounted host.
  act(() => hideAppSnackbar());
});

/**
 * The snackbar host is rendered beside the area because the message about a copied id appears
 * there.
 */
function renderArea(lang: Lang, standalone = false) {
  return renderAppPage(
    <>
      <AccountArea standalone={standalone} onLeave={() => {}} />
      <AppSnackbarHost />
    </>,
    { languageCode: lang },
  );
}

/**
 * A function rather than a stored element, so each check looks up the heading as it is at that
 * moment.
 */
const title = () => screen.getByRole('heading', { level: 1 });

/**
 * Opens the drawer, taps one entry and returns once the drawer has gone, so callers can query the
 * page straight away.
 */
async function openMenu(lang: Lang, item: keyof typeof AccountMenuTexts) {
  fireEvent.click(screen.getByRole('button', { name: AccountAreaTexts.menu[lang] }));
  const nav = await screen.findByRole('navigation', { name: AccountAreaTexts.menu[lang] });
  // The search is limited to the drawer, since the page behind may carry the same words.
  fireEvent.click(within(nav).getByRole('button', { name: AccountMenuTexts[item][lang] }));
  // the page behind is hidden from readers until the drawer has gone
  await waitFor(() =>
    expect(screen.queryByRole('navigation', { name: AccountAreaTexts.menu[lang] })).toBeNull(),
  );
}

describe.each<Lang>(['en', 'ar'])('the account area in %s', (lang) => {
  it('signed out: refuses blank fields without a request, then shows a refusal in words', async () => {
    renderArea(lang);
    // Three spaces count as blank: the area refuses them even though a password is given.
    fireEvent.change(screen.getByRole('textbox', { name: SignInTexts.emailHint[lang] }), {
      target: { value: '   ' },
    });
    fireEvent.change(screen.getByLabelText(SignInTexts.passwordHint[lang]), {
      target: { value: 'x' },
    });
    const signIn = screen.getByRole('button', { name: SignInTexts.signIn[lang] });
    fireEvent.click(signIn);
    expect(screen.getByRole('alert')).toHaveTextContent(SignInTexts.enterBoth[lang]);
    expect(loginCustomerWithEmail).not.toHaveBeenCalled();

    vi.mocked(loginCustomerWithEmail).mockRejectedValue(
      new CustomerLoginException('Invalid', 'INVALID_CREDENTIALS'),
    );
    fireEvent.change(screen.getByRole('textbox', { name: SignInTexts.emailHint[lang] }), {
      target: { value: ' a@b.cc ' },
    });
    fireEvent.click(signIn);
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        lang === 'en' ? 'Invalid email or password.' : 'البريد أو كلمة المرور غير صحيحة.',
      ),
    );
    expect(loginCustomerWithEmail).toHaveBeenCalledWith('a@b.cc', 'x', testHttp());
    // The button has to be usable again after a refusal, so the user can try once more.
    expect(signIn).toBeEnabled();
  });

  // No session is persisted here: the mocked login result alone has to carry the area from the
  // form to the overview.
  it('a sign-in switches to the account pages, and the drawer opens the points history', async () => {
    renderArea(lang);
    vi.mocked(loginCustomerWithEmail).mockResolvedValue(TEST_LOGIN);
    fireEvent.change(screen.getByRole('textbox', { name: SignInTexts.emailHint[lang] }), {
      target: { value: 'nour@vesk.test' },
    });
    fireEvent.change(screen.getByLabelText(SignInTexts.passwordHint[lang]), {
      target: { value: 'pw' },
    });
    fireEvent.click(screen.getByRole('button', { name: SignInTexts.signIn[lang] }));
    await screen.findByText('VK-1001');
    expect(title()).toHaveTextContent(AccountMenuTexts.home[lang]);
    // inside home the overview has no way back
    expect(screen.queryByRole('button', { name: AccountAreaTexts.back[lang] })).toBeNull();
    // The 1234 points of the fixture appear grouped as "1,234" in both languages.
    expect(screen.getByText('1,234 ' + AccountOverviewTexts.points[lang])).toBeVisible();

    await openMenu(lang, 'managePoints');
    await waitFor(() => expect(title()).toHaveTextContent(AccountMenuTexts.managePoints[lang]));
  });

  it('goes back from a page to home', async () => {
    await act(() => session.controller.persistCustomerSession(TEST_LOGIN, true));
    renderArea(lang);
    await openMenu(lang, 'changePassword');
    await waitFor(() => expect(title()).toHaveTextContent(AccountMenuTexts.changePassword[lang]));
    fireEvent.click(screen.getByRole('button', { name: AccountAreaTexts.back[lang] }));
    expect(title()).toHaveTextContent(AccountMenuTexts.home[lang]);
  });

  // Two presses are needed from a section: the first goes to home and must not call onLeave, the
  // second calls it once.
  it('on its own page, a back press returns a section to home first and then leaves', async () => {
    await act(() => session.controller.persistCustomerSession(TEST_LOGIN, true));
    const onLeave = vi.fn();
    renderAppPage(<AccountArea standalone onLeave={onLeave} />, { languageCode: lang });
    await openMenu(lang, 'changePassword');
    await waitFor(() => expect(title()).toHaveTextContent(AccountMenuTexts.changePassword[lang]));
    // The void makes the callback return nothing, so act treats it as synchronous and the heading
    // can be checked on the next line.
    act(() => void backButton.press());
    expect(title()).toHaveTextContent(AccountMenuTexts.home[lang]);
    expect(onLeave).not.toHaveBeenCalled();
    act(() => void backButton.press());
    expect(onLeave).toHaveBeenCalledOnce();
  });

  it('held by a screen that owns the back, it answers only through that claim', async () => {
    await act(() => session.controller.persistCustomerSession(TEST_LOGIN, true));
    // Holds the handler the area has registered, or null while there is none.
    let claim: (() => boolean) | null = null;
    const takeBack = (handler: () => boolean) => {
      claim = handler;
      // The release clears the slot only if it still holds this handler. If a newer handler was
      // claimed first, a late release of the old one leaves the newer in place.
      return () => {
        if (claim === handler) claim = null;
      };
    };
    renderAppPage(<AccountArea standalone={false} takeBack={takeBack} />, { languageCode: lang });
    await openMenu(lang, 'changePassword');
    await waitFor(() => expect(title()).toHaveTextContent(AccountMenuTexts.changePassword[lang]));
    // the area does not listen itself: the holder decides what a press does first
    expect(backButton.press()).toBe(false);
    // The press went unanswered, so the section must still be open.
    expect(title()).toHaveTextContent(AccountMenuTexts.changePassword[lang]);
    // Calls the claimed handler inside act and carries its answer out through a variable, since
    // act doesn't hand back the callback's boolean. With no claim the answer is false.
    const answer = (): boolean => {
      let took = false;
      act(() => {
        took = claim?.() ?? false;
      });
      return took;
    };
    // True means the area used the press itself, here to go from the section to home. At home it
    // has nothing left to go back to and answers false, which leaves the press to the holder.
    expect(answer()).toBe(true);
    expect(title()).toHaveTextContent(AccountMenuTexts.home[lang]);
    expect(answer()).toBe(false);
  });

  it('signs out only on a yes, and a new sign-in starts at home', async () => {
    await act(() => session.controller.persistCustomerSession(TEST_LOGIN, true));
    renderArea(lang);
    // The sign-out starts from a section other than home, so the last check proves that the
    // section isn't remembered for the next sign-in.
    await openMenu(lang, 'changePassword');
    fireEvent.click(screen.getByRole('button', { name: AccountAreaTexts.menu[lang] }));
    fireEvent.click(await screen.findByRole('button', { name: AccountAreaTexts.signOut[lang] }));
    const ask = await screen.findByRole('dialog', { name: AccountAreaTexts.signOutTitle[lang] });
    fireEvent.click(within(ask).getByRole('button', { name: AccountAreaTexts.cancel[lang] }));
    // Cancelling must leave the session untouched, so the token is still there.
    expect(session.controller.state.token).toBe(TEST_LOGIN.token);
    // The dialog has to be gone before the menu is opened again, or the next search could find the
    // old one.
    await waitFor(() =>
      expect(
        screen.queryByRole('dialog', { name: AccountAreaTexts.signOutTitle[lang] }),
      ).toBeNull(),
    );

    fireEvent.click(screen.getByRole('button', { name: AccountAreaTexts.menu[lang] }));
    fireEvent.click(await screen.findByRole('button', { name: AccountAreaTexts.signOut[lang] }));
    const again = await screen.findByRole('dialog', { name: AccountAreaTexts.signOutTitle[lang] });
    fireEvent.click(within(again).getByRole('button', { name: AccountAreaTexts.signOut[lang] }));
    await screen.findByText(SignInTexts.subtitle[lang]);
    // The log-out call carries the token of the session being ended.
    expect(session.calls).toContain(`logout ${TEST_LOGIN.token}`);

    // a new sign-in starts at home
    await act(() => session.controller.persistCustomerSession(TEST_LOGIN, true));
    await waitFor(() => expect(title()).toHaveTextContent(AccountMenuTexts.home[lang]));
  });

  // Two taps write the id twice but leave a single message on screen: the second replaces the
  // first instead of stacking.
  it('copies the account id once per tap, and an expired session signs out from its retry', async () => {
    await act(() => session.controller.persistCustomerSession(TEST_LOGIN, true));
    renderArea(lang, true);
    const copy = await screen.findByRole('button', { name: AccountOverviewTexts.copyId[lang] });
    fireEvent.click(copy);
    fireEvent.click(copy);
    // the toast lasts 2 s of real time: look for it first, for nearly that long on a busy machine
    expect(
      await screen.findAllByText(AccountOverviewTexts.copied[lang], {}, { timeout: 1_900 }),
    ).toHaveLength(1);
    await waitFor(() => expect(clipboard.written).toEqual(['VK-1001', 'VK-1001']));
    // standalone: the overview leads back out
    expect(screen.getByRole('button', { name: AccountAreaTexts.back[lang] })).toBeVisible();

    // From here on loads fail. Visiting a section and coming back makes the overview load again,
    // which brings up the retry button; tapping it with an expired session leads to the sign-in
    // form.
    nextLoad = { kind: 'failed', error: 'sessionExpired' };
    await openMenu(lang, 'changePassword');
    fireEvent.click(screen.getByRole('button', { name: AccountAreaTexts.back[lang] }));
    fireEvent.click(await screen.findByRole('button', { name: AccountOverviewTexts.retry[lang] }));
    await screen.findByText(SignInTexts.subtitle[lang]);
  });

  it('an empty account id shows a dash and cannot be copied', async () => {
    // lastLogin is given a date because the fixture has a dash there. With two dashes on the page,
    // getByText would throw on the double match.
    nextLoad = {
      kind: 'loaded',
      overview: { ...OVERVIEW, earningId: '', lastLogin: '01/01/2025 10:00' },
    };
    await act(() => session.controller.persistCustomerSession(TEST_LOGIN, true));
    renderArea(lang);
    const copy = await screen.findByRole('button', { name: AccountOverviewTexts.copyId[lang] });
    expect(screen.getByText('—')).toBeVisible();
    expect(copy).toBeDisabled();
  });
});

describe('the account area’s notifications', () => {
  /** A stand-in list of notifications, telling which area it is open in. */
  function sheetOf(area: string) {
    // The open prop is declared but not read: the sheet is visible whenever it is mounted, so the
    // tests see exactly when the area mounts it.
    return function Sheet({ onClose }: { readonly open: boolean; readonly onClose: () => void }) {
      return (
        <div role="dialog" aria-label={`notifications of ${area}`}>
          <button type="button" onClick={onClose}>
            close
          </button>
        </div>
      );
    };
  }

  // Wraps an area in its own slots and a labelled section, so that two of them can stand on one
  // page and be told apart.
  function areaWithSheet(area: string) {
    return (
      <AccountAreaSlotsProvider
        slots={{ ...NO_ACCOUNT_AREA_SLOTS, NotificationsSheet: sheetOf(area) }}
      >
        <section aria-label={area}>
          <AccountArea standalone={false} />
        </section>
      </AccountAreaSlotsProvider>
    );
  }

  // Lists the labels of the sheets now mounted, or an empty list when there are none, because
  // queryAllByRole doesn't throw.
  const openSheets = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));

  it('opens in the area whose bell was tapped only, closes, and is closed again after the area went', async () => {
    await act(() => session.controller.persistCustomerSession(TEST_LOGIN, true));
    const page = renderAppPage(
      <>
        {areaWithSheet('first')}
        {areaWithSheet('second')}
      </>,
      { languageCode: 'en' },
    );
    const second = await screen.findByRole('region', { name: 'second' });
    fireEvent.click(within(second).getByRole('button', { name: /^Notifications/ }));
    // Comparing the whole list also proves that the first area's sheet stayed closed.
    await waitFor(() => expect(openSheets()).toEqual(['notifications of second']));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await waitFor(() => expect(openSheets()).toEqual([]));

    // The sheet is opened again and left open, so the page is unmounted in that state.
    fireEvent.click(within(second).getByRole('button', { name: /^Notifications/ }));
    await waitFor(() => expect(openSheets()).toEqual(['notifications of second']));
    page.unmount();
    renderAppPage(areaWithSheet('again'), { languageCode: 'en' });
    await screen.findByRole('region', { name: 'again' });
    // A newly rendered area must start closed, which fails if the open state outlives the area
    // that set it.
    expect(openSheets()).toEqual([]);
  });
});
