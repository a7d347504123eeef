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

  constructor(
    private readonly notifications: () => LocalNotificationsFacility = () =>
      localNotificationsFacility.get(),
  ) {}

  initFcm(defaultChannelId: string): Promise<void> {
    this.initialised ??= (async () => {
      const facility = this.notifications();
      if (facility.hasChannels) {
        await facility.createChannel(defaultNotificationChannel(defaultChannelId));
      }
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
