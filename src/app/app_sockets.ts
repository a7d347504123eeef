import { LobbySocketService } from '../core/socket/lobby_socket_service';
import { SocketService } from '../core/socket/socket_service';
import { appLobbyCounters, appSocketWiring } from './app_socket_features';

let mainSocket: SocketService | null = null;
let lobbySocket: LobbySocketService | null = null;

/** The app's one main socket, made at first use. */
export function appMainSocket(): SocketService {
  return (mainSocket ??= new SocketService({
    onNewSocket: (socket) => appSocketWiring().onNewSocket?.(socket),
  }));
}

/** The app's one lobby socket, made at first use. */
export function appLobbySocket(): LobbySocketService {
  return (lobbySocket ??= new LobbySocketService({
    counters: appLobbyCounters(),
    users: {
      attach: (socket, liveClientId) => appSocketWiring().lobbyUsers?.attach(socket, liveClientId),
      detach: () => appSocketWiring().lobbyUsers?.detach(),
    },
  }));
}
