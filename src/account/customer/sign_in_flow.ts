/*
 * Holds the state of the sign-in form and runs its two ways in, e-mail with password and Google.
 * Both mark the flow busy, drop the old error, fetch a login result, store it in the customer
 * session with the keep-signed-in choice and settle through finish, which takes the error to show
 * or null.
 */
import { useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { CustomerLoginException } from '../../core/errors/feature_errors';
import type { Bilingual } from '../../core/i18n/bilingual';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { googleSignInFacility } from '../../platform/google_sign_in';
import { loginCustomerWithEmail, signInWithGoogleIdToken } from './customer_account_api';
import { useCustomerSessionController } from './customer_session_context';
import { runGoogleSignIn } from './google_sign_in_flow';
import { loginErrorText, SignInTexts } from './sign_in_texts';

/** Signing in with e-mail and password or with Google, one attempt at a time. */
export function useSignInFlow() {
  const customerSession = useCustomerSessionController();
  const http = useHttp();
  const isMounted = useIsMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [keepSignedIn, setKeepSignedIn] = useState(true);
  const [error, setError] = useState<Bilingual | null>(null);

  // The awaited calls can outlast the form, so nothing is set once it is unmounted.
  const finish = (next: Bilingual | null) => {
    if (!isMounted()) return;
    setError(next);
    setBusy(false);
  };

  const signIn = async () => {
    if (busy) return;
    // Only the e-mail is trimmed; the password goes out exactly as typed.
    const trimmed = email.trim();
    if (trimmed === '' || password === '') {
      setError(SignInTexts.enterBoth);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const result = await loginCustomerWithEmail(trimmed, password, http);
      // Storing sits inside the try as well, so a failure here also ends the busy state and leaves
      // an error text.
      await customerSession.persistCustomerSession(result, keepSignedIn);
      finish(null);
    } catch (failure) {
      finish(
        failure instanceof CustomerLoginException
          ? loginErrorText(failure)
          : SignInTexts.couldNotConnect,
      );
    }
  };

  const google = async () => {
    if (busy) return;
    setBusy(true);
    setError(null);
    // What runGoogleSignIn resolves to becomes the error shown, with null for none.
    finish(
      await runGoogleSignIn(googleSignInFacility.get(), async (idToken) => {
        const result = await signInWithGoogleIdToken(idToken, http);
        await customerSession.persistCustomerSession(result, keepSignedIn);
      }),
    );
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    keepSignedIn,
    setKeepSignedIn,
    busy,
    error,
    signIn,
    google,
  };
}
