/*
 * Keeps one lobby connection and turns its occupancy pushes into two per-room counters in a
 * zustand store. connectLobbySocket reuses a connected socket or an opening in progress; otherwise
 * openSocket reads the jwt and the identity, builds the socket, hands it to the users, binds the
 * push handler and only then connects. Valid pushes go through applyOccupancyUpdate, which builds
 * new maps instead of changing the old ones. closeSocket empties the counters, detaches the users
 * and disconnects.
 */
import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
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
import { isJsonMap } from '../json/json_read';

export const LIVE_CLIENT_ID_SUFFIX = '-live';

export interface RoomOccupancyCounters {
  /** room id → users in the room */
  readonly roomOccupancy: ReadonlyMap<number, number>;
  /** room id → registered names in the room */
  readonly roomVipCounts: ReadonlyMap<number, number>;
}

/** What the lobby socket is handed to once it exists (the live broadcast and camera services). */
export interface LobbySocketUsers {
  /**
   * Runs before the socket connects, so listeners bound here catch the first connect event.
   * Replacing a dropped socket calls it again with no detach in between.
   */
  attach(socket: Socket, liveClientId: string): void;
  detach(): void;
}

export interface LobbySocketServiceDeps {
  readonly origin?: string;
  readonly storage?: () => SecureStorage;
  readonly identity?: () => InstallIdentity;
  readonly createSocket?: SocketFactory;
  readonly users?: LobbySocketUsers;
  /** where the counters are kept, for a holder made before the socket's code has come */
  readonly counters?: StoreApi<RoomOccupancyCounters>;
}

const EMPTY_COUNTERS: RoomOccupancyCounters = {
  roomOccupancy: new Map(),
  roomVipCounts: new Map(),
};

/** Applies one "lobby:occupancy" payload; anything but whole numbers leaves the counters alone. */
export function applyOccupancyUpdate(
  counters: RoomOccupancyCounters,
  payload: unknown,
): RoomOccupancyCounters {
  if (!isJsonMap(payload)) return counters;
  const { roomId, userCount, vipCount } = payload;
  // Text, fractions and missing values are refused, so '8' or 2.5 changes nothing; zero and
  // negative whole numbers pass.
  if (!Number.isInteger(roomId) || !Number.isInteger(userCount)) return counters;
  const id = roomId as number;
  // With room 7 at 12 users and 3 VIPs, a push of userCount 13 alone gives 13 and keeps the same
  // VIP map. A repeated count still yields a new object, so subscribers are notified.
  const next: RoomOccupancyCounters = {
    roomOccupancy: new Map(counters.roomOccupancy).set(id, userCount as number),
    roomVipCounts: Number.isInteger(vipCount)
      ? new Map(counters.roomVipCounts).set(id, vipCount as number)
      : counters.roomVipCounts,
  };
  return next;
}

/** Owns the lobby socket: live occupancy of the directory and the live broadcasts. */
export class LobbySocketService {
  socket: Socket | null = null;
  clientId: string | null = null;
  readonly counters: StoreApi<RoomOccupancyCounters>;
  private creation: Promise<Socket> | null = null;
  private readonly origin: string;
  private readonly storage: () => SecureStorage;
  private readonly identity: () => InstallIdentity;
  private readonly createSocket: SocketFactory;
  private readonly users: LobbySocketUsers | null;

  constructor(deps: LobbySocketServiceDeps = {}) {
    this.origin = deps.origin ?? serviceOrigin;
    this.storage = deps.storage ?? getSecureStorage;
    this.identity = deps.identity ?? getInstallIdentity;
    this.createSocket = deps.createSocket ?? createSocketIo;
    this.users = deps.users ?? null;
    this.counters = deps.counters ?? createStore(() => EMPTY_COUNTERS);
  }

  /**
   * For a new socket the promise resolves once it is created and connecting, not once it is
   * connected; callers that need the link must watch its events.
   */
  connectLobbySocket(): Promise<Socket> {
    if (this.socket?.connected) return Promise.resolve(this.socket);
    if (this.creation) return this.creation;
    if (this.socket) {
      disposeSocket(this.socket);
      this.socket = null;
    }
    // Cleared on failure too, so a rejected opening doesn't block the next call from trying again.
    this.creation = this.openSocket().finally(() => {
      this.creation = null;
    });
    return this.creation;
  }

  private async openSocket(): Promise<Socket> {
    const jwt = await this.storage().read(SecureKeys.jwt);
    const clientId = await this.identity().clientId();
    this.clientId = clientId;
    const fingerprint = await this.identity().deviceFingerprint();
    const liveClientId = clientId + LIVE_CLIENT_ID_SUFFIX;
    const socket = this.createSocket(socketUrlOf(this.origin), {
      ...COMMON_SOCKET_SETTINGS,
      transports: ['websocket', 'polling'],
      auth: { clientId: liveClientId, fingerprint, ...authPayload([['token', jwt]]) },
    });
    // Has to come before connect(): the push handler drops events unless this field holds its own
    // socket.
    this.socket = socket;
    this.users?.attach(socket, liveClientId);
    socket.on('lobby:occupancy', (payload: unknown) => {
      // A late event of a replaced socket must not touch the counters.
      if (this.socket !== socket) return;
      const current = this.counters.getState();
      const next = applyOccupancyUpdate(current, payload);
      if (next !== current) this.counters.setState(next, true);
    });
    socket.connect();
    return socket;
  }

  liveClientId(): string | null {
    return this.clientId === null ? null : this.clientId + LIVE_CLIENT_ID_SUFFIX;
  }

  closeSocket(): void {
    const old = this.socket;
    // Cleared first, so pushes still arriving on the old socket fail the handler's check and can't
    // refill the counters.
    this.socket = null;
    const { roomOccupancy, roomVipCounts } = this.counters.getState();
    // Empty maps keep their identity and an all-empty state isn't written, so closing twice wakes
    // no subscriber the second time.
    if (roomOccupancy.size > 0 || roomVipCounts.size > 0) {
      this.counters.setState(
        {
          roomOccupancy: roomOccupancy.size > 0 ? new Map() : roomOccupancy,
          roomVipCounts: roomVipCounts.size > 0 ? new Map() : roomVipCounts,
        },
        true,
      );
    }
    if (!old) return;
    this.users?.detach();
    disconnectQuietly(old);
    // Listeners stay bound for the delay, so they still hear the disconnect event that closing
    // sets off.
    setTimeout(() => disposeSocket(old), DISPOSE_DELAY_MS);
  }
}
