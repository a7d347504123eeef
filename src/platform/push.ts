import { PushNotifications } from '@capacitor/push-notifications';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';
import { answerWithinLimit } from './system_dialog';

/** One push message as the app sees it: its id, its flat data map and its visible part. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title: string; readonly body: string } | null;
}

/** Push messaging: the device token, the messages and the taps on them. */
export interface PushMessaging {
  /** Fails where the platform gives the app no push messaging. */
  initialise(): Promise<void>;
  /** Asks for the notification permission; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** The device's current push token, or null when there is none yet. */
  getToken(): Promise<string | null>;
  onForegroundMessage(handler: (message: PushMessage) => void): void;
  /** A tap on a push notification shown by the system opened (or brought back) the app. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): void;
  onTokenRefresh(handler: (token: string) => void): void;
  /** The message whose notification launched the app, when the platform keeps it apart. */
  getLaunchMessage(): Promise<PushMessage | null>;
}

function textMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v === 'string') out[key] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[key] = String(v);
  }
  return out;
}

/** Android: Firebase messaging through the Capacitor plugin. */
export class CapacitorPushMessaging implements PushMessaging {
  private token: string | null = null;
  private tokenWaiters: ((token: string | null) => void)[] = [];
  private readonly refreshHandlers: ((token: string) => void)[] = [];
  private registered = false;

  async initialise(): Promise<void> {
    await PushNotifications.addListener('registration', ({ value }) => {
      const first = this.token === null;
      this.token = value;
      for (const waiter of this.tokenWaiters.splice(0)) waiter(value);
      if (!first) for (const handler of this.refreshHandlers) handler(value);
    });
    await PushNotifications.addListener('registrationError', () => {
      for (const waiter of this.tokenWaiters.splice(0)) waiter(null);
    });
  }

  async requestPermission(): Promise<void> {
    const status = await answerWithinLimit(PushNotifications.requestPermissions(), () => ({
      receive: 'denied' as const,
    }));
    if (status.receive === 'granted' && !this.registered) {
      this.registered = true;
      await PushNotifications.register();
    }
  }

  getToken(): Promise<string | null> {
    if (this.token !== null) return Promise.resolve(this.token);
    return new Promise((resolve) => {
      this.tokenWaiters.push(resolve);
      // the registration may never come (permission refused): stop waiting after a while
      setTimeout(() => resolve(this.token), 15_000);
    });
  }

  onForegroundMessage(handler: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', (n) => {
      const title = n.title ?? '';
      const body = n.body ?? '';
      handler({
        messageId: n.id || null,
        data: textMap(n.data),
        notification: title === '' && body === '' ? null : { title, body },
      });
    });
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
      handler({
        messageId: notification.id || null,
        data: textMap(notification.data),
        notification: null,
      });
    });
  }

  onTokenRefresh(handler: (token: string) => void): void {
    this.refreshHandlers.push(handler);
  }

  /** The plugin reports the launching tap as an opened-app event. */
  getLaunchMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
}

/**
 * Browsers: the app has no push messaging on the web (no Firebase project is reachable from a
 * plain page). Local notifications still work through the Notification API.
 */
export class WebPushMessaging implements PushMessaging {
  initialise(): Promise<void> {
    return Promise.reject(new Error('push messaging is not available on the web'));
  }
  requestPermission(): Promise<void> {
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
  onForegroundMessage(): void {}
  onMessageOpenedApp(): void {}
  onTokenRefresh(): void {}
  getLaunchMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
}

export const pushMessagingFacility = defineFacility<PushMessaging>(() =>
  isNativePlatform() ? new CapacitorPushMessaging() : new WebPushMessaging(),
);
