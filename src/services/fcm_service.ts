import {
  localNotificationsFacility,
  type LocalNotificationsFacility,
} from '../platform/local_notifications';
import { NotificationChannelIds } from '../support/local_notification_channels';

export const DEFAULT_NOTIFICATION_CHANNEL = {
  id: NotificationChannelIds.default,
  name: 'Vesk Chat',
  description: 'Account notifications (orders, tickets, account status)',
  importance: 'high',
} as const;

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

  initFcm(): Promise<void> {
    this.initialised ??= (async () => {
      const facility = this.notifications();
      if (facility.hasChannels) await facility.createChannel(DEFAULT_NOTIFICATION_CHANNEL);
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

export function initFcm(): Promise<void> {
  return getFcmService().initFcm();
}
