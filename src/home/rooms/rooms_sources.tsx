/**
 * What the rooms tab reads: the app's long-lived providers and stores by default; a test (or a
 * second directory view) installs its own through `RoomsSourcesProvider`.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { RoomOccupancyCounters } from '../../core/socket/lobby_socket_service';
import { getLobbySocketService } from '../../core/socket/sockets';
import { getDirectoryProviders, type DirectoryProviders } from '../directory/directory_providers';
import {
  getRefreshGenerations,
  getRefreshThrottle,
  type RefreshGenerations,
  type RefreshThrottle,
} from '../directory/directory_refresh';
import { getFavouritesStore, type FavouritesStore } from '../favourites/favourites_store';
import { getSelectedCountryStore, type SelectedCountryStore } from './selected_country';

export interface RoomsSources {
  readonly providers: DirectoryProviders;
  readonly counters: StoreApi<RoomOccupancyCounters>;
  readonly generations: RefreshGenerations;
  readonly throttle: RefreshThrottle;
  readonly favourites: FavouritesStore;
  readonly selection: SelectedCountryStore;
}

const RoomsSourcesContext = createContext<Partial<RoomsSources> | null>(null);

export function RoomsSourcesProvider({
  sources,
  children,
}: {
  readonly sources: Partial<RoomsSources>;
  readonly children?: ReactNode;
}) {
  return <RoomsSourcesContext.Provider value={sources}>{children}</RoomsSourcesContext.Provider>;
}

export function useRoomsSources(): RoomsSources {
  const given = useContext(RoomsSourcesContext);
  return useMemo(
    () => ({
      providers: given?.providers ?? getDirectoryProviders(),
      counters: given?.counters ?? getLobbySocketService().counters,
      generations: given?.generations ?? getRefreshGenerations(),
      throttle: given?.throttle ?? getRefreshThrottle(),
      favourites: given?.favourites ?? getFavouritesStore(),
      selection: given?.selection ?? getSelectedCountryStore(),
    }),
    [given],
  );
}
