/** The entry requests of a gated room that reach its admins. */
import { isJsonMap, textOf } from '../core/json/json_read';
import { stateOnly, type RoomEventResult } from './room_events';
import {
  copyRoomSessionState,
  roomJoinRequestFromJson,
  type RoomSessionState,
} from './room_session_state';

/** "room:join-request-new": added once per request id. */
export function handleJoinRequestNew(state: RoomSessionState, payload: unknown): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const request = roomJoinRequestFromJson(payload);
  if (!request) return stateOnly(state);
  const pending = state.joinRequests;
  if (pending.some((r) => r.requestId === request.requestId)) return stateOnly(state);
  return stateOnly(copyRoomSessionState(state, { joinRequests: [...pending, request] }));
}

/** "room:join-request-cancelled", and my own answer to a request: it leaves the list. */
export function withoutJoinRequest(state: RoomSessionState, requestId: string): RoomSessionState {
  const pending = state.joinRequests;
  const left = pending.filter((r) => r.requestId !== requestId);
  return left.length === pending.length
    ? state
    : copyRoomSessionState(state, { joinRequests: left });
}

export function handleJoinRequestCancelled(
  state: RoomSessionState,
  payload: unknown,
): RoomEventResult {
  if (!isJsonMap(payload) || payload.requestId === undefined || payload.requestId === null) {
    return stateOnly(state);
  }
  return stateOnly(withoutJoinRequest(state, textOf(payload.requestId)));
}
