/** The room's admin reports, page by page; a row copies, and owners and roots clear them all. */
import AssessmentIcon from '@mui/icons-material/Assessment';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import PersonIcon from '@mui/icons-material/Person';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment, useCallback, useState } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { textOf, type JsonMap } from '../../core/json/json_read';
import { PullToRefresh } from '../../core/ui/pull_to_refresh';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { clipboardFacility } from '../../platform/clipboard';
import { useRoomSession } from '../../room/session';
import { panelRoleColor } from '../accounts/room_account_model';
import { AnchoredPopover, useTouchAnchor, type ScreenPoint } from '../kit/anchored_popover';
import { useConfirm } from '../kit/confirm_dialog';
import { PanelLoading } from '../kit/panel_page';
import { Pager } from '../kit/pager';
import { showPanelSnack } from '../kit/panel_snack';
import { PanelTexts } from '../kit/panel_texts';
import { PopoverHeader, PopoverItem } from '../kit/popover_items';
import { usePagedList } from '../kit/use_paged_list';
import { refusalText } from '../kit/refusal_text';
import { usePanelRoomId } from '../kit/use_panel_room_id';
import type { PanelHttp } from '../panel_http';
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
  const isMounted = useIsMounted();
  const me = useRoomSession((s) => s.me);
  const resolvedRoomId = usePanelRoomId(roomId);
  const fetchPage = useCallback(
    (page: number) => fetchAdminReports(resolvedRoomId ?? 0, page, http),
    [resolvedRoomId, http],
  );
  const list = usePagedList(resolvedRoomId === null ? null : fetchPage);
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const { ask, dialog } = useConfirm();
  const [menu, setMenu] = useState<{ row: JsonMap; anchor: ScreenPoint } | null>(null);

  const copy = (row: JsonMap) => {
    void clipboardFacility
      .get()
      .writeText(adminReportCopyText(adminReportRowOf(row, l10n), l10n))
      .then(
        () => isMounted() && showPanelSnack(panel.copied),
        () => isMounted() && showPanelSnack(panel.saveFailed, true),
      );
  };

  const clear = async () => {
    const yes = await ask({
      title: texts.clearTitle,
      message: texts.clearMessage,
      confirmLabel: texts.clear,
    });
    if (!yes || resolvedRoomId === null) return;
    const clientId = openedFromRootDashboard || me === null ? null : me.clientId;
    try {
      await clearAdminReports(resolvedRoomId, actorUsername, clientId, http);
    } catch (error) {
      if (isMounted()) showPanelSnack(refusalText(error, l10n, panel.saveFailed), true);
      return;
    }
    if (!isMounted()) return;
    showPanelSnack(texts.cleared);
    list.goTo(1);
  };

  const body = (() => {
    if (list.loading) return <PanelLoading label={texts.loading} />;
    if (list.rows.length === 0) {
      return (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            color: 'text.secondary',
          }}
        >
          <AssessmentIcon sx={{ fontSize: 48 }} aria-hidden />
          <Typography>{texts.empty}</Typography>
        </Box>
      );
    }
    return (
      <PullToRefresh
        onRefresh={list.reload}
        refreshingLabel={panel.refreshing}
        sx={{ flex: 1, minHeight: 0 }}
      >
        <Box sx={{ mx: 2, my: 1.5, bgcolor: '#fff', borderRadius: 3, overflow: 'hidden' }}>
          {list.rows.map((row, index) => {
            const report = adminReportRowOf(row, l10n);
            const id = row['id'];
            return (
              <Fragment
                key={id === undefined || id === null ? `${list.page}-${index}` : textOf(id)}
              >
                {index > 0 && <Divider />}
                <ButtonBase
                  data-testid="report-row"
                  onPointerDown={onPointerDown}
                  onClick={(e) => setMenu({ row, anchor: anchorFor(e.currentTarget) })}
                  sx={{ display: 'block', width: '100%', textAlign: 'start', px: 2, py: 1.25 }}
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
                    <Box
                      component="span"
                      sx={{
                        display: 'inline-flex',
                        alignItems: 'center',
                        gap: 0.5,
                        fontSize: 12,
                        bgcolor: '#F1F5F9',
                        borderRadius: 2,
                        px: 1,
                      }}
                    >
                      <ScheduleIcon sx={{ fontSize: 14 }} aria-hidden />
                      <span dir="ltr">{report.date}</span>
                    </Box>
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
                </ButtonBase>
              </Fragment>
            );
          })}
        </Box>
      </PullToRefresh>
    );
  })();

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
          <PopoverHeader text={adminReportRowOf(menu.row, l10n).adminRaw ?? ''} lines={1} />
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
