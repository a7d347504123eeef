/*
 * Checks that the caching wrapper goes to the store beneath it only when it must, and that its
 * answers match that store again after a failure. Each test builds a fresh pair through counted,
 * then sets the inner store's failure switches or replaces its write method to force an error.
 */
import { describe, expect, it } from 'vitest';
import { RememberingSecureStorage } from './secure_storage';
import { MemorySecureStorage } from './secure_storage_fake';

/** The fake store, counting the reads that reach it. */
function counted(initial: Record<string, string> = {}) {
  const inner = new MemorySecureStorage(initial);
  const reads: string[] = [];
  // Bound before the method is replaced below; calling inner.read from inside the replacement
  // would recurse without end.
  const read = inner.read.bind(inner);
  inner.read = (key) => {
    reads.push(key);
    return read(key);
  };
  return { inner, reads, store: new RememberingSecureStorage(inner) };
}

describe('RememberingSecureStorage', () => {
  it('opens a value once, and answers what it wrote or deleted without reading again', async () => {
    const { reads, store, inner } = counted({ token: 't1' });
    // Both reads start before either settles, so a single log entry proves they shared one pending
    // promise.
    expect(await Promise.all([store.read('token'), store.read('token')])).toEqual(['t1', 't1']);
    expect(await store.read('token')).toBe('t1');
    expect(reads).toEqual(['token']);

    await store.write('token', 't2');
    expect(await store.read('token')).toBe('t2');
    expect(inner.values.get('token')).toBe('t2');
    await store.delete('token');
    expect(await store.read('token')).toBeNull();
    await store.write('other', null);
    expect(await store.read('other')).toBeNull();
    expect(reads).toEqual(['token']);
  });

  it('reads again after a read that failed', async () => {
    const { inner, reads, store } = counted({ token: 't1' });
    inner.failReads = true;
    await expect(store.read('token')).rejects.toThrow('cannot decrypt');
    inner.failReads = false;
    expect(await store.read('token')).toBe('t1');
    expect(reads).toEqual(['token', 'token']);
  });

  it('forgets a value whose write failed, so what is stored is what it answers', async () => {
    const { inner, store } = counted({ token: 't1' });
    await store.read('token');
    inner.write = () => Promise.reject(new Error('disk full'));
    await expect(store.write('token', 't2')).rejects.toThrow('disk full');
    // The failed write had put 't2' in memory. Forgetting it sends this read to the inner store,
    // which still holds 't1'.
    expect(await store.read('token')).toBe('t1');
  });

  it('answers nothing after everything was deleted, and the old values after a wipe that failed', async () => {
    const { inner, store } = counted({ a: '1', b: '2' });
    await store.read('a');
    const wiping = store.deleteAll();
    // Started while the wipe is pending, so it has to wait and then find nothing, not the '1'
    // remembered above.
    const readDuringWipe = store.read('a');
    await wiping;
    expect(await readDuringWipe).toBeNull();
    expect(await store.read('b')).toBeNull();

    await store.write('a', '3');
    inner.failDeleteAll = true;
    await expect(store.deleteAll()).rejects.toThrow('cannot wipe');
    expect(await store.read('a')).toBe('3');
  });
});
