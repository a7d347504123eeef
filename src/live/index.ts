/** What other features use of the camera and live broadcast. */
export {
  openCameraShareUnderRule,
  roomCameraVerdict,
  type CameraRuleInput,
  type CameraVerdict,
} from './room_camera/camera_rule';
export { CameraShareSheetHost } from './room_camera/camera_share_sheet';
export { RoomCameraOverlays } from './room_camera/room_camera_overlays';
export { CameraRuleTexts } from './room_camera/room_camera_texts';
export { LiveNowList, useLiveBroadcastCount } from './viewer/live_now_list';
export { normalizeLiveLogoUrl } from './viewer/live_card_look';
export { LiveNowTexts } from './viewer/live_now_texts';
export { LiveEntryDialog, type LiveEntryChecks } from './viewer/live_entry_dialog';
export type { LiveEntryChoice } from './viewer/live_entry_rules';
export { formatPointsShort } from './gifts/points_short';
export { GiftBannerOverlay } from './gifts/gift_banner_overlay';
export { openStartLiveSheet, appStartLiveRoad } from './host/open_start_live';
export { LiveGiftLayers, LiveGiftRelay } from './gifts/live_gift_relay';
export { SupporterChip } from './gifts/supporters';
export { clearSavedVipLogin, loadSavedVipLogin, saveVipLogin } from './vip_login/saved_vip_login';
export { StartLiveButton } from './top_bar/live_top_bar_controls';
export { LiveServiceProvider } from './live_service_context';
export { LiveOpenings, LiveOpeningsProvider, useLiveOpenings } from './live_openings';

// The app shell reads the open-states in live_opener.ts and fetches the hosts when they first open.
