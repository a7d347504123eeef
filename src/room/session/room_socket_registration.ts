/*
 * Connects a socket's events to the room session. One table pairs each event name with either a
 * reducer, which computes a result from the current state, or an action, which calls a method on
 * the controller. Registration walks that table and puts one listener per entry on the socket,
 * passing each through the controller's forSocket first. The exported name list is derived from
 * the same table, so a new entry appears in both without further work.
 */
import type { Socket } from 'socket.io-client';
import { handleChatMessage, handleMessageLikesUpdated } from './room_chat_events';
import { handleDmMessage, handleDmScreenshotTaken } from './room_dm_events';
import type { RoomEventHandler } from './room_events';
import * as pending from './room_pending_events';
import { handleIgnoreList, handleRecordingUser, handleTypingUser } from './room_presence_events';
import type { RoomSessionController } from './room_session_controller';
import { handleRoomUsers, handleUserJoined, handleUserLeft } from './room_user_events';

/**
 * Exactly one of the two shapes: the presence of the `reducer` key decides at registration how the
 * event is run, so an entry must not carry both.
 */
type Binding =
  | { readonly event: string; readonly reducer: RoomEventHandler }
  | {
      readonly event: string;
      /**
       * Gets the controller as an argument instead of capturing one, which lets the table be built
       * without a session, as the name list does at module load.
       */
      readonly action: (c: RoomSessionController, payload: unknown) => void;
    };

/** The room's events in binding order; the pure ones change the state, the others act. */
function roomEventTable(): readonly Binding[] {
  // One handler serves both room:voice-updated and room:advanced-updated, so whatever it keeps
  // between calls is common to the two events. It is created per table, which gives each
  // registration its own; moving it to module level would share it between sessions.
  const settings = pending.createRoomSettingsHandler();
  // Names must match the emitted events exactly, as a misspelt one simply never fires. `connect`
  // and `disconnect` are socket.io's own lifecycle events, and `connect` fires again after a
  // reconnection, so its handler has to cope with repeated calls. The result of handleRejoinFailed
  // is discarded, so nothing here waits for it.
  return [
    { event: 'room:joined', action: (c, p) => c.handleRoomJoined(p) },
    { event: 'room:join-failed', action: (c, p) => c.handleJoinFailed(p) },
    { event: 'room:join-request-new', action: (c, p) => c.handleJoinRequestNew(p) },
    { event: 'room:join-request-cancelled', action: (c, p) => c.handleJoinRequestCancelled(p) },
    { event: 'room:user-joined', reducer: handleUserJoined },
    { event: 'room:user-left', reducer: handleUserLeft },
    { event: 'room:users', reducer: handleRoomUsers },
    { event: 'chat:message', reducer: handleChatMessage },
    { event: 'chat:typing-user', reducer: handleTypingUser },
    { event: 'chat:recording-user', reducer: handleRecordingUser },
    { event: 'chat:ignore-list', reducer: handleIgnoreList },
    { event: 'chat:dm-message', reducer: handleDmMessage },
    { event: 'call:incoming', reducer: pending.handleCallIncoming },
    { event: 'call:ringing', reducer: pending.handleCallRinging },
    { event: 'call:accepted', reducer: pending.handleCallAccepted },
    { event: 'call:rejected', reducer: pending.handleCallRejected },
    { event: 'call:ended', reducer: pending.handleCallEnded },
    { event: 'chat:cleared', reducer: pending.handleChatCleared },
    { event: 'chat:message-likes-updated', reducer: handleMessageLikesUpdated },
    { event: 'chat:kicked', reducer: pending.handleKicked },
    { event: 'chat:user-banned', reducer: pending.handleUserBanned },
    { event: 'chat:broadcast', reducer: pending.handleBroadcast },
    { event: 'chat:room-notification', reducer: pending.handleRoomNotification },
    { event: 'chat:points-transfer-notice', reducer: pending.handlePointsTransferNotice },
    { event: 'chat:points-received', reducer: pending.handlePointsReceived },
    { event: 'chat:profile-viewed', reducer: pending.handleProfileViewed },
    { event: 'chat:profile-liked', reducer: pending.handleProfileLiked },
    { event: 'chat:screenshot-taken', reducer: pending.handleScreenshotTaken },
    { event: 'dm:screenshot-taken', reducer: handleDmScreenshotTaken },
    { event: 'voice:floor-state', reducer: pending.handleVoiceFloorState },
    { event: 'voice:mute-changed', reducer: pending.handleVoiceMuteChanged },
    { event: 'voice:mic-paused', reducer: pending.handleVoiceMicPaused },
    { event: 'music:now-playing', reducer: pending.handleMusicNowPlaying },
    { event: 'music:stopped', reducer: pending.handleMusicStopped },
    { event: 'voice:floor-audit', reducer: pending.handleVoiceFloorAudit },
    { event: 'webcam:started', reducer: pending.handleWebcamStarted },
    { event: 'webcam:stopped', reducer: pending.handleWebcamStopped },
    { event: 'chat:warning', reducer: pending.handleWarning },
    { event: 'chat:user-rank-updated', reducer: pending.handleUserRankUpdated },
    { event: 'room:voice-updated', reducer: settings },
    { event: 'room:webcam-updated', reducer: pending.handleWebcamSettingsUpdated },
    { event: 'room:private-updated', reducer: pending.handlePrivateSettingsUpdated },
    { event: 'room:advanced-updated', reducer: settings },
    { event: 'room:design-updated', reducer: pending.handleDesignUpdated },
    { event: 'room:logs-cleared', reducer: pending.handleLogsCleared },
    { event: 'room:reports-cleared', reducer: pending.handleReportsCleared },
    { event: 'chat:account-action', reducer: pending.handleAccountAction },
    { event: 'chat:user-vip-profile-updated', reducer: pending.handleUserVipProfileUpdated },
    { event: 'chat:user-avatar-updated', reducer: pending.handleUserAvatarUpdated },
    { event: 'chat:user-prefs-updated', reducer: pending.handleUserPrefsUpdated },
    { event: 'chat:user-mutes-updated', reducer: pending.handleUserMutesUpdated },
    { event: 'disconnect', action: (c) => c.handleSocketDisconnect() },
    { event: 'connect', action: (c, _p) => c.handleSocketConnect() },
    { event: 'conn:rejoined', action: (c, p) => c.handleRejoined(p) },
    { event: 'conn:rejoin-failed', action: (c) => void c.handleRejoinFailed() },
  ];
}

/** The names of every room event bound on a room socket, in binding order. */
export const ROOM_SOCKET_EVENTS: readonly string[] = roomEventTable().map((b) => b.event);

/** Binds every room event once on the socket; each acts only while it is the session's socket. */
export function registerRoomSocketHandlers(
  controller: RoomSessionController,
  socket: Socket,
): void {
  // Builds a fresh table for this registration. `socket.on` adds listeners without replacing
  // earlier ones, so a second call with the same socket would run each event twice; call this once
  // per socket.
  for (const binding of roomEventTable()) {
    // State and event context are read inside the listener, when the event arrives. Reading them
    // here at binding time would make each reducer work from the state at registration and undo
    // what earlier events changed. The reducer itself stores nothing in the controller; its result
    // takes effect through `apply`.
    const run =
      'reducer' in binding
        ? (payload: unknown) =>
            controller.apply(binding.reducer(controller.state, payload, controller.eventContext()))
        : (payload: unknown) => binding.action(controller, payload);
    // The wrapper gets the very socket being bound, so listeners left on a replaced socket can be
    // told apart from those of the current one.
    socket.on(binding.event, controller.forSocket(socket, run));
  }
}
