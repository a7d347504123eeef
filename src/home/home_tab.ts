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

let backPressHandler: (() => void) | null = null;

/** Makes the shown home screen the one that answers the system back; undone by the result. */
export function takeHomeBackPress(handler: () => void): () => void {
  backPressHandler = handler;
  return () => {
    if (backPressHandler === handler) backPressHandler = null;
  };
}

/**
 * The system back for home, for the platform's back-button listener: closes an open group, or
 * asks whether to close the app. False when no home screen is shown.
 */
export function handleHomeBackPress(): boolean {
  if (!backPressHandler) return false;
  backPressHandler();
  return true;
}
