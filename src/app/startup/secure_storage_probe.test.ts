/*
 * Runs the probe against an in-memory store holding both session tokens and saved room logins,
 * with reads failing for no key, one key or all. The result tells whether `jwt` could be read at
 * the start; the store's record of deletions shows what was removed.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import { SESSION_TOKEN_KEYS } from '../../core/api/secure_keys';
import { probeSecureStorage } from './secure_storage_probe';

// The room feature keeps the saved logins and their passwords under these keys.
const savedLogins = {
  room_saved_logins: '{"12":{"username":"sara","roomPassword":"p1"}}',
  'wendra.lastLogin.v2': '{"username":"sara","namePassword":"p2"}',
};

function sessionTokens(): Record<string, string> {
  return Object.fromEntries(SESSION_TOKEN_KEYS.map((key) => [key, `${key}-value`]));
}

describe('probeSecureStorage', () => {
  it('leaves a readable store alone', async () => {
    const storage = new MemorySecureStorage({ ...sessionTokens(), ...savedLogins });
    expect(await probeSecureStorage(storage)).toBe(true);
    expect(storage.deletedKeys).toEqual([]);
    // The two extra records are the saved logins.
    expect(storage.values.size).toBe(SESSION_TOKEN_KEYS.length + 2);
  });

  it('deletes only the one corrupt record and keeps the saved room logins', async () => {
    const storage = new MemorySecureStorage({ ...sessionTokens(), ...savedLogins });
    // With `jwt` unreadable the probe goes on to read each session token; the others still read,
    // so just this one is deleted.
    storage.unreadableKeys.add('jwt');
    expect(await probeSecureStorage(storage)).toBe(false);
    expect(storage.deletedKeys).toEqual(['jwt']);
    expect(storage.values.get('room_saved_logins')).toBe(savedLogins.room_saved_logins);
    expect(storage.values.get('wendra.lastLogin.v2')).toBe(savedLogins['wendra.lastLogin.v2']);
    expect(storage.values.get('customerRefreshToken')).toBe('customerRefreshToken-value');
  });

  it('deletes every session token of a store that cannot be read, one by one, and nothing else', async () => {
    const storage = new MemorySecureStorage({ ...sessionTokens(), ...savedLogins });
    storage.failReads = true;
    expect(await probeSecureStorage(storage)).toBe(false);
    // Deletions follow the order of `SESSION_TOKEN_KEYS`, as the probe awaits each before the
    // next. The saved logins are just as unreadable here, but their keys are not in that list.
    expect(storage.deletedKeys).toEqual([...SESSION_TOKEN_KEYS]);
    expect([...storage.values.keys()].sort()).toEqual(Object.keys(savedLogins).sort());
  });

  it('never fails when deleting fails too', async () => {
    const storage = new MemorySecureStorage(sessionTokens());
    storage.failReads = true;
    // Each rejected deletion is swallowed on its own, so the loop reaches the remaining keys and
    // the probe still returns false.
    storage.delete = () => Promise.reject(new Error('cannot delete'));
    expect(await probeSecureStorage(storage)).toBe(false);
  });
});
