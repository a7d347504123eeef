/*
 * Runs the consent page as a user would, against in-memory preferences, permissions and app
 * control. Each test renders the page in a test router, taps by accessible name, then looks at
 * three places: the screen, the router's state and what the fakes recorded. The fakes are
 * installed before a render because the page's code fetches them through the facilities when it
 * needs them. They are new for each test, so counts and stored keys start from nothing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appControlFacility } from '../../platform/app_control';
import { FakeAppControl } from '../../platform/app_control_fake';
import { permissionsFacility } from '../../platform/permissions';
import { FakePermissions } from '../../platform/permissions_fake';
import { preferencesFacility } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { useStore } from 'zustand';
import { AppLanguageSheetHost } from '../../core/locale/app_language_sheet';
import { useAppLocaleHolder } from '../../core/locale/app_locale_context';
import { renderAppPage } from '../../test_support/render_app_page';
import { ConsentScreen } from './consent_screen';
import { CORE_PERMISSIONS_ASKED_KEY, TOS_ACCEPTED_KEY } from './terms_acceptance';

let prefs: MemoryPreferences;
let permissions: FakePermissions;
let appControl: FakeAppControl;

beforeEach(() => {
  prefs = new MemoryPreferences();
  permissions = new FakePermissions();
  appControl = new FakeAppControl();
  preferencesFacility.install(prefs);
  permissionsFacility.install(permissions);
  appControlFacility.install(appControl);
});
// The facilities are shared by the whole module, so they are reset here to keep one test's fakes
// out of the next.
afterEach(() => {
  preferencesFacility.reset();
  permissionsFacility.reset();
  appControlFacility.reset();
});

/**
 * The other routes give the navigations a place to land; the tests then check the path, not the
 * page behind it.
 */
function renderConsent(languageCode: 'ar' | 'en' = 'ar') {
  return renderAppPage(<ConsentScreen />, {
    languageCode,
    path: '/consent',
    otherRoutes: ['/home', '/legal/:kind'],
  });
}

/** The language the app's holder now holds. */
function ChosenLanguage() {
  // An output element has the implicit role "status", which is how the language test finds it.
  return <output>{useStore(useAppLocaleHolder().store, (s) => s.languageCode)}</output>;
}

describe('ConsentScreen', () => {
  it.each([
    ['ar', 'سياسات الاستخدام', 'أوافق', 'العربية'],
    ['en', 'Terms & Policies', 'I Agree', 'English'],
  ] as const)('speaks %s', (code, title, agree, languageName) => {
    renderConsent(code);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: agree })).toBeEnabled();
    expect(screen.getByText(languageName)).toBeInTheDocument();
  });

  // The chooser is drawn by its own host, so the host is rendered beside the screen; the tile
  // merely asks for it.
  it("its language tile opens the app's language chooser, which changes the app's language", async () => {
    renderAppPage(
      <>
        <ConsentScreen />
        <AppLanguageSheetHost />
        <ChosenLanguage />
      </>,
      { languageCode: 'en', path: '/consent', otherRoutes: ['/home', '/legal/:kind'] },
    );
    // The tile's accessible name is its title followed by its subtitle, hence a pattern for the
    // start instead of the full name.
    await userEvent.click(screen.getByRole('button', { name: /^Language/ }));
    const chooser = await screen.findByRole('dialog', { name: 'Choose app language' });
    await userEvent.click(within(chooser).getByRole('button', { name: 'العربية' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('status')).toHaveTextContent('ar');
  });

  it('stores the acceptance once, asks the permissions once and opens home', async () => {
    const { router } = renderConsent('en');
    const agree = screen.getByRole('button', { name: 'I Agree' });
    // The second click must not start a second run: it meets either the ref guard in accept or a
    // button already disabled.
    await userEvent.dblClick(agree);
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    expect(prefs.values.get(TOS_ACCEPTED_KEY)).toBe('true');
    expect(prefs.values.get(CORE_PERMISSIONS_ASKED_KEY)).toBe('true');
    // Exactly two requests show that the flow ran once: the four core kinds together, then the
    // battery exemption by itself.
    expect(permissions.requests).toEqual([
      ['camera', 'microphone', 'photos', 'notifications'],
      ['batteryOptimisation'],
    ]);
    // Replacing the history entry means that going back from home doesn't return to the consent
    // page.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('asks before closing the app, and Back keeps everything as it was', async () => {
    renderConsent('en');
    await userEvent.click(screen.getByRole('button', { name: 'Decline' }));
    expect(screen.getByRole('dialog', { name: 'Confirm exit' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(appControl.closed).toBe(0);
    // Neither the acceptance nor the permissions key may be written by opening the question and
    // going back.
    expect(prefs.values.size).toBe(0);

    await userEvent.click(screen.getByRole('button', { name: 'Decline' }));
    await userEvent.click(screen.getByRole('button', { name: 'Quit' }));
    expect(appControl.closed).toBe(1);
    // Quitting stores no acceptance, so the next start still finds the policies not accepted.
    expect(prefs.values.has(TOS_ACCEPTED_KEY)).toBe(false);
  });

  it('opens a policy text', async () => {
    const { router } = renderConsent('en');
    await userEvent.click(screen.getByRole('button', { name: /Privacy Policy/ }));
    expect(router.state.location.pathname).toBe('/legal/privacy');
  });
});
