/*
 * Carries out the account page's writes through the service and then reports them. Both actions
 * keep one order: the request, the notice to the room session, and then, if the page is still
 * mounted, the snack and a reload. A failed request ends the action before the room hears of it,
 * and its text comes from roomAccountErrorText.
 */
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { isolateName } from '../../core/i18n/isolate_name';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useRoomSessionController } from '../../room_session';
import type { ConfirmQuestion } from '../kit/confirm_dialog';
import { usePanelSnack } from '../kit/panel_snack';
import { PanelTexts } from '../kit/panel_texts';
import type { PanelHttp } from '../panel_http';
import type { AccountFormResult } from './account_form';
import { AccountsTexts } from './accounts_texts';
import {
  createRoomAccount,
  deleteRoomAccount,
  roomAccountErrorText,
  updateRoomAccount,
} from './room_accounts_service';
import type { RoomAccount } from './room_account_model';

/**
 * The changes the accounts page makes: an account added or edited, one deleted once confirmed.
 * The room is told of each; the snack and the reload only while the page is shown.
 */
export function useAccountChanges({
  actorUsername,
  resolvedRoomId,
  http,
  ask,
  reload,
}: {
  readonly actorUsername: string;
  readonly resolvedRoomId: number | null;
  readonly http: PanelHttp;
  readonly ask: (question: ConfirmQuestion) => Promise<boolean>;
  /**
   * Started without waiting, so an action is finished before the fresh list has arrived.
   */
  readonly reload: () => Promise<void>;
}) {
  const l10n = useAppLocalizations();
  const texts = useTexts(AccountsTexts);
  const panel = useTexts(PanelTexts);
  const isMounted = useIsMounted();
  const showPanelSnack = usePanelSnack();
  const controller = useRoomSessionController();

  // Shared by both actions. After the page has gone, the error is dropped silently.
  const failed = (error: unknown) => {
    if (isMounted()) showPanelSnack(roomAccountErrorText(error, l10n, panel.saveFailed), true);
  };

  // A null account means create, any other means update of that account's id. Without a room
  // nothing is sent and nothing is shown.
  const saveEditor = async (account: RoomAccount | null, result: AccountFormResult) => {
    if (resolvedRoomId === null) return;
    try {
      if (account !== null) {
        await updateRoomAccount(account.id, resolvedRoomId, result, actorUsername, http);
      } else {
        await createRoomAccount(resolvedRoomId, result, actorUsername, http);
      }
    } catch (error) {
      failed(error);
      return;
    }
    // Comes before the mounted check, so leaving the page during the request does not keep the
    // news from the room. An edit is announced under the name the account had before it: renaming
    // guest1 to guest2 reports guest1, with the type from the form.
    controller.requestAccountAction(
      account !== null ? 'updated' : 'added',
      account !== null ? account.username : result.username,
      result.type,
    );
    if (!isMounted()) return;
    showPanelSnack(account !== null ? texts.updated : texts.created);
    void reload();
  };

  const confirmAndDelete = async (account: RoomAccount) => {
    // The name is passed through isolateName before it is set between the two halves of the title.
    const yes = await ask({
      title: texts.deleteTitleBefore + isolateName(account.username) + texts.deleteTitleAfter,
      message: texts.deleteMessage,
      confirmLabel: texts.delete,
    });
    if (!yes) return;
    try {
      await deleteRoomAccount(account.id, actorUsername, http);
    } catch (error) {
      failed(error);
      return;
    }
    controller.requestAccountAction('deleted', account.username);
    if (!isMounted()) return;
    showPanelSnack(texts.deleted);
    void reload();
  };

  return { saveEditor, confirmAndDelete };
}
