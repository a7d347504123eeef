/*
 * Checks the root session's life from start through heartbeats, rollback and restore to sign-out.
 * Most cases build a controller over in-memory storage and a recording HTTP double, then move fake
 * time forward and compare the posts with their offsets. Storage calls and posts go into one
 * shared list, which lets a case check their order across both. The controller begins its restore
 * on construction, so cases about stored data await `ready` before looking at the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '../platform/secure_storage_fake';
import { rootAccountFromJson } from './root_account';
import { RootSessionController, isRootSignedIn } from './root_session_controller';
import { RecordingHttp } from '../test_support/recording_http';

/**
 * `locked` and `parent_id` are left out here; the stored JSON checked below shows them filled in
 * as false and null.
 */
const ACCOUNT = rootAccountFromJson({
  id: 7,
  name: 'Falcon',
  room: 'Cairo Nights',
  is_parent: true,
  roots_limit: 3,
  expiry_date: '2027-12-31T00:00:00Z',
});

/** Storage whose writes or deletes of some keys fail, recording every call in order. */
class FlakyStorage extends MemorySecureStorage {
  readonly calls: string[] = [];
  failWrites = new Set<string>();
  failDeletes = new Set<string>();
  /**
   * The call is recorded before the failure is decided, so refused writes appear in `calls` too. A
   * refused write never reaches the map, so the old value stays.
   */
  override write(key: string, value: string | null): Promise<void> {
    this.calls.push(`write ${key}`);
    if (this.failWrites.has(key)) return Promise.reject(new Error('disk full'));
    return super.write(key, value);
  }
  override delete(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    if (this.failDeletes.has(key)) return Promise.reject(new Error('locked'));
    return super.delete(key);
  }
}

/**
 * `initial` must be in the storage before the controller is made, because its constructor already
 * starts reading.
 */
