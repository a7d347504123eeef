/*
 * Builds what a RoomsTab test needs: room and country records, a set of sources over fixed lists,
 * a render wrapper and a fake layout. Data passes from room and country through makeSources into
 * the cached list providers, and renderWith hands the sources to the component by context. Call
 * stubLayout before rendering and the function it returns afterwards, because it patches the
 * shared HTMLElement prototype.
 */
import { ThemeProvider, createTheme } from '@mui/material';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { AppLocalizationsProvider } from '../../core/i18n/localizations_context';
import {
  applyOccupancyUpdate,
  type RoomOccupancyCounters,
} from '../../core/socket/lobby_socket_service';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { CachedListProvider } from '../directory/cached_list_provider';
import type { Country } from '../../core/directory/country';
import type { DirectoryProviders } from '../directory/directory_providers';
import { RefreshGenerations, RefreshThrottle } from '../directory/directory_refresh';
import type { RoomSummary } from '../../core/directory/room_summary';
import type { VipProfile } from '../../core/directory/vip_profile';
import { FavouritesStore } from '../favourites/favourites_store';
import { RoomsSourcesProvider, type RoomsSources } from './rooms_sources';
import { CelebritySearch } from '../celebrities/celebrity_search_state';
import { createSelectedCountryStore } from './selected_country';
import { testAppServices, WithAppServices } from '../../test_support/app_services';
import { createHomeTabStore } from '../home_tab';

export type Lang = 'en' | 'ar';

/**
 * The overrides are spread last and win over the defaults: room(2, { vip: true }) is a VIP room
 * named "Room 2" with no users, no expiry and country 0.
 */
export function room(id: number, over: Partial<RoomSummary> = {}): RoomSummary {
  return {
    id,
    name: `Room ${id}`,
    countryId: 0,
    users: 0,
    vipCount: 0,
    vip: false,
    vipExpiryDate: null,
    expiryDate: null,
    isHot: false,
    owner: null,
    ownerName: null,
    startDate: null,
    recentGifts: 0,
    lastGiftAt: 0,
    ...over,
  };
}

export function country(id: number, name: string, flag: string | null = null): Country {
  return { id, name, flag };
}

/**
 * Every fetch gives the same outcome, so a refresh or retry changes nothing in the list. An Error
 * passed as items makes each fetch reject with it.
 */
function listOf<T>(name: string, items: readonly T[] | Error): CachedListProvider<T> {
  return new CachedListProvider<T>(name, {
    fetch: () =>
      items instanceof Error
        ? Promise.reject(items)
        : Promise.resolve({ items, bodyWasList: true }),
  });
}

/** The tab's sources over fixed lists, own counters and favourites. */
export function makeSources(
  rooms: readonly RoomSummary[] | Error,
  countries: readonly Country[] | Error = [],
) {
  // A new store per call keeps the pushes of one test out of the next. The maps start empty, so
  // the counts come from the room records until a push arrives.
  const counters = createStore<RoomOccupancyCounters>(() => ({
    roomOccupancy: new Map(),
    roomVipCounts: new Map(),
  }));
  const providers: DirectoryProviders = {
    rooms: listOf('rooms', rooms),
    countries: listOf('countries', countries),
    vipProfiles: listOf<VipProfile>('vip', []),
  };
  const preferences = new MemoryPreferences();
  const sources: RoomsSources = {
    providers,
    counters,
    generations: new RefreshGenerations(),
    throttle: new RefreshThrottle(),
    favourites: new FavouritesStore(() => preferences),
    selection: createSelectedCountryStore(),
    celebritySearch: new CelebritySearch(),
    tab: createHomeTabStore(),
    bannerNotification: testAppServices().bannerNotification,
  };
  // Runs a payload through the same reducer the lobby socket service exports. The act call flushes
  // the re-render before push returns, and true replaces the whole state instead of merging.
  const push = (payload: unknown) =>
    act(() => counters.setState(applyOccupancyUpdate(counters.getState(), payload), true));
  return { sources, push };
}

/**
 * The direction is given twice, to the theme for MUI's styles and as dir for the DOM, and the two
 * must agree. The 640 px height matches stubLayout's default viewport.
 */
export function renderWith(lang: Lang, sources: RoomsSources, ui: ReactNode) {
  const theme = createTheme({ direction: lang === 'ar' ? 'rtl' : 'ltr' });
  return render(
    <AppLocalizationsProvider languageCode={lang}>
      <ThemeProvider theme={theme}>
        <WithAppServices>
          <RoomsSourcesProvider sources={sources}>
            <div dir={lang === 'ar' ? 'rtl' : 'ltr'} style={{ height: 640 }}>
              {ui}
            </div>
          </RoomsSourcesProvider>
        </WithAppServices>
      </ThemeProvider>
    </AppLocalizationsProvider>,
  );
}

/** jsdom lays nothing out; give the scroller a phone's height and each row a tile's. */
export function stubLayout(viewport = 640, row = 68): () => void {
  // Patching the prototype gives every element these sizes, not just the scroller and its rows.
  const proto = HTMLElement.prototype;
  // Taken before the overrides below, or the restore would put the stubs back.
  const saved = {
    clientHeight: Object.getOwnPropertyDescriptor(proto, 'clientHeight'),
    clientWidth: Object.getOwnPropertyDescriptor(proto, 'clientWidth'),
    offsetHeight: Object.getOwnPropertyDescriptor(proto, 'offsetHeight'),
  };
  // Must be configurable, otherwise the restore could neither redefine nor delete it.
  Object.defineProperty(proto, 'clientHeight', { configurable: true, get: () => viewport });
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => 360 });
  Object.defineProperty(proto, 'offsetHeight', { configurable: true, get: () => row });
  return () => {
    for (const [key, d] of Object.entries(saved)) {
      // A property that HTMLElement itself did not own has no descriptor. Deleting the stub
      // uncovers the inherited one again, as with clientHeight, which belongs to Element.
      if (d) Object.defineProperty(proto, key, d);
      else delete (proto as unknown as Record<string, unknown>)[key];
    }
  };
}
