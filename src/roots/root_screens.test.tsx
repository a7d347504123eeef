/*
 * Drives the root login, the account editor and the dashboard through the rendered page, as a user
 * would, in English and Arabic. The login tests pass their own login and start functions, so what
 * is sent, refused or shown can be checked without a service. The dashboard tests use a real
 * RootSessionController over in-memory storage and a recording HTTP, signed in before the page
 * renders. The last group presses a fake system back button and follows which layer closes at each
 * press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootLoginException } from '../core/errors/feature_errors';
import { RoutePaths } from '../core/navigation/route_paths';
import { MemorySecureStorage } from '../platform/secure_storage_fake';
import { renderAppPage } from '../test_support/render_app_page';
import { rootAccountFromJson } from './root_account';
import { RootDashboardScreen } from './root_dashboard_screen';
import type { RootLoginResult } from './root_login';
import { RootLoginScreen, type RootLoginDeps } from './root_login_screen';
import { RootSessionController } from './root_session_controller';
import { RootFamilyTexts, RootLoginErrorTexts, RootLoginTexts } from './roots_texts';
import { RootAccountEditor } from './root_account_editor';
import { hideAppSnackbar } from '../core/ui/app_snackbar';
import { backButtonFacility } from '../platform/back_button';
import { FakeBackButton } from '../platform/back_button_fake';
import type * as ControlPanel from '../control_panel';
import { RoomSessionProvider } from '../room_session';
import { testSession } from '../room_session/room_session_test_support';
import { FakeSocketProvider } from '../test_support/fake_room_socket';
import { RecordingHttp } from '../test_support/recording_http';

// Everything else in the module stays real: the original is spread first and the one function then
// replaces its namesake. Vitest lifts this call above the imports, so the dashboard already gets
// the mocked module.
vi.mock('../control_panel', async (original) => ({
  ...(await original<typeof ControlPanel>()),
  // the Manage Room list finds its room at once
  fetchRoomByName: () => Promise.resolve({ id: 101 }),
}));

afterEach(() => {
  hideAppSnackbar();
  vi.useRealTimers();
});

/**
 * One successful login, shared by the login tests as the answer and by the dashboard tests as the
 * session to start.
 */
const RESULT: RootLoginResult = {
  account: rootAccountFromJson({ id: 7, name: 'Falcon', room: 'Cairo Nights', is_parent: true }),
  sessionToken: 'tok',
};

/**
 * The dashboard is registered as a bare second route, so a test can see the login lead there
 * without rendering the real dashboard. The router comes back with the page for checking the
 * location.
 */
function renderLogin(deps: RootLoginDeps, languageCode: 'en' | 'ar' = 'en') {
  return renderAppPage(<RootLoginScreen deps={deps} />, {
    languageCode,
    path: RoutePaths.rootLogin,
    otherRoutes: [RoutePaths.rootDashboard],
  });
}

/**
 * Sets the whole value in one change event, as a paste would, rather than key by key.
 */
