import type { Socket } from 'socket.io-client';
import { refreshHomeListsOnConnect } from '../home/home_lists_reconnect';
import { appBaseServices } from './app_base_services';
import { wireAppSocketFeatures } from './app_socket_features';
import { appHomeSources } from './home_sources';

export const ADMIN_BROADCAST_EVENT = 'admin:broadcast';

/** What live keeps on the lobby connection's socket. */
export interface LobbySocketUser {
  attachLiveSocket(socket: Socket, liveClientId: string): void;
  detachLiveSocket(): void;
}

let lobby: { readonly socket: Socket; readonly liveClientId: string } | null = null;
let live: LobbySocketUser | null = null;

/** Hangs the features that live on the app's two sockets onto them. */
export function wireAppSockets(): void {
  const services = appBaseServices();
  wireAppSocketFeatures({
    onNewSocket: (socket) => {
      services.accountNotifications.bindNotificationSocket(socket);
      socket.on(ADMIN_BROADCAST_EVENT, services.notificationChannels.onAdminBroadcast);
    },
    lobbyUsers: {
      attach: (socket, liveClientId) => {
        lobby = { socket, liveClientId };
        live?.attachLiveSocket(socket, liveClientId);
        refreshHomeListsOnConnect(
          socket,
          () => appHomeSources().providers,
          services.failedPictures,
        );
      },
      detach: () => {
        lobby = null;
        live?.detachLiveSocket();
      },
    },
  });
}

/**
 * Gives live the lobby connection's socket, the one up now and every later one. Live is made
 * when first needed, often after the lobby connected.
 */
export function linkLiveToLobby(user: LobbySocketUser): void {
  live = user;
  if (lobby !== null) user.attachLiveSocket(lobby.socket, lobby.liveClientId);
}
