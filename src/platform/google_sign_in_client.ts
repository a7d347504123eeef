import { isNativePlatform } from './runtime';
import type { GoogleAccount, GoogleSignIn } from './google_sign_in';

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

/** The code of the failure of a build made without the service's Google client id. */
export const GOOGLE_SIGN_IN_NOT_CONFIGURED = 'not_configured';

/** The service's Google OAuth client id, a setting of the deployment. */
export const GOOGLE_SERVER_CLIENT_ID: string =
  (import.meta.env.VITE_GOOGLE_SERVER_CLIENT_ID as string | undefined)?.trim() ?? '';

/** Android form: Credential Manager through @capgo/capacitor-social-login. */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  private initialised: Promise<void> | null = null;

  constructor(private readonly serverClientId: string = GOOGLE_SERVER_CLIENT_ID) {}

  private async plugin() {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    this.initialised ??= SocialLogin.initialize({
      google: { webClientId: this.serverClientId, mode: 'online' },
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

/** Where no Google client can run: every sign-in fails with the reason's code. */
export class UnavailableGoogleSignIn implements GoogleSignIn {
  constructor(private readonly code: string) {}

  signIn(): Promise<GoogleAccount | null> {
    return Promise.reject(new GoogleSignInError(this.code, 'Google sign-in is not available'));
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The Google client of a build: the platform's on Android when the build names the service's
 * client id; otherwise none, and sign-in says why.
 */
export function googleClientFor(
  serverClientId: string = GOOGLE_SERVER_CLIENT_ID,
  native: boolean = isNativePlatform(),
): GoogleSignIn {
  if (serverClientId === '') return new UnavailableGoogleSignIn(GOOGLE_SIGN_IN_NOT_CONFIGURED);
  return native ? new CapacitorGoogleSignIn(serverClientId) : new UnavailableGoogleSignIn('web');
}
