import { FcmService } from '../services/fcm_service';
import { AccountNotificationsController } from '../services/notifications/account_notifications_controller';
import { LocalNotificationChannels } from '../services/notifications/local_notification_channels';
import {
  createBannerNotificationHolder,
  type BannerNotificationHolder,
} from '../services/push/banner_notification_holder';
import { MePrefsStore } from '../core/preferences/me_prefs_store';
import { FailedPictures } from '../core/ui/failed_pictures';
import type { HttpPort } from '../core/api/http_port';
import { appHttpPort } from './app_http';
import { servicesOf } from './service_makers';

/**
 * The services the start-up and home use before any room is entered: what start-up prepares,
 * push and the account's notifications, my preferences and the pictures' memory. Their code comes
 * with the start-up; those only rooms use (app_room_base_services.ts), the room's and the
 * camera's come later.
 */
export interface AppBaseServices {
  readonly notificationChannels: LocalNotificationChannels;
  readonly accountNotifications: AccountNotificationsController;
  readonly bannerNotification: BannerNotificationHolder;
  readonly push: FcmService;
  /** my preferences for the whole run, loaded at start-up */
  readonly mePrefs: MePrefsStore;
  /** the pictures that failed to load in this run */
  readonly failedPictures: FailedPictures;
}

/** A fresh set of the start-up's services over `http`, each made at its first use. */
export function createAppBaseServices(http: HttpPort): AppBaseServices {
  const set: AppBaseServices = servicesOf<AppBaseServices>({
    notificationChannels: () => new LocalNotificationChannels(),
    accountNotifications: () => new AccountNotificationsController(http),
    bannerNotification: createBannerNotificationHolder,
    push: () => new FcmService({ banner: set.bannerNotification, http }),
    mePrefs: () => new MePrefsStore(),
    failedPictures: () => new FailedPictures(),
  });
  return set;
}

let services: AppBaseServices | null = null;

/** The app's one set of start-up services; the whole set of services shares these. */
export function appBaseServices(): AppBaseServices {
  return (services ??= createAppBaseServices(appHttpPort));
}
