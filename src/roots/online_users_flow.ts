/**
 * What the connected-users view does: finds the root's room, lists who is connected and asks
 * again every 5 seconds (a failed refresh keeps the list), and kicks, bans and broadcasts to the
 * room; each outcome is said in a floating snack.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isolateName } from '../core/i18n/isolate_name';
import { pick } from '../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { useIsMounted } from '../core/ui/use_is_mounted';
import { fetchRoomByName, intOf, type ConfirmQuestion, type PanelHttp } from '../control_panel';
import { showFloatingSnack } from './floating_snack';
import {
  banLiveUser,
  fetchLiveUsers,
  kickLiveUser,
  sendRoomBroadcast,
  type LiveUser,
} from './live_users_requests';
import type { RootSessionController } from './root_session_controller';
import { OnlineUsersTexts } from './roots_texts';

export const LIVE_USERS_REFRESH_MS = 5_000;

export interface OnlineUsersFlow {
  readonly users: readonly LiveUser[];
  /** the moment of the last answer, from which the rows count their time online */
  readonly now: number;
  readonly loading: boolean;
  readonly error: string | null;
  /** the broadcast dialog is open */
  readonly writing: boolean;
  /** Asks again; with the indicator it shows loading and a failure. */
  readonly load: (withIndicator: boolean) => Promise<void>;
  /** Asks again, looking the room up again when that failed. */
  readonly retry: () => void;
  readonly kick: (user: LiveUser) => Promise<void>;
  readonly ban: (
    user: LiveUser,
    scope: 'ip' | 'device' | 'both',
    durationSec: number,
    rootTier: boolean,
  ) => Promise<void>;
  readonly startBroadcast: () => void;
  /** The dialog's answer: the message, or none when it was dismissed. */
  readonly broadcast: (message: string | null) => Promise<void>;
}

export function useOnlineUsersFlow(
  session: RootSessionController,
  http: PanelHttp | undefined,
  ask: (question: ConfirmQuestion) => Promise<boolean>,
): OnlineUsersFlow {
  const l10n = useAppLocalizations();
  const t = useTexts(OnlineUsersTexts);
  const isMounted = useIsMounted();
  const [roomId, setRoomId] = useState<number | null>(null);
  const [users, setUsers] = useState<readonly LiveUser[]>([]);
  // the moment of the last answer, from which the rows count their time online
  const [now, setNow] = useState(() => Date.now());
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [writing, setWriting] = useState(false);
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
      await session.ready.catch(() => {});
      if (gone) return;
      const account = session.state.account;
      if (account === null) {
        setLoading(false);
        return;
      }
      try {
        const id = intOf((await fetchRoomByName(account.room, http))['id']);
        if (gone) return;
        if (id === 0) {
          setLoading(false);
          setError(loadFailed);
          return;
        }
        roomRef.current = id;
        setRoomId(id);
        await load(true);
        if (gone) return;
        timer = setInterval(() => void load(false), LIVE_USERS_REFRESH_MS);
      } catch {
        if (!gone) {
          setLoading(false);
          setError(loadFailed);
        }
      }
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

  const actorName = () => session.state.account?.name ?? '';
  const nameOf = (user: LiveUser) => user.username;

  const kick = async (user: LiveUser) => {
    const name = isolateName(nameOf(user));
    const yes = await ask({
      title: t.kickTitle,
      message: pick(l10n, {
        en: `Kick ${name} from the room?`,
        ar: `هل تريد طرد ${name} من الغرفة؟`,
      }),
      confirmLabel: t.kick,
    });
    if (!yes || roomId === null) return;
    try {
      await kickLiveUser(actorName(), roomId, user.clientId, http);
    } catch {
      showFloatingSnack(isMounted, t.kickFailed);
      return;
    }
    showFloatingSnack(
      isMounted,
      pick(l10n, { en: `${name} has been kicked.`, ar: `تم طرد ${name}.` }),
    );
    if (isMounted()) void load(false);
  };

  const ban = async (
    user: LiveUser,
    scope: 'ip' | 'device' | 'both',
    durationSec: number,
    rootTier: boolean,
  ) => {
    if (roomId === null) return;
    const name = isolateName(nameOf(user));
    const creator = rootTier ? (session.state.account?.id ?? null) : null;
    try {
      await banLiveUser(actorName(), scope, creator, durationSec, roomId, user.clientId, http);
    } catch {
      showFloatingSnack(isMounted, t.banFailed);
      return;
    }
    showFloatingSnack(
      isMounted,
      pick(l10n, { en: `${name} has been banned.`, ar: `تم حظر ${name}.` }),
    );
    if (isMounted()) void load(false);
  };

  const startBroadcast = () => {
    if (users.length === 0) {
      showFloatingSnack(isMounted, t.nobodyToReceive);
      return;
    }
    if (roomId !== null) setWriting(true);
  };

  const broadcast = async (message: string | null) => {
    setWriting(false);
    if (message === null || message === '' || roomId === null) return;
    try {
      await sendRoomBroadcast(actorName(), message, roomId, http);
    } catch {
      showFloatingSnack(isMounted, t.sendFailed);
      return;
    }
    showFloatingSnack(isMounted, t.delivered);
  };

  return { users, now, loading, error, writing, load, retry, kick, ban, startBroadcast, broadcast };
}
