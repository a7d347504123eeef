import type { Socket } from 'socket.io-client';
import type { SocketService } from '../core/socket/socket_service';
import { debugLog } from '../platform/log';
import type { Clock } from '../services/clock';
import { runFreshJoins, type FreshJoinHost } from './room_fresh_join';
import { errorOf, textOf } from './room_join_errors';
import { roomJoinPayload, type RoomJoinIdentity } from './room_join_identity';
import type { RoomOutbox } from './room_outbox';
import { RoomReconnect } from './room_reconnect';
import type { RoomSessionServices } from './room_session_services';
import type { RoomSessionState, RoomSessionStatePatch } from './room_session_state';

export const JOIN_WATCHDOG_MS = 15_000;
export const LEAVE_ACK_WAIT_MS = 2_000;
export { errorOf } from './room_join_errors';
export {
  FRESH_JOIN_ACK_MS,
  FRESH_JOIN_ATTEMPTS,
  FRESH_JOIN_FAILED_MESSAGE,
} from './room_fresh_join';
export const JOIN_TIMEOUT_MESSAGE = 'تعذّر الوصول للسيرفر — تحقق من الاتصال وحاول مجدداً';

/** What the session needs of the main socket's owner. */
export type RoomSocketProvider = Pick<
  SocketService,
  'connectSocket' | 'requestFreshConnection' | 'closeSocketIfCurrent'
>;

export interface ConnectionHost {
  readonly state: () => RoomSessionState;
  readonly update: (patch: RoomSessionStatePatch) => void;
  readonly clock: Clock;
  readonly services: RoomSessionServices;
  readonly sockets: () => RoomSocketProvider;
  readonly getClientId: () => Promise<string>;
  readonly getDeviceFingerprint: () => Promise<string>;
  readonly outbox: RoomOutbox;
  /** Binds the room's events on a socket the session has not used yet. */
  readonly bindRoomEvents: (socket: Socket) => void;
}

/** How long a join waits for the socket opened ahead of it before it opens its own. */
export const WARM_UP_LIMIT_MS = 3_000;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The room's connection: which socket and identity the session works with, the join with its
 * watchdog, the fresh join after a refused rejoin, the reconnect, and the socket's end at a leave.
 */
export class RoomConnection {
  private current: Socket | null = null;
  private identity: RoomJoinIdentity | null = null;
  /** The socket the room's handlers are bound to; a different socket gets them anew. */
  private registeredSocket: Socket | null = null;
  private connectErrorSocket: Socket | null = null;
  private joinOnConnectSocket: Socket | null = null;
  private joinClientId = '';
  private joinWatchdog: unknown = null;
  private freshJoinRunning = false;
  private leaveAck: Promise<unknown> | null = null;
  /** The socket opened ahead of a join, until that join takes it over. */
  private warming: { readonly identity: RoomJoinIdentity; readonly settled: Promise<void> } | null =
    null;
  readonly reconnect: RoomReconnect;

  constructor(private readonly host: ConnectionHost) {
    this.reconnect = new RoomReconnect({
      state: host.state,
      update: host.update,
      socket: () => this.current,
      clock: host.clock,
      outbox: host.outbox,
      getClientId: host.getClientId,
      stopForegroundService: () => void host.services.stopForegroundService().catch(() => {}),
    });
  }

  get socket(): Socket | null {
    return this.current;
  }

  get joinIdentity(): RoomJoinIdentity | null {
    return this.identity;
  }

  get handlersRegistered(): boolean {
    return this.registeredSocket !== null;
  }

  get retryingFreshJoin(): boolean {
    return this.freshJoinRunning;
  }

  /** Wraps a socket handler so that events of a socket left behind change nothing. */
  forSocket(socket: Socket, handler: (payload: unknown) => void): (...args: unknown[]) => void {
    return (...args: unknown[]) => {
      if (socket !== this.current) return;
      try {
        handler(args[0]);
      } catch (error) {
        debugLog(`[room] handler failed: ${String(error)}`);
      }
    };
  }

  async join(identity: RoomJoinIdentity): Promise<void> {
    this.identity = identity;
    if (identity.alreadyJoined && this.host.state().status === 'joined') return;
    this.showConnecting(identity);
    this.joinClientId = await this.host.getClientId();
    const warming = this.warming;
    this.warming = null;
    // The socket opened for this join is waited for rather than opened a second time.
    if (warming?.identity === identity) await warming.settled;
    const socket = await this.connect(identity);
    if (this.identity !== identity) return;
    this.use(socket);
    this.bindConnectErrorHooks(socket);
    if (identity.alreadyJoined) return;
    if (this.joinOnConnectSocket !== socket) {
      // Bound once per socket, connected or not: a join lost with a dropped connection goes out
      // again on the one that replaces it, as on every later connection.
      this.joinOnConnectSocket = socket;
      socket.on(
        'connect',
        this.forSocket(socket, () => void this.sendJoin()),
      );
    }
    if (socket.connected) await this.sendJoin();
    this.armJoinWatchdog();
  }

