/*
 * Checks the editor's pure rules with tables of inputs; nothing is rendered or requested. The
 * first group lays edits over one profile's form values, then compares the change map, the room's
 * share of it and the profile after a save. The second feeds codes and passwords to the two check
 * functions. These return one text object or null, so toBe compares the object itself rather than
 * its wording.
 */
import { describe, expect, it } from 'vitest';
import { vipProfileFromJson } from '../../core/directory/vip_profile';
import { OwnedNameTexts, PasswordTexts } from '../names_texts';
import { codePasswordProblem, currentPasswordProblem } from './password_rules';
import {
  infoFieldsOf,
  profileAfterSave,
  profileChangeMap,
  roomAnnouncementOf,
  type InfoFieldValues,
} from './profile_edits';

/**
 * A null bio and an empty work both start as empty fields, so leaving bio at '' yields no change.
 */
const profile = vipProfileFromJson({
  id: 6,
  vip_name: 'Atlas',
  real_name: 'Amine',
  gender: 'male',
  about: 'From the mountains',
  bio: null,
  work: '',
  background: 'r5.png',
});

/**
 * Starts from the unedited form values, so a case names only the touched fields and the rest count
 * as unchanged.
 */
function edited(changes: Partial<InfoFieldValues>): InfoFieldValues {
  return { ...infoFieldsOf(profile), ...changes };
}

describe('the Info tab change map', () => {
  // Text is trimmed before it is compared: '  Amine  ' equals 'Amine' and is left out, while '
  // Sailor ' goes out as 'Sailor'. A filled field that is now blank goes out as null.
  it.each([
    ['nothing changed', {}, 'r5.png', {}],
    ['spaces around the same name', { real_name: '  Amine  ' }, 'r5.png', {}],
    ['only the work', { work: ' Sailor ' }, 'r5.png', { work: 'Sailor' }],
    ['gender cleared', { gender: '   ' }, 'r5.png', { gender: null }],
    ['an empty field left empty', { bio: '' }, 'r5.png', {}],
    ['no background any more', {}, null, { background: null }],
    ['the same background again', {}, 'r5.png', {}],
    [
      'about and background',
      { about: 'Sea and sky' },
      'r9.png',
      { about: 'Sea and sky', background: 'r9.png' },
    ],
  ] as const)('%s', (_case, fields, background, expected) => {
    expect(profileChangeMap(profile, edited(fields), background)).toEqual(expected);
  });

  it('tells the room only about, bio and background, nulls included', () => {
    expect(roomAnnouncementOf({ work: 'Sailor' })).toEqual({});
    expect(roomAnnouncementOf({ about: 'x', background: null, gender: null })).toEqual({
      about: 'x',
      background: null,
    });
  });

  it('reads a key sent as null as the empty text in the saved profile', () => {
    const saved = profileAfterSave(profile, { gender: null, work: 'Sailor' });
    expect(saved.gender).toBe('');
    expect(saved.work).toBe('Sailor');
    expect(saved.real_name).toBe('Amine');
  });
});

describe('password checks', () => {
  // Only the code is trimmed: ' code ' passes, but 'abcd ' and 'abcd' do not match. Zero-width
  // characters alone count as a blank code.
  it.each([
    ['   ', 'abcd', 'abcd', PasswordTexts.codeRequired],
    ['\u200B\u2060 ', 'abcd', 'abcd', PasswordTexts.codeRequired],
    ['code', 'p'.repeat(129), 'p'.repeat(129), PasswordTexts.tooLong],
    ['code', 'abc', 'abc', PasswordTexts.tooShort],
    ['code', 'abcd ', 'abcd', PasswordTexts.mismatch],
    ['', 'ab', 'xy', PasswordTexts.codeRequired],
    ['code', 'ab', 'xy', PasswordTexts.tooShort],
    [' code ', 'abcd', 'abcd', null],
  ])('by code %j, %j, %j', (code, password, confirmation, problem) => {
    expect(codePasswordProblem(code, password, confirmation)).toBe(problem);
  });

  // An empty new password has its own text, ahead of "too short". The three-letter 'old' passes,
  // as the minimum length applies to the new password alone; 128 characters pass and 129 fail.
  it.each([
    ['', 'abcd', 'abcd', OwnedNameTexts.currentMissing],
    ['old', '', '', OwnedNameTexts.nextMissing],
    ['old', 'abc', 'abc', OwnedNameTexts.tooShort],
    ['old', 'abcd', 'abce', OwnedNameTexts.mismatch],
    ['old', 'p'.repeat(129), 'p'.repeat(129), OwnedNameTexts.tooLong],
    ['old', 'p'.repeat(128), 'p'.repeat(128), null],
    ['old', 'abcd', 'abcd', null],
  ])('by the current password %j, %j, %j', (current, password, confirmation, problem) => {
    expect(currentPasswordProblem(current, password, confirmation)).toBe(problem);
  });
});
