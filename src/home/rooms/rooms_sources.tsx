/**
 * What home's tabs read: the directory providers, the live counts, the refresh state, the
 * favourites, the chosen group, the celebrity search, the page shown and a tapped notification. The app makes one set for the run and
 * hands it down through `RoomsSourcesProvider`; a test installs its own.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import type { RoomOccupancyCounters } from '../../core/socket/lobby_socket_service';
import type { CelebritySearch } from '../celebrities/celebrity_search_state';
import type { DirectoryProviders } from '../directory/directory_providers';
import type { RefreshGenerations, RefreshThrottle } from '../directory/directory_refresh';
import type { FavouritesStore } from '../favourites/favourites_store';
import type { SelectedCountryStore } from './selected_country';
import type { HomeTabStore } from '../home_tab';
import type { BannerNotificationHolder } from '../../services/push/banner_notification_holder';

export interface RoomsSources {
  readonly providers: DirectoryProviders;
  readonly counters: StoreApi<RoomOccupancyCounters>;
  readonly generations: RefreshGenerations;
  readonly throttle: RefreshThrottle;
  readonly favourites: FavouritesStore;
  readonly selection: SelectedCountryStore;
  readonly celebritySearch: CelebritySearch;
  /** the page shown, which other screens may set */
  readonly tab: HomeTabStore;
  /** the tapped notification waiting for My Account to route it */
  readonly bannerNotification: BannerNotificationHolder;
}

const RoomsSourcesContext = createContext<RoomsSources | null>(null);

export function RoomsSourcesProvider({
  sources,
  children,
}: {
  readonly sources: RoomsSources;
  readonly children?: ReactNode;
}) {
  return <RoomsSourcesContext value={sources}>{children}</RoomsSourcesContext>;
}

/** The sources of the nearest provider; home has none without one. */
export function useRoomsSources(): RoomsSources {
  const sources = useContext(RoomsSourcesContext);
  if (sources === null) throw new Error('useRoomsSources outside RoomsSourcesProvider');
  return sources;
}
