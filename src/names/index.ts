/** What other features may use of registered names. */
export { CardLevelBadge, ProfileLevelBadge, RankMedal } from './badges/level_badges';
export {
  levelTierLook,
  levelTierOf,
  tierGlow,
  tierGradientCss,
  tierTextShadow,
} from './level_tiers';
export { serviceMediaUrl } from './media_url';
export { openVipProfileEditor, openVipProfileScreen, RegisteredNameRoomHosts } from './room_hosts';
