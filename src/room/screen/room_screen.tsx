import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { storeRoomAuthToken, storeVipSessionToken } from '../../core/api/room_tokens';
import { RoutePaths } from '../../core/navigation/route_paths';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useLatest } from '../../core/ui/use_latest';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useRoomEdgeGestureExclusion } from '../../core/screen/use_gesture_exclusion';
import { screenFlags } from '../../core/screen/screen_flags';
import { colorToCss } from '../../core/theme/color_hsv';
import { resolveThemePalette } from '../../core/theme/theme_palettes';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { nextFrame } from '../../core/ui/next_frame';
import { ensureIsoCountryNamesLoaded } from '../../core/locale/country_names';
import { backButtonFacility } from '../../platform/back_button';
import {
  startRoomForegroundService,
  stopRoomForegroundService,
  updateRoomForegroundLabel,
} from '../../services/room_background_service';
import type { RoomJoinIdentity } from '../session/room_join_identity';
import type { RoomChatMessage, RoomSessionState } from '../session/room_session_state';
import {
  getRoomSessionController,
  type RoomSessionController,
} from '../session/room_session_controller';
import { AccountActionWatcher } from './account_action_notice';
import { newChatItems } from './chat/chat_growth';
import { ChatScrollController } from './chat/chat_scroll_controller';
import { quoteForReply } from './chat/chat_text';
import { NewMessagesPill } from './chat/new_messages_pill';
import { RoomChatList } from './chat/room_chat_list';
import { ReplyingToBar } from './composer/replying_to_bar';
import { EntryRequestsBar } from './composer/entry_requests_bar';
import { maySendRoomMedia } from './composer/may_send_media';
import { RoomComposer } from './composer/room_composer';
import { useRoomMediaMenu } from './media/room_media_action';
import { useAwaitedDialog } from './media/use_awaited_dialog';
import { PresetMessagesPage } from './presets/preset_messages_page';
import { VoiceRecorderDialog } from './voice/voice_recorder_dialog';
import type { VoiceRecordingResult } from './voice/voice_recording';
import { exitRoomScreen } from './exit_room_screen';
import { joinErrorText } from './join_error_text';
import { LeaveRoomDialog } from './leave_room_dialog';
import { withMention } from './mention_text';
import { PanelController, togglePanel } from './panels/panel_controller';
import { SidePanel } from './panels/side_panel';
import { usePanelDrag } from './panels/use_panel_drag';
import { replyQuoteOf } from './reply_target';
import { RoomNoticeBanners } from './room_notice_banners';
import { RoomScreenTexts } from './room_screen_texts';
import { RoomUsersDrawerList } from './users/room_users_drawer_list';
import {
  isUserActionMenuOpen,
  showUserActionMenu,
  UserActionMenuHost,
} from './user_menu/user_action_menu_host';
import type { RoomUser } from '../session/room_user';
import { closeTopModal } from '../../core/ui/is_modal_open';
import { sendRoomText } from './send_room_text';
import { RoomTopBar } from './top_bar/room_top_bar';
import type { RoomMenuValue } from './top_bar/room_menu_gates';
import { StatusPicker } from './top_bar/status_picker';
import { TopBarTexts } from './top_bar/top_bar_texts';
import { MyPreferencesSheet } from '../../account';

/** How long the typing signal stays on after the last keystroke. */
export const TYPING_IDLE_MS = 2_000;
const JOIN_ERROR_SNACKBAR_MS = 4_000;
const USERS_PANEL_SHARE = 0.85;
const MUSIC_PANEL_SHARE = 0.8;

/** Identities a page has already joined with, so a page mounted twice joins once. */
const joinedIdentities = new WeakSet<RoomJoinIdentity>();

function identityOf(state: unknown): RoomJoinIdentity | null {
  if (typeof state !== 'object' || state === null || !('identity' in state)) return null;
  const identity = state.identity;
  return typeof identity === 'object' && identity !== null ? (identity as RoomJoinIdentity) : null;
}

/** The user name of the first speaker, when the room lists them. */
export function currentSpeakerName(state: RoomSessionState): string | null {
  const first = state.voiceFloor.speakerClientIds[0];
  if (first === undefined) return null;
  return state.users.find((u) => u.clientId === first)?.username ?? null;
}

/** The room page, opened by the room login with `{ identity }` in its navigation state. */
export default function RoomScreenRoute() {
  const location = useLocation();
  const [identity] = useState(() => identityOf(location.state));
  const t = useTexts(RoomScreenTexts);
  if (identity === null) {
    return <Typography sx={{ p: 3 }}>{t.noRoom}</Typography>;
  }
  return <RoomScreen identity={identity} />;
}

export interface RoomScreenProps {
  readonly identity: RoomJoinIdentity;
  readonly controller?: RoomSessionController;
}

