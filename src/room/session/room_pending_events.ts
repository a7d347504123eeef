import { stateOnly, type RoomEventHandler } from './room_events';

/**
 * Room events whose handling arrives with moderation, notices, the voice floor, music, the
 * camera and calls. They are bound with the rest so that the registration stays in one place;
 * until their handling lands they leave the state as it is.
 */
const unchanged: RoomEventHandler = (state) => stateOnly(state);

export const handleCallIncoming = unchanged;
export const handleCallRinging = unchanged;
export const handleCallAccepted = unchanged;
export const handleCallRejected = unchanged;
export const handleCallEnded = unchanged;
export const handleChatCleared = unchanged;
export const handleKicked = unchanged;
export const handleUserBanned = unchanged;
export const handleBroadcast = unchanged;
export const handleRoomNotification = unchanged;
export const handlePointsTransferNotice = unchanged;
export const handlePointsReceived = unchanged;
export const handleProfileViewed = unchanged;
export const handleProfileLiked = unchanged;
export const handleScreenshotTaken = unchanged;
export const handleVoiceFloorState = unchanged;
export const handleVoiceMuteChanged = unchanged;
export const handleVoiceMicPaused = unchanged;
export const handleMusicNowPlaying = unchanged;
export const handleMusicStopped = unchanged;
export const handleVoiceFloorAudit = unchanged;
export const handleWebcamStarted = unchanged;
export const handleWebcamStopped = unchanged;
export const handleWarning = unchanged;
export const handleUserRankUpdated = unchanged;
export const handleWebcamSettingsUpdated = unchanged;
export const handlePrivateSettingsUpdated = unchanged;
export const handleDesignUpdated = unchanged;
export const handleLogsCleared = unchanged;
export const handleReportsCleared = unchanged;
export const handleAccountAction = unchanged;
export const handleUserVipProfileUpdated = unchanged;
export const handleUserAvatarUpdated = unchanged;
export const handleUserPrefsUpdated = unchanged;
export const handleUserMutesUpdated = unchanged;

/** One handler object for both "room:voice-updated" and "room:advanced-updated". */
export function createRoomSettingsHandler(): RoomEventHandler {
  return unchanged;
}
