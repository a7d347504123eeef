/**
 * Who is connected to the root's room now, refreshed every 5 seconds, with kick, ban and the
 * room broadcast.
 */
import CampaignIcon from '@mui/icons-material/Campaign';
import LanguageIcon from '@mui/icons-material/Language';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { Box, Button, ButtonBase, Paper, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isEnglish } from '../core/i18n/app_localizations';
import { isolateName } from '../core/i18n/isolate_name';
import { pick } from '../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { useCountryNameTable } from '../core/locale/country_names';
import { useAppLanguageCode } from '../core/locale/use_app_locale';
import { AsyncListBody } from '../core/ui/async_list_body';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import { useIsMounted } from '../core/ui/use_is_mounted';
import {
  fetchRoomByName,
  intOf,
  locationDisplayText,
  useConfirm,
  useTouchAnchor,
  type PanelHttp,
  type ScreenPoint,
} from '../control_panel';
import { BroadcastDialog } from './broadcast_dialog';
import { showFloatingSnack } from './floating_snack';
import { KickBanMenu } from './kick_ban_menu';
import {
  banLiveUser,
  fetchLiveUsers,
  kickLiveUser,
  onlineForText,
  onlineSeconds,
  roleColorOf,
  roleKeyOf,
  sendRoomBroadcast,
  type LiveUser,
} from './live_users_requests';
import { ROOT_ORANGE } from './root_page_frame';
import { getRootSession } from './root_session';
import type { RootSessionController } from './root_session_controller';
import { DashboardTexts, OnlineUsersTexts, RoleLabelTexts } from './roots_texts';

export const LIVE_USERS_REFRESH_MS = 5_000;

export interface OnlineUsersViewProps {
  readonly session?: RootSessionController;
  readonly http?: PanelHttp;
}

