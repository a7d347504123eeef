/*
 * Drives the two update prompts through their buttons against fake platform services. The
 * components call the flows without deps, so the fakes have to be installed in the shared
 * facilities before a prompt is used, and are taken out afterwards. What the store was asked
 * stands in store.calls, the opened addresses in links.opened and the exits in appControl.closed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appControlFacility } from '../../platform/app_control';
import { FakeAppControl } from '../../platform/app_control_fake';
import { appInfoFacility } from '../../platform/app_info';
import { backButtonFacility } from '../../platform/back_button';
import { FakeBackButton } from '../../platform/back_button_fake';
import { FakeAppInfo } from '../../platform/app_info_fake';
import { linkOpenerFacility } from '../../platform/link_opener';
import { FakeLinkOpener } from '../../platform/link_opener_fake';
import { storeUpdateFacility } from '../../platform/store_update';
import { FakeStoreUpdate } from '../../platform/store_update_fake';
import { renderAppPage } from '../../test_support/render_app_page';
import { UpdateAvailableBanner } from './update_available_banner';
import { UpdateRequiredScreen } from './update_required_screen';
import { okVersionResult, type VersionCheckResult } from './version_check';

let store: FakeStoreUpdate;
let links: FakeLinkOpener;
let appControl: FakeAppControl;

// New fakes for each test start with fresh records, so a count such as one opened link is not
// raised by an earlier test.
beforeEach(() => {
  store = new FakeStoreUpdate();
  links = new FakeLinkOpener();
  appControl = new FakeAppControl();
  storeUpdateFacility.install(store);
  linkOpenerFacility.install(links);
  appControlFacility.install(appControl);
  appInfoFacility.install(new FakeAppInfo('1.2.0'));
});
// The facilities outlive a test, so they are reset here; the back button is left to the one test
// that installs it.
afterEach(() => {
  storeUpdateFacility.reset();
  linkOpenerFacility.reset();
  appControlFacility.reset();
  appInfoFacility.reset();
});

/**
 * 1.2.0 is installed and 1.3.0 recommended; extra is spread last, so a case can override a field.
 */
const recommended = (extra: Partial<VersionCheckResult> = {}): VersionCheckResult => ({
  ...okVersionResult('1.2.0'),
  outcome: 'recommend',
  recommendedVersion: '1.3.0',
  ...extra,
});

describe('UpdateAvailableBanner', () => {
  // An empty message counts as no message, and an English one is not borrowed for Arabic; both
  // cases fall back to the built-in line with v1.3.0.
  it.each<[string, 'ar' | 'en', Partial<VersionCheckResult>, string]>([
    [
      'an empty English message in English',
      'en',
      { messageEn: '' },
      'Vesk Chat v1.3.0 is ready to install.',
    ],
    [
      'only an English message in Arabic',
      'ar',
      { messageEn: 'New features' },
      'Vesk Chat v1.3.0 جاهز للتثبيت.',
    ],
    ['the Arabic message in Arabic', 'ar', { messageAr: 'ميزات جديدة' }, 'ميزات جديدة'],
  ])('shows the built-in or service wording for %s', (_label, code, extra, line) => {
    renderAppPage(<UpdateAvailableBanner result={recommended(extra)} onDismissed={() => {}} />, {
      languageCode: code,
    });
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('runs one update flow for a double tap and falls back to the store page', async () => {
    let release = () => {};
    // Holds the check open until release is called, so the second tap arrives while the first flow
    // is still running.
    store.checkForUpdate = () => {
      store.calls.push('check');
      return new Promise((resolve) => {
        release = () => resolve('updateNotAvailable');
      });
    };
    renderAppPage(<UpdateAvailableBanner result={recommended()} onDismissed={() => {}} />, {
      languageCode: 'en',
    });
    const update = screen.getByRole('button', { name: 'Update' });
    await userEvent.dblClick(update);
    release();
    await waitFor(() => expect(links.opened).toHaveLength(1));
    // A second flow would have added another 'check' to this list.
    expect(store.calls).toEqual(['check']);
    expect(links.opened).toEqual(['market://details?id=com.vesk.chat']);
    // The button is enabled again once the flow has ended and busy is cleared.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled());
  });
});

describe('UpdateRequiredScreen', () => {
  const forced: VersionCheckResult = {
    ...okVersionResult('1.2.0'),
    outcome: 'force',
    minVersion: '1.3.0',
  };

  it.each(['ar', 'en'] as const)('shows the version change left to right in %s', (code) => {
    renderAppPage(<UpdateRequiredScreen result={forced} />, { languageCode: code });
    const pill = screen.getByTestId('version-change');
    expect(pill.textContent).toBe('v1.2.0  →  v1.3.0');
    expect(pill).toHaveAttribute('dir', 'ltr');
  });

  it('updates in place, else opens the store, and Exit closes the app', async () => {
    // A refused update makes the immediate flow give false, which sends the screen on to the store
    // page.
    store.result = 'userDeniedUpdate';
    renderAppPage(<UpdateRequiredScreen result={forced} />, { languageCode: 'en' });
    expect(screen.getByRole('heading', { name: 'A new update is required' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await waitFor(() => expect(links.opened).toHaveLength(1));
    expect(store.calls).toEqual(['check', 'immediate']);
    await userEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(appControl.closed).toBe(1);
  });

  it('takes the back request and stays', () => {
    const back = new FakeBackButton();
    backButtonFacility.install(back);
    try {
      renderAppPage(<UpdateRequiredScreen result={forced} />, { languageCode: 'en' });
      // True means the request was taken; the screen's handler does nothing with it, so the app is
      // not closed.
      expect(back.press()).toBe(true);
      expect(appControl.closed).toBe(0);
      expect(screen.getByRole('heading', { name: 'A new update is required' })).toBeInTheDocument();
    } finally {
      // In finally, so a failed expectation does not leave this fake installed for later tests.
      backButtonFacility.reset();
    }
  });
});
