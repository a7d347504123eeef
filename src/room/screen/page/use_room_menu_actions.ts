/*
 * Turns the value picked in the room menu into one action: leaving, navigating, opening a sheet or
 * calling a screen slot. The returned callback reads the session from the controller when an entry
 * is picked, so a changed user or room needs no new callback. Password and profile entries check
 * that state before they open anything.
 */
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { RoutePaths } from '../../../core/navigation/route_paths';
import { useTexts } from '../../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import type { RoomJoinIdentity, RoomSessionController } from '../../../room_session';
import type { RoomMenuValue } from '../top_bar/room_menu_gates';
import { TopBarTexts } from '../top_bar/top_bar_texts';
import { useRoomScreenSlots } from '../room_screen_slots';

export type RoomSheet = 'status' | 'settings';

/** What the room menu's entries do: leave, my account, the two sheets, and what is to come. */
export function useRoomMenuActions(options: {
  readonly controller: RoomSessionController;
  readonly identity: RoomJoinIdentity;
  readonly exit: () => void;
  readonly openSheet: (sheet: RoomSheet) => void;
}): (value: RoomMenuValue) => void {
  const { controller, identity, exit, openSheet } = options;
  const navigate = useNavigate();
  const { openControlPanel, openPasswordChange, openRegisteredProfileEditor } =
    useRoomScreenSlots();
  const texts = useTexts(TopBarTexts);
  // A missing id becomes 0, and the password change passes on anything below 1 as null: 0 gives
  // null, 7 gives 7.
  const rootAccountId = identity.rootAccountId ?? 0;
  return useCallback(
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
          // Here the value is narrowed to the two sheet names, so it serves as the RoomSheet
          // unchanged.
          openSheet(value);
          return;
        case 'manage':
          openControlPanel();
          return;
        case 'changepwd': {
          const me = controller.state.me;
          // The request needs the user's role and a room id; without either one the choice is
          // dropped with no message.
          if (me === null || controller.state.roomId === null) return;
          const opened = openPasswordChange({
            roleType: me.type,
            isParentRoot: me.isParentRoot,
            roomId: controller.state.roomId,
            roomName: controller.state.roomName ?? '',
            rootId: rootAccountId >= 1 ? rootAccountId : null,
            username: me.username,
          });
          if (!opened) showAppSnackbar({ text: texts.passwordFailed, durationMs: 4000 });
          return;
        }
        case 'profile': {
          // No user, no vip record and an id of 0 all come out as 0, so one test covers the three
          // cases.
          const vipId = controller.state.me?.vip?.id ?? 0;
          if (vipId === 0) {
            showAppSnackbar({ text: texts.vipOnly, durationMs: 2000 });
            return;
          }
          void openRegisteredProfileEditor(vipId);
          return;
        }
      }
    },
    [
      controller,
      exit,
      navigate,
      texts,
      rootAccountId,
      openSheet,
      openControlPanel,
      openPasswordChange,
      openRegisteredProfileEditor,
    ],
  );
}
