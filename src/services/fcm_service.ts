import type { AxiosInstance } from 'axios';
import { getApiClient } from '../core/api/api_client';
import { debugLog } from '../platform/log';
import {
  localNotificationsFacility,
  type LocalNotificationsFacility,
  type NotificationChannelSpec,
} from '../platform/local_notifications';

/** The channel push set-up creates; its id is the app's default channel id. */
export function defaultNotificationChannel(id: string): NotificationChannelSpec {
  return {
    id,
    name: 'Vesk Chat',
    description: 'Account notifications (orders, tickets, account status)',
    importance: 'high',
  };
}

/**
 * Push set-up, once per process; a failure clears the flag so a later call tries again.
 * It never fails: the app starts without push when the platform refuses.
 */
export class FcmService {
  private initialised: Promise<void> | null = null;
  private ready = false;
  /** the push token registered for the signed-in customer */
  private heldToken: string | null = null;

  constructor(
    private readonly notifications: () => LocalNotificationsFacility = () =>
      localNotificationsFacility.get(),
    /** The device's push token; none where the platform gives the app no push messaging. */
    private readonly pushToken: () => Promise<string | null> = () => Promise.resolve(null),
    private readonly http: () => AxiosInstance = () => getApiClient().client,
  ) {}

  /** Registers the device's push token for the signed-in customer; never fails. */
  async registerFcmForUser(): Promise<void> {
    if (!this.ready) return;
    try {
      const token = (await this.pushToken()) ?? '';
      if (token === '') return;
      this.heldToken = token;
      try {
        await this.http().post('/fcm/register', { token, platform: 'android' });
      } catch {
        debugLog('[fcm] /register failed: request refused');
      }
    } catch {
      debugLog('[fcm] registerForUser failed');
    }
  }

  /**
   * Unregisters the held push token with the bearer of the session being ended (read before its
   * storage is cleared), then forgets the token; failures are ignored.
   */
  async unregisterFcmToken(bearer: string | null): Promise<void> {
    const token = this.heldToken;
    if (token === null) return;
    this.heldToken = null;
    try {
      await this.http().post(
        '/fcm/unregister',
        { token },
        bearer
          ? { headers: { Authorization: `Bearer ${bearer}` }, extra: { didRefresh: true } }
          : undefined,
      );
    } catch {
      // the service forgets stale tokens by itself
    }
  }

  initFcm(defaultChannelId: string): Promise<void> {
    this.initialised ??= (async () => {
      const facility = this.notifications();
      if (facility.hasChannels) {
        await facility.createChannel(defaultNotificationChannel(defaultChannelId));
      }
      this.ready = true;
    })().catch(() => {
      this.initialised = null;
    });
    return this.initialised;
  }
}

let fcmService: FcmService | null = null;

export function getFcmService(): FcmService {
  return (fcmService ??= new FcmService());
}

/** `defaultChannelId`: the app's default notification channel, owned by its notifications. */
export function initFcm(defaultChannelId: string): Promise<void> {
  return getFcmService().initFcm(defaultChannelId);
}
