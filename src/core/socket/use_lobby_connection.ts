/*
 * Reports the lobby connection to a component as one of three states, by listening to the shared
 * socket while the component is mounted. Unmounting removes the listeners but leaves the socket
 * open.
 */
import { useEffect, useState } from 'react';
import { connectLobbySocket } from './sockets';

export type LobbyConnectionState = 'connecting' | 'connected' | 'disconnected';

/** Opens the lobby socket if needed and follows whether it is connected. */
export function useLobbyConnection(): LobbyConnectionState {
  const [state, setState] = useState<LobbyConnectionState>('connecting');
  useEffect(() => {
    let cleanup = () => {};
    let active = true;
    connectLobbySocket()
      .then((socket) => {
        // Unmounted before the socket came: binding now would leave listeners that cleanup has no
        // chance to remove.
        if (!active) return;
        const onConnect = () => setState('connected');
        const onDisconnect = () => setState('disconnected');
        socket.on('connect', onConnect);
        socket.on('disconnect', onDisconnect);
        const onRetry = () => setState('connecting');
        // Retries are announced by the manager, socket.io, not by the socket itself.
        socket.io.on('reconnect_attempt', onRetry);
        // The socket may have connected before onConnect was bound, and that event isn't repeated.
        if (socket.connected) setState('connected');
        cleanup = () => {
          socket.off('connect', onConnect);
          socket.off('disconnect', onDisconnect);
          socket.io.off('reconnect_attempt', onRetry);
        };
      })
      .catch(() => {
        if (active) setState('disconnected');
      });
    return () => {
      active = false;
      cleanup();
    };
  }, []);
  return state;
}
