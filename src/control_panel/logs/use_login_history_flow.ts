/*
 * Gathers what the login history page works with: the paged list of a room's sessions and the ban,
 * clear and copy actions. The list hook resolves the room id, and ban and clear take that resolved
 * id, not the argument, so they act on the room whose rows are listed. The clear question is asked
 * through the returned dialog, so the caller has to render it.
 */
import { useHttp } from '../../core/api/http_context';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useIsoCountryNames } from '../../core/locale/app_locale_context';
import { useCountryNameTable } from '../../core/locale/country_names';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { useConfirm } from '../kit/confirm_dialog';
import { usePanelClearAll, usePanelCopy } from '../kit/list_actions';
import { useRoomPagedList } from '../kit/use_room_paged_list';
import { loginRowCopyText } from './login_history_rights';
import { LoginHistoryTexts } from './login_history_texts';
import { clearLoginLogs, fetchLoginLogs, type LoginHistoryEntry } from './login_logs_service';
import { useLoginIdentityBan } from './use_login_identity_ban';

/** The login history's pages and what its row menu does: copy, ban the identity, clear all. */
export function useLoginHistoryFlow(
  actorUsername: string,
  roomId: number | null,
  openedFromRootDashboard: boolean,
) {
  const http = useHttp();
  const l10n = useAppLocalizations();
  const texts = useTexts(LoginHistoryTexts);
  const languageCode = useAppLanguageCode();
  // Starts the country names' load; rows drawn later show the names.
  useCountryNameTable();
  const { countryNameFor } = useIsoCountryNames();
  const { roomId: resolvedRoomId, list } = useRoomPagedList(roomId, fetchLoginLogs);
  const { ask, dialog } = useConfirm();
  const ban = useLoginIdentityBan(actorUsername, resolvedRoomId);

  const clear = usePanelClearAll({
    ask,
    question: {
      title: texts.clearTitle,
      message: texts.clearMessage,
      confirmLabel: texts.clearLog,
    },
    roomId: resolvedRoomId,
    openedFromRootDashboard,
    clear: (room, clientId) => clearLoginLogs(room, actorUsername, clientId, http),
    clearedText: texts.cleared,
    // The page in view may no longer exist once the log is emptied, so the list goes back to page
    // 1.
    onCleared: () => list.goTo(1),
  });

  const copyText = usePanelCopy();
  // The text is built at the click, using the language and country names of the latest render.
  const copy = (row: LoginHistoryEntry) => {
    copyText(loginRowCopyText(row, l10n, languageCode, row.rawUsername, countryNameFor));
  };

  return { list, ban, clear, copy, dialog };
}
