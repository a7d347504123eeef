/** What other features may use of the room session. */
export {
  PENDING_ATTACHMENTS_MAX,
  RoomSessionController,
  type AttachmentSendResult,
  type RoomSessionControllerDeps,
  type RoomSessionStore,
  type RoomSocketProvider,
  type TextSendResult,
} from './room_session_controller';
export {
  RoomSessionProvider,
  useRoomSession,
  useRoomSessionController,
  useRoomSessionIfLoaded,
} from './room_session_context';
export type { RoomSendResult } from './room_outbox';
export {
  copyRoomSessionState,
  initialRoomSessionState,
  isOnMic,
  myClientIdOf,
  type PendingMention,
  type RoomJoinRequest,
  type RoomSessionState,
  type RoomSessionStatePatch,
} from './room_session_state';
export type {
  MessageLiker,
  MessageLikes,
  RoomChatEntry,
  RoomChatItem,
  RoomChatMessage,
} from './chat_entries';
export {
  copyRoomUser,
  findRoomUser,
  registeredNameIdOf,
  roomUserFromJson,
  usersById,
  type RoomUser,
  type RoomUserMutes,
  type VipBadge,
} from './room_user';
export {
  emptyVoiceFloor,
  voiceFloorStateFromJson,
  type VoiceFloorState,
} from './voice_floor_state';
export type { RoomJoinIdentity } from './room_join_identity';
export type { DmConversation } from './dm_conversation';
export { roleRank } from './room_events';
export { placeholderUser } from './room_moderation_events';
export * from './moderation_payloads';
export { silentSoundEffects, type RoomSessionServices } from './room_session_services';
export type { CallErrorHandler, CallTarget } from './room_calls';
export type { ActiveCall, IncomingCall, OutgoingCall } from './call_records';
export type { DmMessage } from './dm_conversation';
export type { DmPeerSeed, DmSendResult } from './room_dm_actions';
export type { ChatSendRefused } from './room_outbox';
export type { PointsTransferRequest, PointsTransferResult } from './room_points_transfer';
export { GiftBannerHolder, type GiftBanner, type GiftBannerRequest } from './gift_banner_holder';
export { AnnouncementQueue, type Announcement } from './announcement_queue';
export {
  AppServicesProvider,
  requireAppServices,
  useAppServices,
  useProvidedAppServices,
  type AppServices,
} from './app_services';
export { PhoneCallWatcher } from './phone_call_watcher';
export { roomSessionServices } from './room_session_services';
