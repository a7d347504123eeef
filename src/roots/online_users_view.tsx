/**
 * Who is connected to the root's room now, refreshed every 5 seconds, with kick, ban and the
 * room broadcast.
 */
import CampaignIcon from '@mui/icons-material/Campaign';
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useState, type MouseEvent } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { useCountryNameTable } from '../core/locale/country_names';
import { useConfirm, useTouchAnchor, type ScreenPoint } from '../control_panel';
import { BroadcastDialog } from './broadcast_dialog';
import { KickBanMenu } from './kick_ban_menu';
import type { LiveUser } from './live_users_requests';
import { OnlineUserRow } from './online_user_row';
import { useOnlineUsersFlow } from './online_users_flow';
import { ROOT_ORANGE_TEXT } from './root_page_frame';
import type { RootSessionController } from './root_session_controller';
import { OnlineUsersTexts } from './roots_texts';
import { useHttp } from '../core/api/http_context';
import { RootLongList } from './root_long_list';

export interface OnlineUsersViewProps {
  readonly session: RootSessionController;
}

/**
 * An estimate for the list to plan with, not a height imposed on the rows. The view's test passes
 * the same 96 to its layout helper.
 */
const USER_ROW_ESTIMATE = 96;

/**
 * Draws the flow's state: the count and broadcast button appear once there are users, while the
 * list handles loading, error and empty. Row keys join client id and index, so two entries with
 * the same client id still get different keys.
 */
export function OnlineUsersView({ session }: OnlineUsersViewProps) {
  const http = useHttp();
  const t = useTexts(OnlineUsersTexts);
  // Called for the hook's own work; its result isn't used here.
  useCountryNameTable();
  // The rows report the pointer going down, and the click that follows asks for the anchor, so
  // both halves must be wired to the same row.
  const { onPointerDown, anchorFor } = useTouchAnchor();
  // The flow asks through this function, and the question can be answered only because dialog is
  // rendered at the end of the view.
  const { ask, dialog } = useConfirm();
  const flow = useOnlineUsersFlow(session, http, ask);
  const { users, now, loading, error } = flow;
  // The menu keeps the user itself and not a row index, so a poll that reorders or shortens the
  // list can't switch the target of an open menu.
  const [menu, setMenu] = useState<{ user: LiveUser; anchor: ScreenPoint } | null>(null);
  // The anchor is worked out inside the handler because currentTarget is set only while the event
  // is being dispatched.
  const openMenu = useCallback(
    (user: LiveUser, e: MouseEvent<HTMLElement>) =>
      setMenu({ user, anchor: anchorFor(e.currentTarget) }),
    [anchorFor],
  );

  // A root ban needs a signed-in account as well as a target that isn't a root. A member with no
  // account signed in gives canBan true and canRootBan false; a 'ROOT' user gives false for both.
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
            sx={{ color: ROOT_ORANGE_TEXT, minHeight: 44, fontWeight: 700 }}
          >
            {t.broadcast}
          </Button>
        </Box>
      )}
      <RootLongList
        loading={loading}
        errorText={error}
        onRetry={flow.retry}
        emptyText={t.empty}
        count={users.length}
        rowKey={(index) => `${users[index]!.clientId}-${index}`}
        estimateSize={USER_ROW_ESTIMATE}
        onRefresh={() => flow.load(false)}
        padY={1}
        renderRow={(index) => (
          <OnlineUserRow
            user={users[index]!}
            now={now}
            onPointerDown={onPointerDown}
            onOpen={openMenu}
          />
        )}
      />
      {menu !== null && (
        <KickBanMenu
          anchor={menu.anchor}
          title={menu.user.username}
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
