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
import { memo, useCallback, useState, type PointerEvent } from 'react';
import { isEnglish } from '../core/i18n/app_localizations';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { useCountryNameTable } from '../core/locale/country_names';
import { useAppLanguageCode } from '../core/locale/use_app_locale';
import { AsyncListBody } from '../core/ui/async_list_body';
import { PullToRefresh } from '../core/ui/pull_to_refresh';
import { VirtualRefreshList } from '../core/ui/virtual_refresh_list';
import {
  locationDisplayText,
  useConfirm,
  useTouchAnchor,
  type PanelHttp,
  type ScreenPoint,
} from '../control_panel';
import { BroadcastDialog } from './broadcast_dialog';
import { KickBanMenu } from './kick_ban_menu';
import {
  onlineForText,
  onlineSeconds,
  roleColorOf,
  roleKeyOf,
  type LiveUser,
} from './live_users_requests';
import { useOnlineUsersFlow } from './online_users_flow';
import { ROOT_ORANGE } from './root_page_frame';
import { getRootSession } from './root_session';
import type { RootSessionController } from './root_session_controller';
import { DashboardTexts, OnlineUsersTexts, RoleLabelTexts } from './roots_texts';

export { LIVE_USERS_REFRESH_MS } from './online_users_flow';

export interface OnlineUsersViewProps {
  readonly session?: RootSessionController;
  readonly http?: PanelHttp;
}

/** One connected user: name, time online, role, place and address; a tap opens kick and ban. */
const OnlineUserRow = memo(function OnlineUserRow({
  user,
  now,
  onPointerDown,
  onOpen,
}: {
  readonly user: LiveUser;
  readonly now: number;
  readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  readonly onOpen: (user: LiveUser, target: HTMLElement) => void;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(OnlineUsersTexts);
  const roles = useTexts(RoleLabelTexts);
  const languageCode = useAppLanguageCode();
  const english = isEnglish(l10n);
  const type = user.type;
  const color = roleColorOf(type);
  const location = locationDisplayText(user.location, languageCode);
  const ip = user.ip;
  const name = user.username;
  return (
    <Paper elevation={0} sx={{ borderRadius: 3 }}>
      <ButtonBase
        data-testid="online-user-row"
        onPointerDown={onPointerDown}
        onClick={(e) => onOpen(user, e.currentTarget)}
        sx={{
          width: '100%',
          p: 1.5,
          display: 'block',
          textAlign: 'start',
          borderRadius: 3,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography dir="auto" sx={{ fontWeight: 700, color, flex: 1, minWidth: 0 }} noWrap>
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
              <LocationOnIcon sx={{ fontSize: 16, color: 'text.secondary', ms: 1 }} aria-hidden />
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
});

const USER_ROW_ESTIMATE = 96;
const USER_LIST_SX = { flex: 1, minHeight: 0, pt: 1, pb: 1 } as const;
const USER_ROW_SLOT_SX = {
  paddingLeft: '16px',
  paddingRight: '16px',
  paddingTop: '4px',
  paddingBottom: '4px',
  boxSizing: 'border-box',
} as const;

export function OnlineUsersView({ session = getRootSession(), http }: OnlineUsersViewProps) {
  const t = useTexts(OnlineUsersTexts);
  const common = useTexts(DashboardTexts);
  useCountryNameTable();
  const { onPointerDown, anchorFor } = useTouchAnchor();
  const { ask, dialog } = useConfirm();
  const flow = useOnlineUsersFlow(session, http, ask);
  const { users, now, loading, error } = flow;
  const [menu, setMenu] = useState<{ user: LiveUser; anchor: ScreenPoint } | null>(null);
  const nameOf = (user: LiveUser) => user.username;
  const openMenu = useCallback(
    (user: LiveUser, target: HTMLElement) => setMenu({ user, anchor: anchorFor(target) }),
    [anchorFor],
  );

  const body = (
    <AsyncListBody
      status={{ loading, failed: error !== null, answered: true, count: users.length }}
      loadingLabel={common.loading}
      errorText={error ?? ''}
      onRetry={flow.retry}
      sx={{ p: 4 }}
      empty={
        <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
          {t.empty}
        </Typography>
      }
    >
      {() => (
        <VirtualRefreshList
          count={users.length}
          rowKey={(index) => `${users[index]!.clientId}-${index}`}
          estimateSize={USER_ROW_ESTIMATE}
          onRefresh={() => flow.load(false)}
          refreshingLabel={common.refreshing}
          scrollerSx={USER_LIST_SX}
          rowSx={USER_ROW_SLOT_SX}
          renderRow={(index) => (
            <OnlineUserRow
              user={users[index]!}
              now={now}
              onPointerDown={onPointerDown}
              onOpen={openMenu}
            />
          )}
        />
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
            onClick={flow.startBroadcast}
            sx={{ color: ROOT_ORANGE, minHeight: 44, fontWeight: 700 }}
          >
            {t.broadcast}
          </Button>
        </Box>
      )}
      {users.length > 0 ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      ) : (
        <PullToRefresh
          onRefresh={() => flow.load(false)}
          refreshingLabel={common.refreshing}
          sx={{ flex: 1, minHeight: 0 }}
        >
          {body}
        </PullToRefresh>
      )}
      {menu !== null && (
        <KickBanMenu
          anchor={menu.anchor}
          title={nameOf(menu.user)}
          canBan={menu.user.type.toLowerCase() !== 'root'}
          canRootBan={menu.user.type.toLowerCase() !== 'root' && signedIn}
          onDismiss={() => setMenu(null)}
          onKick={() => void flow.kick(menu.user)}
          onBan={(scope, sec, rootTier) => void flow.ban(menu.user, scope, sec, rootTier)}
        />
      )}
      {flow.writing && <BroadcastDialog onClose={(m) => void flow.broadcast(m)} />}
      {dialog}
    </Box>
  );
}
