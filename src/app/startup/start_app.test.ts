/*
 * Runs the start-up sequence against mocked steps that all write to one shared log, then reads the
 * order of the lines. The mocks are built by step and syncStep, and the names in the failing set
 * decide which async steps reject. Work started in the background can outlive the sequence, so
 * settleAll drains it, both between tests and before checks on late steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** What the start-up did, in order: "name" when a step is called, "name done" when it settles. */
const log: string[] = [];
/** Steps that fail when called. */
const failing = new Set<string>();

/**
 * Waits two microtask turns between its two log lines. A caller that did not await the step would
 * log the next name in that gap, so "system bars" directly followed by "system bars done" shows
 * that the sequence waited.
 */
function step(name: string, result: unknown = undefined) {
  return vi.fn(async () => {
    log.push(name);
    await Promise.resolve();
    await Promise.resolve();
    // Looked up while the step runs, not when the mock is built, so a test can add a name just
    // before it starts the sequence.
    if (failing.has(name)) {
      log.push(`${name} failed`);
      throw new Error(`${name} failed`);
    }
    log.push(`${name} done`);
    return result;
  });
}

/**
 * The void drops the number that push returns, so the mock answers undefined.
 */
const syncStep = (name: string) => vi.fn(() => void log.push(name));

vi.mock('../../platform/log', () => ({
  discardAllPrinter: () => {},
  setLogPrinter: syncStep('discard the log'),
}));
vi.mock('../socket_wiring', () => ({ wireAppSockets: syncStep('wire the sockets') }));
vi.mock('./platform_steps', () => ({
  setSystemBarStyle: step('system bars'),
  initMediaEngine: step('media engine'),
  trustAssetRootCertificate: step('certificate'),
}));
// Answers false, which the sequence ignores: it waits for the probe to settle, not for a yes.
vi.mock('./secure_storage_probe', () => ({ probeSecureStorage: step('probe storage', false) }));
vi.mock('../../core/identity/install_identity', () => ({
  getDeviceFingerprint: step('fingerprint'),
}));
vi.mock('../../services/notifications/local_notification_channels', () => ({
  NotificationChannelIds: { default: 'wendra_default' },
}));
vi.mock('../app_base_services', () => {
  // Built once per factory run, so each appBaseServices call hands out the same object, including
  // the ports the sequence writes its reload callback to.
  const services = {
    notificationChannels: {
      ensureNotificationChannels: step('notification channels'),
      cancelAllAppNotifications: step('cancel all'),
    },
    push: { ports: {}, initFcm: step('push set-up') },
    accountNotifications: {},
    mePrefs: { loadMePrefs: step('my preferences') },
  };
  return { appBaseServices: () => services };
});
vi.mock('./room_base_steps', () => ({
  initAppMusicLibrary: step('music library'),
  keepRoomInBackground: () => Promise.resolve(),
}));
vi.mock('../customer_session', () => ({
  appCustomerSession: () => ({ store: {} }),
  appCustomerSessionRestored: step('customer session restored'),
}));
vi.mock('../app_sockets', () => {
  const lobby = { connectLobbySocket: step('lobby socket') };
  return { appLobbySocket: () => lobby };
});
/** The first screen after the splash opens at once unless a test holds it. */
const firstScreen = vi.hoisted(() => ({ held: null as Promise<void> | null }));
vi.mock('./first_screen_settled', () => ({
  // Reads held at each call, so a test can block the first screen for its own run and release it
  // later.
  firstScreenSettled: () => firstScreen.held ?? Promise.resolve(),
}));
vi.mock('../../core/native/screenshot_watcher', () => ({
  startScreenshotWatcher: step('screenshot watcher'),
}));
vi.mock('../../services/app_lifecycle_hook', () => ({
  startAppLifecycleHook: syncStep('lifecycle hook'),
}));
vi.mock('../../support/account_notifications_wiring', () => ({
  followCustomerForNotifications: syncStep('notifications follow the customer'),
  reloadAccountNotificationsIfSignedIn: () => Promise.resolve(),
}));

/**
 * Imported here and not at the top: the mock factories use log, step and syncStep, which must be
 * initialised before loading start_app runs those factories.
 */
