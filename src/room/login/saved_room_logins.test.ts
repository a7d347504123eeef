/*
 * Runs the loading, saving and deleting of room logins against an in-memory store, handed in as a
 * function in place of the default secure storage. The checks look both at the loaded records and
 * at the raw JSON under the storage keys, because loading normalises values that the store keeps
 * in their original form. Each test builds its own store, so tests do not depend on one another,
 * but the steps inside a test build on the state left by the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import {
  LAST_ROOM_LOGIN_KEY,
  SAVED_ROOM_LOGINS_KEY,
  deleteSavedRoomLogin,
  loadLastRoomLogin,
  loadSavedRoomLogins,
  saveLastRoomLogin,
  saveRoomLogin,
} from './saved_room_logins';

/**
 * Has exactly the five keys a saved record is written with, so a stored entry can be compared with
 * it directly by `toEqual`.
 */
const rec = (username: string, namePassword = 'np', roomPassword = 'rp') => ({
  username,
  loginType: 'member',
  avatar: 3,
  namePassword,
  roomPassword,
});

describe('saved room logins', () => {
  it('drop one corrupt entry alone and keep the others on save', async () => {
    const storage = new MemorySecureStorage({
      [SAVED_ROOM_LOGINS_KEY]: JSON.stringify({
        Ada: rec('Ada', 'ada-np', 'ada-rp'),
        Broken: 42,
        Live: {
          username: 'Live',
          loginType: 'registered',
          avatar: 'x',
          namePassword: 7,
          extra: 'kept',
        },
      }),
    });
    const loaded = await loadSavedRoomLogins(() => storage);
    expect([...loaded.keys()]).toEqual(['Ada', 'Live']);
    // Loading fills and converts field by field: the avatar 'x' is not an integer and becomes 0,
    // the number 7 becomes the text '7', the absent room password becomes '', and the unknown key
    // is left out.
    expect(loaded.get('Live')).toEqual({
      username: 'Live',
      loginType: 'registered',
      avatar: 0,
      namePassword: '7',
      roomPassword: '',
    });
    // The padded name shows that trimming applies to both the map key and the username inside the
    // record.
    await saveRoomLogin(rec(' Bo '), () => storage);
    const stored = JSON.parse(storage.values.get(SAVED_ROOM_LOGINS_KEY)!) as Record<
      string,
      unknown
    >;
    // The save rewrites the whole map from its object entries, so the number under Broken
    // disappears at this point, not at the earlier load.
    expect(Object.keys(stored)).toEqual(['Ada', 'Live', 'Bo']);
    expect(stored.Ada).toEqual(rec('Ada', 'ada-np', 'ada-rp'));
    // Untouched entries go back in raw form: the password is still the number 7 and the extra key
    // survives, which would fail if the save wrote back the normalised records.
    expect(stored.Live).toMatchObject({ extra: 'kept', namePassword: 7 });
    expect(stored.Bo).toEqual(rec('Bo'));
  });

  it('never writes over a store that could not be read', async () => {
    const storage = new MemorySecureStorage({
      [SAVED_ROOM_LOGINS_KEY]: JSON.stringify({ Ada: rec('Ada') }),
    });
    storage.failReads = true;
    // Loading hides the read failure behind an empty map, so a save built on it would replace Ada
    // with Bo alone. Saving and deleting read the entries themselves and reject instead.
    expect((await loadSavedRoomLogins(() => storage)).size).toBe(0);
    await expect(saveRoomLogin(rec('Bo'), () => storage)).rejects.toThrow();
    await expect(deleteSavedRoomLogin('Ada', () => storage)).rejects.toThrow();
    storage.failReads = false;
    // Ada's entry being unchanged shows that neither rejected call wrote anything.
    expect(JSON.parse(storage.values.get(SAVED_ROOM_LOGINS_KEY)!)).toEqual({ Ada: rec('Ada') });
  });

  it('replaces by name, keeps names of other case apart, deletes only what is there', async () => {
    const storage = new MemorySecureStorage();
    await saveRoomLogin(rec('Ada', 'one'), () => storage);
    await saveRoomLogin(rec('Ada', 'two'), () => storage);
    await saveRoomLogin(rec('ada'), () => storage);
    const loaded = await loadSavedRoomLogins(() => storage);
    // The second save of Ada replaces the value but keeps its place in the map, so two names
    // remain after three saves.
    expect([...loaded.keys()]).toEqual(['Ada', 'ada']);
    expect(loaded.get('Ada')?.namePassword).toBe('two');
    const before = storage.values.get(SAVED_ROOM_LOGINS_KEY);
    let writes = 0;
    // Inherits everything from the real store through its prototype and overrides only `write`,
    // which counts the call and forwards it, so both objects work on the same data.
    const counting = Object.assign(Object.create(storage) as MemorySecureStorage, {
      write: (k: string, v: string | null) => {
        writes += 1;
        return storage.write(k, v);
      },
    });
    // Removing an unknown name returns before the write, so the count stays at 0.
    await deleteSavedRoomLogin('Nobody', () => counting);
    expect(writes).toBe(0);
    await deleteSavedRoomLogin('ada', () => counting);
    expect(writes).toBe(1);
    expect(storage.values.get(SAVED_ROOM_LOGINS_KEY)).not.toBe(before);
    expect([...(await loadSavedRoomLogins(() => storage)).keys()]).toEqual(['Ada']);
  });

  it('the last login: written trimmed, none when empty or not an object', async () => {
    const storage = new MemorySecureStorage();
    // Three spaces trim to an empty name, and the save returns without creating the key.
    await saveLastRoomLogin(300, 'guest', '', '', '   ', () => storage);
    expect(storage.values.has(LAST_ROOM_LOGIN_KEY)).toBe(false);
    await saveLastRoomLogin(300, 'registered', 'np', 'rp', ' Zed ', () => storage);
    expect(JSON.parse(storage.values.get(LAST_ROOM_LOGIN_KEY)!)).toEqual({
      username: 'Zed',
      loginType: 'registered',
      avatar: 300,
      namePassword: 'np',
      roomPassword: 'rp',
    });
    expect(await loadLastRoomLogin(() => storage)).toMatchObject({ username: 'Zed', avatar: 300 });
    storage.values.set(LAST_ROOM_LOGIN_KEY, '[1]');
    expect(await loadLastRoomLogin(() => storage)).toBeNull();
    // This is a proper object, unlike the array above, but a record with an empty username also
    // counts as no login.
    storage.values.set(LAST_ROOM_LOGIN_KEY, JSON.stringify({ username: '' }));
    expect(await loadLastRoomLogin(() => storage)).toBeNull();
  });
});
