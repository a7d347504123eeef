import type { Socket } from 'socket.io-client';
import { getSecureStorage, type SecureStorage } from '../../platform/secure_storage';
import { serviceOrigin, socketUrlOf } from '../config/service_origin';
import { SecureKeys } from '../api/secure_keys';
import { getInstallIdentity, type InstallIdentity } from '../identity/install_identity';
import {
  COMMON_SOCKET_SETTINGS,
  DISPOSE_DELAY_MS,
  authPayload,
  createSocketIo,
  disconnectQuietly,
  disposeSocket,
  type SocketFactory,
} from './socket_factory';

export interface SocketServiceDeps {
  readonly origin?: string;
  readonly storage?: () => SecureStorage;
  readonly identity?: () => InstallIdentity;
  readonly createSocket?: SocketFactory;
  /** Binds the listeners every new main socket carries, before it connects. */
  readonly onNewSocket?: (socket: Socket) => void;
}

export interface ConnectSocketOptions {
  readonly vipToken?: string | null;
  readonly roomToken?: string | null;
}

/**
 * Owns the main socket: rooms, direct messages, calls, account notifications and announcements.
 * At most one main socket is open and listened to: overlapping calls share one creation.
 */
export class SocketService {
  socket: Socket | null = null;
  freshConnectionRequested = false;
  clientId: string | null = null;
  private creation: Promise<Socket> | null = null;
  private readonly origin: string;
  private readonly storage: () => SecureStorage;
  private readonly identity: () => InstallIdentity;
  private readonly createSocket: SocketFactory;
  private readonly onNewSocket: (socket: Socket) => void;

  constructor(deps: SocketServiceDeps = {}) {
    this.origin = deps.origin ?? serviceOrigin;
    this.storage = deps.storage ?? getSecureStorage;
    this.identity = deps.identity ?? getInstallIdentity;
    this.createSocket = deps.createSocket ?? createSocketIo;
    this.onNewSocket = deps.onNewSocket ?? (() => {});
  }

  /** Gives the connected socket, or opens a new one with the given room-level tokens. */
  connectSocket(options: ConnectSocketOptions = {}): Promise<Socket> {
    if (this.freshConnectionRequested) {
      const old = this.socket;
      this.socket = null;
      this.freshConnectionRequested = false;
      if (old) disposeSocket(old);
    }
    if (this.socket?.connected) return Promise.resolve(this.socket);
    this.creation ??= this.openSocket(options).finally(() => {
      this.creation = null;
    });
    return this.creation;
  }

  private async openSocket(options: ConnectSocketOptions): Promise<Socket> {
    const jwt = await this.storage().read(SecureKeys.jwt);
    const clientId = await this.identity().clientId();
    this.clientId = clientId;
    const fingerprint = await this.identity().deviceFingerprint();
    const socket = this.createSocket(socketUrlOf(this.origin), {
      ...COMMON_SOCKET_SETTINGS,
      transports: ['polling', 'websocket'],
      forceNew: true,
      auth: {
        clientId,
        fingerprint,
        ...authPayload([
          ['token', jwt],
          ['vipToken', options.vipToken],
          ['roomToken', options.roomToken],
        ]),
      },
    });
    // A socket that lost its connection is replaced, never left listening beside the new one.
    const replaced = this.socket;
    if (replaced && replaced !== socket) disposeSocket(replaced);
    this.socket = socket;
    this.onNewSocket(socket);
    socket.connect();
    return socket;
  }

  requestFreshConnection(): void {
    this.freshConnectionRequested = true;
  }

  /**
   * Closes the given socket: the current one as `closeSocket` does, a socket that was replaced
   * meanwhile without touching the new one.
   */
  closeSocketIfCurrent(socket: Socket): void {
    if (socket === this.socket) {
      this.closeSocket();
      return;
    }
    disconnectQuietly(socket);
    setTimeout(() => disposeSocket(socket), DISPOSE_DELAY_MS);
  }

  closeSocket(): void {
    const old = this.socket;
    this.socket = null;
    this.freshConnectionRequested = false;
    if (!old) return;
    disconnectQuietly(old);
    setTimeout(() => disposeSocket(old), DISPOSE_DELAY_MS);
  }
}