const { runStartupSequence } = await import('./start_app');

/**
 * In the order the sequence awaits them. The push set-up is awaited too, but it comes after the
 * background steps and is checked separately.
 */
const AWAITED = [
  'system bars',
  'media engine',
  'certificate',
  'probe storage',
  'my preferences',
] as const;
/**
 * In the order they are started. The lobby socket is left out because it connects at the end of
 * the chain that begins with the restored session.
 */
const IN_BACKGROUND = [
  'fingerprint',
  'notification channels',
  'music library',
  'customer session restored',
  'screenshot watcher',
] as const;

/**
 * Gives pending promise chains thirty microtask turns to run on. It moves no timers.
 */
async function settleAll(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

beforeEach(async () => {
  // Drained before the log is emptied, or background steps of the previous test could still write
  // into the next one's log.
  await settleAll();
  log.length = 0;
  failing.clear();
});

describe('runStartupSequence', () => {
  it('waits for each step that later code relies on, in the fixed order', async () => {
    await runStartupSequence();
    // The prefix match keeps both lines of a step, its start and its "done", so the comparison
    // below proves that no two awaited steps overlap.
    const awaited = log.filter((line) => AWAITED.some((name) => line.startsWith(name)));
    expect(awaited).toEqual(AWAITED.flatMap((name) => [name, `${name} done`]));
    expect(log.slice(0, 2)).toEqual(['discard the log', 'wire the sockets']);
  });

  it('starts the background steps in order after my preferences, then waits for push', async () => {
    await runStartupSequence();
    const afterPrefs = log.slice(log.indexOf('my preferences done') + 1);
    // Matches whole lines, so the "done" lines fall away and only the starts remain.
    const started = afterPrefs.filter((line) =>
      (IN_BACKGROUND as readonly string[]).includes(line),
    );
    // inBackground puts each start off by one microtask, while push needs two turns to settle, so
    // all five have begun when the sequence ends.
    expect(started).toEqual(IN_BACKGROUND);
    // push is the last step waited for: the sequence ends only once it is done
    expect(log.indexOf('push set-up')).toBeGreaterThan(log.indexOf('my preferences done'));
    expect(log).toContain('push set-up done');
  });

  it('opens the lobby socket only once the customer session is restored', async () => {
    await runStartupSequence();
    // The sequence does not wait for the lobby chain, which may still be under way here.
    await settleAll();
    // A socket that never connected has index -1 and fails this check as well.
    expect(log.indexOf('lobby socket')).toBeGreaterThan(
      log.indexOf('customer session restored done'),
    );
  });

  it('opens the lobby socket only once the first screen after the splash has opened', async () => {
    let open = () => {};
    firstScreen.held = new Promise<void>((resolve) => {
      open = resolve;
    });
    // The hold is lifted even when an expectation fails; otherwise the lobby chains of later tests
    // would stay blocked.
    try {
      await runStartupSequence();
      await settleAll();
      expect(log).toContain('customer session restored done');
      // The sequence has already resolved at this point, so a slow first screen holds back the
      // lobby socket but not the end of start-up.
      expect(log).not.toContain('lobby socket');
      open();
      await settleAll();
      expect(log).toContain('lobby socket');
    } finally {
      firstScreen.held = null;
    }
  });

  it.each([
    ['the fingerprint', 'fingerprint'],
    ['the notification channels', 'notification channels'],
    ['the music library', 'music library'],
    ['the lobby socket', 'lobby socket'],
    ['the screenshot watcher', 'screenshot watcher'],
  ])('goes on to push when %s fails in the background', async (_, name) => {
    failing.add(name);
    await expect(runStartupSequence()).resolves.toBeUndefined();
    await settleAll();
    // Proves that the step really ran and rejected, so the case cannot pass because the step was
    // skipped.
    expect(log).toContain(`${name} failed`);
    expect(log).toContain('push set-up done');
  });

  it('goes on after a secure store that could not be read (wiped, answered no)', async () => {
    await runStartupSequence();
    expect(log.indexOf('my preferences')).toBeGreaterThan(log.indexOf('probe storage done'));
  });
});
