import { isAxiosError } from 'axios';
import type { HttpPort } from '../core/api/http_port';
import { textOf } from '../core/json/json_read';
import { debugLog } from '../platform/log';
import { appLifecycleFacility, type AppLifecycle } from '../platform/app_lifecycle';
import {
  localNotificationsFacility,
  type LocalNotificationsFacility,
  type NotificationChannelSpec,
} from '../platform/local_notifications';
import { pushMessagingFacility, type PushMessage, type PushMessaging } from '../platform/push';
import {
  setBannerNotification,
  type BannerNotificationHolder,
} from './push/banner_notification_holder';
import { encodePushPayload, parsePushPayload } from './push/push_payload';
import { notificationFromPushData } from './push/push_routing';

/** The channel push set-up creates; its id is the app's default channel id. */
export function defaultNotificationChannel(id: string): NotificationChannelSpec {
  return {
    id,
    name: 'Vesk Chat',
    description: 'Account notifications (orders, tickets, account status)',
    importance: 'high',
  };
}

/** The id of a push shown while the app is in front: a stable 31-bit hash of the message id. */
export function foregroundNotificationId(messageId: string | null): number {
  const text = messageId ?? '';
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** What push reaches outside the services; the composition root fills it. */
export interface PushPorts {
  /** starts a reload of the account notifications; never fails */
  reloadAccountNotifications: () => void;
}

export interface PushServiceDeps {
  /** where a tapped push waits to be routed */
  readonly banner: BannerNotificationHolder;
  readonly notifications?: () => LocalNotificationsFacility;
  readonly push?: () => PushMessaging;
  readonly http: HttpPort;
  readonly lifecycle?: () => AppLifecycle;
  /** the id of the app's default notification channel */
  readonly defaultChannelId?: string;
}

function describeFailure(error: unknown): { withResponse: boolean; text: string } {
  if (isAxiosError(error) && error.response) {
    return { withResponse: true, text: textOf(error.response.data ?? null) };
  }
  return { withResponse: false, text: error instanceof Error ? error.message : textOf(error) };
}

/**
 * `PushService`: the device's push token with the service (anonymous at start-up, for the
 * customer after sign-in), foreground pushes as local notifications, and taps routed through
 * the banner holder. Nothing here throws to a caller; tokens are never logged.
 */
export class FcmService {
  readonly ports: PushPorts = { reloadAccountNotifications: () => {} };
  private initialised = false;
  private token: string | null = null;
  private readonly notifications: () => LocalNotificationsFacility;
  private readonly push: () => PushMessaging;
  private readonly http: HttpPort;
  private readonly lifecycle: () => AppLifecycle;
  private defaultChannelId: string;
  private readonly banner: BannerNotificationHolder;

  constructor(deps: PushServiceDeps) {
    this.banner = deps.banner;
    this.notifications = deps.notifications ?? (() => localNotificationsFacility.get());
    this.push = deps.push ?? (() => pushMessagingFacility.get());
    this.http = deps.http;
    this.lifecycle = deps.lifecycle ?? (() => appLifecycleFacility.get());
    this.defaultChannelId = deps.defaultChannelId ?? 'wendra_default';
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** The start-up set-up; runs its steps once per run after a successful initialisation. */
  async initFcm(defaultChannelId: string = this.defaultChannelId): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    this.defaultChannelId = defaultChannelId;
    const push = this.push();
    try {
      await push.initialise();
    } catch (error) {
      debugLog('[fcm] Firebase.init failed: ' + describeFailure(error).text);
      this.initialised = false;
      return;
    }
    try {
      const notifications = this.notifications();
      notifications.setTapHandler((payload) => this.onNotificationTapped(payload));
      if (notifications.hasChannels) {
        await notifications
          .createChannel(defaultNotificationChannel(defaultChannelId))
          .catch(() => {});
      }
      void push.requestPermission().catch(() => {});
      push.onForegroundMessage((message) => void this.onForegroundPushMessage(message));
      push.onMessageOpenedApp((message) => this.routePushData(message.data));
      const launch = await push.getLaunchMessage().catch(() => null);
      if (launch !== null) this.routePushData(launch.data);
      this.lifecycle().state.subscribe((state) => {
        if (state === 'resumed') this.ports.reloadAccountNotifications();
      });
      void this.registerFcmAnonymous();
      push.onTokenRefresh((token) => void this.onPushTokenRefresh(token));
    } catch (error) {
      debugLog('[fcm] set-up failed: ' + describeFailure(error).text);
    }
  }

  private async currentToken(): Promise<string | null> {
    const token = await this.push().getToken();
    return token === null || token === '' ? null : token;
  }

  async registerFcmAnonymous(): Promise<void> {
    try {
      const token = await this.currentToken();
      if (token === null) return;
      this.token = token;
      await this.http.post('/fcm/register-anonymous', { token, platform: 'android' });
    } catch (error) {
      const failure = describeFailure(error);
      debugLog(
        failure.withResponse
          ? '[fcm] /register-anonymous failed: ' + failure.text
          : '[fcm] /register-anonymous error: ' + failure.text,
      );
    }
  }

  async onPushTokenRefresh(token: string): Promise<void> {
    this.token = token;
    try {
      await this.http.post('/fcm/register-anonymous', { token, platform: 'android' });
    } catch {
      return;
    }
    await this.registerFcmToken(token);
  }

  async registerFcmToken(token: string): Promise<void> {
    try {
      await this.http.post('/fcm/register', { token, platform: 'android' });
    } catch (error) {
      const failure = describeFailure(error);
      debugLog(
        failure.withResponse
          ? '[fcm] /register failed: ' + failure.text
          : '[fcm] /register error: ' + failure.text,
      );
    }
  }

  /** Registers the device's push token for the signed-in customer; never fails. */
  async registerFcmForUser(): Promise<void> {
    if (!this.initialised) return;
    let token: string | null;
    try {
      token = await this.currentToken();
    } catch (error) {
      debugLog('[fcm] registerForUser failed: ' + describeFailure(error).text);
      return;
    }
    if (token === null) return;
    this.token = token;
    await this.registerFcmToken(token);
  }

  /**
   * Unregisters the held push token with the bearer of the session being ended (read before its
   * storage is cleared), then forgets the token; failures are ignored.
   */
  async unregisterFcmToken(bearer: string | null): Promise<void> {
    const token = this.token;
    if (token === null || token === '') return;
    this.token = null;
    try {
      await this.http.post(
        '/fcm/unregister',
        { token },
        bearer
          ? { headers: { Authorization: `Bearer ${bearer}` }, noTokenRenewal: true }
          : undefined,
      );
    } catch {
      // the service forgets stale tokens by itself
    }
  }

  async onForegroundPushMessage(message: PushMessage): Promise<void> {
    this.ports.reloadAccountNotifications();
    if (message.notification === null) return;
    const title = message.notification.title.trim();
    const body = message.notification.body.trim();
    if (title === '' && body === '') return;
    try {
      await this.notifications().show({
        id: foregroundNotificationId(message.messageId),
        channelId: this.defaultChannelId,
        title,
        body,
        payload: encodePushPayload(message.data),
      });
    } catch {
      // the account notifications hold it all the same
    }
  }

  onNotificationTapped(payload: string | null): void {
    this.routePushData(parsePushPayload(payload));
  }

  /** The router: the announced notification goes into the banner holder. */
  routePushData(data: Readonly<Record<string, string>>): void {
    this.ports.reloadAccountNotifications();
    if (Object.keys(data).length === 0) return;
    try {
      const notification = notificationFromPushData(data);
      if (notification !== null) setBannerNotification(this.banner, notification);
    } catch (error) {
      debugLog('[fcm] route failed: ' + describeFailure(error).text);
    }
  }
}
