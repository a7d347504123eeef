/** What the connected-users view does: the polled list and what the root does to its users. */
import type { ConfirmQuestion, PanelHttp } from '../control_panel';
import { useLiveUserActions, type LiveUserActions } from './live_user_actions';
import { useLiveUsersPolling, type LiveUsersPolling } from './live_users_polling';
import type { RootSessionController } from './root_session_controller';

/**
 * The room id stays inside the flow, so the view can't read it.
 */
export type OnlineUsersFlow = Omit<LiveUsersPolling, 'roomId'> & LiveUserActions;

export function useOnlineUsersFlow(
  session: RootSessionController,
  http: PanelHttp,
  ask: (question: ConfirmQuestion) => Promise<boolean>,
): OnlineUsersFlow {
  // Only the actions need roomId; the rest of the polled state passes through to the view
  // unchanged.
  const { roomId, ...list } = useLiveUsersPolling(session, http);
  const { load } = list;
  const actions = useLiveUserActions({
    session,
    http,
    roomId,
    users: list.users,
    ask,
    // The load's promise is dropped, so an action that calls reload doesn't wait for the fresh
    // list.
    reload: () => void load(false),
  });
  return { ...list, ...actions };
}
