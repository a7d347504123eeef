import { wireSockets } from '../core/socket/sockets';
import { getFailedPictures } from '../core/ui/failed_pictures';
import { refreshHomeListsOnConnect } from '../home/home_lists_reconnect';
import { startLiveLifecycle } from '../services/live/live_services';
import { getAccountNotificationsController } from '../services/notifications/account_notifications_controller';
import { getLocalNotificationChannels } from '../services/notifications/local_notification_channels';
import { appHomeSources } from './home_sources';
import { appLiveBroadcast } from './live_broadcast';

export const ADMIN_BROADCAST_EVENT = 'admin:broadcast';

/** Hangs the features that live on the app's two sockets onto them. */
export function wireAppSockets(): void {
  const live = appLiveBroadcast();
  wireSockets({
    onNewSocket: (socket) => {
      getAccountNotificationsController().bindNotificationSocket(socket);
      socket.on(ADMIN_BROADCAST_EVENT, getLocalNotificationChannels().onAdminBroadcast);
    },
    lobbyUsers: {
      attach: (socket, liveClientId) => {
        live.attachLiveSocket(socket, liveClientId);
        refreshHomeListsOnConnect(socket, () => appHomeSources().providers, getFailedPictures());
      },
      detach: () => live.detachLiveSocket(),
    },
  });
  startLiveLifecycle(live);
}
