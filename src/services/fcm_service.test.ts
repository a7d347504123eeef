/*
 * Drives the push service through fakes for messaging, local notifications, HTTP and the app
 * lifecycle, and checks what comes out: the posts sent, the notifications shown, the banner set
 * and the count of reloads. Each test takes a new service from `setUp`, starts it with `initFcm`
 * and then plays the platform's part by delivering, opening or tapping. Some work is started
 * without being awaited, so `flush` has to run before its results are read.
 */
import { RecordingHttp } from '../test_support/recording_http';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { AppLifecycle, AppLifecycleState } from '../platform/app_lifecycle';
import { FakeLocalNotifications } from '../platform/local_notifications_fake';
import { FakePushMessaging } from '../platform/push_fake';
import { FcmService, foregroundNotificationId } from './fcm_service';
import {
  clearBannerNotification,
  createBannerNotificationHolder,
} from './push/banner_notification_holder';

interface Sent {
  readonly path: string;
  readonly body: unknown;
  readonly bearer: string | undefined;
}

function fakeHttp(failPaths: readonly string[] = []) {
  const sent: Sent[] = [];
  const http = new RecordingHttp(({ path, body, headers }) => {
    // Recorded before the refusal, so a failed post still shows up in `sent`.
    sent.push({ path, body, bearer: headers?.Authorization });
    if (failPaths.includes(path)) throw new Error('refused');
    return {};
  });
  return { http, sent };
}

function setUp(options: { failPaths?: string[]; failInit?: boolean } = {}) {
  const push = new FakePushMessaging();
  push.failInitialise = options.failInit ?? false;
  const notifications = new FakeLocalNotifications();
  const { http, sent } = fakeHttp(options.failPaths);
  // Starts as 'resumed', but the service hears only changes, so starting up causes no reload by
  // itself.
  const lifecycleState = createStore<AppLifecycleState>(() => 'resumed');
  const lifecycle: AppLifecycle = { state: lifecycleState, start: () => {} };
  const service = new FcmService({
    banner,
    push: () => push,
    notifications: () => notifications,
    http,
    lifecycle: () => lifecycle,
  });
  let reloads = 0;
  service.ports.reloadAccountNotifications = () => void (reloads += 1);
  // `reloads` is a function because a plain number would be copied here and stay 0.
  return { service, push, notifications, sent, lifecycleState, reloads: () => reloads };
}

/**
 * Lets ten rounds of promise callbacks run, enough for the short chains here; it does not wait for
 * timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Read when `setUp` runs and replaced before each test, so `setUp` belongs inside a test; called
 * earlier, it would hold a banner the assertions no longer look at.
 */
let banner = createBannerNotificationHolder();

beforeEach(() => {
  banner = createBannerNotificationHolder();
});

describe('push registration', () => {
  it('registers anonymously at start, for the customer at sign-in, and unregisters with the ended bearer', async () => {
    const { service, sent, notifications } = setUp();
    await service.initFcm('wendra_default');
    // `initFcm` does not wait for the anonymous registration, so it is given time to finish first.
    await flush();
    expect(notifications.channels.map((c) => c.id)).toEqual(['wendra_default']);
    await service.registerFcmForUser();
    await service.unregisterFcmToken('old-jwt');
    // The first call forgot the token, so this one posts nothing and the list below ends at three
    // entries.
    await service.unregisterFcmToken('old-jwt');
    expect(sent).toEqual([
      {
        path: '/fcm/register-anonymous',
        body: { token: 'push-token-1', platform: 'android' },
        bearer: undefined,
      },
      {
        path: '/fcm/register',
        body: { token: 'push-token-1', platform: 'android' },
        bearer: undefined,
      },
      { path: '/fcm/unregister', body: { token: 'push-token-1' }, bearer: 'Bearer old-jwt' },
    ]);
  });

  it('registers a refreshed token both ways, and not for the customer when the anonymous one fails', async () => {
    const ok = setUp();
    await ok.service.initFcm();
    await flush();
    ok.push.refreshToken('t2');
    await flush();
    // The first entry is the anonymous registration from start-up with the old token, so it is cut
    // off.
    expect(ok.sent.slice(1).map((s) => [s.path, (s.body as { token: string }).token])).toEqual([
      ['/fcm/register-anonymous', 't2'],
      ['/fcm/register', 't2'],
    ]);

    const failing = setUp({ failPaths: ['/fcm/register-anonymous'] });
    await failing.service.initFcm();
    await flush();
    failing.push.refreshToken('t3');
    await flush();
    // The start-up registration is refused as well, but only logged; the refresh stops at its
    // refused anonymous post and does not reach the customer's.
    expect(failing.sent.map((s) => s.path)).not.toContain('/fcm/register');
  });

  it('stays inert when push cannot start: no sign-in registration, no listeners', async () => {
    const { service, sent, push, reloads } = setUp({ failInit: true });
    await service.initFcm();
    await service.registerFcmForUser();
    // The listeners are attached only after a successful initialisation, so this message reaches
    // nobody and the reload count stays at 0.
    push.deliver({
      messageId: 'm',
      data: { notificationId: '1' },
      notification: { title: 'T', body: 'B' },
    });
    expect(sent).toEqual([]);
    expect(reloads()).toBe(0);
    expect(service.isInitialised).toBe(false);
  });
});

