/*
 * Checks how the saved login is read, written and cleared, using a fake secure store. Each case
 * builds its own store, and as the copy in memory is keyed by store, a login held in one case
 * cannot show up in another.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import {
  clearSavedVipLogin,
  loadSavedVipLogin,
  SAVED_VIP_LOGIN_KEY,
  saveVipLogin,
} from './saved_vip_login';

/**
 * Returns the same store on each call; with a new one each time the copy in memory would not be
 * found.
 */
const source = (storage: MemorySecureStorage) => () => storage;

describe('the saved VIP login', () => {
  // The number 7 is read as the text '7' and a null password as an empty one. An array is also an
  // 'object' to `typeof`, so it needs its own check to be refused.
  it.each([
    { stored: '{"vipName":"","vipPassword":""}', login: null },
    { stored: '{}', login: null },
    { stored: 'not json', login: null },
    { stored: '[{"vipName":"Nour"}]', login: null },
    { stored: '"Nour"', login: null },
    { stored: '', login: null },
    {
      stored: '{"vipName":"Nour","vipPassword":null}',
      login: { vipName: 'Nour', vipPassword: '' },
    },
    { stored: '{"vipName":"","vipPassword":" pw "}', login: { vipName: '', vipPassword: ' pw ' } },
    { stored: '{"vipName":7,"vipPassword":"x"}', login: { vipName: '7', vipPassword: 'x' } },
  ])('reads $stored as $login', async ({ stored, login }) => {
    const storage = new MemorySecureStorage({ [SAVED_VIP_LOGIN_KEY]: stored });
    expect(await loadSavedVipLogin(source(storage))).toEqual(login);
  });

  it('an unreadable store counts as nothing saved, and is read again next time', async () => {
    const storage = new MemorySecureStorage({
      [SAVED_VIP_LOGIN_KEY]: '{"vipName":"Nour","vipPassword":"pw"}',
    });
    storage.failReads = true;
    expect(await loadSavedVipLogin(source(storage))).toBeNull();
    storage.failReads = false;
    expect(await loadSavedVipLogin(source(storage))).toEqual({
      vipName: 'Nour',
      vipPassword: 'pw',
    });
  });

  it('a save is seen at once, and still this run when the write fails', async () => {
    const storage = new MemorySecureStorage();
    storage.write = () => Promise.reject(new Error('disk full'));
    // Not awaited yet: the save runs up to its write without a pause, so the copy in memory is set
    // before the load begins.
    const saving = saveVipLogin({ vipName: 'Nour', vipPassword: ' pw ' }, source(storage));
    expect(await loadSavedVipLogin(source(storage))).toEqual({
      vipName: 'Nour',
      vipPassword: ' pw ',
    });
    // Resolves although the write was rejected, since the save swallows that failure.
    await saving;
    expect(await loadSavedVipLogin(source(storage))).toEqual({
      vipName: 'Nour',
      vipPassword: ' pw ',
    });
  });

  it('is kept encrypted under its key, and a clear forgets both copies', async () => {
    const storage = new MemorySecureStorage();
    await saveVipLogin({ vipName: 'Nour', vipPassword: 'pw' }, source(storage));
    expect(JSON.parse(storage.values.get(SAVED_VIP_LOGIN_KEY) ?? '')).toEqual({
      vipName: 'Nour',
      vipPassword: 'pw',
    });
    await clearSavedVipLogin(source(storage));
    expect(storage.values.has(SAVED_VIP_LOGIN_KEY)).toBe(false);
    // Would still give the login if only the stored value had been deleted.
    expect(await loadSavedVipLogin(source(storage))).toBeNull();
  });
});
