import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../service_double';
import { WebTestGoogleSignIn } from './google_sign_in';

let double: ServiceDouble;

beforeAll(async () => {
  double = await createServiceDouble();
});

afterAll(async () => {
  await double.close();
});

describe('the browser form of Google sign-in', () => {
  it('hands back an ID token the local double signs in with', async () => {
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

  it.each([
    [null, null],
    ['   ', { idToken: null, email: null }],
  ])('answers %j with %j', async (typed, expected) => {
    expect(await new WebTestGoogleSignIn(() => typed).signIn()).toEqual(expected);
  });
});
