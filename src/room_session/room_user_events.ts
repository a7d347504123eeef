/**
 * The room's users events: "room:users", "room:user-joined" and "room:user-left".
 */
import { isJsonMap, looseText, mapOrNull } from '../core/json/json_read';
import type { RoomChatEntry } from './chat_entries';
import { addDmPresenceLine } from './room_dm_events';
import {
  addRoomNotice,
  joinedRoomLine,
  leftRoomLine,
  noEffects,
  roomSoundAllowed,
  stateOnly,
  type RoomEffect,
  type RoomEventContext,
  type RoomEventResult,
} from './room_events';
import { copyRoomSessionState, type RoomSessionState } from './room_session_state';
import { registeredNameIdOf, roomUserFromJson, roomUsersFromJson } from './room_user';

/** The name a left notice uses for a user the list does not hold. */
const UNKNOWN_USER_NAME = '—';

/**
 * "room:users": replaces the users list in the service's order (elements that are not maps are
 * skipped); my own record is not changed. A missing or non-list "users" changes nothing.
 */
export function handleRoomUsers(
  state: RoomSessionState,
  payload: unknown,
  _context?: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const users = roomUsersFromJson(payload.users);
  if (users === null) return stateOnly(state);
  return stateOnly(copyRoomSessionState(state, { users }));
}

/**
 * "room:user-joined": a joined (or joinedVip) notice through the notice gate, the join sound, a
 * presence line in the user's private conversation, and the user at the end of the list. A user
 * already listed (or one without a client id) changes nothing: no notice, no sound.
 */
export function handleUserJoined(
  state: RoomSessionState,
  payload: unknown,
  context: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const raw = mapOrNull(payload, 'user');
  if (raw === null) return stateOnly(state);
  const user = roomUserFromJson(raw);
  if (user.clientId === '' || state.users.some((u) => u.clientId === user.clientId)) {
    return stateOnly(state);
  }

  const vipJoined = user.vip?.typeWeight === 'bold';
  const notice: RoomChatEntry = {
    itemType: 'entry',
    id: context.nextEventId(),
    time: new Date(context.now),
    kind: vipJoined ? 'joinedVip' : 'joined',
    text: joinedRoomLine(user.username),
    actor: user.username,
    ...(vipJoined && user.vip?.logo != null ? { vipLogo: user.vip.logo } : {}),
  };
  let next = addRoomNotice(state, notice, context.prefs);
  const effects: RoomEffect[] = [];
  if (roomSoundAllowed(context.sound)) {
    effects.push({ kind: 'playSound', asset: 'sounds/room_join.mp3', volume: 0.45 });
  }
  next = addDmPresenceLine(
    next,
    user.clientId,
    user.username,
    'peerJoined',
    context,
    registeredNameIdOf(user),
  );
  next = copyRoomSessionState(next, { users: [...next.users, user] });
  return { state: next, effects };
}

function without<T>(set: ReadonlySet<T>, value: T): ReadonlySet<T> {
  if (!set.has(value)) return set;
  const copy = new Set(set);
  copy.delete(value);
  return copy;
}

/**
 * "room:user-left": a left notice (under "—" for a user the list does not hold) through the
 * notice gate, the leave sound, a presence line in the user's private conversation; then the
 * client id leaves the users list, the camera publishers, the mic-paused, audio-muted, typing and
 * recording sets and the now-playing map, all in one state change.
 */
export function handleUserLeft(
  state: RoomSessionState,
  payload: unknown,
  context: RoomEventContext,
): RoomEventResult {
  if (!isJsonMap(payload)) return stateOnly(state);
  const clientId = looseText(payload, 'clientId', '');
  if (clientId === '') return stateOnly(state);
  const user = state.users.find((u) => u.clientId === clientId);
  const username = user?.username ?? UNKNOWN_USER_NAME;

  const notice: RoomChatEntry = {
    itemType: 'entry',
    id: context.nextEventId(),
    time: new Date(context.now),
    kind: 'left',
    text: leftRoomLine(username),
    actor: username,
  };
  let next = addRoomNotice(state, notice, context.prefs);
  const effects: readonly RoomEffect[] = roomSoundAllowed(context.sound)
    ? [{ kind: 'playSound', asset: 'sounds/room_leave.wav', volume: 0.45 }]
    : noEffects;
  next = addDmPresenceLine(next, clientId, username, 'peerLeft', context, registeredNameIdOf(user));

  let nowPlaying = next.nowPlaying;
  if (nowPlaying.has(clientId)) {
    const copy = new Map(nowPlaying);
    copy.delete(clientId);
    nowPlaying = copy;
  }
  next = copyRoomSessionState(next, {
    webcamPublisherIds: without(next.webcamPublisherIds, clientId),
    micPausedClientIds: without(next.micPausedClientIds, clientId),
    audioMutedClientIds: without(next.audioMutedClientIds, clientId),
    typingClientIds: without(next.typingClientIds, clientId),
    recordingClientIds: without(next.recordingClientIds, clientId),
    nowPlaying,
    users: user === undefined ? next.users : next.users.filter((u) => u.clientId !== clientId),
  });
  return { state: next, effects };
}
