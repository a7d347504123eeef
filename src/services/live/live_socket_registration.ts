import type { Socket } from 'socket.io-client';
import { isJsonMap, looseOptionalText, type JsonMap } from '../../core/json/json_read';
import {
  handleBanned,
  handleCameraFacing,
  handleCommentDeleted,
  handleCommentNew,
  handleEnded,
  handleGuestJoined,
  handleGuestLeft,
  handleInviteCancelled,
  handleInviteIncoming,
  handleInviteResponse,
  handleJoinPending,
  handleJoinRequest,
  handleKicked,
  handleListChanged,
  handleMicPaused,
  handleMuted,
  handlePaused,
  handleResumed,
  handleSupportersChanged,
  handleThumbnailChanged,
  handleViewerCount,
  handleViewerJoined,
  handleViewerLeft,
  type LiveEventHandler,
} from './live_events';

/** event, handler, and whether it is heard whatever broadcast it names */
type LiveEventRow = readonly [event: string, handler: LiveEventHandler, anyBroadcast: boolean];

/** Every live event the service hears, in the order they are bound. */
export const LIVE_EVENT_TABLE: readonly LiveEventRow[] = [
  ['live:list-changed', handleListChanged, true],
  ['live:comment-new', handleCommentNew, false],
  ['live:viewer-count', handleViewerCount, false],
  ['live:viewer-joined', handleViewerJoined, false],
  ['live:viewer-left', handleViewerLeft, false],
  ['live:mic-paused', handleMicPaused, false],
  ['live:paused', handlePaused, false],
  ['live:resumed', handleResumed, false],
  ['live:camera-facing', handleCameraFacing, false],
  ['live:join-request', handleJoinRequest, false],
  ['live:comment-deleted', handleCommentDeleted, false],
  ['live:join-pending', handleJoinPending, false],
  ['live:kicked', handleKicked, false],
  ['live:banned', handleBanned, false],
  ['live:muted', handleMuted, false],
  ['live:supporters-changed', handleSupportersChanged, false],
  ['live:thumbnail-changed', handleThumbnailChanged, true],
  ['live:invite-incoming', handleInviteIncoming, false],
  ['live:invite-cancelled', handleInviteCancelled, false],
  ['live:invite-response', handleInviteResponse, false],
  ['live:guest-joined', handleGuestJoined, false],
  ['live:guest-left', handleGuestLeft, false],
  ['live:ended', handleEnded, false],
];

export interface LiveSocketSink {
  /** the broadcast events must name to be heard */
  readonly currentBroadcastId: () => string | null;
  /** Publishes the handler's new state, then carries out its effects. */
  readonly run: (handler: LiveEventHandler, payload: JsonMap) => void;
  /** The socket connected; `before`: it had been connected already. */
  readonly connected: (before: boolean) => void;
}

/** Binds the table on one socket: payloads that are not maps, or of another broadcast, are dropped. */
export function bindLiveEvents(socket: Socket, sink: LiveSocketSink): void {
  for (const [event, handler, anyBroadcast] of LIVE_EVENT_TABLE) {
    socket.on(event, (payload: unknown) => {
      if (!isJsonMap(payload)) return;
      if (!anyBroadcast) {
        const current = sink.currentBroadcastId();
        if (current === null || looseOptionalText(payload, 'broadcastId') !== current) return;
      }
      sink.run(handler, payload);
    });
  }
  let connectedBefore = socket.connected;
  socket.on('connect', () => {
    const before = connectedBefore;
    connectedBefore = true;
    sink.connected(before);
  });
}
