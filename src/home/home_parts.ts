import { lazy } from 'react';
import type { NavigateFunction } from 'react-router';
import type { LiveOpenings } from '../live';
import { whenIdleAfter } from '../core/ui/when_idle';

/*
 * Home's parts that its first page does not draw. Each is fetched when first shown, and all of
 * them once home is up and the page is idle, so a tap finds its code here.
 */

const loaders = {
  favourites: () => import('./favourites/favourites_tab'),
  celebrities: () => import('./celebrities/celebrities_tab'),
  celebritySearch: () => import('./celebrities/celebrity_search_button'),
  more: () => import('./more/more_page'),
  languageSheet: () => import('./more/home_language_sheet'),
  closeAppDialog: () => import('./more/close_app_dialog'),
  roomLogin: () => import('../room/login'),
  live: () => import('../live'),
  virtualList: () => import('../core/ui/virtual_refresh_list'),
  roomsOfGroup: () => import('./rooms/country_room_list'),
} as const;

/** The rooms of an opened group. */
export const CountryRoomList = lazy(() =>
  loaders.roomsOfGroup().then((m) => ({ default: m.CountryRoomList })),
);

/** The virtualised list, for the rooms of a group and for more groups than a short list holds. */
export const VirtualRefreshList = lazy(() =>
  loaders.virtualList().then((m) => ({ default: m.VirtualRefreshList })),
);

export const FavouritesTab = lazy(() =>
  loaders.favourites().then((m) => ({ default: m.FavouritesTab })),
);
export const CelebritiesTab = lazy(() =>
  loaders.celebrities().then((m) => ({ default: m.CelebritiesTab })),
);
export const CelebritySearchButton = lazy(() =>
  loaders.celebritySearch().then((m) => ({ default: m.CelebritySearchButton })),
);
export const MorePage = lazy(() => loaders.more().then((m) => ({ default: m.MorePage })));
export const HomeLanguageSheet = lazy(() =>
  loaders.languageSheet().then((m) => ({ default: m.HomeLanguageSheet })),
);
export const CloseAppDialog = lazy(() =>
  loaders.closeAppDialog().then((m) => ({ default: m.CloseAppDialog })),
);
export const RoomLoginDialog = lazy(() =>
  loaders.roomLogin().then((m) => ({ default: m.RoomLoginDialog })),
);
export const LiveEntryDialog = lazy(() =>
  loaders.live().then((m) => ({ default: m.LiveEntryDialog })),
);
export const StartLiveButton = lazy(() =>
  loaders.live().then((m) => ({ default: m.StartLiveButton })),
);
export const LiveNowList = lazy(() => loaders.live().then((m) => ({ default: m.LiveNowList })));

/** The app's registered-name login and start-live sheet, which going live opens. */
export type StartLiveOpenings = Pick<LiveOpenings, 'vipLogin' | 'startLiveSheet'>;

/** Starts going live: the code of the live feature comes with the first tap. */
export async function openStartLive(
  stillShown: () => boolean,
  navigate: NavigateFunction,
  openings: StartLiveOpenings,
): Promise<void> {
  const live = await loaders.live();
  await live.openStartLiveSheet(stillShown, live.appStartLiveRoad(navigate, openings));
}

/** How long after home is shown its other parts wait before fetching, when idle. */
export const HOME_PARTS_DELAY_MS = 1_000;

/** Fetches every part when the page is next idle; the returned function cancels it. */
export function prefetchHomeParts(): () => void {
  return whenIdleAfter(HOME_PARTS_DELAY_MS, () => {
    for (const load of Object.values(loaders)) {
      load().catch(() => {
        // a part that failed to fetch is fetched again when it is first shown
      });
    }
  });
}
