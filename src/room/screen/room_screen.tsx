import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useId, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useRoomEdgeGestureExclusion } from '../../core/screen/use_gesture_exclusion';
import { colorToCss, colorToHex } from '../../core/theme/color_hsv';
import { resolveThemePalette } from '../../core/theme/theme_palettes';
import { VISUALLY_HIDDEN } from '../../core/ui/visually_hidden';
import {
  useRoomSession,
  useRoomSessionController,
  type RoomJoinIdentity,
} from '../../room_session';
import { PersonalNoticeListener } from './personal_notice_listener';
import { ChatScrollController } from './chat/chat_scroll_controller';
import { useChatFollow } from './chat/use_chat_follow';
import { maySendRoomMedia } from './composer/may_send_media';
import { joinErrorText } from './join_error_text';
import { LeaveRoomDialog } from './leave_room_dialog';
import { VoiceLinkMarks } from './mic/voice_link_marks';
import { useRoomMediaMenu } from './media/room_media_action';
import { useAwaitedDialog, type AwaitedDialog } from './media/use_awaited_dialog';
import { RoomChatArea } from './page/room_chat_area';
import { useComposerDraft } from './page/use_composer_draft';
import { useDmRoomTools } from './page/use_dm_room_tools';
import { useComposerHeight } from './page/use_composer_height';
import { useRoomLifecycle, type RoomLifecycle } from './page/use_room_lifecycle';
import { useRoomStatusBar } from './page/use_room_status_bar';
import { useRoomMenuActions, type RoomSheet } from './page/use_room_menu_actions';
import { useUserMenuTaps } from './page/use_user_menu_taps';
import { PanelController, togglePanel, usePanelShown } from './panels/panel_controller';
import { SidePanel } from './panels/side_panel';
import { usePanelDrag } from './panels/use_panel_drag';
import { PresetMessagesPage } from './presets/preset_messages_page';
import { RoomNoticeBanners } from './room_notice_banners';
import { RoomAnnouncementSlot } from './announcements/room_announcement_slot';
import { RoomScreenTexts } from './room_screen_texts';
import { useRoomScreenSlots } from './room_screen_slots';
import { RoomTopBar } from './top_bar/room_top_bar';
import { StatusPicker } from './top_bar/status_picker';
import { UserActionMenuHost } from './user_menu/user_action_menu_host';
import { RoomUsersDrawer } from './users/room_users_drawer';
import { VoiceRecorderDialog } from './voice/voice_recorder_dialog';
import type { VoiceRecordingResult } from './voice/voice_recording';
import { Tone } from '../../core/theme/tones';
import { MusicLibraryPanel } from './music/music_library_panel';

export { TYPING_IDLE_MS } from './page/use_composer_draft';
export { currentSpeakerName } from './page/use_room_lifecycle';

const USERS_PANEL_SHARE = 0.85;
const MUSIC_PANEL_SHARE = 0.8;

function identityOf(state: unknown): RoomJoinIdentity | null {
  if (typeof state !== 'object' || state === null || !('identity' in state)) return null;
  const identity = state.identity;
  return typeof identity === 'object' && identity !== null ? (identity as RoomJoinIdentity) : null;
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
}

