/*
 * Assembles the room page from smaller hooks and returns what the page renders with. The session
 * controller feeds nearly all of them, while the two panel controllers, the scroll controller and
 * the menu opening are created here and shared, so that the back button, the draft and the toggles
 * act on the same objects. Session changes reach the page through selectors and position changes
 * through the panels' stores. Data also passes between the hooks: the lifecycle's exit goes to the
 * room menu, and the dialogs' request functions go to the media menu and the private-message
 * tools.
 */
import { useCallback, useState } from 'react';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { useRoomEdgeGestureExclusion } from '../../../core/screen/use_gesture_exclusion';
import { colorToCss, colorToHex } from '../../../core/theme/color_hsv';
import { resolveThemePalette } from '../../../core/theme/theme_palettes';
import {
  useRoomSession,
  useRoomSessionController,
  type RoomJoinIdentity,
} from '../../../room_session';
import { ChatScrollController } from '../chat/chat_scroll_controller';
import { useChatFollow } from '../chat/use_chat_follow';
import { maySendRoomMedia } from '../composer/may_send_media';
import { useRoomMediaMenu } from '../media/room_media_action';
import { useAwaitedDialog } from '../media/use_awaited_dialog';
import { PanelController, togglePanel, usePanelShown } from '../panels/panel_controller';
import { usePanelDrag } from '../panels/use_panel_drag';
import { UserActionMenuOpening } from '../user_menu/user_action_menu_opening';
import type { VoiceRecordingResult } from '../voice/voice_recording';
import { useComposerDraft } from './use_composer_draft';
import { useComposerHeight } from './use_composer_height';
import { useDmRoomTools } from './use_dm_room_tools';
import { useRoomLifecycle } from './use_room_lifecycle';
import { useRoomMenuActions, type RoomSheet } from './use_room_menu_actions';
import { useRoomStatusBar } from './use_room_status_bar';
import { useUserMenuTaps } from './use_user_menu_taps';

export const USERS_PANEL_SHARE = 0.85;
export const MUSIC_PANEL_SHARE = 0.8;

/**
 * The room page's state and wiring: the session's lifecycle, the side panels, the composer and
 * the chat's scroll, the menus and the dialogs they await.
 */
export function useRoomScreenFlow(identity: RoomJoinIdentity) {
  const controller = useRoomSessionController();
  const l10n = useAppLocalizations();
  const paletteNumber = useRoomSession((s) => s.welcomeStyle);
  const customColor = useRoomSession((s) => s.welcomeColor);
  const maySendMedia = useRoomSession((s) => maySendRoomMedia(s.me));
  const toneColor = resolveThemePalette(paletteNumber, customColor).primary;
  const tone = colorToCss(toneColor);

  // The initializer functions run once per mounted page, so these objects keep their identity
  // across renders. That matters because the lifecycle effect depends on both panels and disposes
  // them in its cleanup: a new controller on each render would stop running animations and restart
  // the background service.
  const [usersPanel] = useState(() => new PanelController());
  const [musicPanel] = useState(() => new PanelController());
  const [scroll] = useState(() => new ChatScrollController());
  const [userMenu] = useState(() => new UserActionMenuOpening());
  const [sheet, setSheet] = useState<RoomSheet | null>(null);
  const life = useRoomLifecycle({ controller, identity, usersPanel, musicPanel, userMenu });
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

  // The draft is a new object on every render, but its send function changes only with its own
  // dependencies, so the callback below depends on the function alone.
  const { send } = draft;
  const { jumpToBottom } = follow;
  // The chat jumps to the bottom only when the draft was taken; blank text or a full queue returns
  // false and leaves the scroll position as it is.
  const sendComposerText = useCallback(() => {
    if (send()) jumpToBottom();
  }, [send, jumpToBottom]);

  // The first panel is the one toggled, the second the one that gives way, so opening either panel
  // hides the other.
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

  // Private messages have a recorder dialog of their own, whereas the preset dialog is shared with
  // the room's media menu.
  const dmRecorder = useAwaitedDialog<VoiceRecordingResult>();
  const dmTools = useDmRoomTools({
    controller,
    l10n,
    recordVoiceClip: dmRecorder.request,
    choosePreset: presets.request,
  });

  const { onUserTap, onAuthorTap } = useUserMenuTaps(controller, userMenu);
  const usersDrag = usePanelDrag(usersPanel, USERS_PANEL_SHARE);
  const usersShown = usePanelShown(usersPanel);
  const musicShown = usePanelShown(musicPanel);
  // the panels end above the composer, which stays in view and in use
  const [composerBox, setComposerBox] = useState<HTMLElement | null>(null);
  // The box is held in state, not in a ref, so attaching the element causes a render and the
  // measuring effect runs with it.
  const composerHeight = useComposerHeight(composerBox);

  return {
    tone,
    usersPanel,
    musicPanel,
    scroll,
    sheet,
    closeSheet: () => setSheet(null),
    life,
    draft,
    follow,
    onMenuSelect,
    sendComposerText,
    toggleUsersPanel,
    recorder,
    presets,
    mediaMenu,
    dmRecorder,
    dmTools,
    userMenu,
    onUserTap,
    onAuthorTap,
    usersDrag,
    // while a side panel shows, what is behind it takes neither focus nor taps
    panelShown: usersShown || musicShown,
    setComposerBox,
    composerHeight,
  };
}

export type RoomScreenFlow = ReturnType<typeof useRoomScreenFlow>;
