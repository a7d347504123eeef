import type { Socket } from 'socket.io-client';
import { LobbySocketService, type LobbySocketUsers } from './lobby_socket_service';
import { SocketService, type ConnectSocketOptions } from './socket_service';

/** What the features hang on the app's sockets; the composition root fills it in at start-up. */
export interface SocketWiring {
  /** Called for every new main socket, before it connects. */
  readonly onNewSocket?: (socket: Socket) => void;
  readonly lobbyUsers?: LobbySocketUsers;
}

let wiring: SocketWiring = {};
let socketService: SocketService | null = null;
let lobbySocketService: LobbySocketService | null = null;

/** Must run before the first socket is made; later sockets keep the wiring they were made with. */
export function wireSockets(next: SocketWiring): void {
  wiring = next;
}

export function getSocketService(): SocketService {
  return (socketService ??= new SocketService({
    onNewSocket: (socket) => wiring.onNewSocket?.(socket),
  }));
}

export function getLobbySocketService(): LobbySocketService {
  return (lobbySocketService ??= new LobbySocketService({
    users: {
      attach: (socket, liveClientId) => wiring.lobbyUsers?.attach(socket, liveClientId),
      detach: () => wiring.lobbyUsers?.detach(),
    },
  }));
}

export function connectSocket(options: ConnectSocketOptions = {}): Promise<Socket> {
  return getSocketService().connectSocket(options);
}

export function connectLobbySocket(): Promise<Socket> {
  return getLobbySocketService().connectLobbySocket();
}
