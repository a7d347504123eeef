/*
 * Follows an account from the editor form to the service and back: what the form accepts and hands
 * over, how the create and update bodies are built from it, how the list answer is read, and which
 * text a failure shows. No network is used; a recording client returns a fixed body, and service
 * failures are built by hand as Axios errors. Passwords run through several groups, because an
 * empty one is refused when adding but means no change of password in an edit.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { ArabicLocalizations, EnglishLocalizations } from '../../core/i18n/app_localizations';
import { RecordingHttp } from '../../test_support/recording_http';
import {
  accountFormResult,
  filterUsernameInput,
  initialAccountForm,
  withAccountType,
} from './account_form';
import {
  createAccountBody,
  fetchRoomAccounts,
  MalformedAccountListError,
  roomAccountErrorText,
  updateAccountBody,
} from './room_accounts_service';
import { roomAccountFromJson } from './room_account_model';

const en = new EnglishLocalizations();
/**
 * An admin may not hold logs, so granting it here lets the body tests see the mask at work. The
 * empty password separates creating from updating.
 */
const fields = {
  username: 'Ada',
  password: '',
  type: 'admin',
  locked: true,
  permissions: { kickout: true, logs: true },
};

/**
 * Answers with the same body whatever is asked, so a test controls only the shape of the answer.
 */
function httpAnswering(body: unknown): RecordingHttp {
  return new RecordingHttp(() => body);
}

/**
 * The response is attached after construction, since the error text is chosen from the status and
 * body found there.
 */
