/*
 * Connects the names of the room's socket events to the code that answers them. An event goes
 * either to a reducer, which the sink runs and whose new state it publishes, or to one of the
 * session's own actions. `roomEventTable` is the single source: both the exported name list and
 * the registration are derived from it, so an event added there reaches both. On arrival an event
 * first passes the wrapper made by `forSocket`, then goes to `run` or to its action.
 */
import type { Socket } from 'socket.io-client';
import {
  handleCallAccepted,
  handleCallEnded,
  handleCallIncoming,
  handleCallRejected,
  handleCallRinging,
} from './call_events';
import { handleMessageLikesUpdated } from './room_chat_events';
import { handleDmMessage, handleDmScreenshotTaken } from './room_dm_events';
import type { RoomEventHandler } from './room_events';
import { handleJoinRequestCancelled, handleJoinRequestNew } from './room_join_request_events';
import {
  handleAccountAction,
  handleChatCleared,
  handleKicked,
  handleUserAvatarUpdated,
  handleUserBanned,
  handleUserMutesUpdated,
  handleUserPrefsUpdated,
  handleUserRankUpdated,
  handleUserVipProfileUpdated,
  handleWarning,
} from './room_moderation_events';
import {
  handleBroadcast,
  handlePointsReceived,
  handlePointsTransferNotice,
  handleProfileLiked,
  handleProfileViewed,
  handleRoomNotification,
  handleScreenshotTaken,
} from './room_notice_events';
import {
  handleMusicNowPlaying,
  handleMusicStopped,
  handleVoiceFloorAudit,
  handleVoiceFloorState,
  handleVoiceMicPaused,
  handleVoiceMuteChanged,
  handleWebcamStarted,
  handleWebcamStopped,
} from './room_floor_events';
import { handleIgnoreList, handleRecordingUser, handleTypingUser } from './room_presence_events';
import { handleRejoinedAnswer } from './room_rejoined_answer';
import {
  createRoomSettingsHandler,
  handleDesignUpdated,
  handleLogsCleared,
  handlePrivateSettingsUpdated,
  handleReportsCleared,
  handleWebcamSettingsUpdated,
} from './room_settings_events';
import { handleRoomUsers, handleUserJoined, handleUserLeft } from './room_user_events';

/** The session's own steps that some room events start besides a state change. */
export interface RoomSocketSink {
  /** Publishes a handler's new state, then carries out its effects. */
  readonly run: (handler: RoomEventHandler, payload: unknown) => void;
  /** A "chat:message": its line joins the chat with the lines of the same frame. */
  readonly chatLine: (payload: unknown) => void;
  /**
   * Receives the raw payload of "room:joined"; nothing has been checked on the way here.
   */
  readonly roomJoined: (payload: unknown) => void;
  /**
   * Also gets its payload unchecked, from "room:join-failed".
   */
  readonly joinFailed: (payload: unknown) => void;
  /**
   * socket.io raises "connect" again after a reconnection, so this can run more than once for one
   * socket.
   */
  readonly socketConnected: () => void;
  /**
   * socket.io passes a reason with "disconnect", but the table drops it, so an implementation
   * cannot tell the causes apart from this call.
   */
  readonly socketDisconnected: () => void;
  /**
   * Called without the payload of "conn:rejoin-failed". Its counterpart "conn:rejoined" takes the
   * other path, through a reducer and `run`.
   */
  readonly rejoinFailed: () => void;
  /** Wraps a handler so that events of a socket left behind change nothing. */
  readonly forSocket: (
    socket: Socket,
    handler: (payload: unknown) => void,
  ) => (...args: unknown[]) => void;
}

/**
 * An entry has either a `reducer` or an `action`. The registration tells them apart by the
 * presence of the `reducer` key, so in an entry with both the action would not run.
 */
export type RoomEventBinding =
  | { readonly event: string; readonly reducer: RoomEventHandler }
  | { readonly event: string; readonly action: (sink: RoomSocketSink, payload: unknown) => void };

