/** The room's figures on the dashboard's first section, with the online count kept fresh. */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../core/json/json_read';
import { ROOT_ACCOUNTS_REFRESH_MS } from '../core/screen/screen_defaults';
import { useIsMounted } from '../core/ui/use_is_mounted';
import { fetchLiveUserCount, fetchRoomByName, intOf, type PanelHttp } from '../control_panel';
import type { RootSessionController } from './root_session_controller';

export const DASHBOARD_REFRESH_MS = ROOT_ACCOUNTS_REFRESH_MS;

export interface HomeFigures {
  /**
   * Null until a first load succeeds; a later failed load leaves the former room in place.
   */
  readonly room: JsonMap | null;
  readonly online: number;
  readonly rootAccounts: number;
}

export interface DashboardFiguresFlow {
  readonly figures: HomeFigures;
  readonly loading: boolean;
  readonly load: () => Promise<void>;
}

/**
 * Two paths feed the figures: load reads the room and then its count, while the timer renews only
 * the count.
 */
export function useDashboardFigures(
  session: RootSessionController,
  http: PanelHttp,
): DashboardFiguresFlow {
  const isMounted = useIsMounted();
  const [figures, setFigures] = useState<HomeFigures>({ room: null, online: 0, rootAccounts: 0 });
  const [loading, setLoading] = useState(true);
  // Mirrors the room for the timer callback, which would otherwise see the figures of the render
  // that started it.
  const roomRef = useRef<JsonMap | null>(null);

  const load = useCallback(async () => {
    const signedIn = session.state.account;
    if (signedIn === null) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const room = await fetchRoomByName(signedIn.room, http);
      const id = intOf(room['id']);
      // The room must come first because its id is needed for the live count. An id below 1, such
      // as 0, cannot be asked about, so the count stored in the room is used.
      const online = id < 1 ? intOf(room['onlineUsers']) : await fetchLiveUserCount(id, http);
      if (!isMounted()) return;
      roomRef.current = room;
      setFigures({ room, online, rootAccounts: intOf(room['rootAccounts']) });
      setLoading(false);
    } catch {
      if (isMounted()) setLoading(false);
    }
  }, [session, http, isMounted]);

  useEffect(() => {
    // A failed ready is swallowed and load still runs; its own account check decides whether there
    // is anything to fetch.
    void session.ready.catch(() => {}).then(() => (isMounted() ? load() : undefined));
    const timer = setInterval(() => {
      const id = roomRef.current === null ? 0 : intOf(roomRef.current['id']);
      // Until a load has stored a room there is no id to count for, so the tick does nothing.
      if (id === 0) return;
      fetchLiveUserCount(id, http).then(
        (online) => {
          // Merges into the latest figures, so an answer that arrives after a new load does not
          // bring back the old room. A failed tick keeps the last count.
          if (isMounted()) setFigures((f) => ({ ...f, online }));
        },
        () => {},
      );
    }, DASHBOARD_REFRESH_MS);
    // Stops further ticks only; a request already under way is held off by its isMounted check.
    return () => clearInterval(timer);
  }, [session, http, load, isMounted]);

  return { figures, loading, load };
}
