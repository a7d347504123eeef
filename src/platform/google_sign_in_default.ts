import type { GoogleSignIn } from './google_sign_in';
import { googleClientFor } from './google_sign_in_client';

/** The Google sign-in a build uses unless it swaps this module for its fake. */
export function createDefaultGoogleSignIn(): GoogleSignIn {
  return googleClientFor();
}
