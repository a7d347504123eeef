/*
 * Checks which Google sign-in a build gets and how each form answers. The test form is run against
 * a real HTTP round trip to a local service double, started once for the whole file, to show that
 * the token it makes is accepted. The remaining cases look at how build settings, client id and
 * platform choose the client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../service_double';
import { fakeSpecifierFor } from './build_fakes';
import { GOOGLE_SIGN_IN_NOT_CONFIGURED, googleSignInFacility } from './google_sign_in';
import { CapacitorGoogleSignIn, googleClientFor } from './google_sign_in_client';
import { createDefaultGoogleSignIn as doubleDefault } from './google_sign_in_default_fake';
import { WebTestGoogleSignIn } from './google_sign_in_fake';

let double: ServiceDouble;

beforeAll(async () => {
  double = await createServiceDouble();
});

afterAll(async () => {
  await double.close();
});

describe('the browser form of Google sign-in', () => {
  it('hands back an ID token the local double signs in with', async () => {
    // The spaces must be trimmed, and the ï checks the encoding: `btoa` alone would accept it as
    // one Latin-1 byte, whereas the token carries its two UTF-8 bytes.
    const account = await new WebTestGoogleSignIn(() => ' Zaïna@vesk.test ').signIn();
    expect(account?.email).toBe('Zaïna@vesk.test');
    const reply = await fetch(`${double.origin}/api/profiles/auth/google/signin-id-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken: account?.idToken }),
    });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({
      email: 'Zaïna@vesk.test',
      username: 'Zaïna',
      is_google_account: true,
    });
  });

  // Closing the form gives no account at all, while a blank entry gives an account without a
  // token; callers can tell the two apart.
  it.each([
    [null, null],
    ['   ', { idToken: null, email: null }],
  ])('answers %j with %j', async (typed, expected) => {
    expect(await new WebTestGoogleSignIn(() => typed).signIn()).toEqual(expected);
  });
});

describe('the Google sign-in a build holds', () => {
  it('is the test form only where the build swaps it in for the service double', () => {
    expect(googleSignInFacility.get()).not.toBeInstanceOf(WebTestGoogleSignIn);
    expect(doubleDefault()).toBeInstanceOf(WebTestGoogleSignIn);
    const cases: [Record<string, string>, string][] = [
      [{}, './google_sign_in_default'],
      [{ VITE_E2E: '1' }, './google_sign_in_default'],
      [{ VITE_MEDIA_PORT: 'fake' }, './google_sign_in_default_fake'],
    ];
    for (const [env, expected] of cases) {
      // No replacement means the module keeps its own specifier. `VITE_E2E` by itself doesn't
      // cause a swap.
      expect(fakeSpecifierFor(env, './google_sign_in_default') ?? './google_sign_in_default').toBe(
        expected,
      );
    }
  });

  // The empty id is tested before the platform, so it gives the same code on both; the `web` code
  // needs an id and a non-native platform.
  it.each([
    ['', true, GOOGLE_SIGN_IN_NOT_CONFIGURED],
    ['', false, GOOGLE_SIGN_IN_NOT_CONFIGURED],
    ['1234.apps.googleusercontent.com', false, 'web'],
  ])('fails at once with client id %j on native %s, saying why', async (id, native, code) => {
    await expect(googleClientFor(id, native).signIn()).rejects.toMatchObject({ code });
  });

  it("is the platform's client on Android when the build names the service client id", () => {
    // Building the client loads no plugin, as that import waits for the first call, so this runs
    // without a device.
    expect(googleClientFor('1234.apps.googleusercontent.com', true)).toBeInstanceOf(
      CapacitorGoogleSignIn,
    );
  });
});
