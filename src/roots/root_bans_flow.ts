/** The bans a root account made in its room: finding the room, the list, and lifting one. */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { pick } from '../core/i18n/bilingual';
import { isolateName } from '../core/i18n/isolate_name';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { useIsMounted } from '../core/ui/use_is_mounted';
import {
  intOf,
  liftUserBan,
  listMyRootBans,
  useConfirm,
  type BanRecord,
  type PanelHttp,
} from '../control_panel';
import { showFloatingSnack } from './floating_snack';
import { lookUpRootRoom } from './root_room_lookup';
import type { RootSessionController } from './root_session_controller';
import { RootBansTexts } from './roots_texts';

/**
 * Loading, error and rows are separate: a failed reload sets error but leaves the rows read before
 * it in place.
 */
export interface RootBansFlow {
  readonly loading: boolean;
  readonly error: string | null;
  readonly rows: readonly BanRecord[];
  readonly load: () => Promise<void>;
  /** Asks again, looking the room up again when that failed. */
  readonly retry: () => void;
  /** Asks to confirm, then lifts the ban and reads the list again. */
  readonly lift: (row: BanRecord) => Promise<void>;
  readonly dialog: ReactNode;
}

/**
 * Runs in two stages: the effect finds the room and stores its id in roomRef, then load reads the
 * bans for that room. Later reloads, a retry after a failed list and a lift reuse the stored id.
 */
export function useRootBans(session: RootSessionController, http: PanelHttp): RootBansFlow {
  const l10n = useAppLocalizations();
  const t = useTexts(RootBansTexts);
  const isMounted = useIsMounted();
  // Starts true because the room lookup begins in an effect, after the first render; false would
  // show an empty list for a moment.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [rows, setRows] = useState<readonly BanRecord[]>([]);
  // A ref and not state, so load can read the id straight after the effect writes it, without
  // waiting for a render. Null means no room has been found yet, which is how retry chooses its
  // path.
  const roomRef = useRef<number | null>(null);
  // bumped by Retry when the room itself could not be found, to look it up again
  const [lookups, setLookups] = useState(0);
  const { ask, dialog } = useConfirm();
  // The hooks below depend on this string and not on t, so a new t object with the same text does
  // not start the room lookup again.
  const loadFailed = t.loadFailed;

  const load = useCallback(async () => {
    const account = session.state.account;
    const roomId = roomRef.current;
    // Returns before loading is touched, so a call made without an account or room changes nothing
    // on screen.
    if (account === null || roomId === null) return;
    setLoading(true);
    try {
      const bans = await listMyRootBans(account.id, roomId, http);
      if (!isMounted()) return;
      setRows(bans);
      setError(null);
    } catch {
      if (isMounted()) setError(loadFailed);
    }
    if (isMounted()) setLoading(false);
  }, [session, http, isMounted, loadFailed]);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it, and the lookup sees it through the
    // callback, so a run that has been replaced can be told apart from the current one.
    let gone = false;
    void (async () => {
      const found = await lookUpRootRoom(session, http, () => !gone);
      if (found === null) return;
      if (found.kind !== 'found') {
        // Only a failed lookup is an error. Any other result without a room ends loading with no
        // message, and the list stays empty.
        if (found.kind === 'failed') setError(loadFailed);
        setLoading(false);
        return;
      }
      roomRef.current = found.roomId;
      await load();
    })();
    return () => {
      gone = true;
    };
  }, [session, http, load, loadFailed, lookups]);

  const retry = () => {
    // Without a room, load would return at once, so the counter is raised to run the effect again.
    // Loading is set here because the effect itself does not set it before the lookup.
    if (roomRef.current === null) {
      setLoading(true);
      setError(null);
      setLookups((n) => n + 1);
    } else void load();
  };

  const lift = async (row: BanRecord) => {
    const shown = isolateName(row.targetUsername);
    const yes = await ask({
      title: t.unbanTitle,
      message: pick(l10n, { en: `Unban ${shown}?`, ar: `هل تريد إلغاء حظر ${shown}؟` }),
      confirmLabel: t.unban,
    });
    // Read after the answer, not before the question, since the session may have changed while the
    // dialog was open.
    const account = session.state.account;
    const roomId = roomRef.current;
    if (!yes || account === null || roomId === null) return;
    const banId = intOf(row.id);
    // Zero counts as no usable id, so no request is sent for such a row.
    if (banId === 0) return;
    try {
      await liftUserBan(account.name, banId, roomId, account.id, http);
    } catch {
      showFloatingSnack(isMounted, t.unbanFailed);
      // Leaves before the success message and the reload; the ban stays in the list and can be
      // tried again.
      return;
    }
    showFloatingSnack(
      isMounted,
      pick(l10n, { en: `${shown} has been unbanned.`, ar: `تم إلغاء حظر ${shown}.` }),
    );
    if (isMounted()) await load();
  };

  return { loading, error, rows, load, retry, lift, dialog };
}
