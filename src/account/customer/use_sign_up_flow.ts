import { useEffect, useRef, useState } from 'react';
import { CustomerSignupException } from '../../core/errors/feature_errors';
import type { Bilingual } from '../../core/i18n/bilingual';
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
} from './customer_account_api';
import { useCustomerSessionController } from './customer_session_context';
import { GOOGLE_SIGN_UP_LOG, runGoogleSignIn } from './google_sign_in_flow';
import { codeErrorText, signupErrorText, SignUpTexts, validateSignup } from './sign_up_texts';

/** The cooldown before "Resend code" works again, ticking once a second. */
function useCooldown(isMounted: () => boolean) {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const start = (from: number) => {
    cancel();
    setSeconds(from);
    if (from <= 0) return;
    let left = from;
    timer.current = setInterval(() => {
      if (!isMounted()) {
        cancel();
        return;
      }
      left -= 1;
      if (left <= 0) {
        left = 0;
        cancel();
      }
      setSeconds(left);
    }, 1000);
  };
  return { seconds, start, reset: () => start(0) };
}

/** The service's own reason a sign-up call failed, else that it could not be reached. */
function failureText(
  failure: unknown,
  reason: (refusal: CustomerSignupException) => Bilingual,
): Bilingual {
  return failure instanceof CustomerSignupException ? reason(failure) : SignUpTexts.couldNotReach;
}

export type SignUpFlow = ReturnType<typeof useSignUpFlow>;

/** The state and requests of sign-up: the form, then the e-mail code; `onDone` closes it (signed in, or back from the form). */
export function useSignUpFlow(onDone: () => void) {
  const customerSession = useCustomerSessionController();
  const language = useAppLanguageCode();
  const isMounted = useIsMounted();
  const [step, setStep] = useState<'form' | 'verify'>('form');
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [pendingEmail, setPendingEmail] = useState('');
  const [expiresInMinutes, setExpiresInMinutes] = useState(SIGNUP_CODE_VALIDITY_MINUTES);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<Bilingual | null>(null);
  const [info, setInfo] = useState<Bilingual | null>(null);
  const cooldown = useCooldown(isMounted);

  const begin = () => {
    setBusy(true);
    setError(null);
    setInfo(null);
  };
  const end = () => {
    if (isMounted()) setBusy(false);
  };

  const submit = async () => {
    if (busy) return;
    const invalid = validateSignup({ fullName, email, password, phone });
    if (invalid !== null) {
      setError(invalid);
      return;
    }
    begin();
    try {
      const start = await startCustomerSignup({
        email: email.trim(),
        fullName: trimVisibleText(fullName),
        locale: language,
        password,
        phone: phone.trim(),
      });
      if (!isMounted()) return;
      setPendingEmail(start.pendingEmail);
      setExpiresInMinutes(start.expiresInMinutes);
      setStep('verify');
      setCode('');
      cooldown.start(start.resendCooldownSeconds);
    } catch (failure) {
      if (isMounted()) setError(failureText(failure, signupErrorText));
    } finally {
      end();
    }
  };

  const verify = async () => {
    if (busy) return;
    if (code.length < 6) {
      setError(SignUpTexts.wrongCode);
      return;
    }
    begin();
    try {
      const result = await verifySignupEmail(code, pendingEmail);
      await customerSession.persistCustomerSession(result, true);
      if (isMounted()) onDone();
    } catch (failure) {
      if (isMounted()) setError(failureText(failure, codeErrorText));
    } finally {
      end();
    }
  };

  const resend = async () => {
    if (cooldown.seconds >= 1 || busy) return;
    begin();
    try {
      const seconds = await resendSignupCode(pendingEmail);
      if (!isMounted()) return;
      setInfo(SignUpTexts.resent);
      cooldown.start(seconds);
    } catch (failure) {
      if (isMounted()) setError(failureText(failure, codeErrorText));
    } finally {
      end();
    }
  };

  const google = async () => {
    if (busy) return;
    begin();
    let signedIn = false;
    const failure = await runGoogleSignIn(
      googleSignInFacility.get(),
      async (idToken) => {
        const result = await signInWithGoogleIdToken(idToken);
        await customerSession.persistCustomerSession(result, true);
        signedIn = true;
      },
      GOOGLE_SIGN_UP_LOG,
    );
    if (!isMounted()) return;
    setBusy(false);
    if (signedIn) onDone();
    else setError(failure);
  };

  const back = () => {
    if (step === 'form') {
      onDone();
      return;
    }
    setStep('form');
    setError(null);
    setInfo(null);
    cooldown.reset();
  };

  return {
    step,
    fields: { fullName, email, password, phone, code, visible },
    setFullName,
    setEmail,
    setPassword,
    setPhone,
    setCode,
    toggleVisible: () => setVisible((v) => !v),
    pendingEmail,
    expiresInMinutes,
    busy,
    error,
    info,
    cooldownSeconds: cooldown.seconds,
    submit,
    verify,
    resend,
    google,
    back,
  };
}
