/*
 * Works the VIP login dialog through its fields and buttons, then checks what the service was
 * asked, what `onResult` received and what is left as the saved login. `HeldVerify` plays the
 * service and leaves its promise open until `reply`, so a test can act while a check is running.
 * The last group mounts the host and asks through `show`, which covers the way from a request to
 * its answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSnackbarHost } from '../../core/ui/app_snackbar';
import { secureStorageFacility } from '../../platform/secure_storage';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import type { VipCredentials } from '../../services/live/live_records';
import { renderAppPage } from '../../test_support/render_app_page';
import { LiveEntryTexts } from '../viewer/live_entry_texts';
import { loadSavedVipLogin, saveVipLogin } from './saved_vip_login';
import { testLiveOpenings } from '../../test_support/app_services';
import { VipProfileLoginDialog } from './vip_login_dialog';
import { VipLoginDialogHost } from './vip_login_dialog_host';
import { VipLoginTexts } from './vip_login_texts';

// The login in memory is held per store, so a new store drops both the stored value and that copy;
// otherwise one test's login would fill the next one's fields.
beforeEach(() => {
  secureStorageFacility.install(new MemorySecureStorage());
});

type Answer = { ok: boolean; code: string | null };

/** A service check that answers when the test says so. */
class HeldVerify {
  /**
   * One entry per call, so its length tells how often the service was asked.
   */
  readonly asked: VipCredentials[] = [];
  /**
   * Belongs to the latest call only; a further `verify` replaces it.
   */
  private answer: ((a: Answer) => void) | null = null;
  /**
   * An arrow field, so it can be passed on as a bare function and still find `this`.
   */
  readonly verify = (c: VipCredentials) => {
    this.asked.push(c);
    return new Promise<Answer>((resolve) => (this.answer = resolve));
  };
  /**
   * Does nothing to the dialog before the first `verify`. Inside `act`, the flow gets to continue
   * after its wait and React applies the new state before the test looks.
   */
  async reply(a: Answer) {
    await act(async () => {
      this.answer?.(a);
      await Promise.resolve();
    });
  }
}

/**
 * The snackbar host is mounted beside the dialog because the saved and cleared messages are looked
 * for on the screen.
 */
function open(verify: HeldVerify, languageCode: 'en' | 'ar' = 'en') {
  const results: (VipCredentials | null)[] = [];
  const page = renderAppPage(
    <>
      <VipProfileLoginDialog verify={verify.verify} onResult={(c) => results.push(c)} />
      <AppSnackbarHost />
    </>,
    { languageCode },
  );
  return { results, page };
}

/**
 * Looked up anew on each call, as the fields are missing until the saved login has loaded. The
 * password and login helpers search by English text, so they fit only dialogs opened in English.
 */
const nameField = () => screen.getByTestId('vip-login-name');
const passwordField = () => screen.getByLabelText(VipLoginTexts.password.en);
const login = () => fireEvent.click(screen.getByRole('button', { name: VipLoginTexts.login.en }));

async function fill(name: string, password: string) {
  await screen.findByTestId('vip-login-name');
  fireEvent.change(nameField(), { target: { value: name } });
  fireEvent.change(passwordField(), { target: { value: password } });
}

