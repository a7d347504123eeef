import { wireSockets } from '../core/socket/sockets';
import { refreshHomeListsOnConnect } from '../home/home_lists_reconnect';
import { mediaPortFacility } from '../platform/media_port';
import { liveCameraAccess, liveMediaPortOf } from '../services/live/live_media_port';
import {
  configureLiveMedia,
  getLiveBroadcastService,
  startLiveLifecycle,
} from '../services/live/live_services';
import { getAccountNotificationsController } from '../support/account_notifications_controller';
import { getLocalNotificationChannels } from '../support/local_notification_channels';

export const ADMIN_BROADCAST_EVENT = 'admin:broadcast';

/** Hangs the features that live on the app's two sockets onto them. */
export function wireAppSockets(): void {
  wireSockets({
    onNewSocket: (socket) => {
      getAccountNotificationsController().bindNotificationSocket(socket);
      socket.on(ADMIN_BROADCAST_EVENT, getLocalNotificationChannels().onAdminBroadcast);
    },
    lobbyUsers: {
      attach: (socket, liveClientId) => {
        getLiveBroadcastService().attachLiveSocket(socket, liveClientId);
        refreshHomeListsOnConnect(socket);
      },
      detach: () => {
        getLiveBroadcastService().detachLiveSocket();
      },
    },
  });
  const liveMedia = liveMediaPortOf(() => mediaPortFacility.get());
  configureLiveMedia({ media: () => liveMedia, camera: () => liveCameraAccess });
  startLiveLifecycle();
}