  /**
   * Opens the main socket with the identity's tokens for the join that is about to be asked, so
   * that the room page finds it connected. Nothing of the session changes; a failure is the
   * join's to meet, on the socket it opens then.
   */
  warmUp(identity: RoomJoinIdentity): void {
    if (this.host.state().status !== 'idle' || identity.alreadyJoined) return;
    const clock = this.host.clock;
    const settled = this.connect(identity).then(
      (socket) =>
        new Promise<void>((resolve) => {
          if (socket.connected) return resolve();
          const done = () => {
            clock.clearTimeout(timer);
            socket.off('connect', done);
            socket.off('connect_error', done);
            resolve();
          };
          const timer = clock.setTimeout(done, WARM_UP_LIMIT_MS);
          socket.on('connect', done);
          socket.on('connect_error', done);
        }),
      () => undefined,
    );
    this.warming = { identity, settled };
  }

  /**
   * The gated entry's preparation: keeps the identity, shows connecting, connects the main socket
   * with the identity's tokens and binds the room's handlers on it.
   */
  async prepareGated(identity: RoomJoinIdentity): Promise<Socket> {
    this.identity = identity;
    this.showConnecting(identity);
    const socket = await this.connect(identity);
    if (this.identity !== identity) {
      // reset (or replaced) while connecting: a reset session leaves no socket behind
      if (this.host.state().status === 'idle' && this.current === null) {
        this.host.sockets().closeSocketIfCurrent(socket);
      }
      return socket;
    }
    this.use(socket);
    return socket;
  }

  /** Drops the socket of a session that never got into the room. */
  dropSocket(): void {
    const socket = this.current;
    this.current = null;
    if (!socket) return;
    try {
      this.host.sockets().closeSocketIfCurrent(socket);
    } catch {
      // failures ignored
    }
  }

  /** Forgets the socket's bindings, the identity and every timer of the session. */
  forget(): void {
    this.registeredSocket = null;
    this.connectErrorSocket = null;
    this.joinOnConnectSocket = null;
    this.identity = null;
    this.warming = null;
    this.cancelJoinWatchdog();
    this.reconnect.cancel();
  }

  cancelJoinWatchdog(): void {
    if (this.joinWatchdog === null) return;
    this.host.clock.clearTimeout(this.joinWatchdog);
    this.joinWatchdog = null;
  }

  handleJoinFailed(payload: unknown): void {
    const { code, message } = errorOf(isMap(payload) ? payload : {});
    debugLog(`[room:join-failed] code=${code} msg=${message}`);
    if (this.leftToFreshJoin()) return;
    this.failJoin(code, message);
  }

  async handleRejoinFailed(): Promise<void> {
    const identity = this.identity;
    if (!identity) {
      this.reconnect.cancel();
      void this.host.services.stopForegroundService().catch(() => {});
      this.host.update({ status: 'disconnected' });
      return;
    }
    if (this.freshJoinRunning) {
      debugLog('[conn:rejoin-failed] already retrying — DEDUPED');
      return;
    }
    this.freshJoinRunning = true;
    debugLog('[conn:rejoin-failed] falling back to fresh room:join');
    try {
      if (this.host.state().status !== 'reconnecting') this.reconnect.start();
      await this.host.services.voice.disconnect().catch(() => {});
      await runFreshJoins(this.freshJoinHost(), identity);
    } finally {
      this.freshJoinRunning = false;
    }
  }

  /**
   * The leave's emits over the current socket: the room's audio unmuted first when I muted it,
   * then "room:leave", whose acknowledgement the socket's close waits for.
   */
  sendLeave(roomAudioMuted: boolean): void {
    const socket = this.current;
    if (!socket) return;
    const outbox = this.host.outbox;
    if (roomAudioMuted) outbox.control(socket, 'voice:mute-toggle', { muted: false });
    this.leaveAck = outbox.controlWithAck(socket, 'room:leave', {});
  }

  /** The leave without waiting: the session was removed from the room. */
  sendLeaveNow(): void {
    if (this.current) this.host.outbox.control(this.current, 'room:leave', {});
  }

