import CloseIcon from '@mui/icons-material/Close';
import { Alert, AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { storeRoomAuthToken, storeVipSessionToken } from '../../core/api/room_tokens';
import { RoutePaths } from '../../core/app/route_paths';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { roomLoginErrorText } from '../login/room_login_texts';
import type { RoomJoinIdentity } from '../session/room_join_identity';
import { getRoomSessionController } from '../session/room_session_controller';

/** The placeholder room page's texts; the room screen replaces the page and these with it. */
const RoomPlaceholderTexts = {
  close: { en: 'Leave room', ar: 'مغادرة الغرفة' },
  noRoom: { en: 'No room was chosen.', ar: 'لم يتم اختيار غرفة.' },
  status: { en: 'Status', ar: 'الحالة' },
} as const satisfies Record<string, Bilingual>;

/** The session status in words. */
const RoomStatusTexts = {
  idle: { en: 'Not connected', ar: 'غير متصل' },
  connecting: { en: 'Connecting…', ar: 'جارٍ الاتصال…' },
  joined: { en: 'In the room', ar: 'داخل الغرفة' },
  reconnecting: { en: 'Reconnecting…', ar: 'جارٍ إعادة الاتصال…' },
  error: { en: 'Could not join the room', ar: 'تعذّر الدخول إلى الغرفة' },
  disconnected: { en: 'Disconnected', ar: 'انقطع الاتصال' },
} as const satisfies Record<string, Bilingual>;

let pendingLeave: ReturnType<typeof setTimeout> | null = null;

function identityOf(state: unknown): RoomJoinIdentity | null {
  if (typeof state !== 'object' || state === null || !('identity' in state)) return null;
  const identity = state.identity;
  return typeof identity === 'object' && identity !== null ? (identity as RoomJoinIdentity) : null;
}

/**
 * Stands in for the room screen until its issue lands: joins with the identity the room login
 * passed in navigation state, shows the session status and leaves the room when closed.
 */
export default function RoomPlaceholderPage() {
  // Taken once: the page joins with the identity it was opened with, whatever happens to the route.
  const location = useLocation();
  const [identity] = useState(() => identityOf(location.state));
  const navigate = useNavigate();
  const controller = getRoomSessionController();
  const state = useStore(controller.store);
  const t = useTexts(RoomPlaceholderTexts);
  const statusTexts = useTexts(RoomStatusTexts);
  const l10n = useAppLocalizations();
  const left = useRef(false);

  useEffect(() => {
    if (!identity) return;
    left.current = false;
    // A page mounted again at once (the router may do so) keeps the session it just joined.
    if (pendingLeave !== null) {
      clearTimeout(pendingLeave);
      pendingLeave = null;
    }
    // The room screen stores the tokens it was opened with, then joins.
    void storeRoomAuthToken(identity.roomToken).catch(() => undefined);
    void storeVipSessionToken(identity.vipToken).catch(() => undefined);
    void controller.joinRoom({ ...identity, alreadyJoined: identity.alreadyJoined === true });
    return () => {
      if (left.current) return;
      left.current = true;
      pendingLeave = setTimeout(() => {
        pendingLeave = null;
        controller.leaveRoom();
      }, 0);
    };
  }, [controller, identity]);

  const close = () => {
    if (!left.current) {
      left.current = true;
      controller.leaveRoom();
    }
    void navigate(RoutePaths.home, { replace: true });
  };

  const errorText =
    state.status === 'error' && state.errorCode !== null
      ? pick(l10n, roomLoginErrorText({ code: state.errorCode, message: state.errorMessage }))
      : state.status === 'error' && state.errorMessage
        ? state.errorMessage
        : null;

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }} noWrap>
            {identity?.roomName ?? ''}
          </Typography>
          <IconButton color="inherit" aria-label={t.close} onClick={close}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2 }}>
        {identity === null ? (
          <Typography>{t.noRoom}</Typography>
        ) : (
          <>
            <Typography role="status" data-testid="room-status">
              {`${t.status}: ${statusTexts[state.status]}`}
            </Typography>
            {errorText && (
              <Alert severity="error" sx={{ mt: 2 }}>
                {errorText}
              </Alert>
            )}
          </>
        )}
      </Box>
    </Box>
  );
}
