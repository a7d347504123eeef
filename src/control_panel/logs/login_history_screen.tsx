/**
 * The login/logout history of the room, page by page. A row's menu copies the row, bans the
 * session's identity (by address, device, both, or server-wide for roots) or clears the history.
 */
import { useHttp } from '../../core/api/http_context';
import DescriptionIcon from '@mui/icons-material/Description';
import { useCallback, useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useCountryNameTable } from '../../core/locale/country_names';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { useRoomSession } from '../../room_session';
import { AnchoredPopover, useTouchAnchor } from '../kit/anchored_popover';
import { useConfirm } from '../kit/confirm_dialog';
import { usePanelClearAll, usePanelCopy } from '../kit/list_actions';
import { PagedListFrame, PanelRowButton } from '../kit/paged_list_frame';
import { Pager } from '../kit/pager';
import { usePagedList } from '../kit/use_paged_list';
import { usePanelRoomId } from '../kit/use_panel_room_id';
import { loginRowCopyText, loginRowRights } from './login_history_rights';
import { LoginHistoryTexts } from './login_history_texts';
import { clearLoginLogs, fetchLoginLogs, type LoginHistoryEntry } from './login_logs_service';
import { LoginRowFace } from './login_row_face';
import { LoginRowMenu, type OpenLoginMenu } from './login_row_menu';
import { useLoginIdentityBan } from './use_login_identity_ban';

export interface LoginHistoryScreenProps {
  readonly actorUsername: string;
  readonly roomId: number | null;
  readonly openedFromRootDashboard: boolean;
}

export function LoginHistoryScreen({
  actorUsername,
  roomId,
  openedFromRootDashboard,
}: LoginHistoryScreenProps) {
  const http = useHttp();
  const l10n = useAppLocalizations();
  const texts = useTexts(LoginHistoryTexts);
  const languageCode = useAppLanguageCode();
  // Starts the country names' load; rows drawn later show the names.
  useCountryNameTable();
  const me = useRoomSession((s) => s.me);
  const resolvedRoomId = usePanelRoomId(roomId);
  const fetchPage = useCallback(
    (page: number) => fetchLoginLogs(resolvedRoomId ?? 0, page, http),
    [resolvedRoomId, http],
  );
  const list = usePagedList(resolvedRoomId === null ? null : fetchPage);
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const { ask, dialog } = useConfirm();
  const [menu, setMenu] = useState<OpenLoginMenu | null>(null);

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
    onCleared: () => list.goTo(1),
  });

  const copyText = usePanelCopy();
  const copy = (row: LoginHistoryEntry) => {
    copyText(loginRowCopyText(row, l10n, languageCode, row.rawUsername));
  };

  const body = (
    <PagedListFrame
      loading={list.loading}
      failed={list.failed}
      error={list.error}
      answered={list.answered}
      loadingLabel={texts.loading}
      rows={list.rows}
      emptyIcon={DescriptionIcon}
      emptyLabel={texts.empty}
      onRefresh={list.reload}
      rowKey={(row, index) => row.id ?? `${list.page}-${index}`}
      renderRow={(entry) => (
        <PanelRowButton
          testId="login-row"
          onPointerDown={onPointerDown}
          onClick={(e) =>
            setMenu({
              row: entry,
              anchor: anchorFor(e.currentTarget),
              level: 'main',
              scope: 'ip',
            })
          }
        >
          <LoginRowFace entry={entry} />
        </PanelRowButton>
      )}
    />
  );

  return (
    <>
      {body}
      {!list.loading && <Pager page={list.page} pageCount={list.pageCount} onPage={list.goTo} />}
      {menu !== null && (
        <AnchoredPopover
          anchor={menu.anchor}
          width={240}
          heightAbove={220}
          label={pick(l10n, LoginHistoryTexts.rowMenu)}
          onDismiss={() => setMenu(null)}
        >
          <LoginRowMenu
            open={menu}
            rights={loginRowRights(me, openedFromRootDashboard, menu.row.userType)}
            onMove={setMenu}
            onClose={() => setMenu(null)}
            onCopy={copy}
            onBan={(row, scope, sec) => void ban(row, scope, sec)}
            onClear={() => void clear()}
          />
        </AnchoredPopover>
      )}
      {dialog}
    </>
  );
}