function serviceError(status: number, body: unknown): AxiosError {
  const error = new AxiosError('Request failed with status code ' + status, 'ERR_BAD_RESPONSE');
  error.response = {
    status,
    statusText: '',
    data: body,
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return error;
}

describe('account request bodies', () => {
  it('creates with every key in order, the password always, permissions masked by the type', () => {
    const body = createAccountBody(7, fields, 'Nour');
    expect(Object.keys(body)).toEqual([
      'roomId',
      'username',
      'password',
      'type',
      'locked',
      'permissions',
      'ownerName',
    ]);
    // Creating sends the password field even when it is empty, unlike updating.
    expect(body.password).toBe('');
    expect(body.permissions.kickout).toBe(true);
    // The fields ask for logs, but the type "admin" does not allow it.
    expect(body.permissions.logs).toBe(false);
  });

  it('updates without "password" when none was typed, with it when one was', () => {
    // The whole key must be absent, not just empty, so the check compares the key list and its
    // order.
    expect(Object.keys(updateAccountBody(7, fields, 'Nour'))).toEqual([
      'roomId',
      'username',
      'type',
      'locked',
      'permissions',
      'ownerName',
    ]);
    // The leading space must survive: a password is sent exactly as typed. The empty owner name is
    // sent too, not left out.
    expect(updateAccountBody(7, { ...fields, password: ' x' }, '')).toMatchObject({
      password: ' x',
      ownerName: '',
    });
  });
});

describe('fetchRoomAccounts', () => {
  // The list may come bare or under "data". A single map under "data" and a plain text both read
  // as no accounts rather than as a failure.
  it.each([
    [{ data: [{ id: 1, username: 'A' }] }, 1],
    [[{ id: 1 }, { id: 2 }], 2],
    [{ data: { id: 1 } }, 0],
    ['text', 0],
  ])('reads %j as %i accounts', async (body, count) => {
    expect(await fetchRoomAccounts(5, httpAnswering(body))).toHaveLength(count);
  });

  // One bad element rejects the whole list, although the element before it is a valid account.
  it('fails on an element that is not a map', async () => {
    await expect(fetchRoomAccounts(5, httpAnswering([{ id: 1 }, 3]))).rejects.toBeInstanceOf(
      MalformedAccountListError,
    );
  });
});

describe('roomAccountErrorText', () => {
  // For the ranked and forbidden codes the fixed text is shown, and the first row proves it beats
  // the service's own message "nope". USERNAME_EXISTS shows the message that came with it.
  it.each([
    [
      { code: 'NO_PERM_FOR_TYPE', message: 'nope' },
      "You don't have permission to add an account of this type",
    ],
    [{ code: 'RANK_TOO_LOW_DELETE' }, 'You cannot delete an admin ranked higher than you'],
    [{ code: 'RANK_TOO_LOW_CREATE' }, 'You cannot add an admin ranked higher than you'],
    [{ code: 'RANK_TOO_LOW_EDIT' }, 'You cannot edit an admin ranked higher than you'],
    [{ code: 'MASTER_ADD_FORBIDDEN' }, 'Adding admins has been paused by the room owner.'],
    [{ code: 'USERNAME_EXISTS', message: 'Name in use.' }, 'Name in use.'],
  ])('shows %j as its text', (body, text) => {
    expect(roomAccountErrorText(serviceError(403, body), en, 'Save failed')).toBe(text);
  });

  it('gives the Arabic text of a known code', () => {
    expect(
      roomAccountErrorText(
        serviceError(403, { code: 'RANK_TOO_LOW_EDIT' }),
        new ArabicLocalizations(),
        'فشل الحفظ',
      ),
    ).toBe('لا يمكنك تعديل مشرف رتبته أعلى منك');
  });

  it('finds a message inside the error text, else falls back to the network text', () => {
    // This is a plain Error without a response, so the message has to be dug out of the JSON
    // embedded in its text.
    expect(roomAccountErrorText(new Error('boom {"message": "Taken"}'), en, 'Save failed')).toBe(
      'Taken',
    );
    // An unknown code with an empty message must still end in some text; the exact wording is left
    // open here.
    expect(
      roomAccountErrorText(serviceError(500, { code: 'X', message: '' }), en, 'Save failed'),
    ).not.toBe('');
    expect(roomAccountErrorText(new Error('plain'), en, 'Save failed')).toBe('Save failed');
  });
});

describe('the account editor form', () => {
  // Spaces at the ends stay while typing, since trimming waits for the result. The Arabic vowel
  // mark, the emoji, the full-width letter and the punctuation are removed, and 45 letters are cut
  // to 40.
  it.each([
    ['  Ada Lovelace  ', '  Ada Lovelace  '],
    ['نُور', 'نور'],
    ['A😀Ｂb', 'Ab'],
    ['x'.repeat(45), 'x'.repeat(40)],
    ['a<b>c;d', 'abcd'],
  ])('filters the username %j to %j', (typed, kept) => {
    expect(filterUsernameInput(typed)).toBe(kept);
  });

  it('needs a password to add, not to edit, and hands the username back trimmed', () => {
    const adding = initialAccountForm(null);
    // A password of spaces alone counts as missing when adding.
    expect(accountFormResult({ ...adding, username: 'Ada', password: '   ' })).toBeNull();
    expect(accountFormResult({ ...adding, username: ' Ada ', password: ' p' })).toMatchObject({
      username: 'Ada',
      password: ' p',
    });
    const editing = initialAccountForm(roomAccountFromJson({ id: 1, username: 'Ada' }));
    // The empty password is a valid result in an edit, and updateAccountBody then leaves the field
    // out.
    expect(accountFormResult(editing)?.password).toBe('');
  });

  it('refuses a password of invisible marks or far too long, adding or editing', () => {
    const adding = { ...initialAccountForm(null), username: 'Ada' };
    // Both characters are invisible, so such a password would look empty to the person typing it.
    expect(accountFormResult({ ...adding, password: '\u200B\u2060' })).toBeNull();
    const editing = initialAccountForm(roomAccountFromJson({ id: 1, username: 'Ada' }));
    for (const form of [adding, editing]) {
      // A password of 128 characters passes unchanged and one of 100,000 is refused outright, not
      // shortened.
      expect(accountFormResult({ ...form, password: 'p'.repeat(100_000) })).toBeNull();
      expect(accountFormResult({ ...form, password: 'p'.repeat(128) })?.password).toHaveLength(128);
    }
  });

  it('resets the chips to the defaults of a new type, and keeps them for the same type', () => {
    const edited = initialAccountForm(
      roomAccountFromJson({ id: 1, username: 'Ada', type: 'admin', permissions: { logs: true } }),
    );
    // The stored account grants logs, but the result is masked by the type "admin".
    expect(accountFormResult(edited)?.permissions.logs).toBe(false);
    // Checks identity, not equality: choosing the same type again returns the very same form, so
    // edited chips are not lost.
    expect(withAccountType(edited, 'admin')).toBe(edited);
    const superadmin = withAccountType(edited, 'superadmin');
    // controlPanel has no chip in the editor, so the type's defaults have to bring it in.
    expect(superadmin.permissions.logs && superadmin.permissions.controlPanel).toBe(true);
    // Going back to admin leaves exactly the six keys an admin may hold; nothing of the
    // superadmin's twelve lingers beyond them.
    expect(
      Object.values(withAccountType(superadmin, 'admin').permissions).filter(Boolean),
    ).toHaveLength(6);
  });
});
