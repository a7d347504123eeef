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
