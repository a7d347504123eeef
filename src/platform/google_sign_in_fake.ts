import type { GoogleAccount, GoogleSignIn } from './google_sign_in';

/** Scripted Google sign-in for tests: each sign-in takes the next answer (an account, null or an error). */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly answers: (GoogleAccount | null | Error)[] = [];
  readonly calls: string[] = [];
  failSignOut = false;

  signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    const next = this.answers.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    return this.failSignOut ? Promise.reject(new Error('sign-out failed')) : Promise.resolve();
  }

  disconnect(): Promise<void> {
    this.calls.push('disconnect');
    return Promise.resolve();
  }
}

/**
 * The sign-in of the builds that run against the local service double: a plain form asks for an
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
