/** The room's admin reports, page by page; a row copies, and owners and roots clear them all. */
import AssessmentIcon from '@mui/icons-material/Assessment';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import PersonIcon from '@mui/icons-material/Person';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useRoomSession } from '../../room_session';
import { panelRoleColor } from '../accounts/room_account_model';
import { AnchoredPopover, useTouchAnchor, type ScreenPoint } from '../kit/anchored_popover';
import { useConfirm } from '../kit/confirm_dialog';
import { usePanelClearAll, usePanelCopy } from '../kit/list_actions';
import { PagedListFrame, PanelRowButton, PanelRowTag } from '../kit/paged_list_frame';
import { Pager } from '../kit/pager';
import { PanelTexts } from '../kit/panel_texts';
import { PopoverHeader, PopoverItem } from '../kit/popover_items';
import { usePagedList } from '../kit/use_paged_list';
import { usePanelRoomId } from '../kit/use_panel_room_id';
import type { PanelHttp } from '../panel_http';
import type { AdminReport } from './admin_report_record';
import { adminReportCopyText, adminReportRowOf, canClearReports } from './admin_report_rows';
import { clearAdminReports, fetchAdminReports } from './admin_reports_service';
import { AdminReportsTexts } from './admin_reports_texts';

export interface AdminReportsPageProps {
  readonly actorUsername: string;
  readonly roomId: number | null;
  readonly openedFromRootDashboard: boolean;
  readonly http?: PanelHttp;
}

export function AdminReportsPage({
  actorUsername,
  roomId,
  openedFromRootDashboard,
  http,
}: AdminReportsPageProps) {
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
      renderRow={(row) => {
        const report = adminReportRowOf(row, l10n);
        return (
          <PanelRowButton
            testId="report-row"
            onPointerDown={onPointerDown}
            onClick={(e) => setMenu({ row, anchor: anchorFor(e.currentTarget) })}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography
                noWrap
                dir="auto"
                sx={{
                  fontWeight: 700,
                  flex: 1,
                  minWidth: 0,
                  color: panelRoleColor(report.adminType),
                }}
              >
                {report.admin}
              </Typography>
              <PanelRowTag>
                <ScheduleIcon sx={{ fontSize: 14 }} aria-hidden />
                <span dir="ltr">{report.date}</span>
              </PanelRowTag>
            </Box>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: 0.5,
                fontSize: 13,
                mt: 0.25,
              }}
            >
              <SettingsIcon sx={{ fontSize: 14, mt: '2px' }} aria-hidden />
              <Box
                component="span"
                sx={{
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: '2',
                  overflow: 'hidden',
                }}
              >
                {report.action}
              </Box>
            </Box>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                fontSize: 12.5,
                color: 'text.secondary',
                mt: 0.25,
              }}
            >
              <PersonIcon sx={{ fontSize: 14 }} aria-hidden />
              <Box
                component="span"
                dir="auto"
                sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {report.target}
              </Box>
            </Box>
          </PanelRowButton>
        );
      }}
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
