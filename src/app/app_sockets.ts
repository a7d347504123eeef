import type { Socket } from 'socket.io-client';
import { LobbySocketService, type LobbySocketUsers } from '../core/socket/lobby_socket_service';
import { SocketService } from '../core/socket/socket_service';

/** What the features hang on the app's sockets; start-up fills it in before the first connect. */
export interface AppSocketWiring {
  /** Called for every new main socket, before it connects. */
  readonly onNewSocket?: (socket: Socket) => void;
  readonly lobbyUsers?: LobbySocketUsers;
}

let wiring: AppSocketWiring = {};
let mainSocket: SocketService | null = null;
let lobbySocket: LobbySocketService | null = null;

/** Hangs the features on the sockets; a socket already connected keeps what it was given. */
export function wireAppSocketFeatures(next: AppSocketWiring): void {
  wiring = next;
}

/** The app's one main socket, made at first use. */
export function appMainSocket(): SocketService {
  return (mainSocket ??= new SocketService({
    onNewSocket: (socket) => wiring.onNewSocket?.(socket),
  }));
}

/** The app's one lobby socket, made at first use. */
export function appLobbySocket(): LobbySocketService {
  return (lobbySocket ??= new LobbySocketService({
    users: {
      attach: (socket, liveClientId) => wiring.lobbyUsers?.attach(socket, liveClientId),
      detach: () => wiring.lobbyUsers?.detach(),
    },
  }));
}
