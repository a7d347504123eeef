import { appHttpPort } from './app_http';
import { getPreferences } from '../platform/preferences';
import { CelebritySearch } from '../home/celebrities/celebrity_search_state';
import { createDirectoryProviders } from '../home/directory/directory_providers';
import { RefreshGenerations, RefreshThrottle } from '../home/directory/directory_refresh';
import { FavouritesStore } from '../home/favourites/favourites_store';
import { createSelectedCountryStore } from '../home/rooms/selected_country';
import type { RoomsSources } from '../home/rooms/rooms_sources';
import { appLobbyCounters } from './app_socket_features';
import { appHomeTab } from './home_tab';
import { appBaseServices } from './app_base_services';

let sources: RoomsSources | null = null;

/**
 * Home's one set of lists and stores for the run, made at first use: the splash reads the lists
 * before home is drawn, and the lobby socket asks them again when it reconnects.
 */
export function appHomeSources(): RoomsSources {
  return (sources ??= {
    providers: createDirectoryProviders({ http: appHttpPort, preferences: getPreferences }),
    counters: appLobbyCounters(),
    generations: new RefreshGenerations(),
    throttle: new RefreshThrottle(),
    favourites: new FavouritesStore(getPreferences),
    selection: createSelectedCountryStore(),
    celebritySearch: new CelebritySearch(),
    tab: appHomeTab(),
    bannerNotification: appBaseServices().bannerNotification,
  });
}
