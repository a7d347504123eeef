import type * as RealDefault from './google_sign_in_default';
import { WebTestGoogleSignIn } from './google_sign_in_fake';

/** Stands in for google_sign_in_default.ts in the builds against the service double (see build_fakes.ts). */
export const createDefaultGoogleSignIn: typeof RealDefault.createDefaultGoogleSignIn = () =>
  new WebTestGoogleSignIn();
