/** The bans a root account made in its room, newest first, and their lifting. */
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import DoNotTouchIcon from '@mui/icons-material/DoNotTouch';
import PersonIcon from '@mui/icons-material/Person';
import PublicIcon from '@mui/icons-material/Public';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { pick } from '../core/i18n/bilingual';
import { isolateName } from '../core/i18n/isolate_name';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { AsyncListBody } from '../core/ui/async_list_body';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import { useIsMounted } from '../core/ui/use_is_mounted';
import {
  AnchoredPopover,
  banRemainingText,
  fetchRoomByName,
  intOf,
  liftUserBan,
  listMyRootBans,
  PopoverHeader,
  PopoverItem,
  useConfirm,
  useTouchAnchor,
  type BanRecord,
  type PanelHttp,
  type ScreenPoint,
} from '../control_panel';
import { showFloatingSnack } from './floating_snack';
import type { RootSessionController } from './root_session_controller';
import { DashboardTexts, RootBansTexts } from './roots_texts';

/** The detail line: a device ban's fingerprint cut to 16, else the address; "—" when empty. */
export function banDetailText(row: BanRecord): string {
  if (row.banScope.toLowerCase() === 'device') {
    return row.targetFingerprint === '' ? '—' : row.targetFingerprint.slice(0, 16);
  }
  return row.targetIp === '' ? '—' : row.targetIp;
}

export function BannedUsersSection({
  session,
  http,
}: {
  readonly session: RootSessionController;
  readonly http?: PanelHttp;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(RootBansTexts);
  const common = useTexts(DashboardTexts);
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [rows, setRows] = useState<readonly BanRecord[]>([]);
  const [menu, setMenu] = useState<{ row: BanRecord; anchor: ScreenPoint } | null>(null);
  const roomRef = useRef<number | null>(null);
  // bumped by Retry when the room itself could not be found, to look it up again
  const [lookups, setLookups] = useState(0);
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const { ask, dialog } = useConfirm();
  const loadFailed = t.loadFailed;

  const load = useCallback(async () => {
    const account = session.state.account;
    const roomId = roomRef.current;
    if (account === null || roomId === null) return;
    setLoading(true);
    try {
      const bans = await listMyRootBans(account.id, roomId, http);
      if (!isMounted()) return;
      setRows(bans);
      setError(null);
    } catch {
      if (isMounted()) setError(loadFailed);
    }
    if (isMounted()) setLoading(false);
  }, [session, http, isMounted, loadFailed]);

  useEffect(() => {
    let gone = false;
    void (async () => {
      await session.ready.catch(() => {});
      if (gone) return;
      const account = session.state.account;
      if (account === null) {
        setLoading(false);
        return;
      }
      try {
        const id = intOf((await fetchRoomByName(account.room, http))['id']);
        if (gone) return;
        if (id === 0) {
          setError(loadFailed);
          setLoading(false);
          return;
        }
        roomRef.current = id;
        await load();
      } catch {
        if (!gone) {
          setError(loadFailed);
          setLoading(false);
        }
      }
    })();
    return () => {
      gone = true;
    };
  }, [session, http, load, loadFailed, lookups]);

  const retry = () => {
    if (roomRef.current === null) {
      setLoading(true);
      setError(null);
      setLookups((n) => n + 1);
    } else void load();
  };

  const lift = async (row: BanRecord) => {
    const name = row.targetUsername;
    const shown = isolateName(name);
    const yes = await ask({
      title: t.unbanTitle,
      message: pick(l10n, { en: `Unban ${shown}?`, ar: `هل تريد إلغاء حظر ${shown}؟` }),
      confirmLabel: t.unban,
    });
    const account = session.state.account;
    const roomId = roomRef.current;
    if (!yes || account === null || roomId === null) return;
    const banId = intOf(row.id);
    if (banId === 0) return;
    try {
      await liftUserBan(account.name, banId, roomId, account.id, http);
    } catch {
      showFloatingSnack(isMounted, t.unbanFailed);
      return;
    }
    showFloatingSnack(
      isMounted,
      pick(l10n, { en: `${shown} has been unbanned.`, ar: `تم إلغاء حظر ${shown}.` }),
    );
    if (isMounted()) await load();
  };

  const body = (
    <AsyncListBody
      status={{ loading, failed: error !== null, answered: true, count: rows.length }}
      loadingLabel={common.loading}
      errorText={error ?? ''}
      onRetry={retry}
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
            const device = row.banScope.toLowerCase() === 'device';
            const Icon = device ? DesktopWindowsIcon : PublicIcon;
            const title = row.targetUsername;
            const actor = row.actorUsername;
            return (
              <Paper key={`${row.id}-${index}`} elevation={0} sx={{ borderRadius: 3 }}>
                <ButtonBase
                  data-testid="root-ban-row"
                  onPointerDown={onPointerDown}
                  onClick={(e) => setMenu({ row, anchor: anchorFor(e.currentTarget) })}
                  sx={{
                    width: '100%',
                    p: 1.5,
                    display: 'block',
                    textAlign: 'start',
                    borderRadius: 3,
                  }}
                >
                  <Typography
                    dir="auto"
                    sx={{
                      fontWeight: 700,
                      display: '-webkit-box',
                      WebkitBoxOrient: 'vertical',
                      WebkitLineClamp: '2',
                      overflow: 'hidden',
                    }}
                  >
                    {title === '' ? '—' : title}
                  </Typography>
                  <Box
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 0.5,
                      color: 'text.secondary',
                      fontSize: 13,
                      mt: 0.5,
                    }}
                  >
                    <Icon sx={{ fontSize: 16 }} aria-hidden />
                    <span dir="ltr">{banDetailText(row)}</span>
                  </Box>
                  <Box sx={{ display: 'flex', gap: 1, mt: 0.75, fontSize: 12, flexWrap: 'wrap' }}>
                    <Box
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 0.5,
                        px: 1,
                        borderRadius: 5,
                        bgcolor: 'action.hover',
                      }}
                    >
                      <PersonIcon sx={{ fontSize: 14 }} aria-hidden />
                      <span dir="auto">{actor === '' ? '—' : actor}</span>
                    </Box>
                    <Box
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 0.5,
                        px: 1,
                        borderRadius: 5,
                        bgcolor: 'action.hover',
                      }}
                    >
                      <TimerOutlinedIcon sx={{ fontSize: 14 }} aria-hidden />
                      {banRemainingText(l10n, row.expiresAt)}
                    </Box>
                  </Box>
                </ButtonBase>
              </Paper>
            );
          })}
        </Box>
      )}
    </AsyncListBody>
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {rows.length > 0 && (
        <Typography sx={{ px: 2, pt: 1.5, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
          {`(${rows.length})`}
        </Typography>
      )}
      <PullToRefresh
        onRefresh={load}
        refreshingLabel={common.refreshing}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {body}
      </PullToRefresh>
      {menu !== null && (
        <AnchoredPopover
          anchor={menu.anchor}
          width={220}
          heightAbove={100}
          label={menu.row.targetUsername}
          onDismiss={() => setMenu(null)}
        >
          <PopoverHeader text={menu.row.targetUsername} />
          <PopoverItem
            icon={<DoNotTouchIcon fontSize="small" />}
            label={t.unban}
            danger
            onClick={() => {
              const row = menu.row;
              setMenu(null);
              void lift(row);
            }}
          />
        </AnchoredPopover>
      )}
      {dialog}
    </Box>
  );
}
