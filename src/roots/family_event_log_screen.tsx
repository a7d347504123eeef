/** The root family's event log, page by page; the parent root may clear it. */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DoNotTouchIcon from '@mui/icons-material/DoNotTouch';
import EditIcon from '@mui/icons-material/Edit';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import PersonRemoveIcon from '@mui/icons-material/PersonRemove';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SensorsIcon from '@mui/icons-material/Sensors';
import { Box, Button, IconButton, Paper, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { pick } from '../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { AsyncListBody } from '../core/ui/async_list_body';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import { useIsMounted } from '../core/ui/use_is_mounted';
import { useConfirm, type PanelHttp } from '../control_panel';
import {
  clearEventLogs,
  EVENT_ACTION_COLORS,
  eventActionOf,
  eventLogPageCount,
  fetchEventLogs,
  type EventAction,
  type FamilyEvent,
} from './event_log_requests';
import { showFloatingSnack } from './floating_snack';
import { formatEventTime } from './root_formats';
import { ROOT_ORANGE_TEXT } from './root_page_frame';
import type { RootSessionController } from './root_session_controller';
import { DashboardTexts, EventLogTexts } from './roots_texts';

const ACTION_ICONS: Readonly<Record<EventAction | 'other', ReactElement>> = {
  add_root: <PersonAddAlt1Icon sx={{ fontSize: 16 }} />,
  edit_root: <EditIcon sx={{ fontSize: 16 }} />,
  delete_root: <PersonRemoveIcon sx={{ fontSize: 16 }} />,
  ban_user: <DoNotTouchIcon sx={{ fontSize: 16 }} />,
  unban_user: <LockOpenIcon sx={{ fontSize: 16 }} />,
  other: <SensorsIcon sx={{ fontSize: 16 }} />,
};

export function FamilyEventLogScreen({
  session,
  http,
}: {
  readonly session: RootSessionController;
  readonly http?: PanelHttp;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(EventLogTexts);
  const common = useTexts(DashboardTexts);
  const rtl = useTheme().direction === 'rtl';
  const isMounted = useIsMounted();
  const { ask, dialog } = useConfirm();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [rows, setRows] = useState<readonly FamilyEvent[]>([]);
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(1);
  const generation = useRef(0);
  const loadFailed = t.loadFailed;

  const load = useCallback(
    async (wanted: number) => {
      const account = session.state.account;
      if (account === null) {
        setLoading(false);
        return;
      }
      const mine = ++generation.current;
      setLoading(true);
      setError(null);
      try {
        const answer = await fetchEventLogs(wanted, account.id, http);
        if (!isMounted() || mine !== generation.current) return;
        setRows(answer.rows);
        setPage(answer.page);
        setPageCount(eventLogPageCount(answer.total));
        setLoading(false);
      } catch {
        if (!isMounted() || mine !== generation.current) return;
        setRows([]);
        setPageCount(1);
        setLoading(false);
        setError(loadFailed);
      }
    },
    [session, http, isMounted, loadFailed],
  );

  useEffect(() => {
    void session.ready.catch(() => {}).then(() => (isMounted() ? load(1) : undefined));
  }, [session, load, isMounted]);

  const clear = async () => {
    const yes = await ask({
      title: t.clearTitle,
      message: t.clearMessage,
      confirmLabel: t.clearLog,
    });
    const account = session.state.account;
    if (!yes || account === null) return;
    try {
      await clearEventLogs(account.id, http);
    } catch {
      showFloatingSnack(isMounted, t.clearFailed);
      return;
    }
    if (!isMounted()) return;
    setRows([]);
    setPage(1);
    setPageCount(1);
    showFloatingSnack(isMounted, t.cleared);
    await load(1);
  };

  const isParent = session.state.account?.isParent === true;
  const Back = rtl ? ChevronRightIcon : ChevronLeftIcon;
  const Next = rtl ? ChevronLeftIcon : ChevronRightIcon;
  const body = (
    <AsyncListBody
      status={{ loading, failed: error !== null, answered: true, count: rows.length }}
      loadingLabel={common.loading}
      errorText={error ?? ''}
      onRetry={() => void load(page)}
      sx={{ p: 4 }}
      empty={
        <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
          {t.empty}
        </Typography>
      }
    >
      {() => (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
          {rows.map((row, index) => {
            const type = row.actionType;
            const action = eventActionOf(type);
            const color = EVENT_ACTION_COLORS[action ?? 'other'];
            const label = action === null ? (type === '' ? '—' : type) : t[action];
            const target = row.targetUsername;
            const actor = row.actorUsername;
            return (
              <Paper
                key={`${row.id}-${index}`}
                elevation={0}
                data-testid="event-row"
                sx={{ p: 1.5, borderRadius: 3 }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Typography
                    dir="auto"
                    noWrap
                    sx={{ fontWeight: 700, color: ROOT_ORANGE_TEXT, flex: 1, minWidth: 0 }}
                  >
                    {actor === '' ? '—' : actor}
                  </Typography>
                  <Box
                    aria-label={t.time}
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 0.5,
                      px: 1,
                      borderRadius: 5,
                      bgcolor: 'action.hover',
                      fontSize: 12,
                    }}
                  >
                    <ScheduleIcon sx={{ fontSize: 14 }} aria-hidden />
                    <span dir="ltr">{formatEventTime(row.createdAt)}</span>
                  </Box>
                </Box>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, minWidth: 0 }}>
                  <Box aria-hidden sx={{ color, display: 'flex' }}>
                    {ACTION_ICONS[action ?? 'other']}
                  </Box>
                  <Typography sx={{ color, fontSize: 13, fontWeight: 600 }}>{label}</Typography>
                  {target !== '' && (
                    <>
                      <ArrowForwardIcon
                        aria-hidden
                        sx={{
                          fontSize: 14,
                          color: 'text.secondary',
                          transform: rtl ? 'scaleX(-1)' : undefined,
                        }}
                      />
                      <Typography
                        dir="auto"
                        noWrap
                        sx={{ fontWeight: 700, fontSize: 13, minWidth: 0 }}
                      >
                        {target}
                      </Typography>
                    </>
                  )}
                </Box>
              </Paper>
            );
          })}
        </Box>
      )}
    </AsyncListBody>
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {isParent && rows.length > 0 && !loading && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1.5 }}>
          <Button
            color="error"
            variant="contained"
            startIcon={<DeleteOutlineIcon />}
            onClick={() => void clear()}
            sx={{ borderRadius: 5, minHeight: 44 }}
          >
            {t.clearLog}
          </Button>
        </Box>
      )}
      <PullToRefresh
        onRefresh={() => load(page)}
        refreshingLabel={common.refreshing}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {body}
      </PullToRefresh>
      {pageCount > 1 && !loading && error === null && (
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 1 }}
        >
          <IconButton
            aria-label={t.previousPage}
            disabled={page < 2}
            onClick={() => void load(page - 1)}
            sx={{ width: 44, height: 44 }}
          >
            <Back />
          </IconButton>
          <Typography sx={{ fontVariantNumeric: 'tabular-nums' }}>
            {pick(l10n, { en: `Page ${page} of ${pageCount}`, ar: `صفحة ${page} من ${pageCount}` })}
          </Typography>
          <IconButton
            aria-label={t.nextPage}
            disabled={page >= pageCount}
            onClick={() => void load(page + 1)}
            sx={{ width: 44, height: 44 }}
          >
            <Next />
          </IconButton>
        </Box>
      )}
      {dialog}
    </Box>
  );
}
