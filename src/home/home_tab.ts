import { createStore, type StoreApi } from 'zustand/vanilla';

/** Home's pages in bottom-bar order. */
export const HomeTab = { rooms: 0, favourites: 1, celebrities: 2, account: 3, more: 4 } as const;
export type HomeTabIndex = (typeof HomeTab)[keyof typeof HomeTab];

export type HomeTabStore = StoreApi<HomeTabIndex>;

/** The selected page, Rooms at first; the app keeps one, which outlives the home screen. */
export function createHomeTabStore(): HomeTabStore {
  return createStore<HomeTabIndex>(() => HomeTab.rooms);
}

export function setHomeTab(store: HomeTabStore, tab: HomeTabIndex): void {
  store.setState(tab, true);
}