export function RoomScreen({ identity }: RoomScreenProps) {
  const controller = useRoomSessionController();
  const slots = useRoomScreenSlots();
  const l10n = useAppLocalizations();
  const t = useTexts(RoomScreenTexts);
  const status = useRoomSession((s) => s.status);
  const errorCode = useRoomSession((s) => s.errorCode);
  const errorMessage = useRoomSession((s) => s.errorMessage);
  const paletteNumber = useRoomSession((s) => s.welcomeStyle);
  const customColor = useRoomSession((s) => s.welcomeColor);
  const maySendMedia = useRoomSession((s) => maySendRoomMedia(s.me));
  const toneColor = resolveThemePalette(paletteNumber, customColor).primary;
  const tone = colorToCss(toneColor);

  const [usersPanel] = useState(() => new PanelController());
  const [musicPanel] = useState(() => new PanelController());
  const [scroll] = useState(() => new ChatScrollController());
  const [sheet, setSheet] = useState<RoomSheet | null>(null);
  const life = useRoomLifecycle({ controller, identity, usersPanel, musicPanel });
  const draft = useComposerDraft(controller, usersPanel);
  const follow = useChatFollow(controller, scroll);
  const onMenuSelect = useRoomMenuActions({
    controller,
    identity,
    exit: life.exit,
    openSheet: setSheet,
  });

  useRoomStatusBar(colorToHex(toneColor));
  useRoomEdgeGestureExclusion(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);

  const { send } = draft;
  const { jumpToBottom } = follow;
  const sendComposerText = useCallback(() => {
    if (send()) jumpToBottom();
  }, [send, jumpToBottom]);

  const toggleUsersPanel = useCallback(
    () => togglePanel(usersPanel, musicPanel),
    [usersPanel, musicPanel],
  );
  const toggleMusicPanel = useCallback(
    () => togglePanel(musicPanel, usersPanel),
    [usersPanel, musicPanel],
  );

  const recorder = useAwaitedDialog<VoiceRecordingResult>();
  const presets = useAwaitedDialog<string>();
  const mediaMenu = useRoomMediaMenu({
    controller,
    maySendMedia,
    onPresetText: draft.setText,
    toggleMusicPanel,
    openVoiceRecorder: recorder.request,
    openPresets: presets.request,
  });

  const dmRecorder = useAwaitedDialog<VoiceRecordingResult>();
  const dmTools = useDmRoomTools({
    controller,
    l10n,
    recordVoiceClip: dmRecorder.request,
    choosePreset: presets.request,
  });

  const { onUserTap, onAuthorTap } = useUserMenuTaps(controller);
  const usersDrag = usePanelDrag(usersPanel, USERS_PANEL_SHARE);
  const usersShown = usePanelShown(usersPanel);
  const musicShown = usePanelShown(musicPanel);
  // while a side panel shows, what is behind it takes neither focus nor taps
  const panelShown = usersShown || musicShown;
  // the panels end above the composer, which stays in view and in use
  const [composerBox, setComposerBox] = useState<HTMLElement | null>(null);
  const composerHeight = useComposerHeight(composerBox);
  const headingId = useId();

  return (
    <Box
      component="main"
      aria-labelledby={headingId}
      sx={{
        height: '100dvh',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: Tone.slate50,
        px: 'env(safe-area-inset-left)',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ height: 'env(safe-area-inset-top)', bgcolor: tone, flexShrink: 0 }} />
      <Typography component="h1" id={headingId} sx={VISUALLY_HIDDEN}>
        {identity.roomName}
      </Typography>
      {/* Above the panels, so its users button and drags still close them. */}
      <RoomTopBar
        background={tone}
        onToggleUsers={toggleUsersPanel}
        onMenuSelect={onMenuSelect}
        onPrivateMessages={slots.openPrivateMessages}
        dragHandlers={usersDrag}
      />
      <VoiceLinkMarks background={tone} />
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <RoomAnnouncementSlot />
        {status === 'connecting' ? (
          <Box role="status" aria-label={t.connecting} sx={{ m: 'auto' }}>
            <CircularProgress aria-hidden />
          </Box>
        ) : status === 'error' ? (
          <Typography
            role="alert"
            sx={{ m: 'auto', p: 3, color: Tone.darkRed, textAlign: 'center' }}
          >
            {joinErrorText(l10n, errorCode, errorMessage)}
          </Typography>
        ) : (
          <RoomChatArea
            scroll={scroll}
            usersPanel={usersPanel}
            usersDrag={usersDrag}
            follow={follow}
            draft={draft}
            onSend={sendComposerText}
            onAuthorTap={onAuthorTap}
            background={tone}
            onMenu={mediaMenu.open}
            behindPanel={panelShown}
            composerRef={setComposerBox}
          />
        )}
        <SidePanel
          panel={usersPanel}
          side="left"
          widthShare={USERS_PANEL_SHARE}
          label={t.usersPanel}
          scrimDrag={usersDrag}
          bottom={composerHeight}
        >
          <RoomUsersDrawer panel={usersPanel} onUserTap={onUserTap} />
        </SidePanel>
        <SidePanel
          panel={musicPanel}
          side="right"
          widthShare={MUSIC_PANEL_SHARE}
          label={t.musicPanel}
          bottom={composerHeight}
        >
          <MusicLibraryPanel />
        </SidePanel>
      </Box>
      <RoomSheets
        mediaMenu={mediaMenu.element}
        recorder={recorder}
        dmRecorder={dmRecorder}
        presets={presets}
        dmTools={dmTools}
        sheet={sheet}
        onSheetClose={() => setSheet(null)}
        life={life}
      />
    </Box>
  );
}

/** What the room opens over itself: notices and banners, the features' hosts, its sheets. */
function RoomSheets({
  mediaMenu,
  recorder,
  dmRecorder,
  presets,
  dmTools,
  sheet,
  onSheetClose,
  life,
}: {
  readonly mediaMenu: ReactNode;
  readonly recorder: AwaitedDialog<VoiceRecordingResult>;
  readonly dmRecorder: AwaitedDialog<VoiceRecordingResult>;
  readonly presets: AwaitedDialog<string>;
  readonly dmTools: ReturnType<typeof useDmRoomTools>;
  readonly sheet: RoomSheet | null;
  readonly onSheetClose: () => void;
  readonly life: RoomLifecycle;
}) {
  const controller = useRoomSessionController();
  const slots = useRoomScreenSlots();
  const myStatus = useRoomSession((s) => s.me?.status ?? 'available');
  return (
    <>
      <RoomNoticeBanners />
      <slots.GiftBannerOverlay />
      <UserActionMenuHost />
      <slots.CameraOverlays />
      <slots.RegisteredNameHosts />
      <slots.SendPointsHost />
      {mediaMenu}
      <VoiceRecorderDialog open={recorder.open} onClose={recorder.settle} />
      <PresetMessagesPage open={presets.open} onClose={presets.settle} />
      <slots.PrivateMessagesHost tools={dmTools} />
      <VoiceRecorderDialog
        open={dmRecorder.open}
        emitRecording={false}
        onClose={dmRecorder.settle}
      />
      <StatusPicker
        open={sheet === 'status'}
        current={myStatus}
        onClose={onSheetClose}
        onChoose={(status) => controller.updateMyStatus(status)}
      />
      <slots.MyPreferencesSheet open={sheet === 'settings'} onClose={onSheetClose} />
      <LeaveRoomDialog
        open={life.leaveDialogOpen && life.joinedOnce}
        onClose={(leave) => {
          life.setLeaveDialogOpen(false);
          if (leave) life.exit();
        }}
      />
      <PersonalNoticeListener onRemoved={life.closePage} />
    </>
  );
}
