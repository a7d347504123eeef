/*
 * Pins the rules that decide whether a viewer may enter a broadcast and which text explains a
 * refusal. The first table covers checks made before anything is sent, with null meaning the entry
 * may go. The later tables feed in server codes and expect the key of the text to show, with
 * separate mappings for guests and registered names.
 */
import { describe, expect, it } from 'vitest';
import {
  filterDisplayNameInput,
  guestNameErrorKey,
  isCredentialRefusal,
  localEntryError,
  vipLoginErrorKey,
} from './live_entry_rules';

describe('the entry name checks', () => {
  // The checks stop at the first hit, name before password: 'x' as registered with no password
  // gives nameShort, not vipPassword. Limits are inclusive, so 80 and 128 characters pass while 81
  // and 129 fail. Only an empty password counts as missing; a single space is accepted.
  it.each([
    { name: '', mode: 'guest', password: '', error: 'nameEmpty' },
    { name: 'a', mode: 'guest', password: '', error: 'nameShort' },
    { name: 'ab', mode: 'guest', password: '', error: null },
    { name: 'نور', mode: 'guest', password: '', error: null },
    { name: 'Sam_99 (ok)', mode: 'guest', password: '', error: null },
    { name: '٣٤۵ ·¸´¯', mode: 'guest', password: '', error: null },
    { name: 'نُور', mode: 'guest', password: '', error: 'nameChars' },
    { name: 'نورٰ', mode: 'guest', password: '', error: 'nameChars' },
    { name: 'sam😀', mode: 'guest', password: '', error: 'nameChars' },
    { name: 'sam\u200Bx', mode: 'guest', password: '', error: 'nameChars' },
    { name: 'ﻧﻮﺭ', mode: 'guest', password: '', error: 'nameChars' },
    { name: 'Ｓam', mode: 'guest', password: '', error: 'nameChars' },
    { name: 'sam\u{E000}', mode: 'guest', password: '', error: 'nameChars' },
    { name: 'Nour', mode: 'registered', password: '', error: 'vipPassword' },
    { name: 'Nour', mode: 'registered', password: ' ', error: null },
    { name: 'x', mode: 'registered', password: '', error: 'nameShort' },
    { name: 'n'.repeat(81), mode: 'guest', password: '', error: 'nameLong' },
    { name: 'n'.repeat(80), mode: 'guest', password: '', error: null },
    { name: 'Nour', mode: 'registered', password: 'p'.repeat(129), error: 'passwordLong' },
    { name: 'Nour', mode: 'registered', password: 'p'.repeat(128), error: null },
  ] as const)('$name as $mode: $error', ({ name, mode, password, error }) => {
    expect(localEntryError(name, mode, password)).toBe(error);
  });

  it('filters typed text down to what a name may hold', () => {
    // The vowel mark, the emoji and the zero-width space go, but both spaces around the emoji
    // stay, so the result holds two in a row.
    expect(filterDisplayNameInput('نُور 😀 Sam\u200B!')).toBe('نور  Sam!');
  });

  it.each([
    ['VIP_NAME_RESERVED', 'nameReserved'],
    ['NO_SOCKET', 'unreachable'],
    ['SERVER_ERROR', 'unreachable'],
    ['INVALID_NAME', 'unreachable'],
  ])('a guest name refused with %s says %s', (code, key) => {
    expect(guestNameErrorKey(code)).toBe(key);
  });

  it.each([
    ['VIP_INACTIVE', 'vipInactive', true],
    ['VIP_EXPIRED', 'vipExpired', true],
    ['NO_SOCKET', 'unreachable', false],
    ['SERVER_ERROR', 'unreachable', false],
    ['INVALID_VIP', 'vipWrong', true],
    ['SOMETHING_ELSE', 'vipWrong', true],
  ])('a login refused with %s says %s (credential refusal: %s)', (code, key, refusal) => {
    expect(vipLoginErrorKey(code)).toBe(key);
    // An unknown code counts as a refusal of the login; only NO_SOCKET and SERVER_ERROR do not.
    expect(isCredentialRefusal(code)).toBe(refusal);
  });
});
