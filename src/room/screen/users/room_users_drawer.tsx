import type { PanelController } from '../panels/panel_controller';
import { BuiltOnceShown } from '../panels/built_once_shown';
import type { UserTapHandler } from './room_user_row';
import { RoomUsersDrawerList } from './room_users_drawer_list';

export interface RoomUsersDrawerProps {
  readonly panel: PanelController;
  readonly onUserTap: UserTapHandler;
}

/** The users list of the side panel, built once the panel first moves out. */
export function RoomUsersDrawer({ panel, onUserTap }: RoomUsersDrawerProps) {
  return (
    <BuiltOnceShown panel={panel}>
      <RoomUsersDrawerList onUserTap={onUserTap} />
    </BuiltOnceShown>
  );
}
