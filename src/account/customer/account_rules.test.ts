/*
 * Pins down the account area's rules that need no service: form checks, error wording, number and
 * date formats, the bell's badge and the Google sign-in flow. Nearly all are tables of input and
 * expected result, with the rows placed on the boundaries of each rule. Only the sign-in flow has
 * a collaborator, a fake that is given its answers beforehand and records the calls made to it.
 */
import { describe, expect, it } from 'vitest';
import { CustomerChangePasswordException } from '../../core/errors/feature_errors';
import { GOOGLE_SIGN_IN_NOT_CONFIGURED, GoogleSignInError } from '../../platform/google_sign_in';
import { FakeGoogleSignIn } from '../../platform/google_sign_in_fake';
import { deletionFailedText, formatDeletionDate } from './account_deletion_texts';
import {
  dateAsWritten,
  dateTimeAsWritten,
  dollarEquivalent,
  formatThousands,
} from './account_overview_loader';
import { runGoogleSignIn } from './google_sign_in_flow';
import { bellBadgeText } from './notifications_bell';
import {
  passwordChangeErrorText,
  passwordChangeProblem,
  PasswordChangeTexts,
} from './password_change_texts';
import { SignInTexts } from './sign_in_texts';
import { SignUpTexts, validateSignup } from './sign_up_texts';

/**
 * Passes every check. Each row below overrides just the fields it is about, so a failure can come
 * only from those.
 */
const GOOD = {
  fullName: 'Ab',
  email: 'a@b.cc',
  password: 'secret',
  phone: '+1 (555) 123-4567',
};

describe('sign-up rules, first failure alone', () => {
  // Lengths are tried on both sides of the limits: 64 and 65 for the name, 128 and 129 for the
  // password. Zero-width characters do not count, so 'A' wrapped in them is still one letter. The
  // row with a bad name and a bad email expects the name's text, which fixes the order of the
  // checks. The long address has 245 + 10 = 255 characters. Six blanks are a valid password
  // because passwords are not trimmed.
  it.each([
    [{}, null],
    [{ fullName: ' A ' }, SignUpTexts.fullNameShort],
    [{ fullName: '\u200BA\u200B\u2060' }, SignUpTexts.fullNameShort],
    [{ fullName: 'n'.repeat(65) }, SignUpTexts.fullNameLong],
    [{ fullName: 'n'.repeat(64) }, null],
    [{ password: 'p'.repeat(129) }, SignUpTexts.passwordLong],
    [{ password: 'p'.repeat(128) }, null],
    [{ fullName: 'A', email: 'bad' }, SignUpTexts.fullNameShort],
    [{ email: `${'a'.repeat(245)}@bcdef.com` }, SignUpTexts.invalidEmail],
    [{ email: 'a b@c.d' }, SignUpTexts.invalidEmail],
    [{ password: '      ' }, null],
    [{ password: '12345' }, SignUpTexts.passwordShort],
    [{ phone: '12345' }, SignUpTexts.invalidPhone],
    [{ phone: '555-CALL-NOW' }, SignUpTexts.invalidPhone],
    [{ phone: '' }, SignUpTexts.invalidPhone],
  ])('%o', (change, expected) => {
    expect(validateSignup({ ...GOOD, ...change })).toBe(expected);
  });
});

describe('password change', () => {
  // An empty new password asks for one rather than being called too short. Blanks count as
  // characters, so a single blank is a current password and six make a valid new one.
  it.each([
    [{ current: '', next: 'abcdef', confirmation: 'abcdef' }, PasswordChangeTexts.enterCurrent],
    [{ current: 'x', next: '', confirmation: '' }, PasswordChangeTexts.enterNew],
    [{ current: 'x', next: 'abcde', confirmation: 'abcde' }, PasswordChangeTexts.tooShort],
    [{ current: 'x', next: 'abcdef', confirmation: 'abcdeg' }, PasswordChangeTexts.mismatch],
    [
      { current: 'x', next: 'p'.repeat(129), confirmation: 'p'.repeat(129) },
      PasswordChangeTexts.tooLong,
    ],
    [{ current: ' ', next: '      ', confirmation: '      ' }, null],
  ])('checks %o', (input, expected) => {
    expect(passwordChangeProblem(input)).toBe(expected);
  });

  // A known code decides the wording and hides the message 'x'. An unknown code shows the message
  // it came with, and an empty message falls back to the general text.
  it.each([
    ['WRONG_CURRENT_PASSWORD', 'x', 'Current password is incorrect.'],
    ['TOO_MANY_ATTEMPTS', 'x', 'Too many attempts. Please try again shortly.'],
    ['ACCOUNT_LOCKED', 'x', 'Too many attempts. Please try again shortly.'],
    ['NETWORK', 'Change failed', 'Change failed'],
    ['OTHER', '', 'Could not update the password. Try again.'],
  ])('says %s / %s', (code, message, en) => {
    expect(passwordChangeErrorText(new CustomerChangePasswordException(message, code)).en).toBe(en);
  });
});

