import type { ComponentType } from 'react';
import { useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { useControlPanelOpenings } from '../control_panel/control_panel_opener';
import { useLiveOpenings } from '../live/live_opener';
import { usePointsServices } from '../points/points_opener';
import { useRoomSessionIfLoaded } from '../room_session/room_session_context';
import type { RoomSessionState } from '../room_session/room_session_state';
import { whenIdleAfter } from '../core/ui/when_idle';
import { useAppLocaleHolder } from '../core/locale/app_locale_context';
import { useAppSnackbarShown } from '../core/ui/app_snackbar_store';
import { lazyHost } from './lazy_host';
import { loadAppProviders } from './lazy_app_providers';

/*
 * The app-wide hosts, each fetched when its own open-state first asks for it, so the first screen
 * does not wait for the code of panels and sheets nobody has opened.
 */

/** A host's code, which comes with the room session and services it works with. */
function withProviders<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => Promise<ComponentType<P>> {
  return () => Promise.all([load(), loadAppProviders()]).then(([host]) => host);
}

const noSubscription = () => () => {};

/** A flag of the room session; false while there is no session yet (nobody entered a room). */
function useRoomFlag(flag: (state: RoomSessionState) => boolean): boolean {
  const store = useRoomSessionIfLoaded()?.store ?? null;
  return useSyncExternalStore(store?.subscribe ?? noSubscription, () =>
    store === null ? false : flag(store.getState()),
  );
}

export const ControlPanelHost = lazyHost(
  withProviders(() =>
    import('../control_panel/control_panel_host').then((m) => m.ControlPanelHost),
  ),
  () => {
    const openings = useControlPanelOpenings();
    const panel = useStore(openings.panel);
    const passwordSheet = useStore(openings.passwordSheet);
    return panel !== null || passwordSheet !== null;
  },
);

export const CallOverlayHost = lazyHost(
  withProviders(() => import('../messages/call/call_overlay').then((m) => m.CallOverlay)),
  () =>
    useRoomFlag((s) => s.activeCall !== null || s.incomingCall !== null || s.outgoingCall !== null),
);

export const ReconnectingOverlayHost = lazyHost(
  withProviders(() =>
    import('../room/screen/reconnecting_overlay').then((m) => m.ReconnectingOverlay),
  ),
  () => useRoomFlag((s) => s.status === 'reconnecting'),
);

export const StartLiveSheetHost = lazyHost(
  withProviders(() => import('../live/host/start_live_sheet').then((m) => m.StartLiveSheetHost)),
  () => useStore(useLiveOpenings().startLiveSheet.store) !== null,
);

export const LiveGiftSheetHost = lazyHost(
  withProviders(() => import('../live/gifts/live_gift_sheet').then((m) => m.LiveGiftSheetHost)),
  () => useStore(useLiveOpenings().giftSheet.store) !== null,
);

export const GiftPickerHost = lazyHost(
  withProviders(() => import('../points/gifts/gift_picker_host').then((m) => m.GiftPickerHost)),
  () => useStore(usePointsServices().giftPicker.store) !== null,
);

export const PurchaseResultHost = lazyHost(
  withProviders(() =>
    import('../points/buy/purchase_result_host').then((m) => m.PurchaseResultHost),
  ),
  () => useStore(usePointsServices().purchaseCredit) !== null,
);

export const AppLanguageSheetHost = lazyHost(
  () => import('../core/locale/app_language_sheet').then((m) => m.AppLanguageSheetHost),
  () => useStore(useAppLocaleHolder().languageSheet.store, (s) => s.sheet !== null),
);

/** The app's one snackbar; nothing until the first message is shown. */
export const AppSnackbarLazyHost = lazyHost(
  () => import('./app_snackbar_host').then((m) => m.AppSnackbarHost),
  useAppSnackbarShown,
);

/** What a socket event or the store's own page may need at once, fetched once home is up. */
const EARLY_HOSTS = [
  CallOverlayHost,
  ReconnectingOverlayHost,
  PurchaseResultHost,
  AppSnackbarLazyHost,
];

/** How long after home is shown the early hosts wait before fetching, when idle. */
export const EARLY_HOSTS_DELAY_MS = 1_500;

/** Fetches the early hosts when the page is next idle; the returned function cancels it. */
export function prefetchEarlyHosts(): () => void {
  return whenIdleAfter(EARLY_HOSTS_DELAY_MS, () => {
    for (const host of EARLY_HOSTS) {
      host.preload().catch(() => {
        // a host that failed to fetch is fetched again when it is first asked for
      });
    }
  });
}
