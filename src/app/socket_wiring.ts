import { wireSockets } from '../core/socket/sockets';
import { refreshHomeListsOnConnect } from '../home/home_lists_reconnect';
import { getCameraPublisher } from '../services/camera/camera_publisher';
import { getLiveBroadcastService } from '../live/live_broadcast_service';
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
        const live = getLiveBroadcastService();
        live.attachLiveSocket(socket);
        live.ownClientId = liveClientId;
        getCameraPublisher().socket = socket;
        refreshHomeListsOnConnect(socket);
      },
      detach: () => getLiveBroadcastService().detach(),
    },
  });
}
