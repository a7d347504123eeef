/**
 * Presence events of the room: typing and recording users, my ignore list and the
 * socket's own "disconnect".
 */
import { isJsonMap, looseText, textOf } from '../core/json/json_read';
import { stateOnly, type RoomEventContext, type RoomEventResult } from './room_events';
import { copyRoomSessionState, type RoomSessionState } from './room_session_state';

function toggled(set: ReadonlySet<string>, id: string, on: boolean): ReadonlySet<string> {
  if (set.has(id) === on) return set;
  const copy = new Set(set);
  if (on) copy.add(id);
  else copy.delete(id);
  return copy;
}

/** Puts the payload's "clientId" into or out of one of the state's client-id sets. */
export function flagSetEvent(
  state: RoomSessionState,
  payload: unknown,
  flagKey: string,
  field: 'typingClientIds' | 'recordingClientIds' | 'audioMutedClientIds' | 'micPausedClientIds',
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const clientId = looseText(payload, 'clientId', '');
  if (clientId === '') return stateOnly(state);
  const set = toggled(state[field], clientId, payload[flagKey] === true);
  return stateOnly(set === state[field] ? state : copyRoomSessionState(state, { [field]: set }));
}

/** "chat:typing-user": "typing" the boolean true adds the client id, anything else removes it. */
export function handleTypingUser(
  state: RoomSessionState,
  payload: unknown,
  _context?: RoomEventContext,
): RoomEventResult {
  return flagSetEvent(state, payload, 'typing', 'typingClientIds');
}

/** "chat:recording-user": "recording" the boolean true adds the client id, anything else removes it. */
export function handleRecordingUser(
  state: RoomSessionState,
  payload: unknown,
  _context?: RoomEventContext,
): RoomEventResult {
  return flagSetEvent(state, payload, 'recording', 'recordingClientIds');
}

/** "chat:ignore-list": when "ignored" is a list, the ignored set is its elements as text, empty ones dropped. */
export function handleIgnoreList(
  state: RoomSessionState,
  payload: unknown,
  _context?: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload) || !Array.isArray(payload.ignored)) return stateOnly(state);
  const ignored = new Set<string>();
  for (const element of payload.ignored as readonly unknown[]) {
    const id = element === null || element === undefined ? '' : textOf(element);
    if (id !== '') ignored.add(id);
  }
  return stateOnly(copyRoomSessionState(state, { ignoredClientIds: ignored }));
}

/**
 * The socket's "disconnect": nothing unless joined; joined with a kept join identity asks the
 * controller to start reconnecting; joined without one becomes disconnected.
 */
export function handleSocketDisconnect(
  state: RoomSessionState,
  hasJoinIdentity: boolean,
): RoomEventResult {
  if (state.status !== 'joined') return stateOnly(state);
  if (hasJoinIdentity) return { state, effects: [{ kind: 'startReconnecting' }] };
  return stateOnly(copyRoomSessionState(state, { status: 'disconnected' }));
}
