/**
 * The login/logout history of the room, page by page. A row's menu copies the row, bans the
 * session's identity (by address, device, both, or server-wide for roots) or clears the history.
 */
import BlockIcon from '@mui/icons-material/Block';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PublicIcon from '@mui/icons-material/Public';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShieldIcon from '@mui/icons-material/Shield';
import TimerIcon from '@mui/icons-material/Timer';
import { Box, Typography } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useCountryNameTable } from '../../core/locale/country_names';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useRoomSession } from '../../room_session';
import { panelRoleColor } from '../accounts/room_account_model';
import { AnchoredPopover, useTouchAnchor, type ScreenPoint } from '../kit/anchored_popover';
import { useConfirm } from '../kit/confirm_dialog';
import { usePanelClearAll, usePanelCopy } from '../kit/list_actions';
import { PagedListFrame, PanelRowButton, PanelRowTag } from '../kit/paged_list_frame';
import { Pager } from '../kit/pager';
import { showPanelSnack } from '../kit/panel_snack';
import { PanelTexts } from '../kit/panel_texts';
import { PopoverBack, PopoverHeader, PopoverItem } from '../kit/popover_items';
import { usePagedList } from '../kit/use_paged_list';
import { refusalText } from '../kit/refusal_text';
import { usePanelRoomId } from '../kit/use_panel_room_id';
import { formatPanelDateTime } from '../panel_format';
import type { PanelHttp } from '../panel_http';
import { loginRowCopyText, loginRowRights } from './login_history_rights';
import { LoginHistoryTexts } from './login_history_texts';
import {
  banByIdentity,
  clearLoginLogs,
  fetchLoginLogs,
  formatSessionDuration,
  locationDisplayText,
  type LoginHistoryEntry,
} from './login_logs_service';

export interface LoginHistoryScreenProps {
  readonly actorUsername: string;
  readonly roomId: number | null;
  readonly openedFromRootDashboard: boolean;
  readonly http?: PanelHttp;
}

type Level = 'main' | 'banScope' | 'banDuration';
type Scope = 'ip' | 'device' | 'both' | 'server';

interface OpenMenu {
  readonly row: LoginHistoryEntry;
  readonly anchor: ScreenPoint;
  readonly level: Level;
  readonly scope: Scope;
}

const DURATIONS = [
  { key: 'oneDay', sec: 86_400, icon: <ScheduleIcon fontSize="small" /> },
  { key: 'oneWeek', sec: 604_800, icon: <CalendarMonthIcon fontSize="small" /> },
  { key: 'oneMonth', sec: 2_592_000, icon: <EventRepeatIcon fontSize="small" /> },
  { key: 'forever', sec: 0, icon: <AllInclusiveIcon fontSize="small" /> },
] as const;