export function RoomScreen({ identity, controller = getRoomSessionController() }: RoomScreenProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const l10n = useAppLocalizations();
  const t = useTexts(RoomScreenTexts);
  const topBarTexts = useTexts(TopBarTexts);
  const isMounted = useIsMounted();
  const status = useStore(controller.store, (s) => s.status);
  const errorCode = useStore(controller.store, (s) => s.errorCode);
  const errorMessage = useStore(controller.store, (s) => s.errorMessage);
  const paletteNumber = useStore(controller.store, (s) => s.welcomeStyle);
  const customColor = useStore(controller.store, (s) => s.welcomeColor);
  const tone = colorToCss(resolveThemePalette(paletteNumber, customColor).primary);

  const [usersPanel] = useState(() => new PanelController());
  const [musicPanel] = useState(() => new PanelController());
  const [scroll] = useState(() => new ChatScrollController());
  const [text, setText] = useState('');
  const [replyTo, setReplyTo] = useState<RoomChatMessage | null>(null);
  const [followBottom, setFollowBottom] = useState(true);
  const [unseenCount, setUnseenCount] = useState(0);
  // A page opened again over a session that is still joined counts as joined from the start.
  const [joinedOnce, setJoinedOnce] = useState(() => controller.state.status === 'joined');
  const [leaveDialogOpen, setLeaveDialogOpen] = useState(false);
  const [sheet, setSheet] = useState<'status' | 'settings' | null>(null);
  const myStatus = useStore(controller.store, (s) => s.me?.status ?? 'available');
  const textRef = useLatest(text);
  const followRef = useLatest(followBottom);
  const l10nRef = useLatest(l10n);
  const joinedOnceRef = useRef(joinedOnce);
  const joinErrorShown = useRef(false);
  const exiting = useRef(false);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaveDialogRef = useLatest(leaveDialogOpen);

  const closePage = useCallback(() => {
    // The first entry of the memory router has the key "default": nothing to go back to.
    if (location.key !== 'default') void navigate(-1);
    else void navigate(RoutePaths.home, { replace: true });
  }, [location.key, navigate]);

  const exit = useCallback(() => {
    if (exiting.current) return;
    exiting.current = true;
    exitRoomScreen(controller, closePage);
  }, [controller, closePage]);

  // Start: the open flag, the country names, the tokens, then the join and the service.
  useEffect(() => {
    screenFlags.roomScreenOpen = true;
    void ensureIsoCountryNamesLoaded().catch(() => undefined);
    if (!joinedIdentities.has(identity)) {
      joinedIdentities.add(identity);
      void storeRoomAuthToken(identity.roomToken)
        .catch(() => undefined)
        .then(() => storeVipSessionToken(identity.vipToken))
        .catch(() => undefined);
      void controller.joinRoom(identity);
    }
    void startRoomForegroundService(identity.roomName).catch(() => undefined);
    return () => {
      screenFlags.roomScreenOpen = false;
      usersPanel.dispose();
      musicPanel.dispose();
      if (typingTimer.current !== null) clearTimeout(typingTimer.current);
      void stopRoomForegroundService().catch(() => undefined);
    };
  }, [controller, identity, usersPanel, musicPanel]);

  useRoomEdgeGestureExclusion(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);

  // Listeners on the room state: status, chat growth, mentions and the speaker's name.
  useEffect(() => {
    let speaker = currentSpeakerName(controller.state);
    void updateRoomForegroundLabel(speaker).catch(() => undefined);
    return controller.store.subscribe((next, prev) => {
      if (next.status !== prev.status) {
        if (next.status === 'joined' && !joinedOnceRef.current) {
          joinedOnceRef.current = true;
          setJoinedOnce(true);
        } else if (next.status === 'error' && !joinedOnceRef.current && !joinErrorShown.current) {
          joinErrorShown.current = true;
          const message = joinErrorText(l10nRef.current, next.errorCode, next.errorMessage);
          nextFrame(() => {
            if (!isMounted()) return;
            controller.leaveRoom();
            closePage();
            setTimeout(() => {
              hideAppSnackbar();
              showAppSnackbar({ text: message, durationMs: JOIN_ERROR_SNACKBAR_MS });
            }, 0);
          });
        }
      }
      if (next.chat !== prev.chat) {
        const added = newChatItems(prev.chat, next.chat);
        if (added.length > 0) {
          if (followRef.current) scroll.jumpToEnd();
          else {
            const messages = added.filter((item) => item.itemType === 'message').length;
            if (messages > 0) setUnseenCount((n) => n + messages);
          }
        }
      }
      const mention = next.pendingMention;
      if (mention !== null && mention.sequence !== prev.pendingMention?.sequence) {
        setText(withMention(textRef.current, mention.username));
        controller.update({ clearMention: true });
        if (usersPanel.value > 0) usersPanel.hide();
      }
      const nextSpeaker = currentSpeakerName(next);
      if (nextSpeaker !== speaker) {
        speaker = nextSpeaker;
        void updateRoomForegroundLabel(nextSpeaker).catch(() => undefined);
      }
    });
  }, [controller, closePage, isMounted, scroll, usersPanel, followRef, l10nRef, textRef]);

  // Back: before the first join it closes the page; after it, panels first, then the dialog.
  useEffect(
    () =>
      backButtonFacility.get().subscribe(() => {
        // An open card or dialog takes the back request itself.
        if (isUserActionMenuOpen() || closeTopModal()) return;
        if (!joinedOnceRef.current) closePage();
        else if (usersPanel.value > 0) usersPanel.hide();
        else if (musicPanel.value > 0) musicPanel.hide();
        else if (!leaveDialogRef.current) setLeaveDialogOpen(true);
      }),
    [closePage, usersPanel, musicPanel, leaveDialogRef],
  );

  const jumpToBottom = useCallback(() => {
    scroll.jumpToEnd();
    setFollowBottom(true);
    setUnseenCount(0);
  }, [scroll]);

  const setTyping = useCallback((typing: boolean) => controller.setTyping(typing), [controller]);

  const onComposerChanged = useCallback(
    (value: string) => {
      setText(value);
      if (typingTimer.current !== null) clearTimeout(typingTimer.current);
      typingTimer.current = null;
      if (value === '') {
        setTyping(false);
        return;
      }
      setTyping(true);
      typingTimer.current = setTimeout(() => {
        typingTimer.current = null;
        if (isMounted()) setTyping(false);
      }, TYPING_IDLE_MS);
    },
    [isMounted, setTyping],
  );

  const sendComposerText = useCallback(() => {
    const trimmed = textRef.current.trim();
    if (trimmed === '') return;
    const content = replyTo === null ? trimmed : quoteForReply(trimmed, replyQuoteOf(replyTo));
    sendRoomText(content, controller);
    if (typingTimer.current !== null) clearTimeout(typingTimer.current);
    typingTimer.current = null;
    setTyping(false);
    setText('');
    if (replyTo !== null) setReplyTo(null);
    jumpToBottom();
  }, [controller, replyTo, jumpToBottom, setTyping, textRef]);

  const onFollowBottomChange = useCallback((follow: boolean) => {
    setFollowBottom(follow);
    if (follow) setUnseenCount(0);
  }, []);

  const toggleUsersPanel = useCallback(
    () => togglePanel(usersPanel, musicPanel),
    [usersPanel, musicPanel],
  );

  const onMenuSelect = useCallback(
    (value: RoomMenuValue) => {
      switch (value) {
        case 'leave':
          exit();
          return;
        case 'myaccount':
          void navigate(RoutePaths.account);
          return;
        case 'status':
        case 'settings':
          setSheet(value);
          return;
        case 'changepwd': {
          const me = controller.state.me;
          if (me === null || controller.state.roomId === null) return;
          const primaryRoot = me.type.toLowerCase() === 'root' && me.isParentRoot;
          if (primaryRoot && !((identity.rootAccountId ?? 0) >= 1)) {
            showAppSnackbar({ text: topBarTexts.passwordFailed, durationMs: 4000 });
            return;
          }
          showAppSnackbar({ text: topBarTexts.comingSoon, durationMs: 2000 });
          return;
        }
        case 'profile':
          if ((controller.state.me?.vip?.id ?? 0) === 0) {
            showAppSnackbar({ text: topBarTexts.vipOnly, durationMs: 2000 });
            return;
          }
          showAppSnackbar({ text: topBarTexts.comingSoon, durationMs: 2000 });
          return;
        default:
          showAppSnackbar({ text: topBarTexts.comingSoon, durationMs: 2000 });
      }
    },
    [controller, exit, navigate, topBarTexts, identity.rootAccountId],
  );

  const toggleMusicPanel = useCallback(
    () => togglePanel(musicPanel, usersPanel),
    [usersPanel, musicPanel],
  );

  const recorder = useAwaitedDialog<VoiceRecordingResult>();
  const presets = useAwaitedDialog<string>();
  const maySendMedia = useStore(controller.store, (s) => maySendRoomMedia(s.me));
  const mediaMenu = useRoomMediaMenu({
    controller,
    maySendMedia,
    onPresetText: setText,
    toggleMusicPanel,
    openVoiceRecorder: recorder.request,
    openPresets: presets.request,
  });

  const onUserTap = useCallback(
    (user: RoomUser, point: { x: number; y: number }, ownRowWhileOnMic: boolean) => {
      showUserActionMenu({
        me: controller.state.me,
        point,
        target: user,
        selfOnMic: ownRowWhileOnMic,
      });
    },
    [controller],
  );

  const onAuthorTap = useCallback(
    (message: RoomChatMessage, point: { x: number; y: number }) => {
      const { me, users } = controller.state;
      // An author who has left the room has no menu.
      const author = users.find((u) => u.clientId === message.senderClientId);
      if (author === undefined) return;
      showUserActionMenu({
        me,
        point,
        target: author,
        messageId: message.id,
        messageIsMine: me !== null && me.clientId === message.senderClientId,
      });
    },
    [controller],
  );

  const usersDrag = usePanelDrag(usersPanel, USERS_PANEL_SHARE);
  const quote = useMemo(() => (replyTo === null ? null : replyQuoteOf(replyTo)), [replyTo]);

  return (
    <Box
      sx={{
        height: '100dvh',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#F8FAFC',
        px: 'env(safe-area-inset-left)',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ height: 'env(safe-area-inset-top)', bgcolor: tone, flexShrink: 0 }} />
      <RoomTopBar
        controller={controller}
        background={tone}
        onToggleUsers={toggleUsersPanel}
        onMenuSelect={onMenuSelect}
        onPrivateMessages={() =>
          showAppSnackbar({ text: topBarTexts.comingSoon, durationMs: 2000 })
        }
        dragHandlers={usersDrag}
      />
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {status === 'connecting' ? (
          <Box role="status" aria-label={t.connecting} sx={{ m: 'auto' }}>
            <CircularProgress />
          </Box>
        ) : status === 'error' ? (
          <Typography role="alert" sx={{ m: 'auto', p: 3, color: '#8B0000', textAlign: 'center' }}>
            {joinErrorText(l10n, errorCode, errorMessage)}
          </Typography>
        ) : (
          <>
            <Box
              {...usersDrag}
              sx={{
                position: 'relative',
                flex: 1,
                minHeight: 0,
                display: 'flex',
                touchAction: 'pan-y',
              }}
            >
              <RoomChatList
                controller={controller}
                scroll={scroll}
                drawer={usersPanel}
                onReply={setReplyTo}
                onAuthorTap={onAuthorTap}
                followBottom={followBottom}
                onFollowBottomChange={onFollowBottomChange}
              />
              {unseenCount > 0 && (
                <Box
                  sx={{
                    position: 'absolute',
                    bottom: 10,
                    left: 0,
                    right: 0,
                    display: 'flex',
                    justifyContent: 'center',
                    pointerEvents: 'none',
                    '& > *': { pointerEvents: 'auto' },
                  }}
                >
                  <NewMessagesPill count={unseenCount} onTap={jumpToBottom} />
                </Box>
              )}
            </Box>
            {quote !== null && <ReplyingToBar quote={quote} onCancel={() => setReplyTo(null)} />}
            <RoomComposer
              controller={controller}
              text={text}
              onChanged={onComposerChanged}
              onSend={sendComposerText}
              background={tone}
              onMenu={mediaMenu.open}
            />
            <EntryRequestsBar controller={controller} />
          </>
        )}
        <SidePanel
          panel={usersPanel}
          side="left"
          widthShare={USERS_PANEL_SHARE}
          label={t.usersPanel}
          closeLabel={t.closePanel}
          scrimDrag={usersDrag}
        >
          <RoomUsersDrawerList controller={controller} onUserTap={onUserTap} />
        </SidePanel>
        <SidePanel
          panel={musicPanel}
          side="right"
          widthShare={MUSIC_PANEL_SHARE}
          label={t.musicPanel}
          closeLabel={t.closePanel}
        >
          <Typography sx={{ p: 2 }}>{topBarTexts.comingSoon}</Typography>
        </SidePanel>
      </Box>
      <RoomNoticeBanners controller={controller} />
      <UserActionMenuHost controller={controller} />
      {mediaMenu.element}
      <VoiceRecorderDialog open={recorder.open} onClose={recorder.settle} controller={controller} />
      <PresetMessagesPage open={presets.open} onClose={presets.settle} />
      <StatusPicker
        open={sheet === 'status'}
        current={myStatus}
        onClose={() => setSheet(null)}
        onChoose={(status) => controller.updateMyStatus(status)}
      />
      <MyPreferencesSheet
        open={sheet === 'settings'}
        onClose={() => setSheet(null)}
        controller={controller}
      />
      <LeaveRoomDialog
        open={leaveDialogOpen && joinedOnce}
        onClose={(leave) => {
          setLeaveDialogOpen(false);
          if (leave) exit();
        }}
      />
      <AccountActionWatcher controller={controller} onRemoved={closePage} />
    </Box>
  );
}
