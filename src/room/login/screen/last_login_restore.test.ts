/*
 * Checks the path from a stored string to the filled form fields. Each stored text goes into an
 * in-memory storage under the last-login key, is parsed by the loader and then merged with the
 * current fields by the restore step. Loader and merge are tested together, so a row proves the
 * joint result, not which of the two produced it.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../../../platform/secure_storage_fake';
import { LAST_ROOM_LOGIN_KEY, loadLastRoomLogin } from '../saved_room_logins';
import {
  restoreLastRoomLogin,
  type RoomLoginFieldName,
  type RoomLoginFields,
} from './last_login_restore';

/**
 * The untouched form. Expected results are spread over it, so a field that a row leaves out must
 * stay at these defaults.
 */
const empty: RoomLoginFields = {
  name: '',
  kind: 'guest',
  avatarIndex: 0,
  namePassword: '',
  roomPassword: '',
};

/**
 * Null means the loader found no usable login, in which case the merge is not run at all.
 */
async function restoredFrom(stored: string, touched: RoomLoginFieldName[] = [], fields = empty) {
  const storage = new MemorySecureStorage();
  storage.values.set(LAST_ROOM_LOGIN_KEY, stored);
  const last = await loadLastRoomLogin(() => storage);
  return last === null ? null : restoreLastRoomLogin(fields, new Set(touched), last);
}

/**
 * The patch is spread last and wins over the defaults: a patch of avatar 200 replaces the 4.
 */
const login = (patch: Record<string, unknown>) =>
  JSON.stringify({ username: 'Sami', loginType: 'guest', avatar: 4, ...patch });

describe('restoring the last room login', () => {
  it.each<[string, string, Partial<RoomLoginFields>]>([
    ['"member" as a member', login({ loginType: 'member' }), { kind: 'member' }],
    ['"Member" as a guest: the match is exact', login({ loginType: 'Member' }), { kind: 'guest' }],
    ['"registered"', login({ loginType: 'registered' }), { kind: 'registered' }],
    ['no loginType as a guest', JSON.stringify({ username: 'Sami', avatar: 4 }), { kind: 'guest' }],
    ['avatar 200 as the last, 159', login({ avatar: 200 }), { avatarIndex: 159 }],
    ['avatar -3 as 0', login({ avatar: -3 }), { avatarIndex: 0 }],
    ['avatar "7" as 0', login({ avatar: '7' }), { avatarIndex: 0 }],
    ['avatar 2.5 as 0', login({ avatar: 2.5 }), { avatarIndex: 0 }],
    [
      'both passwords',
      login({ namePassword: 'np', roomPassword: 'rp' }),
      { namePassword: 'np', roomPassword: 'rp' },
    ],
  ])('reads %s', async (_, stored, expected) => {
    // The row's expectation is spread last. The row with avatar 200 overrides the 4 and expects
    // 159, while the "member" row keeps avatar 4.
    expect(await restoredFrom(stored)).toEqual({
      ...empty,
      name: 'Sami',
      avatarIndex: 4,
      ...expected,
    });
  });

  it.each([
    ['an empty name', JSON.stringify({ username: '', roomPassword: 'rp' })],
    ['text that is not JSON', '{"username": "Sami"'],
    ['a JSON list', '[{"username":"Sami"}]'],
    ['an empty value', ''],
  ])('restores nothing from %s', async (_, stored) => {
    expect(await restoredFrom(stored)).toBeNull();
  });

  it('restores nothing when the storage cannot be read', async () => {
    // Only the read method is supplied, and it rejects; the loader has to turn that rejection into
    // null instead of passing it on.
    const broken = {
      read: () => Promise.reject(new Error('keystore')),
    } as unknown as MemorySecureStorage;
    expect(await loadLastRoomLogin(() => broken)).toBeNull();
  });

  it('leaves every field the user has already changed as the user left it', async () => {
    const typed: RoomLoginFields = { ...empty, name: 'Layla', roomPassword: 'mine' };
    // Every stored value differs from the typed fields, so the result shows for each field which
    // side it came from.
    const stored = login({ loginType: 'member', namePassword: 'np', roomPassword: 'rp' });
    expect(await restoredFrom(stored, ['name', 'roomPassword'], typed)).toEqual({
      name: 'Layla',
      kind: 'member',
      avatarIndex: 4,
      namePassword: 'np',
      roomPassword: 'mine',
    });
    // A field typed back to empty still counts as touched.
    expect(await restoredFrom(stored, ['name'], empty)).toMatchObject({ name: '' });
  });
});
