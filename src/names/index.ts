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
export { RegisteredNameRoomHosts } from './room_hosts';
export { RegisteredNameOpenings } from './registered_name_openings';
export { PageAppBar } from './owned/page_app_bar';
export {
  EditOwnedNameProfileScreen,
  type OwnedNameSaveResult,
} from './owned/edit_owned_name_profile_screen';
export {
  ChangeNamePasswordScreen,
  LabelledPasswordField,
} from './owned/change_name_password_screen';
export { ChangeVipPasswordSheet, PasswordByCodeSheet } from './editor/password_by_code_sheet';
export { fetchOwnedVipNames, fetchVipProfile } from './vip_requests';
export {
  RegisteredNameActions,
  type RegisteredNameActionsProps,
} from './owned/registered_name_actions';
