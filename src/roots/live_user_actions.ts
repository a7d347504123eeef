/**
 * What the root does to the connected users: kick (after asking), ban and the room broadcast;
 * each outcome is said in a floating snack, and a kick or ban asks for the list again.
 */
import { useState } from 'react';
import { isolateName } from '../core/i18n/isolate_name';
import { pick } from '../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { useIsMounted } from '../core/ui/use_is_mounted';
import type { ConfirmQuestion, PanelHttp } from '../control_panel';
import { showFloatingSnack } from './floating_snack';
import { banLiveUser, kickLiveUser, sendRoomBroadcast, type LiveUser } from './live_users_requests';
import type { RootSessionController } from './root_session_controller';
import { OnlineUsersTexts } from './roots_texts';

export type LiveBanScope = 'ip' | 'device' | 'both';

export interface LiveUserActions {
  /** the broadcast dialog is open */
  readonly writing: boolean;
  readonly kick: (user: LiveUser) => Promise<void>;
  readonly ban: (
    user: LiveUser,
    scope: LiveBanScope,
    durationSec: number,
    rootTier: boolean,
  ) => Promise<void>;
  readonly startBroadcast: () => void;
  /** The dialog's answer: the message, or none when it was dismissed. */
  readonly broadcast: (message: string | null) => Promise<void>;
}

export interface LiveUserActionsDeps {
  readonly session: RootSessionController;
  readonly http: PanelHttp;
  readonly roomId: number | null;
  readonly users: readonly LiveUser[];
  readonly ask: (question: ConfirmQuestion) => Promise<boolean>;
  /** asks for the list again, without the indicator */
  readonly reload: () => void;
}

/**
 * Each action sends its request inside a try that returns on failure, so the success snack and the
 * reload are reached only after the request has gone through. Errors end here as a snack and don't
 * reach the caller.
 */
export function useLiveUserActions({
  session,
  http,
  roomId,
  users,
  ask,
  reload,
}: LiveUserActionsDeps): LiveUserActions {
  const l10n = useAppLocalizations();
  const t = useTexts(OnlineUsersTexts);
  const isMounted = useIsMounted();
  const [writing, setWriting] = useState(false);
  // Read when an action runs, not when the hook renders, so it follows the session's current
  // account. Without one it gives empty text, and the request then leaves the actor out.
  const actorName = () => session.state.account?.name ?? '';

  const kick = async (user: LiveUser) => {
    const name = isolateName(user.username);
    const yes = await ask({
      title: t.kickTitle,
      message: pick(l10n, {
        en: `Kick ${name} from the room?`,
        ar: `هل تريد طرد ${name} من الغرفة؟`,
      }),
      confirmLabel: t.kick,
    });
    // The room is checked only after the question, so without a room even a yes ends here, with no
    // request and no snack.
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
    // The snack helper checks for itself whether the screen is still there; reload is called
    // directly and needs this check.
    if (isMounted()) reload();
  };

  // Sends at once, without the question that kick asks, so the caller must have the user's
  // decision before calling.
  const ban = async (
    user: LiveUser,
    scope: LiveBanScope,
    durationSec: number,
    rootTier: boolean,
  ) => {
    if (roomId === null) return;
    const name = isolateName(user.username);
    // Only a root-tier ban names its creator: with account id 7 and rootTier true the body carries
    // creatorRootId 7. In the other cases null makes the request leave the key out.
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
    if (isMounted()) reload();
  };

  const startBroadcast = () => {
    // This check comes before the one for the room, so an empty list is explained with a snack,
    // while a missing room merely keeps the dialog closed.
    if (users.length === 0) {
      showFloatingSnack(isMounted, t.nobodyToReceive);
      return;
    }
    if (roomId !== null) setWriting(true);
  };

  const broadcast = async (message: string | null) => {
    // The dialog closes before anything is sent, so a failed broadcast is told by the snack alone
    // and the dialog doesn't come back.
    setWriting(false);
    // A dismissed dialog (null) and an empty message are treated alike: no request and no snack.
    if (message === null || message === '' || roomId === null) return;
    try {
      await sendRoomBroadcast(actorName(), message, roomId, http);
    } catch {
      showFloatingSnack(isMounted, t.sendFailed);
      return;
    }
    showFloatingSnack(isMounted, t.delivered);
  };

  return { writing, kick, ban, startBroadcast, broadcast };
}
