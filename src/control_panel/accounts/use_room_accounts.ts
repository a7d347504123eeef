import { useCallback, useLayoutEffect, useState } from 'react';
import { describeNetworkError } from '../../core/api/describe_network_error';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { PanelHttp } from '../panel_http';
import { fetchRoomAccounts } from './room_accounts_service';
import type { RoomAccount } from './room_account_model';

/** The load error of a page without a room to load for. */
const NO_ROOM = 'no room';

export interface RoomAccountsLoad {
  readonly loading: boolean;
  readonly loadError: string | null;
  readonly accounts: readonly RoomAccount[];
  readonly reload: () => Promise<void>;
}

/** The room's accounts: loaded once when the page opens, again on a pull or after a change. */
export function useRoomAccounts(roomId: number | null, http: PanelHttp): RoomAccountsLoad {
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(roomId !== null);
  const [loadError, setLoadError] = useState<string | null>(roomId === null ? NO_ROOM : null);
  const [accounts, setAccounts] = useState<readonly RoomAccount[]>([]);

  /** Fetches and applies the list; the state already says loading. */
  const fetchInto = useCallback(
    async (id: number) => {
      try {
        const list = await fetchRoomAccounts(id, http);
        if (!isMounted()) return;
        setAccounts(list);
        setLoading(false);
      } catch (error) {
        if (!isMounted()) return;
        setLoading(false);
        setLoadError(describeNetworkError(error, l10n));
      }
    },
    [http, isMounted, l10n],
  );

  const reload = useCallback(async () => {
    if (roomId === null) {
      setLoading(false);
      setLoadError(NO_ROOM);
      return;
    }
    setLoading(true);
    setLoadError(null);
    await fetchInto(roomId);
  }, [roomId, fetchInto]);

  // Asked for as the page is first drawn rather than after its first paint: a long list's
  // request is then on its way while the page slides in.
  useLayoutEffect(() => {
    // The first load, once; later ones follow pulls and changes.
    if (roomId !== null) void Promise.resolve(roomId).then(fetchInto);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, loadError, accounts, reload };
}
