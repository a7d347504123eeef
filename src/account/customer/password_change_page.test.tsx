/*
 * Drives the password page through its visible controls, in English and in Arabic, with the
 * password and deletion requests mocked. Each test starts from a newly installed, signed-in
 * session and emptied mocks, so a test that expects a reply sets it before clicking. One group
 * changes the password and follows the session to its sign-out; the other walks the two deletion
 * dialogs and checks the session, its storage and the closing of the app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerChangePasswordException } from '../../core/errors/feature_errors';
import { AppSnackbarHost, hideAppSnackbar } from '../../core/ui/app_snackbar';
import { appControlFacility } from '../../platform/app_control';
import { FakeAppControl } from '../../platform/app_control_fake';
import { testHttp } from '../../test_support/app_services';
import { renderAppPage } from '../../test_support/render_app_page';
import { DeletionTexts } from './account_deletion_texts';
import {
  cancelDeletionRequest,
  requestAccountDeletion,
  type DeletionRequestResult,
} from './account_deletion_api';
import type * as DeletionApi from './account_deletion_api';
import { changeCustomerPassword } from './customer_password_api';
import { installTestCustomerSession, TEST_LOGIN } from './customer_session_test_support';
import { PasswordChangePage } from './password_change_page';
import { PasswordChangeTexts } from './password_change_texts';

vi.mock('./customer_password_api', () => ({ changeCustomerPassword: vi.fn() }));
// The original module is spread in first, so its other exports stay real and just the two request
// functions are replaced.
vi.mock('./account_deletion_api', async (original) => ({
  ...(await original<typeof DeletionApi>()),
  requestAccountDeletion: vi.fn(),
  cancelDeletionRequest: vi.fn(),
}));

type Lang = 'en' | 'ar';
let session: ReturnType<typeof installTestCustomerSession>;
let appControl: FakeAppControl;

beforeEach(async () => {
  session = installTestCustomerSession();
  // The session is persisted before any render, so the page finds a signed-in customer from its
  // first frame.
  await session.controller.persistCustomerSession(TEST_LOGIN, true);
  appControl = new FakeAppControl();
  appControlFacility.install(appControl);
  // mockReset drops recorded calls as well as replies; without it the checks that nothing was sent
  // could see calls from an earlier test.
  vi.mocked(changeCustomerPassword).mockReset();
  vi.mocked(requestAccountDeletion).mockReset();
  vi.mocked(cancelDeletionRequest).mockReset();
});

afterEach(() => {
  appControlFacility.reset();
  // The snackbar is driven by module functions and not by the page, so a message could carry over
  // into the next test. act lets a host that is still mounted finish its update.
  act(() => hideAppSnackbar());
});

/**
 * The snackbar host is rendered beside the page because the page does not contain one; without it
 * the error texts would have nowhere to appear.
 */
function renderPage(lang: Lang) {
  return renderAppPage(
    <>
      <PasswordChangePage />
      <AppSnackbarHost />
    </>,
    { languageCode: lang },
  );
}

/**
 * Replaces the whole value in one change event, so spaces at either end arrive exactly as given.
 */
function type(hint: string, value: string) {
  fireEvent.change(screen.getByLabelText(hint), { target: { value } });
}

/**
 * Fills the three fields and presses the update button. The confirmation defaults to the new
 * password, so the mismatch check passes unless a test gives a fourth argument.
 */
function fill(lang: Lang, current: string, next: string, confirmation = next) {
  type(PasswordChangeTexts.currentHint[lang], current);
  type(PasswordChangeTexts.nextHint[lang], next);
  type(PasswordChangeTexts.confirmHint[lang], confirmation);
  fireEvent.click(screen.getByRole('button', { name: PasswordChangeTexts.update[lang] }));
}

