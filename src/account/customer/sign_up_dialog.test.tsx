/*
 * Takes the sign-up dialog through its form and its code step in both languages, with three API
 * calls mocked. Each test sets the replies, renders the dialog and lets fillForm type and press
 * Continue. The cases are a complete sign-up, a resend followed by going back, and a refused form
 * followed by a bad phone number.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerSignupException } from '../../core/errors/feature_errors';
import { testHttp } from '../../test_support/app_services';
import { renderAppPage } from '../../test_support/render_app_page';
import { resendSignupCode, startCustomerSignup, verifySignupEmail } from './customer_account_api';
import type * as ApiModule from './customer_account_api';
import { installTestCustomerSession, TEST_LOGIN } from './customer_session_test_support';
import { SignUpDialog } from './sign_up_dialog';
import { SignUpTexts } from './sign_up_texts';

// Vitest hoists this above the imports, so the dialog gets the mocks too. Spreading the original
// module keeps its other exports real.
vi.mock('./customer_account_api', async (original) => ({
  ...(await original<typeof ApiModule>()),
  startCustomerSignup: vi.fn(),
  verifySignupEmail: vi.fn(),
  resendSignupCode: vi.fn(),
}));

type Lang = 'en' | 'ar';
let session: ReturnType<typeof installTestCustomerSession>;

beforeEach(() => {
  // shouldAdvanceTime moves the fake clock along with real time, so waiting queries can still
  // finish while a test jumps ahead through the cooldown.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  session = installTestCustomerSession();
  // Resetting drops recorded calls as well as replies, which the exact call count in the last test
  // depends on.
  vi.mocked(startCustomerSignup).mockReset();
  vi.mocked(verifySignupEmail).mockReset();
  vi.mocked(resendSignupCode).mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

function fillForm(lang: Lang, email = 'new@vesk.test') {
  const set = (name: string, value: string) =>
    fireEvent.change(screen.getByLabelText(name), { target: { value } });
  // The spaces around name and e-mail are there to be trimmed: the first test expects 'New Person'
  // and the bare address in the request, but the phone number with its punctuation kept.
  set(SignUpTexts.fullName[lang], ' New Person ');
  set(SignUpTexts.email[lang], ` ${email} `);
  set(SignUpTexts.passwordHint[lang], 'secret-1');
  set(SignUpTexts.phone[lang], '+20 (10) 123-4567');
  fireEvent.click(screen.getByRole('button', { name: SignUpTexts.continue[lang] }));
}

describe.each<Lang>(['en', 'ar'])('sign-up in %s', (lang) => {
  it('goes to the code with a running cooldown, then signs in remembered and closes', async () => {
    vi.mocked(startCustomerSignup).mockResolvedValue({
      pendingEmail: 'new@vesk.test',
      expiresInMinutes: 15,
      resendCooldownSeconds: 2,
    });
    vi.mocked(verifySignupEmail).mockResolvedValue(TEST_LOGIN);
    const onClose = vi.fn();
    renderAppPage(<SignUpDialog onClose={onClose} />, { languageCode: lang });
    fillForm(lang);
    await screen.findByRole('heading', { name: SignUpTexts.titleVerify[lang] });
    expect(startCustomerSignup).toHaveBeenCalledWith(
      {
        email: 'new@vesk.test',
        fullName: 'New Person',
        locale: lang,
        password: 'secret-1',
        phone: '+20 (10) 123-4567',
      },
      testHttp(),
    );
    const resendIn = lang === 'en' ? 'Resend in 2s' : 'إعادة الإرسال خلال 2ث';
    expect(screen.getByRole('button', { name: resendIn })).toBeDisabled();
    // Each second gets its own act, so React applies the first update before the next second
    // passes: 2, then 1, then 0, when the button can be pressed.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: SignUpTexts.resend[lang] })).toBeEnabled();

    const code = screen.getByLabelText(SignUpTexts.codeLabel[lang]);
    // The field drops the letter and leaves '1234', which is too short, so the wrong-code text
    // must appear without a request.
    fireEvent.change(code, { target: { value: '12a34' } });
    fireEvent.click(screen.getByRole('button', { name: SignUpTexts.verify[lang] }));
    expect(await screen.findByText(SignUpTexts.wrongCode[lang])).toBeVisible();
    expect(verifySignupEmail).not.toHaveBeenCalled();

    // Seven digits are cut to the first six, hence '123456' in the expected call.
    fireEvent.change(code, { target: { value: '1234567' } });
    fireEvent.click(screen.getByRole('button', { name: SignUpTexts.verify[lang] }));
    // Waiting for the close lets the verification finish before its call and the stored session
    // are checked.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(verifySignupEmail).toHaveBeenCalledWith('123456', 'new@vesk.test', testHttp());
    // The dialog offers no keep-signed-in box; a new customer is expected to be remembered anyway.
    expect(session.storage.values.get('customerRememberMe')).toBe('1');
  });

  it('a resend without a cooldown restarts it at the reply; back keeps the typed form', async () => {
    // A cooldown of 0 leaves the resend button enabled as soon as the code step opens.
    vi.mocked(startCustomerSignup).mockResolvedValue({
      pendingEmail: 'new@vesk.test',
      expiresInMinutes: 10,
      resendCooldownSeconds: 0,
    });
    // The resend resolves to the new cooldown in seconds, which the button then shows.
    vi.mocked(resendSignupCode).mockResolvedValue(60);
    renderAppPage(<SignUpDialog onClose={() => {}} />, { languageCode: lang });
    fillForm(lang);
    fireEvent.click(await screen.findByRole('button', { name: SignUpTexts.resend[lang] }));
    expect(await screen.findByText(SignUpTexts.resent[lang])).toBeVisible();
    const resendIn = lang === 'en' ? 'Resend in 60s' : 'إعادة الإرسال خلال 60ث';
    expect(screen.getByRole('button', { name: resendIn })).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: SignUpTexts.back[lang] }));
    expect(screen.getByRole('heading', { name: SignUpTexts.titleForm[lang] })).toBeVisible();
    // The outer spaces are still there: trimming applies to the request and not to the field.
    expect(screen.getByLabelText(SignUpTexts.fullName[lang])).toHaveValue(' New Person ');
  });

  it('shows the service refusal of the form, and nothing goes out for a bad phone', async () => {
    // The code selects the text; the message 'taken' is not what the customer reads.
    vi.mocked(startCustomerSignup).mockRejectedValue(
      new CustomerSignupException('taken', 'EMAIL_EXISTS'),
    );
    renderAppPage(<SignUpDialog onClose={() => {}} />, { languageCode: lang });
    fillForm(lang);
    expect(await screen.findByText(SignUpTexts.emailExists[lang])).toBeVisible();
    // Five characters, one short of the six that PHONE_PATTERN asks for.
    fireEvent.change(screen.getByLabelText(SignUpTexts.phone[lang]), {
      target: { value: '12345' },
    });
    fireEvent.click(screen.getByRole('button', { name: SignUpTexts.continue[lang] }));
    expect(screen.getByText(SignUpTexts.invalidPhone[lang])).toBeVisible();
    // The one call belongs to the first press; the second stopped at validation.
    expect(startCustomerSignup).toHaveBeenCalledTimes(1);
  });
});
