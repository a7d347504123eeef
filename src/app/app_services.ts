import { LobbySocketService } from '../core/socket/lobby_socket_service';
import { SocketService } from '../core/socket/socket_service';
import { AnnouncementQueue } from '../room_session/announcement_queue';
import type { AppServices } from '../room_session/app_services';
import { GiftBannerHolder } from '../room_session/gift_banner_holder';
import { PhoneCallWatcher } from '../room_session/phone_call_watcher';
import { appBaseServices, createAppBaseServices, type AppBaseServices } from './app_base_services';
import {
  appRoomBaseServices,
  createAppRoomBaseServices,
  type AppRoomBaseServices,
} from './app_room_base_services';
import { audioServiceMakers, cameraServiceMakers, musicServiceMakers } from './app_media_services';
import { appHttpPort } from './app_http';
import { appLobbySocket, appMainSocket } from './app_sockets';
import { once, servicesOf, type ServiceMakers } from './service_makers';

/** The sockets a set of services works over; a test set has fresh ones of its own. */
export interface AppServiceSockets {
  readonly mainSocket: () => SocketService;
  readonly lobbySocket: () => LobbySocketService;
}

const freshSockets = (): AppServiceSockets => ({
  mainSocket: once(() => new SocketService()),
  lobbySocket: once(() => new LobbySocketService()),
});

/** Each of the start-up's services, as the whole set hands it out. */
function baseMakers(
  base: AppBaseServices,
  roomBase: AppRoomBaseServices,
): ServiceMakers<AppBaseServices & AppRoomBaseServices> {
  return {
    notificationChannels: () => base.notificationChannels,
    accountNotifications: () => base.accountNotifications,
    bannerNotification: () => base.bannerNotification,
    push: () => base.push,
    roomForeground: () => roomBase.roomForeground,
    musicLibrary: () => roomBase.musicLibrary,
    mePrefs: () => base.mePrefs,
    recentEmojis: () => roomBase.recentEmojis,
    failedPictures: () => base.failedPictures,
  };
}

/**
 * A fresh set of the app's services over the start-up's, each wired to the others it needs.
 * Each is made at its first use, so a run that never opens a camera never makes one.
 */
export function createAppServices(
  sockets: AppServiceSockets = freshSockets(),
  base: AppBaseServices = createAppBaseServices(appHttpPort),
  roomBase: AppRoomBaseServices = createAppRoomBaseServices(),
): AppServices {
  const set: AppServices = servicesOf<AppServices>({
    ...baseMakers(base, roomBase),
    ...audioServiceMakers(() => set),
    ...musicServiceMakers(() => set),
    ...cameraServiceMakers(() => set),
    announcements: () => new AnnouncementQueue(),
    giftBanner: () => new GiftBannerHolder(),
    phoneCallWatcher: () => new PhoneCallWatcher(),
    mainSocket: sockets.mainSocket,
    lobbySocket: sockets.lobbySocket,
  });
  return set;
}

let services: AppServices | null = null;

/**
 * The app's one set of services, over its start-up services and sockets; its code comes with the
 * first room or broadcast (or once home is idle), and the shell hands it to React.
 */
export function appServices(): AppServices {
  return (services ??= createAppServices(
    { mainSocket: appMainSocket, lobbySocket: appLobbySocket },
    appBaseServices(),
    appRoomBaseServices(),
  ));
}
