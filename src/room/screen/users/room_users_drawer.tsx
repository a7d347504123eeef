import { useState } from 'react';
import { useStore } from 'zustand';
import type { PanelController } from '../panels/panel_controller';
import type { UserTapHandler } from './room_user_row';
import { RoomUsersDrawerList } from './room_users_drawer_list';

export interface RoomUsersDrawerProps {
  readonly panel: PanelController;
  readonly onUserTap: UserTapHandler;
}

const isShown = (value: number) => value > 0;

/**
 * The users list of the side panel, built the first time the panel moves out and kept from then
 * on, so joining a room does not pay for a list nobody has looked at yet.
 */
export function RoomUsersDrawer({ panel, onUserTap }: RoomUsersDrawerProps) {
  const shown = useStore(panel.store, isShown);
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  return opened || shown ? <RoomUsersDrawerList onUserTap={onUserTap} /> : null;
}