describe('VipProfileLoginDialog', () => {
  it('sends the name trimmed and the password as typed, then saves and returns them', async () => {
    const verify = new HeldVerify();
    const { results } = open(verify);
    await fill('  Nour ', ' pw ');
    login();
    // Two buttons carry the cancel label: the header's close icon comes first and stays enabled,
    // the one in the action row comes last and is disabled during a check.
    expect(screen.getAllByRole('button', { name: VipLoginTexts.cancel.en }).at(-1)).toBeDisabled();
    // Enter goes around the disabled button, so it is the busy check in `submit` that keeps
    // `asked` at one entry.
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    expect(verify.asked).toEqual([{ vipName: 'Nour', vipPassword: ' pw ' }]);
    await verify.reply({ ok: true, code: null });
    expect(results).toEqual([{ vipName: 'Nour', vipPassword: ' pw ' }]);
    expect(await loadSavedVipLogin()).toEqual({ vipName: 'Nour', vipPassword: ' pw ' });
  });

  // A name of three spaces is trimmed to nothing and counts as missing.
  it.each([
    { name: '   ', password: 'pw' },
    { name: 'Nour', password: '' },
  ])('asks for both fields before anything is sent: "$name" / "$password"', async (typed) => {
    const verify = new HeldVerify();
    open(verify);
    await fill(typed.name, typed.password);
    login();
    expect(screen.getByRole('alert')).toHaveTextContent(VipLoginTexts.bothNeeded.en);
    expect(verify.asked).toEqual([]);
  });

  // Two codes share the unreachable text, and a code without a text of its own falls back to the
  // wrong-login one.
  it.each([
    { code: 'NO_SOCKET', text: LiveEntryTexts.unreachable.en },
    { code: 'SERVER_ERROR', text: LiveEntryTexts.unreachable.en },
    { code: 'VIP_EXPIRED', text: LiveEntryTexts.vipExpired.en },
    { code: 'VIP_INACTIVE', text: LiveEntryTexts.vipInactive.en },
    { code: 'INVALID_VIP', text: LiveEntryTexts.vipWrong.en },
    { code: 'SOMETHING_ELSE', text: LiveEntryTexts.vipWrong.en },
  ])(
    'a refusal with $code shows its text, saves nothing and can be tried again',
    async ({ code, text }) => {
      const verify = new HeldVerify();
      const { results } = open(verify);
      await fill('Nour', 'bad');
      login();
      await verify.reply({ ok: false, code });
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(results).toEqual([]);
      expect(await loadSavedVipLogin()).toBeNull();
      // Reaches the service only because the refusal has ended the busy state.
      login();
      expect(verify.asked).toHaveLength(2);
    },
  );

  it('closed while the check runs, it neither saves nor returns a login', async () => {
    const verify = new HeldVerify();
    const { results } = open(verify);
    await fill('Nour', 'pw');
    login();
    // The first match is the header's close button, which can be pressed while the check runs.
    fireEvent.click(screen.getAllByRole('button', { name: VipLoginTexts.cancel.en })[0]!);
    await verify.reply({ ok: true, code: null });
    // The late acceptance finds the dialog closed and stops, so null remains the one result.
    expect(results).toEqual([null]);
    expect(await loadSavedVipLogin()).toBeNull();
  });

  it('opens filled from the saved login; clearing forgets it and empties the fields', async () => {
    await saveVipLogin({ vipName: 'Atlas', vipPassword: 'atlas-1234' });
    open(new HeldVerify());
    await waitFor(() => expect(nameField()).toHaveValue('Atlas'));
    expect(passwordField()).toHaveValue('atlas-1234');
    fireEvent.click(screen.getByRole('button', { name: VipLoginTexts.clear.en }));
    expect(await screen.findByText(VipLoginTexts.cleared.en)).toBeVisible();
    expect(nameField()).toHaveValue('');
    expect(await loadSavedVipLogin()).toBeNull();
  });

  it('saves a pair without asking the service', async () => {
    const verify = new HeldVerify();
    open(verify);
    await fill('Nour', 'maybe-wrong');
    fireEvent.click(screen.getByRole('button', { name: VipLoginTexts.save.en }));
    expect(await screen.findByText(VipLoginTexts.saved.en)).toBeVisible();
    expect(await loadSavedVipLogin()).toEqual({ vipName: 'Nour', vipPassword: 'maybe-wrong' });
    expect(verify.asked).toEqual([]);
  });

  it('speaks Arabic', async () => {
    open(new HeldVerify(), 'ar');
    expect(await screen.findByRole('dialog', { name: VipLoginTexts.dialogLabel.ar })).toBeVisible();
    expect(await screen.findByText(VipLoginTexts.subtitle.ar)).toBeVisible();
    expect(await screen.findByRole('button', { name: VipLoginTexts.login.ar })).toBeVisible();
  });
});

describe('the VIP login dialog’s opening', () => {
  it('resolves with the accepted login through the host, and a second ask answers the first with none', async () => {
    const verify = new HeldVerify();
    renderAppPage(<VipLoginDialogHost verify={verify.verify} />, { languageCode: 'en' });
    // Given a first value because TypeScript cannot tell that `act` runs its callback, and would
    // refuse the later use as unassigned.
    let first: Promise<VipCredentials | null> = Promise.resolve(null);
    let second: Promise<VipCredentials | null> = Promise.resolve(null);
    act(() => {
      first = testLiveOpenings().vipLogin.show();
    });
    // In an `act` of its own, so the first request has been rendered before this one takes its
    // place.
    act(() => {
      second = testLiveOpenings().vipLogin.show();
    });
    // Settled by the second request alone; nothing was pressed in the dialog.
    expect(await first).toBeNull();
    await fill('Nour', 'pw');
    login();
    await verify.reply({ ok: true, code: null });
    expect(await second).toEqual({ vipName: 'Nour', vipPassword: 'pw' });
    // Waited for, since the promise may resolve before the dialog has left the page.
    await waitFor(() => expect(screen.queryByTestId('vip-login-name')).toBeNull());
  });
});
