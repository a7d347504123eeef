import { useCallback } from 'react';
import type { RoomChatMessage, RoomSessionController, RoomUser } from '../../../room_session';
import type { UserActionMenuOpening } from '../user_menu/user_action_menu_opening';

type Point = { readonly x: number; readonly y: number };

/** Taps on a user's row and on a message's author open the user action menu. */
export function useUserMenuTaps(controller: RoomSessionController, menu: UserActionMenuOpening) {
  const onUserTap = useCallback(
    (user: RoomUser, point: Point, ownRowWhileOnMic: boolean) => {
      menu.show({
        me: controller.state.me,
        point,
        target: user,
        selfOnMic: ownRowWhileOnMic,
      });
    },
    [controller, menu],
  );

  const onAuthorTap = useCallback(
    (message: RoomChatMessage, point: Point) => {
      const { me, users } = controller.state;
      // An author who has left the room has no menu.
      const author = users.find((u) => u.clientId === message.senderClientId);
      if (author === undefined) return;
      menu.show({
        me,
        point,
        target: author,
        messageId: message.id,
        messageIsMine: me !== null && me.clientId === message.senderClientId,
      });
    },
    [controller, menu],
  );

  return { onUserTap, onAuthorTap };
}
