/*
 * Keeps the state of one ban list and carries out its changes. The list is fetched once the room
 * id is known; lifting a ban or banning a country sends the request, shows a snack and then loads
 * the list again, so the rows come from the service and are not edited locally. A failed load goes
 * into the state, while a failed change goes into a snack and leaves the list alone. After each
 * wait the hook checks that it is still mounted before it touches state or shows anything.
 */
import { useCallback, useEffect, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { pick } from '../../core/i18n/bilingual';
import { isolateName } from '../../core/i18n/isolate_name';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { usePanelSnack } from '../kit/panel_snack';
import { PanelTexts } from '../kit/panel_texts';
import { refusalText } from '../kit/refusal_text';
import { usePanelRoomId } from '../kit/use_panel_room_id';
import { intOf } from '../panel_http';
import { countryNameForBan } from './ban_format';
import type { BanListKind } from './ban_list_kinds';
import { banPageCount, fetchBanRows, type BanListRow } from './ban_list_rows';
import { addCountryBan, liftCountryBan, liftUserBan } from './bans_service';
import { BansTexts } from './bans_texts';
import type { CountryChoice } from './country_choices';

interface BanListState {
  readonly rows: readonly BanListRow[];
  readonly loading: boolean;
  readonly failed: boolean;
  readonly error: unknown;
  /**
   * Turns true at the first successful load and stays so through later failures, which tells an
   * empty list from one that never arrived.
   */
  readonly answered: boolean;
}

/**
 * Starts as loading, so the first fetch has no need to set it.
 */
const INITIAL: BanListState = {
  rows: [],
  loading: true,
  failed: false,
  error: null,
  answered: false,
};

/** One ban list: loaded, reloaded after each change, a row lifted, a country banned. */
export function useBanListFlow(kind: BanListKind, actorUsername: string, roomId: number | null) {
  const http = useHttp();
  const l10n = useAppLocalizations();
  const texts = useTexts(BansTexts);
  const panel = useTexts(PanelTexts);
  const isMounted = useIsMounted();
  const showPanelSnack = usePanelSnack();
  const resolvedRoomId = usePanelRoomId(roomId);
  const [list, setList] = useState<BanListState>(INITIAL);
  const [page, setPage] = useState(1);

  /** Fetches and applies the list; the state already says loading. */
  const fetchInto = useCallback(
    async (id: number) => {
      try {
        const fetched = await fetchBanRows(kind, id, http);
        if (!isMounted()) return;
        setList({ rows: fetched, loading: false, failed: false, error: null, answered: true });
        // A shorter list may no longer have the current page: 16 bans at 15 a page, one lifted on
        // page 2, leave one page, so the page returns to 1. A page still in range stays.
        setPage((p) => (banPageCount(fetched.length) < p ? 1 : p));
      } catch (error) {
        // The spread keeps the earlier rows and `answered`, so a failed reload does not empty the
        // list.
        if (isMounted()) setList((s) => ({ ...s, loading: false, failed: true, error }));
      }
    },
    [kind, http, isMounted],
  );

  const load = useCallback(async () => {
    if (resolvedRoomId === null) return;
    setList((s) => ({ ...s, loading: true }));
    await fetchInto(resolvedRoomId);
  }, [resolvedRoomId, fetchInto]);

  useEffect(() => {
    if (resolvedRoomId !== null) void Promise.resolve(resolvedRoomId).then(fetchInto);
  }, [resolvedRoomId, fetchInto]);

  const lift = async (row: BanListRow) => {
    if (resolvedRoomId === null) return;
    // An id that does not read as a number becomes NaN, and the lift ends without a request.
    const id = intOf(row.id, Number.NaN);
    if (Number.isNaN(id)) return;
    try {
      if (kind === 'country') await liftCountryBan(actorUsername, id, resolvedRoomId, http);
      else await liftUserBan(actorUsername, id, resolvedRoomId, null, http);
    } catch (error) {
      if (isMounted()) showPanelSnack(refusalText(error, l10n, panel.saveFailed), true);
      return;
    }
    if (!isMounted()) return;
    showPanelSnack(texts.removed);
    // Not awaited: the lift is done once the service has accepted it, and `fetchInto` catches a
    // failing reload itself.
    void load();
  };

  const addCountry = async (choice: CountryChoice) => {
    if (resolvedRoomId === null) return;
    try {
      await addCountryBan(
        actorUsername,
        choice.code,
        countryNameForBan(choice.name, choice.code),
        resolvedRoomId,
        http,
      );
    } catch (error) {
      if (isMounted()) showPanelSnack(refusalText(error, l10n, panel.saveFailed), true);
      return;
    }
    if (!isMounted()) return;
    const name = isolateName(choice.name);
    // Both halves are joined in either language; the name's place depends on which half holds the
    // words.
    showPanelSnack(pick(l10n, BansTexts.bannedBefore) + name + pick(l10n, BansTexts.bannedAfter));
    void load();
  };

  return { list, page, setPage, load, lift, addCountry };
}
