import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

/** The account the Google picker handed back. */
export interface GoogleAccount {
  /** the OpenID ID token the service verifies; null when the platform gave none */
  readonly idToken: string | null;
  readonly email: string | null;
}

/** A failure of the platform's Google client, with its code. */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** Google sign-in: scopes "email" and "profile", the service's client id as server client id. */
export interface GoogleSignIn {
  /** The chosen account; null when the user closed the picker. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
  disconnect(): Promise<void>;
}

/** The service's Google OAuth client id, a setting of the deployment. */
export const GOOGLE_SERVER_CLIENT_ID: string =
  (import.meta.env.VITE_GOOGLE_SERVER_CLIENT_ID as string | undefined) ?? '';

/** Android form: Credential Manager through @capgo/capacitor-social-login. */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  private initialised: Promise<void> | null = null;

  private async plugin() {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    this.initialised ??= SocialLogin.initialize({
      google: { webClientId: GOOGLE_SERVER_CLIENT_ID, mode: 'online' },
    }).catch((error: unknown) => {
      this.initialised = null;
      throw error;
    });
    await this.initialised;
    return SocialLogin;
  }

  async signIn(): Promise<GoogleAccount | null> {
    try {
      const plugin = await this.plugin();
      const { result } = await plugin.login({
        provider: 'google',
        options: { scopes: ['email', 'profile'], style: 'standard', forceRefreshToken: false },
      });
      if (!('idToken' in result)) return { idToken: null, email: null };
      return { idToken: result.idToken, email: result.profile.email };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === 'USER_CANCELLED') return null;
      throw new GoogleSignInError(
        typeof code === 'string' ? code : 'unknown',
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  async signOut(): Promise<void> {
    await (await this.plugin()).logout({ provider: 'google' });
  }

  /** The plugin has no separate revoke; signing out forgets the account as well. */
  async disconnect(): Promise<void> {
    await this.signOut();
  }
}

/**
 * Browser form for running the app against the local service double: a plain form asks for an
 * e-mail address and hands back the kind of ID token the double takes ("double-google." and the
 * base64url of {"email", "name"}). A real service refuses such tokens.
 */
export class WebTestGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly ask: (question: string) => string | null = (q) => window.prompt(q),
  ) {}

  signIn(): Promise<GoogleAccount | null> {
    const answer = this.ask('Google account (test form): e-mail address');
    if (answer === null) return Promise.resolve(null);
    const email = answer.trim();
    if (email === '') return Promise.resolve({ idToken: null, email: null });
    const claims = JSON.stringify({ email, name: email.split('@')[0] ?? '' });
    const bytes = new TextEncoder().encode(claims);
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    const encoded = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    return Promise.resolve({ idToken: `double-google.${encoded}`, email });
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    return Promise.resolve();
  }
}

export const googleSignInFacility = defineFacility<GoogleSignIn>(() =>
  isNativePlatform() ? new CapacitorGoogleSignIn() : new WebTestGoogleSignIn(),
);
