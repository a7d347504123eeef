/** The room's admin reports, page by page; a row copies, and owners and roots clear them all. */
import { useHttp } from '../../core/api/http_context';
import AssessmentIcon from '@mui/icons-material/Assessment';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import { useState } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useRoomSession } from '../../room_session';
import { AnchoredPopover, type ScreenPoint } from '../kit/anchored_popover';
import { useConfirm } from '../kit/confirm_dialog';
import { usePanelClearAll, usePanelCopy } from '../kit/list_actions';
import { PagedRowList } from '../kit/paged_row_list';
import { PanelTexts } from '../kit/panel_texts';
import { PopoverHeader, PopoverItem } from '../kit/popover_items';
import { useRoomPagedList } from '../kit/use_room_paged_list';
import type { AdminReport } from './admin_report_record';
import { AdminReportRowContent } from './admin_report_row_content';
import { adminReportCopyText, adminReportRowOf, canClearReports } from './admin_report_rows';
import { clearAdminReports, fetchAdminReports } from './admin_reports_service';
import { AdminReportsTexts } from './admin_reports_texts';

/**
 * `actorUsername` is sent with the clear request, and `openedFromRootDashboard` both shows the
 * clear item and is passed on to the clear action.
 */
export interface AdminReportsPageProps {
  readonly actorUsername: string;
  readonly roomId: number | null;
  readonly openedFromRootDashboard: boolean;
}

/**
 * Connects the paged list, the row menu and the clear action. Pressing a row stores it with its
 * screen point, which opens the popover; from there the row is copied or the clear flow is
 * started.
 */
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
  // The prop may be null, so the clear action below uses the room id returned here, keeping it on
  // the same room as the list.
  const { roomId: resolvedRoomId, list } = useRoomPagedList(roomId, fetchAdminReports);
  const { ask, dialog } = useConfirm();
  // Null means the menu is closed. Holding the record itself, not an index, keeps the menu on the
  // pressed row even if the list changes beneath it.
  const [menu, setMenu] = useState<{ row: AdminReport; anchor: ScreenPoint } | null>(null);

  const copyText = usePanelCopy();
  // Builds the row again from the record, with the same function the list uses, so the copied
  // action and date read as they do on screen.
  const copy = (row: AdminReport) => {
    copyText(adminReportCopyText(adminReportRowOf(row, l10n), l10n));
  };

  // The question, the room and the follow-up are handed to the shared clear action; this page adds
  // only its texts and its request. `ask` belongs to the `dialog` rendered at the end, and without
  // that element the question could not appear.
  const clear = usePanelClearAll({
    ask,
    question: { title: texts.clearTitle, message: texts.clearMessage, confirmLabel: texts.clear },
    roomId: resolvedRoomId,
    openedFromRootDashboard,
    // The room and client id come from the shared action, the actor from this page's props.
    clear: (room, clientId) => clearAdminReports(room, actorUsername, clientId, http),
    clearedText: texts.cleared,
    // Every report of the room is gone by then, so a later page the user was on would no longer
    // exist.
    onCleared: () => list.goTo(1),
  });

  return (
    <>
      <PagedRowList
        list={list}
        loadingLabel={texts.loading}
        emptyIcon={AssessmentIcon}
        emptyLabel={texts.empty}
        rowTestId="report-row"
        onPressRow={(row, anchor) => setMenu({ row, anchor })}
        renderRow={(row) => <AdminReportRowContent report={adminReportRowOf(row, l10n)} />}
      />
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
              // `row` is read from this render's `menu`, so closing the menu first does not lose
              // it.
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
                // Closes the menu before the question is asked, so the popover does not stay open
                // with the dialog.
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