function setUp(initial: Record<string, string> = {}) {
  const storage = new FlakyStorage(initial);
  const posts: { path: string; body: unknown; at: number }[] = [];
  // Fake timers also replace `Date`, so `at` is the exact fake time passed since this point.
  const start = Date.now();
  const http = new RecordingHttp(({ path, body }) => {
    storage.calls.push(`post ${path}`);
    posts.push({ path, body, at: Date.now() - start });
    return { success: true };
  });
  const controller = new RootSessionController({ storage: () => storage, http });
  return { storage, posts, controller };
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Going back to real timers drops fake ones still waiting, such as the interval of a case that
// never signs out.
afterEach(() => {
  vi.useRealTimers();
});

describe('the root session', () => {
  it('stores a new session and beats at 3, 20, 40 and 60 seconds, then nothing after sign-out', async () => {
    const { storage, posts, controller } = setUp();
    await controller.ready;
    await controller.startRootSession({ account: ACCOUNT, sessionToken: 'tok' });
    expect(isRootSignedIn(controller.state)).toBe(true);
    expect(storage.values.get('rootSessionToken')).toBe('tok');
    expect(JSON.parse(storage.values.get('rootDashboardSession') ?? '')).toEqual({
      sessionToken: 'tok',
      root: {
        id: 7,
        name: 'Falcon',
        room: 'Cairo Nights',
        locked: false,
        is_parent: true,
        roots_limit: 3,
        parent_id: null,
        expiry_date: '2027-12-31T00:00:00Z',
      },
    });

    // The single first wait fires at 3 s and the interval at 20, 40 and 60 s, the last one exactly
    // on the end of this advance.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(posts.map((p) => [p.path, p.at])).toEqual([
      ['/roots/7/heartbeat', 3_000],
      ['/roots/7/heartbeat', 20_000],
      ['/roots/7/heartbeat', 40_000],
      ['/roots/7/heartbeat', 60_000],
    ]);
    expect(posts[0]?.body).toEqual({ sessionToken: 'tok' });

    await controller.signOutRoot();
    await vi.advanceTimersByTimeAsync(100_000);
    // Skips the four heartbeats already checked; 100 further seconds would show five more if the
    // interval still ran.
    expect(posts.map((p) => p.path).slice(4)).toEqual(['/roots/7/logout']);
  });

  // The first wait is not cancelled by sign-out: it still fires at 3 s, finds no token and sends
  // nothing.
  it('sends nothing from the first wait when signed out within 3 seconds', async () => {
    const { posts, controller } = setUp();
    await controller.startRootSession({ account: ACCOUNT, sessionToken: 'tok' });
    await vi.advanceTimersByTimeAsync(1_000);
    await controller.signOutRoot();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(posts.map((p) => p.path)).toEqual(['/roots/7/logout']);
  });

  it('a second start keeps one repeating heartbeat', async () => {
    const { posts, controller } = setUp();
    await controller.startRootSession({ account: ACCOUNT, sessionToken: 'a' });
    await controller.startRootSession({ account: ACCOUNT, sessionToken: 'b' });
    await vi.advanceTimersByTimeAsync(20_000);
    // Only repeating timers fire at 20 s, so two posts here would mean the first start's interval
    // had survived the second.
    expect(posts.filter((p) => p.at === 20_000)).toHaveLength(1);
  });

  it('signs out in order and still deletes the token and tells the service when a delete fails', async () => {
    const { storage, controller } = setUp();
    await controller.startRootSession({ account: ACCOUNT, sessionToken: 'tok' });
    // Empties the array in place, dropping the writes of the start so that only sign-out calls are
    // compared.
    storage.calls.length = 0;
    storage.failDeletes.add('rootDashboardSession');
    await controller.signOutRoot();
    expect(controller.state).toEqual({ account: null, sessionToken: null });
    expect(storage.calls).toEqual([
      'delete rootDashboardSession',
      'delete rootSessionToken',
      'post /roots/7/logout',
    ]);
    expect(storage.values.has('rootSessionToken')).toBe(false);
  });

  // The token write succeeds while the session write fails, so the missing token shows that the
  // rollback deleted it. The heartbeat is never started, leaving the logout as the only post.
  it('rolls a session back when a storage write fails and passes the failure on', async () => {
    const { storage, posts, controller } = setUp();
    storage.failWrites.add('rootDashboardSession');
    await expect(
      controller.startRootSession({ account: ACCOUNT, sessionToken: 'tok' }),
    ).rejects.toThrow('disk full');
    expect(isRootSignedIn(controller.state)).toBe(false);
    expect(storage.values.has('rootSessionToken')).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(posts.map((p) => p.path)).toEqual(['/roots/7/logout']);
  });

  // Broken JSON makes the restore throw, which `ready` swallows; the other rows end at one of its
  // early returns.
  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['no JSON', '{oops'],
    ['a list', '[1]'],
    ['no root', JSON.stringify({ sessionToken: 'tok' })],
    ['an empty token', JSON.stringify({ sessionToken: '', root: { id: 7 } })],
  ])('stays signed out after restoring %s', async (_label, stored) => {
    const { posts, controller } = setUp(
      stored === undefined ? {} : { rootDashboardSession: stored },
    );
    await controller.ready;
    expect(isRootSignedIn(controller.state)).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(posts).toEqual([]);
  });

  it('restores a stored session without asking the service, then beats', async () => {
    const first = setUp();
    await first.controller.startRootSession({ account: ACCOUNT, sessionToken: 'tok' });
    const stored = first.storage.values.get('rootDashboardSession') ?? '';
    // Stops the first controller's interval, which shares the fake clock; the text was read
    // beforehand because sign-out deletes it.
    await first.controller.signOutRoot();

    const { storage, posts, controller } = setUp({ rootDashboardSession: stored });
    await controller.ready;
    expect(controller.state.account).toEqual(ACCOUNT);
    // Only the session text was seeded, so the restore itself must have written this key.
    expect(storage.values.get('rootSessionToken')).toBe('tok');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(posts.map((p) => p.path)).toEqual(['/roots/7/heartbeat']);
  });
});
