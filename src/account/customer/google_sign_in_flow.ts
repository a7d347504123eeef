import { CustomerLoginException } from '../../core/errors/feature_errors';
import type { Bilingual } from '../../core/i18n/bilingual';
import { debugLog } from '../../platform/log';
import {
  GOOGLE_SIGN_IN_NOT_CONFIGURED,
  GoogleSignInError,
  type GoogleSignIn,
} from '../../platform/google_sign_in';
import { loginErrorText, SignInTexts } from './sign_in_texts';

export interface GoogleFlowLogTexts {
  readonly platform: string;
  readonly unknown: string;
}

export const GOOGLE_SIGN_IN_LOG: GoogleFlowLogTexts = {
  platform: 'Google sign-in PlatformException',
  unknown: 'Google sign-in unknown error',
};

export const GOOGLE_SIGN_UP_LOG: GoogleFlowLogTexts = {
  platform: 'Google sign-up PlatformException',
  unknown: 'Google sign-up unknown error',
};

class Cancelled extends Error {}
class Unavailable extends Error {}

async function idTokenFrom(google: GoogleSignIn): Promise<string> {
  const first = await google.signIn();
  if (first === null) throw new Cancelled();
  if (first.idToken) return first.idToken;
  // An account without an ID token: forget it and let the user pick once more.
  try {
    await google.signOut();
  } catch {
    await google.disconnect().catch(() => {});
  }
  const second = await google.signIn();
  if (second === null) throw new Cancelled();
  if (!second.idToken) throw new Unavailable();
  return second.idToken;
}

/**
 * Google sign-in up to the customer session: picks the account, reads its ID token and hands it
 * to `complete` (the service call and the persist). Null on success, else the text to show.
 */
export async function runGoogleSignIn(
  google: GoogleSignIn,
  complete: (idToken: string) => Promise<void>,
  log: GoogleFlowLogTexts = GOOGLE_SIGN_IN_LOG,
): Promise<Bilingual | null> {
  try {
    await complete(await idTokenFrom(google));
    return null;
  } catch (error) {
    if (error instanceof Cancelled) return SignInTexts.googleCancelled;
    if (error instanceof Unavailable) return SignInTexts.googleUnavailable;
    if (error instanceof CustomerLoginException) return loginErrorText(error);
    if (error instanceof GoogleSignInError) {
      if (error.code === GOOGLE_SIGN_IN_NOT_CONFIGURED) return SignInTexts.googleNotConfigured;
      debugLog(`[auth.google] ${log.platform} ${error.code}`);
      return error.code === 'sign_in_canceled' || error.message.includes('12501')
        ? SignInTexts.googleCancelled
        : SignInTexts.googleUnavailable;
    }
    debugLog(`[auth.google] ${log.unknown}`);
    return SignInTexts.googleUnavailable;
  }
}