describe('account numbers and dates', () => {
  // For -1234 points the sum is -12340 cents, split into -123 and 40. The dollar text has no
  // grouping, unlike the points.
  it.each([
    [0, '0', '0.00'],
    [5, '5', '0.50'],
    [1234, '1,234', '123.40'],
    [1_000_001, '1,000,001', '100000.10'],
    [-1234, '-1,234', '-123.40'],
  ])('%d points', (points, grouped, dollars) => {
    expect(formatThousands(points)).toBe(grouped);
    expect(dollarEquivalent(points)).toBe(dollars);
  });

  // 23:30 UTC is already the next day in zones further east, so this row fails if the date is ever
  // converted. A date without a time reads as midnight.
  it.each([
    ['2025-03-07T23:30:00Z', '07/03/2025', '07/03/2025 23:30'],
    ['2025-03-07', '07/03/2025', '07/03/2025 00:00'],
    ['soon', '—', '—'],
    [null, '—', '—'],
    ['', '—', '—'],
  ])('%s as written', (text, date, dateTime) => {
    expect(dateAsWritten(text)).toBe(date);
    expect(dateTimeAsWritten(text)).toBe(dateTime);
  });

  it('writes the deletion date in local time with two blanks', () => {
    // Months count from 0, so 2 is March. The date is built from local parts, which makes the
    // expected text the same in any time zone.
    expect(formatDeletionDate(new Date(2025, 2, 7, 9, 5))).toBe('2025-03-07  09:05');
  });

  // Codes without wording of their own, and a missing code, share the general text.
  it.each([
    [
      'PENDING_WITHDRAWAL',
      "Can't delete — you have a pending points-withdrawal request. Please wait until it's processed.",
    ],
    ['BAD_CREDENTIAL', 'The password or email you entered is incorrect.'],
    ['AUTH_REQUIRED', 'Please sign in again.'],
    ['NETWORK', 'Something went wrong. Please try again.'],
    [null, 'Something went wrong. Please try again.'],
  ])('deletion refused with %s', (code, en) => {
    expect(deletionFailedText(code).en).toBe(en);
  });

  // Zero gives null rather than '0'. 99 is the last count written out, and from 100 on the text
  // stays '99+'.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('bell badge for %d', (unread, text) => {
    expect(bellBadgeText(unread)).toBe(text);
  });
});

describe('Google sign-in', () => {
  const account = (idToken: string | null) => ({ idToken, email: 'g@x.yz' });

  // Each sign-in attempt uses up one answer: an account, null for a closed picker, or an error to
  // throw. A null result means success. An empty token counts as no token, which allows one more
  // attempt and no third.
  it.each([
    {
      name: 'hands the ID token on',
      answers: [account('id-1')],
      result: null,
      tokens: ['id-1'],
    },
    {
      name: 'closed picker',
      answers: [null],
      result: SignInTexts.googleCancelled,
      tokens: [],
    },
    {
      name: 'no token, then closed',
      answers: [account(null), null],
      result: SignInTexts.googleCancelled,
      tokens: [],
    },
    {
      name: 'no token twice',
      answers: [account(''), account(null)],
      result: SignInTexts.googleUnavailable,
      tokens: [],
    },
    {
      name: 'no token, then one',
      answers: [account(null), account('id-2')],
      result: null,
      tokens: ['id-2'],
    },
    {
      name: 'platform cancel code',
      answers: [new GoogleSignInError('sign_in_canceled', 'x')],
      result: SignInTexts.googleCancelled,
      tokens: [],
    },
    {
      name: 'platform 12501',
      answers: [new GoogleSignInError('unknown', 'ApiException: 12501')],
      result: SignInTexts.googleCancelled,
      tokens: [],
    },
    {
      name: 'a build without the service client id',
      answers: [new GoogleSignInError(GOOGLE_SIGN_IN_NOT_CONFIGURED, 'x')],
      result: SignInTexts.googleNotConfigured,
      tokens: [],
    },
    {
      name: 'other platform failure',
      answers: [new GoogleSignInError('DEVELOPER_ERROR', '10')],
      result: SignInTexts.googleUnavailable,
      tokens: [],
    },
  ])('$name', async ({ answers, result, tokens }) => {
    const google = new FakeGoogleSignIn();
    google.answers.push(...answers);
    // The sign-out between two attempts fails in every row, so the rows with two answers also show
    // that the flow carries on regardless.
    google.failSignOut = true;
    const sent: string[] = [];
    expect(
      await runGoogleSignIn(google, (idToken) => {
        sent.push(idToken);
        return Promise.resolve();
      }),
    ).toBe(result);
    // Failed and cancelled attempts must not hand any token on.
    expect(sent).toEqual(tokens);
    // Two answers mean a first attempt without a token. The account is then released in this order
    // before the picker is opened again.
    if (answers.length === 2)
      expect(google.calls).toEqual(['signIn', 'signOut', 'disconnect', 'signIn']);
  });
});