describe.each<Lang>(['en', 'ar'])('the password page in %s', (lang) => {
  it('stops a five-character password before any request', async () => {
    renderPage(lang);
    // Five characters is one below the minimum of six. The current password is filled in because
    // an empty one would be reported first.
    fill(lang, 'old-pass', '12345');
    expect(await screen.findByText(PasswordChangeTexts.tooShort[lang])).toBeVisible();
    expect(changeCustomerPassword).not.toHaveBeenCalled();
  });

  it('says a wrong current password and lets the fields be edited again', async () => {
    // The message 'nope' is not expected on screen: a known code selects its own text, and the
    // message matters just for codes without one.
    vi.mocked(changeCustomerPassword).mockRejectedValue(
      new CustomerChangePasswordException('nope', 'WRONG_CURRENT_PASSWORD'),
    );
    renderPage(lang);
    fill(lang, ' old ', ' new-pass ');
    expect(await screen.findByText(PasswordChangeTexts.wrongCurrent[lang])).toBeVisible();
    // The spaces around both passwords must reach the request, since trimming would send a
    // different password from the one typed.
    expect(changeCustomerPassword).toHaveBeenCalledWith(' old ', ' new-pass ', testHttp());
    // An enabled field shows that the submitting state was cleared after the refusal.
    expect(screen.getByLabelText(PasswordChangeTexts.currentHint[lang])).toBeEnabled();
  });

  it('after a change says so, then signs out', async () => {
    vi.mocked(changeCustomerPassword).mockResolvedValue();
    renderPage(lang);
    fill(lang, 'old-pass', 'new-pass');
    const done = await screen.findByRole('dialog', {
      name: PasswordChangeTexts.updatedTitle[lang],
    });
    // The token is still there while the dialog is open; the sign-out waits for the OK button.
    expect(session.controller.state.token).toBe(TEST_LOGIN.token);
    fireEvent.click(within(done).getByRole('button', { name: PasswordChangeTexts.ok[lang] }));
    await waitFor(() => expect(session.controller.state.token).toBeNull());
    // The token must leave the storage too, not just the state in memory.
    expect(session.storage.values.has('jwt')).toBe(false);
  });

  it('a Google account sees the notice and cannot submit', async () => {
    await act(() => session.controller.setGoogleAccountFlag(true));
    renderPage(lang);
    // getAllByText accepts a text that occurs more than once, where getByText would throw.
    expect(screen.getAllByText(PasswordChangeTexts.googleText[lang])[0]).toBeVisible();
    expect(screen.getByRole('button', { name: PasswordChangeTexts.update[lang] })).toBeDisabled();
    expect(screen.getByLabelText(PasswordChangeTexts.currentHint[lang])).toBeDisabled();
  });
});

/**
 * Goes from the delete button through the first question to the password question and returns that
 * second dialog. The page must already be rendered, and the session must not be a Google one,
 * because it waits for the password variant.
 */
async function startDeletion(lang: Lang) {
  fireEvent.click(screen.getByRole('button', { name: DeletionTexts.deleteAccount[lang] }));
  const sheet = await screen.findByRole('dialog', { name: DeletionTexts.confirmTitle[lang] });
  fireEvent.click(within(sheet).getByRole('button', { name: DeletionTexts.continue[lang] }));
  return screen.findByRole('dialog', { name: DeletionTexts.identityPasswordTitle[lang] });
}

