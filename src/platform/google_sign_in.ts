import { defineFacility } from './facility';
import { createDefaultGoogleSignIn } from './google_sign_in_default';

export { GoogleSignInError, GOOGLE_SIGN_IN_NOT_CONFIGURED } from './google_sign_in_client';

/** The account the Google picker handed back. */
export interface GoogleAccount {
  /** the OpenID ID token the service verifies; null when the platform gave none */
  readonly idToken: string | null;
  readonly email: string | null;
}

/** Google sign-in: scopes "email" and "profile", the service's client id as server client id. */
export interface GoogleSignIn {
  /** The chosen account; null when the user closed the picker. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
  disconnect(): Promise<void>;
}

export const googleSignInFacility = defineFacility<GoogleSignIn>(() => createDefaultGoogleSignIn());