describe('push messages', () => {
  it('shows a foreground push on the default channel, and its tap routes the data', async () => {
    const { service, push, notifications, reloads } = setUp();
    await service.initFcm('wendra_default');
    const data = { notificationId: '12', type: 'ticket_reply', linkType: 'ticket', linkId: '41' };
    push.deliver({ messageId: 'msg-1', data, notification: { title: ' Reply ', body: 'New' } });
    await flush();
    expect(notifications.shown).toEqual([
      {
        id: foregroundNotificationId('msg-1'),
        channelId: 'wendra_default',
        title: 'Reply',
        body: 'New',
        payload: 'notificationId=12;type=ticket_reply;linkType=ticket;linkId=41',
      },
    ]);
    // Showing a push leaves the banner alone; only the tap below fills it, from the payload text
    // that was encoded when the push was shown.
    expect(banner.getState()).toBeNull();
    notifications.tap(foregroundNotificationId('msg-1'));
    expect(banner.getState()).toMatchObject({
      id: 12,
      linkType: 'ticket',
      linkId: '41',
    });
    // One reload when the push arrives and one when its tap is routed.
    expect(reloads()).toBe(2);
  });

  it.each([
    ['no visible part', null],
    ['a blank title and body', { title: '  ', body: '' }],
  ])('shows nothing for %s but still reloads', async (_, notification) => {
    const { service, push, notifications, reloads } = setUp();
    await service.initFcm();
    push.deliver({ messageId: 'm', data: {}, notification });
    await flush();
    expect(notifications.shown).toEqual([]);
    // The reload comes before the checks on the visible part, so it happens even when nothing is
    // shown.
    expect(reloads()).toBe(1);
  });

  it('routes the launch message and opened-app taps, and reloads on every return to the foreground', async () => {
    const { service, push, lifecycleState, reloads } = setUp();
    // Has to be set before `initFcm`, which asks for the launch message once.
    push.launchMessage = {
      messageId: null,
      data: { notificationId: '3', linkType: 'service' },
      notification: null,
    };
    await service.initFcm();
    expect(banner.getState()).toMatchObject({ id: 3, linkType: 'service' });
    // Emptied so that the next banner can only come from the opened-app message.
    clearBannerNotification(banner);
    push.open({ messageId: null, data: { notificationId: '4' }, notification: null });
    expect(banner.getState()?.id).toBe(4);
    const before = reloads();
    // Going to 'paused' reloads nothing and coming back reloads once, hence exactly one more.
    lifecycleState.setState('paused', true);
    lifecycleState.setState('resumed', true);
    expect(reloads()).toBe(before + 1);
  });

  it('gives each message id its own stable 31-bit notification id', () => {
    // 'a' hashes to 97, 'b' to 98 and the empty text to 0, while the 400 characters overflow 32
    // bits many times and show that the sign bit is masked off.
    const ids = ['a', 'b', 'x'.repeat(400), ''].map(foregroundNotificationId);
    for (const id of ids) expect(id).toBeGreaterThanOrEqual(0);
    for (const id of ids) expect(id).toBeLessThanOrEqual(0x7fffffff);
    expect(new Set(ids).size).toBe(4);
    expect(foregroundNotificationId('a')).toBe(ids[0]);
  });
});
