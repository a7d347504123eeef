/** What other features may use of the room control panel. */
export { type ControlPanelOpening, type PanelActor, type PanelRoom } from './control_panel_opening';
export { ControlPanelOpenings } from './control_panel_openings';
export { encodeUriComponent } from './uri_component';

// What the root dashboard uses of the panel: its room lookups, requests, kit and bans.
export { DashboardPanelMenu } from './dashboard_panel_menu';
export {
  extractMapList,
  fetchLiveUserCount,
  fetchRoomByName,
  intOf,
  panelPath,
  unwrapData,
  type PanelHttp,
} from './panel_http';
export { listMyRootBans, liftUserBan } from './bans/bans_service';
export { banRecordFromJson, type BanRecord } from './bans/ban_record';
export { banRemainingText } from './bans/ban_format';
export { AnchoredPopover, useTouchAnchor, type ScreenPoint } from './kit/anchored_popover';
export { PopoverBack, PopoverHeader, PopoverItem } from './kit/popover_items';
export { BanScopeItems, type BanScopeItem } from './kit/ban_scope_items';
export { useConfirm, type ConfirmQuestion } from './kit/confirm_dialog';
export { locationDisplayText } from './logs/login_logs_service';

// The room menu's change of the password of the identity in the room.
export { type ChangePasswordTarget } from './passwords/change_password_opening';
export { changePasswordModeOf, type ChangePasswordMode } from './passwords/panel_password_requests';

// The app shell reads the open-states in control_panel_opener.ts and fetches the hosts when they first open.