  /**
   * Lets go of the socket at a leave: closed at once when the connection was already broken,
   * else after the leave's acknowledgement (or a short wait), and only if it is still current.
   */
  releaseSocket(status: RoomSessionState['status']): void {
    const socket = this.current;
    const ack = this.leaveAck;
    this.leaveAck = null;
    this.current = null;
    if (!socket) return;
    const sockets = this.host.sockets();
    if (status === 'reconnecting' || status === 'error' || status === 'disconnected') {
      sockets.closeSocketIfCurrent(socket);
      return;
    }
    sockets.requestFreshConnection();
    const clock = this.host.clock;
    let timer: unknown = null;
    void Promise.race([
      ack ?? Promise.resolve(),
      new Promise<void>((resolve) => {
        timer = clock.setTimeout(resolve, LEAVE_ACK_WAIT_MS);
      }),
    ]).then(() => {
      if (timer !== null) clock.clearTimeout(timer);
      // Only the socket this room left: a room entered meanwhile keeps its own.
      sockets.closeSocketIfCurrent(socket);
    });
  }

  /** The socket's end after a removal: closed at once. */
  closeSocketNow(): void {
    const socket = this.current;
    this.current = null;
    if (socket) this.host.sockets().closeSocketIfCurrent(socket);
  }

  handleConnectError(data: unknown): void {
    if (this.host.state().status !== 'connecting') return;
    const text = data instanceof Error ? data.message : textOf(data);
    this.cancelJoinWatchdog();
    this.host.update({
      status: 'error',
      errorCode: 'CONNECT_ERROR',
      errorMessage: text === '' ? null : text,
    });
  }

  private freshJoinHost(): FreshJoinHost {
    const { host } = this;
    return {
      state: host.state,
      update: host.update,
      clock: host.clock,
      outbox: host.outbox,
      getClientId: host.getClientId,
      getDeviceFingerprint: host.getDeviceFingerprint,
      socket: () => this.current,
      stopReconnecting: () => {
        this.reconnect.cancel();
        void host.services.stopForegroundService().catch(() => {});
      },
    };
  }

  private showConnecting(identity: RoomJoinIdentity): void {
    this.cancelJoinWatchdog();
    this.host.update({
      status: 'connecting',
      roomId: identity.roomId,
      roomName: identity.roomName,
      clearError: true,
    });
  }

  private connect(identity: RoomJoinIdentity): Promise<Socket> {
    return this.host.sockets().connectSocket({
      vipToken: identity.vipToken ?? null,
      roomToken: identity.roomToken ?? null,
    });
  }

  private use(socket: Socket): void {
    this.current = socket;
    if (this.registeredSocket === socket) return;
    this.registeredSocket = socket;
    this.host.bindRoomEvents(socket);
  }

  private bindConnectErrorHooks(socket: Socket): void {
    if (this.connectErrorSocket === socket) return;
    this.connectErrorSocket = socket;
    const onError = this.forSocket(socket, (data) => this.handleConnectError(data));
    socket.on('connect_error', onError);
    socket.io.on('error', onError);
  }

  private async sendJoin(): Promise<void> {
    const identity = this.identity;
    const socket = this.current;
    if (!identity || !socket) return;
    const fingerprint = await this.host.getDeviceFingerprint();
    const payload = roomJoinPayload(identity, this.joinClientId, fingerprint);
    // a join that never got out is the watchdog's to report
    this.host.outbox.control(socket, 'room:join', payload, (reply: unknown) => {
      if (socket === this.current) this.handleJoinAck(reply);
    });
  }

  private handleJoinAck(reply: unknown): void {
    if (!isMap(reply) || reply.ok === true) return;
    const { code, message } = errorOf(reply);
    debugLog(`[room:join ack rejected] code=${code} msg=${message}`);
    if (this.leftToFreshJoin()) return;
    this.failJoin(code, message);
  }

  /**
   * The join re-sent by a new connection is answered while the fresh joins run: their own
   * attempts decide, so a refusal of that join must not cut them short.
   */
  private leftToFreshJoin(): boolean {
    if (!this.freshJoinRunning) return false;
    debugLog('[room:join] refusal left to the fresh-join attempts');
    return true;
  }

  private failJoin(code: string, message: string): void {
    this.cancelJoinWatchdog();
    if (this.host.state().status === 'reconnecting') {
      // an error ends the way back as well: nothing keeps ticking or holds the service
      this.reconnect.cancel();
      void this.host.services.stopForegroundService().catch(() => {});
    }
    this.host.update({
      status: 'error',
      errorCode: code === '' ? null : code,
      errorMessage: message === '' ? null : message,
    });
  }

  /** One watchdog per join attempt: a newer join, the answer or a leave cancels the old one. */
  private armJoinWatchdog(): void {
    this.cancelJoinWatchdog();
    this.joinWatchdog = this.host.clock.setTimeout(() => {
      this.joinWatchdog = null;
      if (this.host.state().status !== 'connecting') return;
      debugLog('[room:join] watchdog fired — no room:joined within 15 s');
      this.host.update({
        status: 'error',
        errorCode: 'JOIN_TIMEOUT',
        errorMessage: JOIN_TIMEOUT_MESSAGE,
      });
    }, JOIN_WATCHDOG_MS);
  }
}
