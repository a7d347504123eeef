import type { Socket } from 'socket.io-client';
import type * as AppSocketsModule from './app_sockets';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { LobbySocketUsers, RoomOccupancyCounters } from '../core/socket/lobby_socket_service';

/*
 * What home and the start-up hold of the app's sockets without their code: the wiring the
 * features hang on them and the lobby's live counters. The sockets and socket.io come later.
 */

/** What the features hang on the app's sockets; start-up fills it in before the first connect. */
export interface AppSocketWiring {
  /** Called for every new main socket, before it connects. */
  readonly onNewSocket?: (socket: Socket) => void;
  readonly lobbyUsers?: LobbySocketUsers;
}

let wiring: AppSocketWiring = {};

/** Hangs the features on the sockets; a socket already connected keeps what it was given. */
export function wireAppSocketFeatures(next: AppSocketWiring): void {
  wiring = next;
}

/** The features hung on the sockets now. */
export function appSocketWiring(): AppSocketWiring {
  return wiring;
}

let counters: StoreApi<RoomOccupancyCounters> | null = null;

/** The lobby's users per room, empty until the lobby socket connects and pushes some. */
export function appLobbyCounters(): StoreApi<RoomOccupancyCounters> {
  return (counters ??= createStore<RoomOccupancyCounters>(() => ({
    roomOccupancy: new Map(),
    roomVipCounts: new Map(),
  })));
}

type AppSockets = typeof AppSocketsModule;

/** The sockets' code, socket.io with it, fetched when the first of them is to connect. */
export function loadAppSockets(): Promise<AppSockets> {
  return import('./app_sockets');
}