/** The room's events in binding order; the pure ones change the state, the others act. */
export function roomEventTable(): readonly RoomEventBinding[] {
  // One handler instance serves "room:voice-updated" and "room:advanced-updated", since both lead
  // to the notice and nothing else.
  const settings = createRoomSettingsHandler();
  // Each name stands here once, so the order does not decide between two handlers of the same
  // event. "chat:message" goes to `chatLine` instead of a reducer so that lines arriving within
  // one frame can join the chat together.
  return [
    { event: 'room:joined', action: (s, p) => s.roomJoined(p) },
    { event: 'room:join-failed', action: (s, p) => s.joinFailed(p) },
    { event: 'room:join-request-new', reducer: handleJoinRequestNew },
    { event: 'room:join-request-cancelled', reducer: handleJoinRequestCancelled },
    { event: 'room:user-joined', reducer: handleUserJoined },
    { event: 'room:user-left', reducer: handleUserLeft },
    { event: 'room:users', reducer: handleRoomUsers },
    { event: 'chat:message', action: (s, p) => s.chatLine(p) },
    { event: 'chat:typing-user', reducer: handleTypingUser },
    { event: 'chat:recording-user', reducer: handleRecordingUser },
    { event: 'chat:ignore-list', reducer: handleIgnoreList },
    { event: 'chat:dm-message', reducer: handleDmMessage },
    { event: 'call:incoming', reducer: handleCallIncoming },
    { event: 'call:ringing', reducer: handleCallRinging },
    { event: 'call:accepted', reducer: handleCallAccepted },
    { event: 'call:rejected', reducer: handleCallRejected },
    { event: 'call:ended', reducer: handleCallEnded },
    { event: 'chat:cleared', reducer: handleChatCleared },
    { event: 'chat:message-likes-updated', reducer: handleMessageLikesUpdated },
    { event: 'chat:kicked', reducer: handleKicked },
    { event: 'chat:user-banned', reducer: handleUserBanned },
    { event: 'chat:broadcast', reducer: handleBroadcast },
    { event: 'chat:room-notification', reducer: handleRoomNotification },
    { event: 'chat:points-transfer-notice', reducer: handlePointsTransferNotice },
    { event: 'chat:points-received', reducer: handlePointsReceived },
    { event: 'chat:profile-viewed', reducer: handleProfileViewed },
    { event: 'chat:profile-liked', reducer: handleProfileLiked },
    { event: 'chat:screenshot-taken', reducer: handleScreenshotTaken },
    { event: 'dm:screenshot-taken', reducer: handleDmScreenshotTaken },
    { event: 'voice:floor-state', reducer: handleVoiceFloorState },
    { event: 'voice:mute-changed', reducer: handleVoiceMuteChanged },
    { event: 'voice:mic-paused', reducer: handleVoiceMicPaused },
    { event: 'music:now-playing', reducer: handleMusicNowPlaying },
    { event: 'music:stopped', reducer: handleMusicStopped },
    { event: 'voice:floor-audit', reducer: handleVoiceFloorAudit },
    { event: 'webcam:started', reducer: handleWebcamStarted },
    { event: 'webcam:stopped', reducer: handleWebcamStopped },
    { event: 'chat:warning', reducer: handleWarning },
    { event: 'chat:user-rank-updated', reducer: handleUserRankUpdated },
    { event: 'room:voice-updated', reducer: settings },
    { event: 'room:webcam-updated', reducer: handleWebcamSettingsUpdated },
    { event: 'room:private-updated', reducer: handlePrivateSettingsUpdated },
    { event: 'room:advanced-updated', reducer: settings },
    { event: 'room:design-updated', reducer: handleDesignUpdated },
    { event: 'room:logs-cleared', reducer: handleLogsCleared },
    { event: 'room:reports-cleared', reducer: handleReportsCleared },
    { event: 'chat:account-action', reducer: handleAccountAction },
    { event: 'chat:user-vip-profile-updated', reducer: handleUserVipProfileUpdated },
    { event: 'chat:user-avatar-updated', reducer: handleUserAvatarUpdated },
    { event: 'chat:user-prefs-updated', reducer: handleUserPrefsUpdated },
    { event: 'chat:user-mutes-updated', reducer: handleUserMutesUpdated },
    { event: 'disconnect', action: (s) => s.socketDisconnected() },
    { event: 'connect', action: (s) => s.socketConnected() },
    { event: 'conn:rejoined', reducer: handleRejoinedAnswer },
    { event: 'conn:rejoin-failed', action: (s) => s.rejoinFailed() },
  ];
}

/** The names of every room event bound on a room socket, in binding order. */
export const ROOM_SOCKET_EVENTS: readonly string[] = roomEventTable().map((b) => b.event);

/** Binds every room event once on the socket; each acts only while it is the session's socket. */
export function registerRoomSocketHandlers(sink: RoomSocketSink, socket: Socket): void {
  // `on` adds a listener without replacing earlier ones, so a second call with the same socket
  // would handle each event twice. Call it once per socket.
  for (const binding of roomEventTable()) {
    // Gives both kinds of binding the same one-payload shape. A "chat:typing-user" event, for
    // example, becomes `sink.run(handleTypingUser, payload)`, while "room:joined" becomes
    // `sink.roomJoined(payload)`.
    const run =
      'reducer' in binding
        ? (payload: unknown) => sink.run(binding.reducer, payload)
        : (payload: unknown) => binding.action(sink, payload);
    // The socket is handed over at binding time, so the wrapper can later compare it with the
    // session's current one. Without the wrapper, late events of a replaced socket would still
    // change the state.
    socket.on(binding.event, sink.forSocket(socket, run));
  }
}
