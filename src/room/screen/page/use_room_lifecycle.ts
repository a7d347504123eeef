import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { storeRoomAuthToken, storeVipSessionToken } from '../../../core/api/room_tokens';
import { RoutePaths } from '../../../core/navigation/route_paths';
import { useIsMounted } from '../../../core/ui/use_is_mounted';
import { useLatest } from '../../../core/ui/use_latest';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { screenFlags } from '../../../core/screen/screen_flags';
import { hideAppSnackbar, showAppSnackbar } from '../../../core/ui/app_snackbar';
import { closeTopModal } from '../../../core/ui/is_modal_open';
import { nextFrame } from '../../../core/ui/next_frame';
import { useIsoCountryNames } from '../../../core/locale/app_locale_context';
import { joinBackStack } from '../../../core/ui/back_stack';
import {
  findRoomUser,
  useAppServices,
  type RoomJoinIdentity,
  type RoomSessionController,
  type RoomSessionState,
} from '../../../room_session';
import { exitRoomScreen } from '../exit_room_screen';
import { joinErrorText } from '../join_error_text';
import type { PanelController } from '../panels/panel_controller';
import type { UserActionMenuOpening } from '../user_menu/user_action_menu_opening';

const JOIN_ERROR_SNACKBAR_MS = 4_000;

/** Identities a page has already joined with, so a page mounted twice joins once. */
const joinedIdentities = new WeakSet<RoomJoinIdentity>();

/** The user name of the first speaker, when the room lists them. */
export function currentSpeakerName(state: RoomSessionState): string | null {
  const first = state.voiceFloor.speakerClientIds[0];
  if (first === undefined) return null;
  return findRoomUser(state.users, first)?.username ?? null;
}

export interface RoomLifecycleOptions {
  readonly controller: RoomSessionController;
  readonly identity: RoomJoinIdentity;
  readonly usersPanel: PanelController;
  readonly musicPanel: PanelController;
  /** the page's user action menu, which takes the first back while open */
  readonly userMenu: UserActionMenuOpening;
}

export interface RoomLifecycle {
  readonly leaveDialogOpen: boolean;
  readonly setLeaveDialogOpen: (open: boolean) => void;
  readonly closePage: () => void;
  /** leaves the room and closes the page, once */
  readonly exit: () => void;
}

/**
 * The room page's life: the join on opening, the background service and its label, a failed
 * first join closing the page, and the back button (panels first, then the leave dialog).
 */
export function useRoomLifecycle({
  controller,
  identity,
  usersPanel,
  musicPanel,
  userMenu,
}: RoomLifecycleOptions): RoomLifecycle {
  const navigate = useNavigate();
  const location = useLocation();
  const foreground = useAppServices().roomForeground;
  const l10n = useAppLocalizations();
  const countryNames = useIsoCountryNames();
  const isMounted = useIsMounted();
  const [leaveDialogOpen, setLeaveDialogOpen] = useState(false);
  const l10nRef = useLatest(l10n);
  const leaveDialogRef = useLatest(leaveDialogOpen);
  // A page opened again over a session that is still joined counts as joined from the start.
  // Not state: the join's answer re-renders only what shows it, and the leave dialog, the one
  // thing that asks, opens only after it.
  const joinedOnceRef = useRef(controller.state.status === 'joined');
  const joinErrorShown = useRef(false);
  const exiting = useRef(false);

  const closePage = useCallback(() => {
    // The first entry of the memory router has the key "default": nothing to go back to.
    if (location.key !== 'default') void navigate(-1);
    else void navigate(RoutePaths.home, { replace: true });
  }, [location.key, navigate]);

  const exit = useCallback(() => {
    if (exiting.current) return;
    exiting.current = true;
    exitRoomScreen(controller, foreground, closePage);
  }, [controller, foreground, closePage]);

  // Start: the open flag, the country names, the tokens, then the join and the service.
  useEffect(() => {
    screenFlags.roomScreenOpen = true;
    void countryNames.ensureIsoCountryNamesLoaded().catch(() => undefined);
    if (!joinedIdentities.has(identity)) {
      joinedIdentities.add(identity);
      void storeRoomAuthToken(identity.roomToken)
        .catch(() => undefined)
        .then(() => storeVipSessionToken(identity.vipToken))
        .catch(() => undefined);
      void controller.joinRoom(identity);
    }
    void foreground.startRoomForegroundService(identity.roomName).catch(() => undefined);
    return () => {
      screenFlags.roomScreenOpen = false;
      usersPanel.dispose();
      musicPanel.dispose();
      void foreground.stopRoomForegroundService().catch(() => undefined);
    };
  }, [controller, foreground, identity, usersPanel, musicPanel, countryNames]);

  // The first join's outcome, and the speaker's name on the background service's notice.
  useEffect(() => {
    let speaker = currentSpeakerName(controller.state);
    void foreground.updateRoomForegroundLabel(speaker).catch(() => undefined);
    return controller.store.subscribe((next, prev) => {
      if (next.status !== prev.status) {
        if (next.status === 'joined' && !joinedOnceRef.current) {
          joinedOnceRef.current = true;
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
      const nextSpeaker = currentSpeakerName(next);
      if (nextSpeaker !== speaker) {
        speaker = nextSpeaker;
        void foreground.updateRoomForegroundLabel(nextSpeaker).catch(() => undefined);
      }
    });
  }, [controller, foreground, closePage, isMounted, l10nRef]);

  // Back: before the first join it closes the page; after it, panels first, then the dialog.
  useEffect(
    () =>
      joinBackStack(() => {
        // An open card or dialog takes the back request itself.
        if (userMenu.isOpen() || closeTopModal()) return;
        if (!joinedOnceRef.current) closePage();
        else if (usersPanel.value > 0) usersPanel.hide();
        else if (musicPanel.value > 0) musicPanel.hide();
        else if (!leaveDialogRef.current) setLeaveDialogOpen(true);
      }),
    [closePage, usersPanel, musicPanel, userMenu, leaveDialogRef],
  );

  return { leaveDialogOpen, setLeaveDialogOpen, closePage, exit };
}
