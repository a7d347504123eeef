/*
 * Turns the live room state into the menu page now showing. The hook subscribes to separate slices
 * of the room store, passes them with its own navigation state to `userMenuEntries`, and returns
 * the page that state selects. It also returns the live records, so a command acts on the same
 * users the entries were built from.
 */
import { useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { findRoomUser, type RoomUser } from '../../../room_session';
import type { UserMenuActions } from './user_menu_actions';
import { initialUserMenuState, userMenuEntries, type UserMenuState } from './user_menu_model';

export interface UserMenuPagesOptions {
  readonly me: RoomUser | null;
  readonly target: RoomUser;
  readonly messageId: string | null;
  readonly messageIsMine: boolean;
  readonly actions: UserMenuActions;
}

/**
 * The card's pages, rebuilt from the live room: me and the target as the room lists them now
 * (the records the card was opened with until it does), the floor, cameras, ignores and likes.
 */
export function useUserMenuPages({
  me,
  target,
  messageId,
  messageIsMine,
  actions,
}: UserMenuPagesOptions) {
  const [menu, setMenu] = useState<UserMenuState>(initialUserMenuState);
  const store = actions.store;
  const liveMe = useStore(store, (s) => s.me) ?? me;
  const liveTarget = useStore(store, (s) => findRoomUser(s.users, target.clientId)) ?? target;
  const floor = useStore(store, (s) => s.voiceFloor);
  const cameraPublisherIds = useStore(store, (s) => s.webcamPublisherIds);
  const ignoredClientIds = useStore(store, (s) => s.ignoredClientIds);
  // Selects a plain boolean, so likes by others do not render the card again; without a message id
  // it is false.
  const likedByMe = useStore(
    store,
    (s) => messageId !== null && s.messageLikes.get(messageId)?.likedByMe === true,
  );
  // Read anew on each render, not subscribed to like the values above.
  const myMicPaused = actions.isMicPaused();

  // The memo keeps the page object the same while its inputs are, and the card measures its height
  // again whenever that object changes.
  const pages = useMemo(
    () =>
      userMenuEntries(liveMe, liveTarget, {
        messageId,
        messageIsMine,
        floor,
        cameraPublisherIds,
        ignoredClientIds,
        myMicPaused,
        likedByMe,
        menu,
      }),
    [
      liveMe,
      liveTarget,
      messageId,
      messageIsMine,
      floor,
      cameraPublisherIds,
      ignoredClientIds,
      myMicPaused,
      likedByMe,
      menu,
    ],
  );
  // Changes only the page and keeps the rest of the menu state, whereas `showPage` can replace the
  // whole state.
  const backTo = (page: UserMenuState['page']) => setMenu((m) => ({ ...m, page }));
  return { page: pages[menu.page], liveMe, liveTarget, showPage: setMenu, backTo };
}