describe.each<Lang>(['en', 'ar'])('deleting the account in %s', (lang) => {
  it('dismissing either question sends nothing; blanks keep the button off', async () => {
    renderPage(lang);
    fireEvent.click(screen.getByRole('button', { name: DeletionTexts.deleteAccount[lang] }));
    const sheet = await screen.findByRole('dialog', { name: DeletionTexts.confirmTitle[lang] });
    fireEvent.click(within(sheet).getByRole('button', { name: DeletionTexts.cancel[lang] }));
    // A closing dialog can stay in the document until its transition ends, so its absence is
    // awaited and not checked at once.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: DeletionTexts.confirmTitle[lang] })).toBeNull(),
    );

    const identity = await startDeletion(lang);
    const confirm = within(identity).getByRole('button', {
      name: DeletionTexts.confirmDeletion[lang],
    });
    // Three spaces count as blank here, although a password with other characters is later sent
    // with its spaces untouched.
    fireEvent.change(within(identity).getByLabelText(DeletionTexts.identityPasswordHint[lang]), {
      target: { value: '   ' },
    });
    expect(confirm).toBeDisabled();
    fireEvent.click(within(identity).getByRole('button', { name: DeletionTexts.cancel[lang] }));
    await waitFor(() =>
      expect(
        screen.queryByRole('dialog', { name: DeletionTexts.identityPasswordTitle[lang] }),
      ).toBeNull(),
    );
    // Checked after both dialogs were dismissed, so one assertion covers the two ways out.
    expect(requestAccountDeletion).not.toHaveBeenCalled();
  });

  // Each row gives a refusal and the English text expected for it; a null error code must lead to
  // the general text.
  it.each<[string, DeletionRequestResult, string]>([
    [
      'a pending withdrawal',
      { ok: false, scheduledFor: null, error: 'PENDING_WITHDRAWAL' },
      DeletionTexts.pendingWithdrawal.en,
    ],
    ['no code', { ok: false, scheduledFor: null, error: null }, DeletionTexts.somethingWrong.en],
  ])('%s keeps the app open with its text', async (_name, result, english) => {
    vi.mocked(requestAccountDeletion).mockResolvedValue(result);
    renderPage(lang);
    const identity = await startDeletion(lang);
    fireEvent.change(within(identity).getByLabelText(DeletionTexts.identityPasswordHint[lang]), {
      target: { value: ' my pass ' },
    });
    fireEvent.click(
      within(identity).getByRole('button', { name: DeletionTexts.confirmDeletion[lang] }),
    );
    const failed = await screen.findByRole('dialog', { name: DeletionTexts.failedTitle[lang] });
    // Looks the pair up by its English text, so a row needs one string and the check still works
    // in Arabic, where pair[lang] gives the other half.
    const pair = Object.values(DeletionTexts).find((t) => t.en === english)!;
    expect(within(failed).getByText(pair[lang])).toBeVisible();
    // the password goes out exactly as typed
    expect(requestAccountDeletion).toHaveBeenCalledWith(
      { confirmationPassword: ' my pass ' },
      testHttp(),
    );
    // A refused deletion must not close the app.
    expect(appControl.closed).toBe(0);
  });

  it('a scheduled deletion is stored, shown with its date, and closes the app; cancelling clears it', async () => {
    // Months count from zero, so this is 2 January 2031, 03:04 local time, which the dialog shows
    // as 2031-01-02 and 03:04.
    const at = new Date(2031, 0, 2, 3, 4);
    vi.mocked(requestAccountDeletion).mockResolvedValue({
      ok: true,
      scheduledFor: at,
      error: null,
    });
    renderPage(lang);
    const identity = await startDeletion(lang);
    fireEvent.change(within(identity).getByLabelText(DeletionTexts.identityPasswordHint[lang]), {
      target: { value: 'pw' },
    });
    fireEvent.click(
      within(identity).getByRole('button', { name: DeletionTexts.confirmDeletion[lang] }),
    );
    const scheduled = await screen.findByRole('dialog', {
      name: DeletionTexts.scheduledTitle[lang],
    });
    // The date and time are separated by two spaces. The default normalizer would collapse them in
    // the page's text but not in the expected string, so it is replaced by one that changes
    // nothing.
    expect(
      within(scheduled).getByText('2031-01-02  03:04', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    // The date must be in the session state while the dialog is still open, before the exit button
    // is pressed.
    expect(session.controller.state.deletionScheduledFor).toEqual(at);
    const snapshot = JSON.parse(session.storage.values.get('customerSessionSnapshot')!) as {
      deletionScheduledFor: string;
    };
    // JSON has no date type, so the snapshot is compared with the ISO string of the same instant.
    expect(snapshot.deletionScheduledFor).toBe(at.toISOString());
    fireEvent.click(within(scheduled).getByRole('button', { name: DeletionTexts.exitApp[lang] }));
    // The fake counts the close request and the page stays rendered, which lets the test go on to
    // cancel the deletion.
    expect(appControl.closed).toBe(1);

    vi.mocked(cancelDeletionRequest).mockResolvedValue(true);
    const cancel = await screen.findByRole('button', { name: DeletionTexts.cancelDeletion[lang] });
    fireEvent.click(cancel);
    // The second click comes before the cancel request is awaited; the single call expected below
    // shows that it is ignored.
    fireEvent.click(cancel);
    expect(await screen.findByText(DeletionTexts.cancelled[lang])).toBeVisible();
    expect(cancelDeletionRequest).toHaveBeenCalledTimes(1);
    expect(cancelDeletionRequest).toHaveBeenCalledWith(testHttp());
    expect(session.controller.state.deletionScheduledFor).toBeNull();
    // With the date cleared, the page offers the delete button again.
    expect(screen.getByRole('button', { name: DeletionTexts.deleteAccount[lang] })).toBeVisible();
  });
});