const typeIn = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('the root login screen', () => {
  it.each(['en', 'ar'] as const)('asks for both fields before sending anything (%s)', (lang) => {
    const login = vi.fn();
    renderLogin({ login, start: vi.fn() }, lang);
    // Three spaces pass the field's filter but count as no name, so the missing-fields text is due
    // even though the password is filled in.
    typeIn(RootLoginTexts.username[lang], '   ');
    typeIn(RootLoginTexts.password[lang], 'pw');
    fireEvent.click(screen.getByRole('button', { name: RootLoginTexts.signIn[lang] }));
    // Read without waiting: the refusal is shown in the same turn as the click, before any request
    // could start.
    expect(screen.getByRole('alert')).toHaveTextContent(RootLoginTexts.missingFields[lang]);
    expect(login).not.toHaveBeenCalled();
  });

  it('goes on from the name to the password on "next", and signs in on "done"', async () => {
    const login = vi.fn((_n: string, _p: string) => Promise.resolve(RESULT));
    renderLogin({ login, start: vi.fn(() => Promise.resolve()) });
    typeIn('Username', 'Falcon');
    fireEvent.keyDown(screen.getByLabelText('Username'), { key: 'Enter' });
    expect(screen.getByLabelText('Password')).toHaveFocus();
    expect(screen.queryByRole('alert')).toBeNull();
    typeIn('Password', 'pw');
    // Sends the form's submit event directly, since a simulated Enter key does not make the test
    // DOM submit a form.
    fireEvent.submit(screen.getByLabelText('Password').closest('form')!);
    await waitFor(() => expect(login).toHaveBeenCalledWith('Falcon', 'pw'));
  });

  it('keeps only name characters and sends the password untrimmed', async () => {
    const login = vi.fn((_n: string, _p: string) => Promise.resolve(RESULT));
    const start = vi.fn(() => Promise.resolve());
    const { router } = renderLogin({ login, start });
    // The filter drops the angle brackets and the emoji but keeps the outer spaces, so the field
    // shows " Falcon ". Those spaces go when the form is sent: login receives "Falcon", while the
    // password " pw" keeps its leading space.
    typeIn('Username', ' Fal<con>😀 ');
    typeIn('Password', ' pw');
    expect(screen.getByLabelText('Username')).toHaveValue(' Falcon ');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(router.state.location.pathname).toBe(RoutePaths.rootDashboard));
    expect(login).toHaveBeenCalledWith('Falcon', ' pw');
    // start receives the very result login resolved with, so account and token reach the session
    // together.
    expect(start).toHaveBeenCalledWith(RESULT);
    // the login page was replaced: back does not return to it
    expect(router.state.historyAction).toBe('REPLACE');
  });

  // Each row is a failure and the text it must end in. A known code has its own text, and
  // TOO_MANY_REQUESTS shares the one for TOO_MANY_ATTEMPTS. An unknown code falls back to the
  // exception's message, an empty message to the invalid-credentials text, and an error of another
  // class to the network text.
  it.each<[string, unknown, string]>([
    [
      'a known code',
      new RootLoginException('x', 'DEVICE_MISMATCH'),
      RootLoginErrorTexts.DEVICE_MISMATCH.en,
    ],
    [
      'too many requests',
      new RootLoginException('x', 'TOO_MANY_REQUESTS'),
      RootLoginErrorTexts.TOO_MANY_ATTEMPTS.en,
    ],
    ['an unknown code', new RootLoginException('Login failed', 'ODD'), 'Login failed'],
    ['no message', new RootLoginException('', null), RootLoginErrorTexts.INVALID_CREDENTIALS.en],
    ['another failure', new Error('storage'), RootLoginErrorTexts.NETWORK.en],
  ])('shows %s under the fields', async (_label, failure, text) => {
    renderLogin({ login: () => Promise.reject(failure as Error), start: vi.fn() });
    typeIn('Username', 'Falcon');
    typeIn('Password', 'pw');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // A failure must also end the busy state, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  // The English row breaks the name limit and the Arabic row the password limit, each with the
  // other field valid, so the message shown can come from one check alone.
  it.each<['en' | 'ar', string, string, string]>([
    ['en', 'a'.repeat(100_000), 'pw', 'The name can be at most 64 characters.'],
    ['ar', 'Falcon', 'p'.repeat(100_000), 'يجب ألا تزيد كلمة المرور على 128 حرفاً.'],
  ])(
    'refuses a name or password far too long, with words, sending nothing (%s)',
    (lang, name, password, words) => {
      const login = vi.fn();
      renderLogin({ login, start: vi.fn() }, lang);
      const field = screen.getByLabelText(RootLoginTexts.username[lang]);
      // The attribute limits typing in a browser, but a change event set by script is not cut by
      // it, which is how the long name gets as far as the check.
      expect(field).toHaveAttribute('maxLength', '64');
      // a paste past the field's limit still reaches the check
      typeIn(RootLoginTexts.username[lang], name);
      typeIn(RootLoginTexts.password[lang], password);
      fireEvent.click(screen.getByRole('button', { name: RootLoginTexts.signIn[lang] }));
      expect(screen.getByRole('alert')).toHaveTextContent(words);
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('ignores a second submit while the first runs', async () => {
    // Captures the promise's resolve, so the first login stays pending for as long as the test
    // needs.
    let finish: (r: RootLoginResult) => void = () => {};
    const login = vi.fn(() => new Promise<RootLoginResult>((resolve) => (finish = resolve)));
    renderLogin({ login, start: () => Promise.resolve() });
    typeIn('Username', 'Falcon');
    typeIn('Password', 'pw');
    fireEvent.submit(screen.getByLabelText('Password').closest('form')!);
    // Sent while the first login is still unanswered; a second call to login here would mean two
    // sign-ins from one form.
    fireEvent.submit(screen.getByLabelText('Password').closest('form')!);
    expect(login).toHaveBeenCalledTimes(1);
    finish(RESULT);
    // Lets the steps that follow the answer run inside act, so their state updates do not spill
    // past the end of the test.
    await act(() => Promise.resolve());
  });
});

describe('the root account editor', () => {
  // With account null the editor is adding a new account under root 7, not changing an existing
  // one. The returned spy receives the entered data, so a call to it means the form was accepted.
  function edit() {
    const onClose = vi.fn();
    renderAppPage(
      <RootAccountEditor account={null} parentName="Falcon" parentId={7} onClose={onClose} />,
      { languageCode: 'en' },
    );
    return onClose;
  }
  const add = () => fireEvent.click(screen.getByRole('button', { name: RootFamilyTexts.add.en }));

  it('refuses a name of invisible marks and names and passwords far too long', () => {
    const onClose = edit();
    // A space, a zero-width space and a word joiner: not an empty string, yet nothing a reader
    // could see, so it must count as no name.
    typeIn(RootFamilyTexts.username.en, ' \u200B\u2060 ');
    typeIn(RootFamilyTexts.newPassword.en, 'p'.repeat(100_000));
    add();
    expect(screen.getByText(RootFamilyTexts.nameRequired.en)).toBeVisible();
    // Both messages stand at once: the bad name does not stop the password from being checked.
    expect(screen.getByText('The password can be at most 128 characters.')).toBeVisible();
    // The name is now visible but too long, so its error changes from required to the length
    // limit.
    typeIn(RootFamilyTexts.username.en, 'n'.repeat(100_000));
    add();
    expect(screen.getByText('The name can be at most 64 characters.')).toBeVisible();
    expect(onClose).not.toHaveBeenCalled();

    typeIn(RootFamilyTexts.username.en, ' Hawk ');
    // Exactly 128 characters is the longest password accepted; the name beside it is trimmed from
    // " Hawk " to "Hawk".
    typeIn(RootFamilyTexts.newPassword.en, 'p'.repeat(128));
    add();
    // The two switches were left alone, so they come through as false.
    expect(onClose).toHaveBeenCalledWith({
      name: 'Hawk',
      password: 'p'.repeat(128),
      locked: false,
      controlPanel: false,
    });
  });
});

describe('the root dashboard', () => {
  it('goes back to the first screen on its own once the session is signed out', async () => {
    const storage = new MemorySecureStorage();
    const session = new RootSessionController({
      storage: () => storage,
      http: new RecordingHttp(),
    });
    // The session starts before the page renders, so the dashboard has an account from its first
    // render.
    await session.startRootSession(RESULT);
    const { router } = renderAppPage(<RootDashboardScreen session={session} />, {
      languageCode: 'ar',
      path: RoutePaths.rootDashboard,
      otherRoutes: [RoutePaths.home],
    });
    expect(screen.getByRole('heading', { level: 1, name: 'الرئيسية' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'فتح القائمة' }));
    fireEvent.click(await screen.findByRole('button', { name: 'سجل الأحداث' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'سجل الأحداث' })).toBeVisible();
    // The back arrow inside a section returns to the dashboard's own Home section and leaves the
    // route as it is.
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(screen.getByRole('heading', { level: 1, name: 'الرئيسية' })).toBeVisible();

    // No button is pressed here. The page has to notice the controller's change by itself and go
    // to the home route.
    await act(() => session.signOutRoot());
    await waitFor(() => expect(router.state.location.pathname).toBe(RoutePaths.home));
  });
});

describe('the system back on the root dashboard', () => {
  // The installed back button is shared by the whole module, so the fake has to be taken out after
  // the test.
  afterEach(() => backButtonFacility.reset());

  it('closes the Manage Room page first, then goes to Home, then leaves', async () => {
    const back = new FakeBackButton();
    // Installed before rendering, so the presses below reach the handlers the page registers.
    backButtonFacility.install(back);
    const session = new RootSessionController({
      storage: () => new MemorySecureStorage(),
      http: new RecordingHttp(),
    });
    await session.startRootSession(RESULT);
    // the app's room session stands above every page; no room is joined
    const { controller } = testSession('http://unused.invalid', new FakeSocketProvider());
    const { router } = renderAppPage(
      <RoomSessionProvider controller={controller}>
        <RootDashboardScreen session={session} />
      </RoomSessionProvider>,
      { languageCode: 'en', path: RoutePaths.rootDashboard, otherRoutes: [RoutePaths.home] },
    );
    // opened from home
    await act(() => router.navigate(RoutePaths.home));
    // The history now holds home below the dashboard, as it would for a user who came from there.
    await act(() => router.navigate(RoutePaths.rootDashboard));
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    // First layer: with the drawer open, back closes the drawer and the Home section stays. The
    // void keeps the callback from returning a promise, so act stays synchronous.
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    expect(screen.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Manage Room' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Room Info' }));
    const page = await screen.findByRole('dialog', { name: 'Room Info' });
    // Second layer: the Room Info dialog goes, and the Manage Room list beneath it is still there.
    act(() => void back.press());
    await waitFor(() => expect(page).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { level: 1, name: 'Manage Room' })).toBeVisible();
    // Third layer: with no dialog open, back leaves the section for Home, still on the dashboard
    // route.
    act(() => void back.press());
    expect(screen.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
    // With nothing left to close, the same press leaves the dashboard. The heading "Home" above is
    // a section of the dashboard, while RoutePaths.home is the app's own route.
    act(() => void back.press());
    await waitFor(() => expect(router.state.location.pathname).toBe(RoutePaths.home));
  });
});
