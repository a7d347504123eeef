import type { Socket } from 'socket.io-client';
import { getCameraPublisher } from '../../live/camera_publisher';
import { getLiveBroadcastService } from '../../live/live_broadcast_service';
import { getAccountNotificationsController } from '../../support/account_notifications_controller';
import { getLocalNotificationChannels } from '../../support/local_notification_channels';
import { LobbySocketService } from './lobby_socket_service';
import { SocketService, type ConnectSocketOptions } from './socket_service';

export const ADMIN_BROADCAST_EVENT = 'admin:broadcast';

let socketService: SocketService | null = null;
let lobbySocketService: LobbySocketService | null = null;

export function getSocketService(): SocketService {
  return (socketService ??= new SocketService({
    onNewSocket: (socket) => {
      getAccountNotificationsController().bindNotificationSocket(socket);
      socket.on(ADMIN_BROADCAST_EVENT, getLocalNotificationChannels().onAdminBroadcast);
    },
  }));
}

export function getLobbySocketService(): LobbySocketService {
  return (lobbySocketService ??= new LobbySocketService({
    users: {
      attach: (socket, liveClientId) => {
        const live = getLiveBroadcastService();
        live.attachLiveSocket(socket);
        live.ownClientId = liveClientId;
        getCameraPublisher().socket = socket;
      },
      detach: () => getLiveBroadcastService().detach(),
    },
  }));
}

export function connectSocket(options: ConnectSocketOptions = {}): Promise<Socket> {
  return getSocketService().connectSocket(options);
}

export function connectLobbySocket(): Promise<Socket> {
  return getLobbySocketService().connectLobbySocket();
}
