/*
 * Runs customer sign-up in two steps, a form and then an e-mailed code, with Google as a one-step
 * way round both. One request status is shared by all the requests, so while one is busy the
 * others return at once and their messages appear in the same place. Submitting the form moves to
 * the code step with the address and times the service answered; a verified code or a Google token
 * yields a login result. That result is persisted as the session before `onDone` closes the flow.
 * After each wait the code checks that the component is still mounted before touching the screen.
 */
import { useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { SIGNUP_CODE_VALIDITY_MINUTES } from '../../core/screen/screen_defaults';
import { trimVisibleText } from '../../core/text/visible_text';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { googleSignInFacility } from '../../platform/google_sign_in';
import {
  resendSignupCode,
  signInWithGoogleIdToken,
  startCustomerSignup,
  verifySignupEmail,
  type CustomerLoginResult,
} from './customer_account_api';
import { useCustomerSessionController } from './customer_session_context';
import { GOOGLE_SIGN_UP_LOG, runGoogleSignIn } from './google_sign_in_flow';
import {
  failureText,
  useSignUpFields,
  useSignUpRequestStatus,
  type SignUpRequestStatus,
} from './sign_up_flow_state';
import { codeErrorText, signupErrorText, SignUpTexts, validateSignup } from './sign_up_texts';
import { useResendCooldown } from './use_resend_cooldown';

/** Where the code was sent and how long it holds. */
interface PendingCode {
  readonly email: string;
  readonly expiresInMinutes: number;
}

/** The e-mail code step: the typed code, checking it, and sending a new one. */
function useCodeStep(
  status: SignUpRequestStatus,
  isMounted: () => boolean,
  signIn: (result: CustomerLoginResult) => Promise<void>,
) {
  const http = useHttp();
  const cooldown = useResendCooldown(isMounted);
  const [code, setCode] = useState('');
  // Holds until the first code goes out: no address yet, and the default validity.
  const [pending, setPending] = useState<PendingCode>({
    email: '',
    expiresInMinutes: SIGNUP_CODE_VALIDITY_MINUTES,
  });

  const verify = async () => {
    if (status.busy) return;
    // A code of fewer than six characters is refused here without a request, with the same text as
    // a wrong one.
    if (code.length < 6) {
      status.setError(SignUpTexts.wrongCode);
      return;
    }
    status.begin();
    try {
      // Checks against the address the service confirmed, not the form field. Signing in sits
      // inside the same `try`, so a failure to persist the session is shown as an error too.
      await signIn(await verifySignupEmail(code, pending.email, http));
    } catch (failure) {
      if (isMounted()) status.setError(failureText(failure, codeErrorText));
    } finally {
      status.end();
    }
  };

  const resend = async () => {
    // Blocks until the countdown reaches 0; at 1 it still refuses.
    if (cooldown.seconds >= 1 || status.busy) return;
    status.begin();
    try {
      const seconds = await resendSignupCode(pending.email, http);
      if (!isMounted()) return;
      status.setInfo(SignUpTexts.resent);
      // The wait comes from the service's answer. A failed resend skips this line, so the customer
      // can try again without a new wait.
      cooldown.start(seconds);
    } catch (failure) {
      if (isMounted()) status.setError(failureText(failure, codeErrorText));
    } finally {
      // Also runs after the early return for an unmounted component.
      status.end();
    }
  };

  /** a code went out: the step starts empty with the service's cooldown */
  const sent = (next: PendingCode, cooldownSeconds: number) => {
    setPending(next);
    // Drops whatever was typed for an earlier code, which matters when the customer went back and
    // submitted the form again.
    setCode('');
    cooldown.start(cooldownSeconds);
  };

  return { code, setCode, pending, cooldown, verify, resend, sent };
}

/** Sign-up through Google: signed in and closed at once, or the reason it failed shown. */
function useGoogleSignUp(
  status: SignUpRequestStatus,
  isMounted: () => boolean,
  onDone: () => void,
) {
  const customerSession = useCustomerSessionController();
  const http = useHttp();
  return async () => {
    if (status.busy) return;
    status.begin();
    // Turns true only once the session has been persisted, so it decides between closing and
    // showing the returned reason.
    let signedIn = false;
    const failure = await runGoogleSignIn(
      googleSignInFacility.get(),
      async (idToken) => {
        const result = await signInWithGoogleIdToken(idToken, http);
        await customerSession.persistCustomerSession(result, true);
        signedIn = true;
      },
      GOOGLE_SIGN_UP_LOG,
    );
    // A session persisted by now stays; only the screen updates and `onDone` are skipped.
    if (!isMounted()) return;
    status.setBusy(false);
    if (signedIn) onDone();
    else status.setError(failure);
  };
}

export type SignUpFlow = ReturnType<typeof useSignUpFlow>;

/** The state and requests of sign-up: the form, then the e-mail code; `onDone` closes it (signed in, or back from the form). */
export function useSignUpFlow(onDone: () => void) {
  const customerSession = useCustomerSessionController();
  const http = useHttp();
  const language = useAppLanguageCode();
  const isMounted = useIsMounted();
  const [step, setStep] = useState<'form' | 'verify'>('form');
  const fields = useSignUpFields();
  const status = useSignUpRequestStatus(isMounted);
  // The session is persisted even if the customer has left meanwhile; closing is what depends on
  // still being mounted.
  const codeStep = useCodeStep(status, isMounted, async (result) => {
    await customerSession.persistCustomerSession(result, true);
    if (isMounted()) onDone();
  });
  const google = useGoogleSignUp(status, isMounted, onDone);

  const submit = async () => {
    if (status.busy) return;
    const { fullName, email, password, phone } = fields;
    // The values are checked as typed. Trimming happens in the request below, where the password
    // is passed on unchanged.
    const invalid = validateSignup({ fullName, email, password, phone });
    if (invalid !== null) {
      status.setError(invalid);
      return;
    }
    status.begin();
    try {
      const start = await startCustomerSignup(
        {
          email: email.trim(),
          fullName: trimVisibleText(fullName),
          locale: language,
          password,
          phone: phone.trim(),
        },
        http,
      );
      if (!isMounted()) return;
      setStep('verify');
      codeStep.sent(
        { email: start.pendingEmail, expiresInMinutes: start.expiresInMinutes },
        start.resendCooldownSeconds,
      );
    } catch (failure) {
      if (isMounted()) status.setError(failureText(failure, signupErrorText));
    } finally {
      status.end();
    }
  };

  // On the form this leaves sign-up; on the code step it returns to the form without clearing the
  // fields, so the customer can correct the address and submit again.
  const back = () => {
    if (step === 'form') {
      onDone();
      return;
    }
    setStep('form');
    status.clearMessages();
    // Stops the interval as well as showing 0; the next successful submit starts a fresh
    // countdown.
    codeStep.cooldown.reset();
  };

  return {
    step,
    fields: {
      fullName: fields.fullName,
      email: fields.email,
      password: fields.password,
      phone: fields.phone,
      code: codeStep.code,
      visible: fields.visible,
    },
    setFullName: fields.setFullName,
    setEmail: fields.setEmail,
    setPassword: fields.setPassword,
    setPhone: fields.setPhone,
    setCode: codeStep.setCode,
    toggleVisible: fields.toggleVisible,
    pendingEmail: codeStep.pending.email,
    expiresInMinutes: codeStep.pending.expiresInMinutes,
    busy: status.busy,
    error: status.error,
    info: status.info,
    cooldownSeconds: codeStep.cooldown.seconds,
    submit,
    verify: codeStep.verify,
    resend: codeStep.resend,
    google,
    back,
  };
}
