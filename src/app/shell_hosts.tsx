import { useStore } from 'zustand';
import { changePasswordSheetStore, controlPanelStore } from '../control_panel/control_panel_opener';
import { liveGiftSheetStore, startLiveSheetStore } from '../live/live_opener';
import { giftPickerStore, purchaseCreditShown } from '../points/points_opener';
import { useRoomSession } from '../room_session';
import { lazyHost } from './lazy_host';

/*
 * The app-wide hosts, each fetched when its own open-state first asks for it, so the first screen
 * does not wait for the code of panels and sheets nobody has opened.
 */

export const ControlPanelHost = lazyHost(
  () => import('../control_panel/control_panel_host').then((m) => m.ControlPanelHost),
  () => {
    const panel = useStore(controlPanelStore);
    const passwordSheet = useStore(changePasswordSheetStore);
    return panel !== null || passwordSheet !== null;
  },
);

export const CallOverlayHost = lazyHost(
  () => import('../messages/call/call_overlay').then((m) => m.CallOverlay),
  () =>
    useRoomSession(
      (s) => s.activeCall !== null || s.incomingCall !== null || s.outgoingCall !== null,
    ),
);

export const ReconnectingOverlayHost = lazyHost(
  () => import('../room/screen/reconnecting_overlay').then((m) => m.ReconnectingOverlay),
  () => useRoomSession((s) => s.status === 'reconnecting'),
);

export const StartLiveSheetHost = lazyHost(
  () => import('../live/host/start_live_sheet').then((m) => m.StartLiveSheetHost),
  () => useStore(startLiveSheetStore) !== null,
);

export const LiveGiftSheetHost = lazyHost(
  () => import('../live/gifts/live_gift_sheet').then((m) => m.LiveGiftSheetHost),
  () => useStore(liveGiftSheetStore) !== null,
);

export const GiftPickerHost = lazyHost(
  () => import('../points/gifts/gift_picker_host').then((m) => m.GiftPickerHost),
  () => useStore(giftPickerStore) !== null,
);

export const PurchaseResultHost = lazyHost(
  () => import('../points/buy/purchase_result_host').then((m) => m.PurchaseResultHost),
  () => useStore(purchaseCreditShown) !== null,
);

/** What a socket event or the store's own page may need at once, fetched once home is up. */
const EARLY_HOSTS = [CallOverlayHost, ReconnectingOverlayHost, PurchaseResultHost];

/** How long after home is shown the early hosts wait before fetching, when idle. */
export const EARLY_HOSTS_DELAY_MS = 1_500;

/** Fetches the early hosts when the page is next idle; the returned function cancels it. */
export function prefetchEarlyHosts(): () => void {
  let idle: number | null = null;
  const fetchAll = () => {
    for (const host of EARLY_HOSTS) {
      host.preload().catch(() => {
        // a host that failed to fetch is fetched again when it is first asked for
      });
    }
  };
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(fetchAll, { timeout: 2_000 });
    } else fetchAll();
  }, EARLY_HOSTS_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}
