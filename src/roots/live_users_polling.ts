/**
 * The root's room and who is connected to it: the room is looked up once, the list asked for
 * again every 5 seconds; a failed refresh keeps the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { useIsMounted } from '../core/ui/use_is_mounted';
import type { PanelHttp } from '../control_panel';
import { fetchLiveUsers, type LiveUser } from './live_users_requests';
import { lookUpRootRoom } from './root_room_lookup';
import type { RootSessionController } from './root_session_controller';
import { OnlineUsersTexts } from './roots_texts';

export const LIVE_USERS_REFRESH_MS = 5_000;

export interface LiveUsersPolling {
  /** the root's room, once found */
  readonly roomId: number | null;
  readonly users: readonly LiveUser[];
  /** the moment of the last answer, from which the rows count their time online */
  readonly now: number;
  readonly loading: boolean;
  readonly error: string | null;
  /** Asks again; with the indicator it shows loading and a failure. */
  readonly load: (withIndicator: boolean) => Promise<void>;
  /** Asks again, looking the room up again when that failed. */
  readonly retry: () => void;
}

export function useLiveUsersPolling(
  session: RootSessionController,
  http: PanelHttp,
): LiveUsersPolling {
  const t = useTexts(OnlineUsersTexts);
  const isMounted = useIsMounted();
  const [roomId, setRoomId] = useState<number | null>(null);
  const [users, setUsers] = useState<readonly LiveUser[]>([]);
  const [now, setNow] = useState(() => Date.now());
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const roomRef = useRef<number | null>(null);
  // bumped by Retry when the room itself could not be found, to look it up again
  const [lookups, setLookups] = useState(0);
  const loadFailed = t.loadFailed;

  const load = useCallback(
    async (withIndicator: boolean) => {
      const id = roomRef.current;
      if (id === null) return;
      if (withIndicator) {
        setLoading(true);
        setError(null);
      }
      try {
        const list = await fetchLiveUsers(id, http);
        if (!isMounted()) return;
        setUsers(list);
        setNow(Date.now());
        setLoading(false);
        setError(null);
      } catch {
        if (withIndicator && isMounted()) {
          setLoading(false);
          setError(loadFailed);
        }
      }
    },
    [http, isMounted, loadFailed],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    let gone = false;
    void (async () => {
      const found = await lookUpRootRoom(session, http, () => !gone);
      if (found === null) return;
      if (found.kind !== 'found') {
        setLoading(false);
        if (found.kind === 'failed') setError(loadFailed);
        return;
      }
      roomRef.current = found.roomId;
      setRoomId(found.roomId);
      await load(true);
      if (gone) return;
      timer = setInterval(() => void load(false), LIVE_USERS_REFRESH_MS);
    })();
    return () => {
      gone = true;
      if (timer !== null) clearInterval(timer);
    };
  }, [session, http, load, loadFailed, lookups]);

  const retry = () => {
    if (roomRef.current === null) {
      setLoading(true);
      setError(null);
      setLookups((n) => n + 1);
    } else void load(true);
  };

  return { roomId, users, now, loading, error, load, retry };
}
