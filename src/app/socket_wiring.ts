import { refreshHomeListsOnConnect } from '../home/home_lists_reconnect';
import { startLiveLifecycle } from '../services/live/live_services';
import { appServices } from './app_services';
import { wireAppSocketFeatures } from './app_sockets';
import { appHomeSources } from './home_sources';
import { appLiveBroadcast } from './live_broadcast';

export const ADMIN_BROADCAST_EVENT = 'admin:broadcast';

/** Hangs the features that live on the app's two sockets onto them. */
export function wireAppSockets(): void {
  const live = appLiveBroadcast();
  const services = appServices();
  wireAppSocketFeatures({
    onNewSocket: (socket) => {
      services.accountNotifications.bindNotificationSocket(socket);
      socket.on(ADMIN_BROADCAST_EVENT, services.notificationChannels.onAdminBroadcast);
    },
    lobbyUsers: {
      attach: (socket, liveClientId) => {
        live.attachLiveSocket(socket, liveClientId);
        refreshHomeListsOnConnect(
          socket,
          () => appHomeSources().providers,
          services.failedPictures,
        );
      },
      detach: () => live.detachLiveSocket(),
    },
  });
  startLiveLifecycle(live);
}
