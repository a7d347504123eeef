import type { Socket } from 'socket.io-client';

export const LIVE_LIST_REQUEST_EVENT = 'live:list-request';

/** The live broadcasts, carried by the lobby socket. */
export class LiveBroadcastService {
  socket: Socket | null = null;
  listenersBound = false;
  /** The lobby client id with "-live": how my own entries are recognised. */
  ownClientId: string | null = null;

  /** Binds the live listeners only on the first attach after creation or after a detach. */
  attachLiveSocket(socket: Socket): void {
    this.socket = socket;
    if (this.listenersBound) return;
    this.listenersBound = true;
    socket.emit(LIVE_LIST_REQUEST_EVENT);
  }

  detach(): void {
    this.socket = null;
    this.listenersBound = false;
  }
}

let service: LiveBroadcastService | null = null;

export function getLiveBroadcastService(): LiveBroadcastService {
  return (service ??= new LiveBroadcastService());
}