export function OnlineUsersView({ session = getRootSession(), http }: OnlineUsersViewProps) {
  const l10n = useAppLocalizations();
  const t = useTexts(OnlineUsersTexts);
  const roles = useTexts(RoleLabelTexts);
  const common = useTexts(DashboardTexts);
  const languageCode = useAppLanguageCode();
  useCountryNameTable();
  const isMounted = useIsMounted();
  const [roomId, setRoomId] = useState<number | null>(null);
  const [users, setUsers] = useState<readonly LiveUser[]>([]);
  // the moment of the last answer, from which the rows count their time online
  const [now, setNow] = useState(() => Date.now());
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [menu, setMenu] = useState<{ user: LiveUser; anchor: ScreenPoint } | null>(null);
  const [writing, setWriting] = useState(false);
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const { ask, dialog } = useConfirm();
  const roomRef = useRef<number | null>(null);
  // bumped by Retry when the room itself could not be found, to look it up again
  const [lookups, setLookups] = useState(0);
  const loadFailed = t.loadFailed;

  const load = useCallback(
    async (withIndicator: boolean) => {
      const id = roomRef.current;
      if (id === null) return;
      if (withIndicator) {
        setLoading(true);
        setError(null);
      }
      try {
        const list = await fetchLiveUsers(id, http);
        if (!isMounted()) return;
        setUsers(list);
        setNow(Date.now());
        setLoading(false);
        setError(null);
      } catch {
        if (withIndicator && isMounted()) {
          setLoading(false);
          setError(loadFailed);
        }
      }
    },
    [http, isMounted, loadFailed],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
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
          setLoading(false);
          setError(loadFailed);
          return;
        }
        roomRef.current = id;
        setRoomId(id);
        await load(true);
        if (gone) return;
        timer = setInterval(() => void load(false), LIVE_USERS_REFRESH_MS);
      } catch {
        if (!gone) {
          setLoading(false);
          setError(loadFailed);
        }
      }
    })();
    return () => {
      gone = true;
      if (timer !== null) clearInterval(timer);
    };
  }, [session, http, load, loadFailed, lookups]);

  const retry = () => {
    if (roomRef.current === null) {
      setLoading(true);
      setError(null);
      setLookups((n) => n + 1);
    } else void load(true);
  };

  const actorName = () => session.state.account?.name ?? '';
  const nameOf = (user: LiveUser) => user.username;

  const kick = async (user: LiveUser) => {
    const name = isolateName(nameOf(user));
    const yes = await ask({
      title: t.kickTitle,
      message: pick(l10n, {
        en: `Kick ${name} from the room?`,
        ar: `هل تريد طرد ${name} من الغرفة؟`,
      }),
      confirmLabel: t.kick,
    });
    if (!yes || roomId === null) return;
    try {
      await kickLiveUser(actorName(), roomId, user.clientId, http);
    } catch {
      showFloatingSnack(isMounted, t.kickFailed);
      return;
    }
    showFloatingSnack(
      isMounted,
      pick(l10n, { en: `${name} has been kicked.`, ar: `تم طرد ${name}.` }),
    );
    if (isMounted()) void load(false);
  };

  const ban = async (
    user: LiveUser,
    scope: 'ip' | 'device' | 'both',
    durationSec: number,
    rootTier: boolean,
  ) => {
    if (roomId === null) return;
    const name = isolateName(nameOf(user));
    const creator = rootTier ? (session.state.account?.id ?? null) : null;
    try {
      await banLiveUser(actorName(), scope, creator, durationSec, roomId, user.clientId, http);
    } catch {
      showFloatingSnack(isMounted, t.banFailed);
      return;
    }
    showFloatingSnack(
      isMounted,
      pick(l10n, { en: `${name} has been banned.`, ar: `تم حظر ${name}.` }),
    );
    if (isMounted()) void load(false);
  };

  const startBroadcast = () => {
    if (users.length === 0) {
      showFloatingSnack(isMounted, t.nobodyToReceive);
      return;
    }
    if (roomId !== null) setWriting(true);
  };

  const broadcast = async (message: string | null) => {
    setWriting(false);
    if (message === null || message === '' || roomId === null) return;
    try {
      await sendRoomBroadcast(actorName(), message, roomId, http);
    } catch {
      showFloatingSnack(isMounted, t.sendFailed);
      return;
    }
    showFloatingSnack(isMounted, t.delivered);
  };

  const english = isEnglish(l10n);
  const body = (
    <AsyncListBody
      status={{ loading, failed: error !== null, answered: true, count: users.length }}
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
          {users.map((user, index) => {
            const type = user.type;
            const color = roleColorOf(type);
            const location = locationDisplayText(user.location, languageCode);
            const ip = user.ip;
            const name = user.username;
            return (
              <Paper key={`${user.clientId}-${index}`} elevation={0} sx={{ borderRadius: 3 }}>
                <ButtonBase
                  data-testid="online-user-row"
                  onPointerDown={onPointerDown}
                  onClick={(e) => setMenu({ user, anchor: anchorFor(e.currentTarget) })}
                  sx={{
                    width: '100%',
                    p: 1.5,
                    display: 'block',
                    textAlign: 'start',
                    borderRadius: 3,
                  }}
                >
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <Typography
                      dir="auto"
                      sx={{ fontWeight: 700, color, flex: 1, minWidth: 0 }}
                      noWrap
                    >
                      {name === '' ? '—' : name}
                    </Typography>
                    <Box
                      aria-label={t.onlineFor}
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 0.5,
                        px: 1,
                        py: 0.25,
                        borderRadius: 5,
                        bgcolor: 'action.hover',
                        fontSize: 12,
                      }}
                    >
                      <TimerOutlinedIcon sx={{ fontSize: 14 }} aria-hidden />
                      {onlineForText(onlineSeconds(user.joinedAt, now), english)}
                    </Box>
                  </Box>
                  <Box
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 0.5,
                      mt: 0.5,
                      color,
                      fontSize: 13,
                    }}
                  >
                    <PersonIcon sx={{ fontSize: 16 }} aria-hidden />
                    <span>{roles[roleKeyOf(type)]}</span>
                    {location !== '' && (
                      <>
                        <LocationOnIcon
                          sx={{ fontSize: 16, color: 'text.secondary', ms: 1 }}
                          aria-hidden
                        />
                        <Typography component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
                          {location}
                        </Typography>
                      </>
                    )}
                  </Box>
                  <Box
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 0.5,
                      mt: 0.5,
                      color: 'text.secondary',
                      fontSize: 13,
                    }}
                  >
                    <LanguageIcon sx={{ fontSize: 16 }} aria-label={t.ipAddress} />
                    <span dir="ltr">{ip === '' ? '—' : ip}</span>
                  </Box>
                </ButtonBase>
              </Paper>
            );
          })}
        </Box>
      )}
    </AsyncListBody>
  );

  const signedIn = session.state.account !== null;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {users.length > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5, gap: 1 }}>
          <Typography sx={{ fontWeight: 700, fontVariantNumeric: 'tabular-nums', flex: 1 }}>
            {`(${users.length})`}
          </Typography>
          <Button
            startIcon={<CampaignIcon />}
            onClick={startBroadcast}
            sx={{ color: ROOT_ORANGE, minHeight: 44, fontWeight: 700 }}
          >
            {t.broadcast}
          </Button>
        </Box>
      )}
      <PullToRefresh
        onRefresh={() => load(false)}
        refreshingLabel={common.refreshing}
        sx={{ flex: 1, minHeight: 0 }}
      >
        {body}
      </PullToRefresh>
      {menu !== null && (
        <KickBanMenu
          anchor={menu.anchor}
          title={nameOf(menu.user)}
          canBan={menu.user.type.toLowerCase() !== 'root'}
          canRootBan={menu.user.type.toLowerCase() !== 'root' && signedIn}
          onDismiss={() => setMenu(null)}
          onKick={() => void kick(menu.user)}
          onBan={(scope, sec, rootTier) => void ban(menu.user, scope, sec, rootTier)}
        />
      )}
      {writing && <BroadcastDialog onClose={(m) => void broadcast(m)} />}
      {dialog}
    </Box>
  );
}