export function LoginHistoryScreen({
  actorUsername,
  roomId,
  openedFromRootDashboard,
  http,
}: LoginHistoryScreenProps) {
  const l10n = useAppLocalizations();
  const texts = useTexts(LoginHistoryTexts);
  const panel = useTexts(PanelTexts);
  const languageCode = useAppLanguageCode();
  // Starts the country names' load; rows drawn later show the names.
  useCountryNameTable();
  const isMounted = useIsMounted();
  const me = useRoomSession((s) => s.me);
  const resolvedRoomId = usePanelRoomId(roomId);
  const fetchPage = useCallback(
    (page: number) => fetchLoginLogs(resolvedRoomId ?? 0, page, http),
    [resolvedRoomId, http],
  );
  const list = usePagedList(resolvedRoomId === null ? null : fetchPage);
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const { ask, dialog } = useConfirm();
  const [menu, setMenu] = useState<OpenMenu | null>(null);

  const ban = async (row: LoginHistoryEntry, scope: Scope, durationSec: number) => {
    if (resolvedRoomId === null) return;
    try {
      await banByIdentity(
        actorUsername,
        resolvedRoomId,
        {
          scope: scope === 'server' ? 'both' : scope,
          rootTier: scope === 'server',
          durationSec,
          username: row.rawUsername ?? '',
          ip: row.ip,
          fingerprint: row.fingerprint,
        },
        http,
      );
    } catch (error) {
      if (isMounted()) showPanelSnack(refusalText(error, l10n, panel.saveFailed), true);
      return;
    }
    if (isMounted()) showPanelSnack(texts.banApplied);
  };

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

  const menuBody = (open: OpenMenu) => {
    const rights = loginRowRights(me, openedFromRootDashboard, open.row.userType);
    const to = (level: Level, scope = open.scope) => setMenu({ ...open, level, scope });
    const act = (run: () => void) => () => {
      setMenu(null);
      run();
    };
    if (open.level === 'main') {
      return (
        <>
          <PopoverHeader text={open.row.rawUsername ?? ''} lines={1} />
          <PopoverItem
            icon={<ContentCopyIcon fontSize="small" />}
            label={panel.copy}
            onClick={act(() => copy(open.row))}
          />
          {rights.mayBan && (
            <PopoverItem
              icon={<BlockIcon fontSize="small" />}
              label={panel.ban}
              danger
              more
              onClick={() => to('banScope')}
            />
          )}
          {rights.mayClear && (
            <PopoverItem
              icon={<DeleteIcon fontSize="small" />}
              label={texts.clearLog}
              danger
              onClick={act(() => void clear())}
            />
          )}
        </>
      );
    }
    if (open.level === 'banScope') {
      const scopes: { scope: Scope; label: string; icon: ReactNode }[] = [
        { scope: 'ip', label: panel.banIp, icon: <PublicIcon fontSize="small" /> },
        { scope: 'device', label: texts.banDevice, icon: <DesktopWindowsIcon fontSize="small" /> },
        {
          scope: 'both',
          label: texts.ipPlus + texts.banDevice,
          icon: <PublicIcon fontSize="small" />,
        },
      ];
      if (rights.mayServerBan) {
        scopes.push({
          scope: 'server',
          label: texts.serverBan,
          icon: <ShieldIcon fontSize="small" />,
        });
      }
      return (
        <>
          <PopoverBack label={panel.ban} onClick={() => to('main')} />
          {scopes.map((s) => (
            <PopoverItem
              key={s.scope}
              icon={s.icon}
              label={s.label}
              danger
              more
              onClick={() => to('banDuration', s.scope)}
            />
          ))}
        </>
      );
    }
    return (
      <>
        <PopoverBack label={panel.ban} onClick={() => to('banScope')} />
        {DURATIONS.map((d) => (
          <PopoverItem
            key={d.key}
            icon={d.icon}
            label={texts[d.key]}
            danger={d.sec === 0}
            onClick={act(() => void ban(open.row, open.scope, d.sec))}
          />
        ))}
      </>
    );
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
      renderRow={(entry) => {
        const location = locationDisplayText(entry.location, languageCode);
        return (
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
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography
                noWrap
                dir="auto"
                sx={{
                  fontWeight: 700,
                  flex: 1,
                  minWidth: 0,
                  color: panelRoleColor(entry.userType),
                }}
              >
                {entry.username}
              </Typography>
              <PanelRowTag>
                <TimerIcon sx={{ fontSize: 14 }} aria-hidden />
                {entry.durationSeconds < 1
                  ? '—'
                  : formatSessionDuration(entry.durationSeconds, l10n)}
              </PanelRowTag>
            </Box>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                color: 'text.secondary',
                fontSize: 12.5,
                mt: 0.25,
              }}
            >
              <PublicIcon sx={{ fontSize: 14 }} aria-hidden />
              <span dir="ltr">{entry.ip || '—'}</span>
              {location !== '' && <span dir="auto">{` · ${location}`}</span>}
            </Box>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                flexWrap: 'wrap',
                gap: 0.5,
                fontSize: 12.5,
                mt: 0.25,
              }}
            >
              <LoginIcon sx={{ fontSize: 14, color: 'success.main' }} aria-hidden />
              <span dir="ltr">{formatPanelDateTime(entry.loginAt) ?? '—'}</span>
              <LogoutIcon
                sx={{
                  fontSize: 14,
                  ml: 1,
                  color: entry.logoutAt === null ? 'grey.500' : 'error.main',
                }}
                aria-hidden
              />
              {entry.logoutAt === null ? (
                <Box component="span" sx={{ fontWeight: 700, color: 'success.main' }}>
                  {texts.online}
                </Box>
              ) : (
                <span dir="ltr">{formatPanelDateTime(entry.logoutAt) ?? '—'}</span>
              )}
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
          width={240}
          heightAbove={220}
          label={pick(l10n, LoginHistoryTexts.rowMenu)}
          onDismiss={() => setMenu(null)}
        >
          {menuBody(menu)}
        </AnchoredPopover>
      )}
      {dialog}
    </>
  );
}
