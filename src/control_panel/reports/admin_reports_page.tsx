/** The room's admin reports, page by page; a row copies, and owners and roots clear them all. */
import { useHttp } from '../../core/api/http_context';
import AssessmentIcon from '@mui/icons-material/Assessment';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import { useCallback, useState } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useRoomSession } from '../../room_session';
import { AnchoredPopover, useTouchAnchor, type ScreenPoint } from '../kit/anchored_popover';
import { useConfirm } from '../kit/confirm_dialog';
import { usePanelClearAll, usePanelCopy } from '../kit/list_actions';
import { PagedListFrame, PanelRowButton } from '../kit/paged_list_frame';
import { Pager } from '../kit/pager';
import { PanelTexts } from '../kit/panel_texts';
import { PopoverHeader, PopoverItem } from '../kit/popover_items';
import { usePagedList } from '../kit/use_paged_list';
import { usePanelRoomId } from '../kit/use_panel_room_id';
import type { AdminReport } from './admin_report_record';
import { AdminReportRowContent } from './admin_report_row_content';
import { adminReportCopyText, adminReportRowOf, canClearReports } from './admin_report_rows';
import { clearAdminReports, fetchAdminReports } from './admin_reports_service';
import { AdminReportsTexts } from './admin_reports_texts';

export interface AdminReportsPageProps {
  readonly actorUsername: string;
  readonly roomId: number | null;
  readonly openedFromRootDashboard: boolean;
}

export function AdminReportsPage({
  actorUsername,
  roomId,
  openedFromRootDashboard,
}: AdminReportsPageProps) {
  const http = useHttp();
  const l10n = useAppLocalizations();
  const texts = useTexts(AdminReportsTexts);
  const panel = useTexts(PanelTexts);
  const me = useRoomSession((s) => s.me);
  const resolvedRoomId = usePanelRoomId(roomId);
  const fetchPage = useCallback(
    (page: number) => fetchAdminReports(resolvedRoomId ?? 0, page, http),
    [resolvedRoomId, http],
  );
  const list = usePagedList(resolvedRoomId === null ? null : fetchPage);
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const { ask, dialog } = useConfirm();
  const [menu, setMenu] = useState<{ row: AdminReport; anchor: ScreenPoint } | null>(null);

  const copyText = usePanelCopy();
  const copy = (row: AdminReport) => {
    copyText(adminReportCopyText(adminReportRowOf(row, l10n), l10n));
  };

  const clear = usePanelClearAll({
    ask,
    question: { title: texts.clearTitle, message: texts.clearMessage, confirmLabel: texts.clear },
    roomId: resolvedRoomId,
    openedFromRootDashboard,
    clear: (room, clientId) => clearAdminReports(room, actorUsername, clientId, http),
    clearedText: texts.cleared,
    onCleared: () => list.goTo(1),
  });

  const body = (
    <PagedListFrame
      loading={list.loading}
      failed={list.failed}
      error={list.error}
      answered={list.answered}
      loadingLabel={texts.loading}
      rows={list.rows}
      emptyIcon={AssessmentIcon}
      emptyLabel={texts.empty}
      onRefresh={list.reload}
      rowKey={(row, index) => row.id ?? `${list.page}-${index}`}
      renderRow={(row) => (
        <PanelRowButton
          testId="report-row"
          onPointerDown={onPointerDown}
          onClick={(e) => setMenu({ row, anchor: anchorFor(e.currentTarget) })}
        >
          <AdminReportRowContent report={adminReportRowOf(row, l10n)} />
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
          width={220}
          heightAbove={140}
          label={texts.rowMenu}
          onDismiss={() => setMenu(null)}
        >
          <PopoverHeader text={menu.row.adminUsername ?? ''} lines={1} />
          <PopoverItem
            icon={<ContentCopyIcon fontSize="small" />}
            label={panel.copy}
            onClick={() => {
              const { row } = menu;
              setMenu(null);
              copy(row);
            }}
          />
          {canClearReports(openedFromRootDashboard, me) && (
            <PopoverItem
              icon={<DeleteIcon fontSize="small" />}
              label={texts.clear}
              danger
              onClick={() => {
                setMenu(null);
                void clear();
              }}
            />
          )}
        </AnchoredPopover>
      )}
      {dialog}
    </>
  );
}
