/*
 * Checks that requests raising a system dialog settle within SYSTEM_DIALOG_ANSWER_LIMIT_MS,
 * whether the native side answers, fails or stays silent. Channel-based requests go through an
 * in-process transport whose handler parks the resolve and reject of a call for the test to use,
 * while the Capacitor plugins are mocked with promises that stay pending. The tests start a
 * request under fake timers, note its outcome through an observer and move the clock. The
 * installed transport and the timers are shared by the whole module, so both are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * These promises never settle, so a plugin request can end only through the time limit. vi.mock is
 * hoisted above this declaration, which is why the factories read the object inside
 * requestPermissions and not while they build the mock.
 */
const pluginAnswers = {
  push: new Promise<{ receive: string }>(() => {}),
  local: new Promise<{ display: string }>(() => {}),
};
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    requestPermissions: () => pluginAnswers.push,
    register: vi.fn(() => Promise.resolve()),
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { requestPermissions: () => pluginAnswers.local },
}));

/**
 * Loaded dynamically so that the modules are evaluated after pluginAnswers exists and the mocks
 * are in place. This PushNotifications is the mocked object, so its register can be asserted on.
 */
const { PushNotifications } = await import('@capacitor/push-notifications');
const { NativeForegroundService } = await import('./foreground_service');
const { CapacitorLocalNotifications } = await import('./local_notifications');
const { channelTransportFacility, InProcessChannelTransport } = await import('./method_channel');
const { NativePermissions } = await import('./permissions');
const { CapacitorPushMessaging } = await import('./push');
const { SYSTEM_DIALOG_ANSWER_LIMIT_MS } = await import('./system_dialog');

/** A native side that holds each call until the test answers it. */
function heldNativeSide() {
  const transport = new InProcessChannelTransport();
  // Both lists grow together and are shared by the two channels: index n in either one belongs to
  // the n-th native call since the transport was installed.
  const answers: ((value: unknown) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  for (const channel of ['wendra/permissions', 'wendra/foreground_service']) {
    transport.setNativeHandler(
      channel,
      () =>
        new Promise((resolve, reject) => {
          answers.push(resolve);
          failures.push(reject);
        }),
    );
  }
  channelTransportFacility.install(transport);
  return { answers, failures };
}

/** Whether `promise` has settled by now, and with what. */
function watch<T>(promise: Promise<T>) {
  const seen: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Handling both outcomes keeps an expected rejection from surfacing as unhandled. The same
  // object is changed in place, so a test can read it again after moving the clock.
  promise.then(
    (value) => Object.assign(seen, { settled: true, value }),
    (error: unknown) => Object.assign(seen, { settled: true, error }),
  );
  return seen;
}

beforeEach(() => {
  // Has to come before the request is made, or its limit would be set on the real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  channelTransportFacility.reset();
  vi.useRealTimers();
});

describe('a request that shows a system dialog', () => {
  it('ends as refused when the system never answers, and a late answer changes nothing', async () => {
    const native = heldNativeSide();
    const request = watch(new NativePermissions().request(['camera', 'microphone']));
    await vi.advanceTimersByTimeAsync(SYSTEM_DIALOG_ANSWER_LIMIT_MS - 1);
    // a person may still be reading the dialog
    expect(request.settled).toBe(false);
    // 59,999 ms have passed, so this one brings the total to 60,000 and fires the limit.
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toEqual({ settled: true, value: { camera: 'denied', microphone: 'denied' } });

    // The promise is already settled as refused, so resolving the parked call now must not turn
    // the result into granted.
    native.answers[0]!({ camera: 'granted', microphone: 'granted' });
    await vi.runAllTimersAsync();
    expect(request.value).toEqual({ camera: 'denied', microphone: 'denied' });
  });

  it('passes an answer in time on as it came and leaves no timer behind', async () => {
    const native = heldNativeSide();
    const request = watch(new NativePermissions().request(['camera', 'microphone']));
    await vi.advanceTimersByTimeAsync(SYSTEM_DIALOG_ANSWER_LIMIT_MS / 2);
    native.answers[0]!({ camera: 'granted', microphone: 'denied' });
    // Moving by zero lets the waiting promise callbacks run without coming nearer to the limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(request.value).toEqual({ camera: 'granted', microphone: 'denied' });
    // At 30,000 ms the limit would still have 30,000 to go, so a count of zero shows that its
    // timer was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a failure that comes in time a failure, and drops one that comes late', async () => {
    const native = heldNativeSide();
    const early = watch(new NativePermissions().request(['phone']));
    native.failures[0]!(new Error('No activity'));
    await vi.advanceTimersByTimeAsync(0);
    expect((early.error as Error).message).toBe('No activity');

    const late = watch(new NativeForegroundService().requestNotificationPermission());
    await vi.advanceTimersByTimeAsync(SYSTEM_DIALOG_ANSWER_LIMIT_MS);
    // For this request a refusal is a plain resolve with undefined, not a rejection.
    expect(late).toEqual({ settled: true, value: undefined });
    // Index 1, because the failed phone request took index 0 on the same native side.
    native.failures[1]!(new Error('gone'));
    await vi.runAllTimersAsync();
    expect(late.error).toBeUndefined();
  });

  // The last column is the refusal value, which differs by request: undefined for the room
  // service, false for the local notifications.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the room service asking to notify',
      () => new NativeForegroundService().requestNotificationPermission(),
      undefined,
    ],
    [
      'the local notifications asking to show',
      () => new CapacitorLocalNotifications().requestPermission(),
      false,
    ],
  ])('ends %s in bounded time too', async (_what, ask, refused) => {
    heldNativeSide();
    const request = watch(ask());
    await vi.advanceTimersByTimeAsync(SYSTEM_DIALOG_ANSWER_LIMIT_MS);
    expect(request).toEqual({ settled: true, value: refused });
  });

  it('ends the push permission request without registering when no answer comes', async () => {
    const request = watch(new CapacitorPushMessaging().requestPermission());
    await vi.advanceTimersByTimeAsync(SYSTEM_DIALOG_ANSWER_LIMIT_MS);
    expect(request.settled).toBe(true);
    // The mock is not cleared between tests, so this covers the whole run up to here.
    expect(PushNotifications.register).not.toHaveBeenCalled();
  });
});
